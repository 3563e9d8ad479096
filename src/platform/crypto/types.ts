/** Hashing and randomness as the app needs them; the same on the phone, the web and Node. */
export type AppCrypto = {
  /** SHA-256 of the text's UTF-8 bytes as 64 lowercase hexadecimal digits. */
  sha256Hex(text: string): string;
  /** SHA-256 of the text's UTF-8 bytes as the 32 digest bytes. */
  sha256Bytes(text: string): Uint8Array;
  /** Cryptographically strong random bytes. */
  randomBytes(count: number): Uint8Array;
  /** Uniform in [0, 1), from random bytes. */
  randomUnit(): number;
};
