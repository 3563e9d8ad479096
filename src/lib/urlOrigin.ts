const ADDRESS = /^([a-z][a-z0-9+.-]*):\/\/(?:[^@/?#]*@)?([^/?#]*)/i;
const DEFAULT_PORTS: Readonly<Record<string, string>> = {http: '80', https: '443'};

/** Scheme, host and port of an absolute address, as platforms write them back; null otherwise. */
export function urlOrigin(address: string): string | null {
  const m = ADDRESS.exec(address);
  if (!m) {
    return null;
  }
  const scheme = m[1].toLowerCase();
  let host = m[2].toLowerCase();
  const port = DEFAULT_PORTS[scheme];
  if (port !== undefined && host.endsWith(`:${port}`)) {
    host = host.slice(0, -(port.length + 1));
  }
  return `${scheme}://${host}`;
}

export function sameOrigin(a: string, b: string): boolean {
  const origin = urlOrigin(a);
  return origin !== null && origin === urlOrigin(b);
}
