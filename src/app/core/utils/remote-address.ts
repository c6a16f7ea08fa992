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

/**
 * A picture address as a CSS `url("…")` value for a background: pictures of the app itself
 * ("assets/…"), drawn pictures (`data:image/…`) and usable remote addresses only; anything else gives
 * the empty text. Quotes, backslashes and line breaks are escaped, so an address cannot end the value.
 */
export function cssImageUrl(address: unknown, localBackend: boolean): string {
  if (typeof address !== 'string') {
    return '';
  }
  const usable = address.startsWith('assets/') || address.startsWith('data:image/') || isUsableRemoteAddress(address, localBackend);
  if (!usable || address.includes('..')) {
    return '';
  }
  const escaped = address.replace(/[\\"']/g, (c) => `\\${c}`).replace(/[\n\r\f]/g, '');
  return `url("${escaped}")`;
}
