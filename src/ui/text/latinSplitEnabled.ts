// The host can turn Latin runs off by setting the global switch to exactly false.
export function latinSplitEnabled(): boolean {
  return (globalThis as {__QUENDA_LATIN_SPLIT__?: unknown}).__QUENDA_LATIN_SPLIT__ !== false;
}
