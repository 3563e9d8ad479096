/**
 * Pairs in the given order, each value percent-encoded as UTF-8 except letters, digits and
 * - _ . ! ~ * ' ( ) (exactly what encodeURIComponent leaves alone).
 */
export function encodePairs(pairs: ReadonlyArray<readonly [string, string]>): string {
  return pairs.map(([name, value]) => `${name}=${encodeURIComponent(value)}`).join('&');
}

function decode(text: string): string {
  const spaced = text.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(spaced);
  } catch {
    return spaced;
  }
}

/** The query of an address: between the first "?" and the first "#" after it. */
export function queryOf(address: string): Map<string, string> {
  const params = new Map<string, string>();
  const start = address.indexOf('?');
  if (start < 0) {
    return params;
  }
  const end = address.indexOf('#', start);
  const query = address.slice(start + 1, end < 0 ? undefined : end);
  for (const part of query.split('&')) {
    const [rawName, rawValue = ''] = part.split('=');
    const name = decode(rawName);
    if (name && !params.has(name)) {
      params.set(name, decode(rawValue));
    }
  }
  return params;
}

/** True when the address is exactly `base`, or `base` followed by a query or a fragment. */
export function isAddressOf(address: string, base: string): boolean {
  if (!address.startsWith(base)) {
    return false;
  }
  const rest = address.slice(base.length);
  return rest === '' || rest.startsWith('?') || rest.startsWith('#');
}
