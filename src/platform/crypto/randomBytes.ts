// getRandomValues fills at most 65536 bytes a call.
const MAX_CHUNK = 65536;

type RandomSource = {getRandomValues(array: Uint8Array): Uint8Array};

function source(): RandomSource {
  const found = (globalThis as {crypto?: Partial<RandomSource>}).crypto;
  if (!found || typeof found.getRandomValues !== 'function') {
    // Never fall back to Math.random: ids made from it could collide or be guessed.
    throw new Error('secure random numbers are unavailable');
  }
  return found as RandomSource;
}

export function randomBytes(count: number): Uint8Array {
  const bytes = new Uint8Array(count);
  const random = source();
  for (let offset = 0; offset < count; offset += MAX_CHUNK) {
    random.getRandomValues(bytes.subarray(offset, Math.min(count, offset + MAX_CHUNK)));
  }
  return bytes;
}

// 53 random bits over 2^53: every double in [0, 1) on that grid is equally likely.
export function randomUnit(): number {
  const bytes = randomBytes(7);
  let high = bytes[0] % 32;
  for (let i = 1; i < 3; i += 1) {
    high = high * 256 + bytes[i];
  }
  let low = 0;
  for (let i = 3; i < 7; i += 1) {
    low = low * 256 + bytes[i];
  }
  return (high * 2 ** 32 + low) / 2 ** 53;
}
