import {randomBytes} from '../../platform/crypto';

/* eslint-disable no-bitwise -- the version and variant bits of a UUID */
const hex = (byte: number) => byte.toString(16).padStart(2, '0');

/** A random version-4 UUID in lower-case hex. */
export function randomId(bytes: (count: number) => Uint8Array = randomBytes): string {
  const b = bytes(16);
  b[6] = (b[6] & 0x0f) | 0x40;
  b[8] = (b[8] & 0x3f) | 0x80;
  const digits = Array.from(b.subarray(0, 16), hex).join('');
  return [
    digits.slice(0, 8),
    digits.slice(8, 12),
    digits.slice(12, 16),
    digits.slice(16, 20),
    digits.slice(20, 32),
  ].join('-');
}
