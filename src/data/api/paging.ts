import {listItems} from './listItems';
import {malformed, wire, type Wire} from './wire';
import {pushAll} from '../../lib/lists';

export const PAGE_SIZE = 50;

// A read follows at most this many pages (10,000 items at 50 a page): a server that names a
// fresh next page for ever would otherwise be read for ever.
export const MAX_PAGES = 200;

// The next page's cursor under `key`; absent, empty or of another kind ends the list.
export function cursorOf(answer: Wire, key: string): string | null {
  const value = answer[key];
  if (typeof value === 'string' && value !== '') {
    return value;
  }
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : null;
}

type PageRequest = (cursor: string | null, have: number) => Promise<unknown>;

// Reads page after page until the server names no next page, `enough` says stop, or the server
// hands back a cursor it already gave (which would otherwise never end). A list still going
// after MAX_PAGES pages is no list we can read: it fails as malformed.
export async function readPages(
  request: PageRequest,
  next: (answer: Wire) => string | null,
  enough: (items: unknown[]) => boolean = () => false,
): Promise<unknown[]> {
  const items: unknown[] = [];
  const seen = new Set<string>();
  let cursor: string | null = null;
  for (let pages = 0; ; pages += 1) {
    if (pages === MAX_PAGES) {
      throw malformed();
    }
    const answer = wire(await request(cursor, items.length));
    pushAll(items, listItems(answer));
    cursor = next(answer);
    if (cursor === null || seen.has(cursor) || enough(items)) {
      return items;
    }
    seen.add(cursor);
  }
}
