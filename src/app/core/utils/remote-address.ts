/**
 * Checks on addresses and names that come from the cloud before the app uses them.
 */

const LOOPBACK_HOSTS = ['127.0.0.1', 'localhost', '[::1]'];

/**
 * A remote address the app may load: https, or plain http to this machine while the embedded
 * backend (and so the sample content server) is in use.
 */
export function isUsableRemoteAddress(address: unknown, localBackend: boolean): address is string {
  if (typeof address !== 'string' || !address) {
    return false;
  }
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (url.username || url.password) {
    return false;
  }
  return url.protocol === 'https:' || (localBackend && url.protocol === 'http:' && LOOPBACK_HOSTS.includes(url.hostname));
}

/** A folder name (a hymnal folder): lower-case letters, digits, "-" and "_". */
export function isSafeFolderName(name: unknown): name is string {
  return typeof name === 'string' && /^[a-z0-9][a-z0-9_-]{0,63}$/.test(name);
}

/** An id that becomes a file name: letters, digits, "-", "_" and parentheses; no dots or slashes. */
export function isSafeFileId(id: unknown): boolean {
  const text = typeof id === 'number' ? String(id) : id;
  return typeof text === 'string' && /^[\p{L}\p{N}_()-]{1,100}$/u.test(text);
}
