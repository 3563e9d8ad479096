/*
 * Checks hashing against fixed digests and Node's own implementation, and the random functions
 * against real and replaced sources. Replacing the global crypto object works because the source
 * is looked up on each call.
 */
import {createHash} from 'node:crypto';
import {randomBytes, randomUnit, sha256Hex} from '.';

const nativeHex = (text: string) => createHash('sha256').update(text, 'utf8').digest('hex');

describe('sha256Hex', () => {
  it.each([
    ['', 'e3b0c44298fc1c149afbf4c8996fb92427ae41e4649b934ca495991b7852b855'],
    ['abc', 'ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad'],
  ])('hashes %j to the published digest', (text, digest) => {
    expect(sha256Hex(text)).toBe(digest);
  });

  it.each([
    ['Korean text', '서울 한강 러닝 5km'],
    ['astral characters', 'run 🏃‍♀️ done'],
    ['a lone surrogate, encoded as U+FFFD', 'a\ud800b'],
    ['text longer than one block', '{"deviceId":"12","id":"x"}'.repeat(40)],
  ])('agrees with node:crypto on %s', (_case, text) => {
    expect(sha256Hex(text)).toBe(nativeHex(text));
    expect(sha256Hex(text)).toMatch(/^[0-9a-f]{64}$/);
  });
});

describe('randomBytes', () => {
  const original = globalThis.crypto;
  afterEach(() => {
    // Runs after each test, so a removed or fixed source cannot leak into the next one.
    Object.defineProperty(globalThis, 'crypto', {value: original, configurable: true});
  });

  it('fills requests beyond one getRandomValues call in every chunk', () => {
    // Takes three calls: two full chunks of 65536 bytes and a last one of 10, which starts at
    // 131072.
    const bytes = randomBytes(65536 * 2 + 10);
    expect(bytes).toHaveLength(131082);
    // A chunk left unfilled stays all zero; 10 zero bytes by chance is 2^-80.
    expect(bytes.subarray(131072).some(byte => byte !== 0)).toBe(true);
    expect(bytes.subarray(65536, 65546).some(byte => byte !== 0)).toBe(true);
  });

  it('refuses to run without a secure source instead of using Math.random', () => {
    Object.defineProperty(globalThis, 'crypto', {value: undefined, configurable: true});
    expect(() => randomBytes(4)).toThrow('secure random numbers are unavailable');
  });

  it.each([
    ['all zero bytes', 0x00, 0],
    ['all one bits', 0xff, 1 - 2 ** -53],
  ])('maps %s into [0, 1)', (_case, byte, expected) => {
    Object.defineProperty(globalThis, 'crypto', {
      value: {getRandomValues: (array: Uint8Array) => array.fill(byte)},
      configurable: true,
    });
    // With every byte 0xff, high is 2^21 - 1 (31 from the first byte, then two more bytes) and low
    // is 2^32 - 1. Together they make (2^53 - 1) / 2^53, the largest result, still below 1.
    expect(randomUnit()).toBe(expected);
  });
});
