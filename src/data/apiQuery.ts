export type QueryValue = string | number | boolean | null | undefined;
export type ApiQuery = Readonly<Record<string, QueryValue>>;

// "?a=1&d=two%20words" in the record's key order; null and absent values are left out.
export function queryText(query: ApiQuery | undefined): string {
  if (!query) {
    return '';
  }
  const pairs: string[] = [];
  for (const [key, value] of Object.entries(query)) {
    if (value !== null && value !== undefined) {
      pairs.push(`${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`);
    }
  }
  return pairs.length > 0 ? `?${pairs.join('&')}` : '';
}
