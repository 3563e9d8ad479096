const tokenLength = 43;

/** The share token of a record: URL-safe, always 43 characters. */
export function mockShareToken(recordId: string): string {
  const safe = `mock_${recordId.replace(/[^A-Za-z0-9_-]/g, '_')}`;
  return safe.padEnd(tokenLength, '0').slice(0, tokenLength);
}
