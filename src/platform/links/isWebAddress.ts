/** True for an absolute http or https address, the only kind the app hands out of itself. */
export function isWebAddress(url: string): boolean {
  return /^https?:\/\/[^\s/?#]+/i.test(url);
}
