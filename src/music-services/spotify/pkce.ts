/*
 * Makes the verifier, challenge and state of a PKCE sign-in. Random bytes become base64url text,
 * and the challenge is the same encoding of the verifier's SHA-256 digest.
 */
import {randomBytes, sha256Bytes} from '../../platform/crypto';

/**
 * The position is the six-bit value, so the order must not change.
 */
const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

/** Base64url without padding: 3 bytes give 4 characters, a last byte 2, a last pair 3. */
export function base64Url(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const a = bytes[i];
    const b = i + 1 < bytes.length ? bytes[i + 1] : 0;
    const c = i + 2 < bytes.length ? bytes[i + 2] : 0;
    const triple = a * 65536 + b * 256 + c;
    const chars = [
      Math.floor(triple / 262144) % 64,
      Math.floor(triple / 4096) % 64,
      Math.floor(triple / 64) % 64,
      triple % 64,
    ];
    // One byte left gives 2 characters and two give 3; the characters dropped hold nothing but the
    // zeros filled in above.
    const count = Math.min(4, bytes.length - i + 1);
    text += chars
      .slice(0, count)
      .map(index => alphabet[index])
      .join('');
  }
  return text;
}

export function codeChallenge(verifier: string): string {
  return base64Url(sha256Bytes(verifier));
}

export type PkcePair = {verifier: string; state: string};

/** A 32-byte verifier (43 characters) and a 16-byte state (22 characters). */
export function newPkcePair(random: (count: number) => Uint8Array = randomBytes): PkcePair {
  return {verifier: base64Url(random(32)), state: base64Url(random(16))};
}
