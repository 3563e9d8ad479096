import type {PostChangeOptions} from './postChanges';
import type {PostPages} from './usePostPages';

/** A list of my bookmarks (or likes) drops a post once the server confirmed the change. */
export function postListChangeOptions(
  kind: string,
  pages: Pick<PostPages, 'remove'>,
): PostChangeOptions {
  if (kind === 'bookmarks') {
    return {onUnbookmarked: post => pages.remove(post.id)};
  }
  if (kind === 'likes') {
    return {onUnliked: post => pages.remove(post.id)};
  }
  return {};
}
