import type {CommunityRepository, Post} from '../../../data/contract';

export type ToggleCommunity = Pick<CommunityRepository, 'setLiked' | 'setBookmarked'>;

export type PostChangeOptions = {
  /** Called once the server confirmed that a post that was liked is no longer liked. */
  onUnliked?: (post: Post) => void;
  onUnbookmarked?: (post: Post) => void;
};

/** One post and kind while its requests run. */
export type PendingToggle = {
  /** The state the user asked for last. */
  want: boolean;
  /** The state the server last confirmed. */
  server: boolean;
  /** The post to show for each state. */
  shown: Map<boolean, Post>;
  /** Always resolves, never fails. */
  done: Promise<void>;
};

export type PendingToggles = Map<string, PendingToggle>;

export type PostChanges = {
  like(post: Post): Promise<void>;
  bookmark(post: Post): Promise<void>;
};

type ToggleKind = {
  prefix: string;
  stateOf(post: Post): boolean;
  flipped(post: Post): Post;
  send(postId: string, value: boolean): Promise<void>;
  onOff?: (post: Post) => void;
};

export function likedFlipped(post: Post): Post {
  const {likeCount} = post;
  const count = likeCount === null ? null : post.liked ? Math.max(0, likeCount - 1) : likeCount + 1;
  return {...post, liked: !post.liked, likeCount: count};
}

/**
 * Likes and bookmarks that change on screen at once. One request per post and kind runs at a
 * time; taps meanwhile only move the wish, and a failure puts back the last confirmed post.
 */
export function postChanges(
  community: ToggleCommunity,
  apply: (post: Post) => void,
  options: PostChangeOptions = {},
  pending: PendingToggles = new Map(),
): PostChanges {
  const like: ToggleKind = {
    prefix: 'like:',
    stateOf: post => post.liked,
    flipped: likedFlipped,
    send: (postId, value) => community.setLiked(postId, value),
    onOff: options.onUnliked,
  };
  const bookmark: ToggleKind = {
    prefix: 'bookmark:',
    stateOf: post => post.bookmarked,
    flipped: post => ({...post, bookmarked: !post.bookmarked}),
    send: (postId, value) => community.setBookmarked(postId, value),
    onOff: options.onUnbookmarked,
  };
  return {
    like: post => toggle(like, post, apply, pending),
    bookmark: post => toggle(bookmark, post, apply, pending),
  };
}

function toggle(
  kind: ToggleKind,
  post: Post,
  apply: (post: Post) => void,
  pending: PendingToggles,
): Promise<void> {
  const before = kind.stateOf(post);
  const next = kind.flipped(post);
  apply(next);
  const want = !before;
  const key = kind.prefix + post.id;
  const running = pending.get(key);
  if (running) {
    running.want = want;
    running.shown.set(want, next);
    return running.done;
  }
  const entry: PendingToggle = {
    want,
    server: before,
    shown: new Map([
      [before, post],
      [want, next],
    ]),
    done: Promise.resolve(),
  };
  pending.set(key, entry);
  entry.done = work(kind, post.id, entry, before, apply, () => pending.delete(key));
  return entry.done;
}

async function work(
  kind: ToggleKind,
  postId: string,
  entry: PendingToggle,
  before: boolean,
  apply: (post: Post) => void,
  forget: () => void,
): Promise<void> {
  while (entry.want !== entry.server) {
    const value = entry.want;
    try {
      await kind.send(postId, value);
    } catch {
      forget();
      apply(entry.shown.get(entry.server) as Post);
      return;
    }
    entry.server = value;
  }
  forget();
  if (!entry.server && before && kind.onOff) {
    kind.onOff(entry.shown.get(false) as Post);
  }
}
