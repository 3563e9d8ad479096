import type {Post} from '../../../data/contract';

/** The part of a post that changed on another screen, merged by each listener into its copy. */
export type PostPatch = Partial<Pick<Post, 'liked' | 'likeCount' | 'bookmarked' | 'commentCount'>>;

type PostListener = (postId: string, patch: PostPatch) => void;

// One set for the whole app process; nothing here is stored or cleared at sign-out.
let changed = false;
let version = 0;
const listeners = new Set<PostListener>();

/** A post was created, edited or deleted: lists of posts should load again. */
export function postsChanged(): void {
  changed = true;
  version += 1;
}

/** Reads the flag and clears it in the same step. */
export function takePostsChanged(): boolean {
  const was = changed;
  changed = false;
  return was;
}

export function postsVersion(): number {
  return version;
}

/** Tells every listener, in the order they came, before returning. */
export function postChanged(postId: string, patch: PostPatch): void {
  for (const listener of listeners) {
    listener(postId, patch);
  }
}

export function onPostChanged(listener: PostListener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
