/** True for an absolute http or https address, the only kind the app hands out of itself. */
export function isWebAddress(url: string): boolean {
  return /^https?:\/\/[^\s/?#]+/i.test(url);
}

/** True for another app's own address ("spotify://…"): a scheme of its own, neither web nor file. */
export function isAppAddress(url: string): boolean {
  const scheme = /^([a-z][a-z0-9+.-]*):\/\//i.exec(url)?.[1]?.toLowerCase();
  return (
    scheme !== undefined &&
    !['http', 'https', 'file', 'content', 'intent', 'javascript'].includes(scheme)
  );
}
