/** Turns a password into a salted hash; the local accounts keep only the hash and the salt. */
export abstract class PasswordHasher {
  abstract hash(password: string, salt: Uint8Array): Promise<string>;
}

function toHex(bytes: Uint8Array): string {
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/** PBKDF2 with SHA-256 through the browser's Web Crypto. */
export class Pbkdf2PasswordHasher extends PasswordHasher {
  constructor(private readonly iterations = 150_000) {
    super();
  }

  async hash(password: string, salt: Uint8Array): Promise<string> {
    const subtle = globalThis.crypto.subtle;
    const key = await subtle.importKey('raw', new TextEncoder().encode(password), 'PBKDF2', false, ['deriveBits']);
    const bits = await subtle.deriveBits(
      { name: 'PBKDF2', hash: 'SHA-256', salt: salt as BufferSource, iterations: this.iterations },
      key,
      256,
    );
    return `pbkdf2-sha256:${this.iterations}:${toHex(new Uint8Array(bits))}`;
  }
}

export { toHex };
