/** Random identifiers the module sends: idempotency tokens, reply client ids, callback request ids. */
export class GeneratorManager {
  /** `length` random bytes, each 0..254, as padded URL-safe base64. */
  randomStringWithLength(length: number): string {
    const bytes = new Uint8Array(length);
    crypto.getRandomValues(bytes);
    // Rejection sampling keeps 0..254 uniform: a 255 is drawn again.
    const draw = new Uint8Array(1);
    for (let i = 0; i < length; i++) {
      while (bytes[i] === 255) bytes[i] = crypto.getRandomValues(draw)[0];
    }
    let binary = '';
    for (const byte of bytes) binary += String.fromCharCode(byte);
    return btoa(binary).replaceAll('+', '-').replaceAll('/', '_');
  }

  get xIdempotencyToken(): string {
    return this.randomStringWithLength(10);
  }

  get clientId(): string {
    return this.randomStringWithLength(32);
  }
}
