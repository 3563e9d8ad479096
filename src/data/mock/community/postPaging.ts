/*
 * Cuts a list into pages and returns a cursor for the next call, null once nothing is left. Key
 * paging resumes strictly below the cursor, so it keeps its place even when the post named there
 * is gone. Offset paging resumes at an index instead.
 */
import type {FollowPage, Post, PostPage} from '../../contract';
import type {StoredPost} from '../fixtures';

const postsPerPage = 20;

/** Largest key first; a cursor starts after the post it names (keys compared as text). */
export function pageByKey(
  posts: readonly StoredPost[],
  keyOf: (post: StoredPost) => string,
  cursor: string | null,
  viewOf: (post: StoredPost) => Post,
): PostPage {
  const sorted = posts
    .map(post => ({post, key: keyOf(post)}))
    .sort((a, b) => (a.key < b.key ? 1 : a.key > b.key ? -1 : 0));
  let start = 0;
  if (cursor !== null) {
    const found = sorted.findIndex(entry => entry.key < cursor);
    start = found === -1 ? sorted.length : found;
  }
  const page = sorted.slice(start, start + postsPerPage);
  const more = start + postsPerPage < sorted.length;
  return {
    items: page.map(entry => viewOf(entry.post)),
    nextCursor: more && page.length > 0 ? page[page.length - 1].key : null,
  };
}

/** The sequence number as text that sorts like the number. */
export function orderKey(sequence: number): string {
  // 9 becomes 0000000009 and sorts below 0000000010 as text; the order holds up to ten digits.
  return String(sequence).padStart(10, '0');
}

export function pageByOffset<T>(
  items: readonly T[],
  pageSize: number,
  cursor: string | null,
): FollowPage<T> {
  const read = cursor === null ? 0 : Number(cursor);
  // A cursor that is not a positive whole number, such as "abc" or "-5", reads from the first
  // item.
  const offset = Number.isInteger(read) && read > 0 ? read : 0;
  const more = offset + pageSize < items.length;
  return {
    items: items.slice(offset, offset + pageSize),
    nextCursor: more ? String(offset + pageSize) : null,
  };
}
