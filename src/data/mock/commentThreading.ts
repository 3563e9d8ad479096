import type {PostComment} from '../contract';

/** The fields threading reads; the functions hand back the same records they were given. */
type ThreadedFields = Pick<PostComment, 'id' | 'parentId' | 'deleted'>;

export type ThreadedComment<C extends ThreadedFields = PostComment> = {
  comment: C;
  reply: boolean;
};

function parentOf(comment: ThreadedFields): string | null {
  return comment.parentId ? comment.parentId : null;
}

/** Each root followed by its replies; a reply whose root is gone is shown as a root. */
export function threadComments<C extends ThreadedFields>(
  comments: readonly C[],
): ThreadedComment<C>[] {
  const ids = new Set(comments.map(comment => comment.id));
  const repliesByRoot = new Map<string, C[]>();
  const roots: C[] = [];
  for (const comment of comments) {
    const parentId = parentOf(comment);
    if (parentId === null || !ids.has(parentId)) {
      roots.push(comment);
    } else {
      const replies = repliesByRoot.get(parentId) ?? [];
      replies.push(comment);
      repliesByRoot.set(parentId, replies);
    }
  }
  // Replies to replies belong to no root here and are left out.
  const threaded: ThreadedComment<C>[] = [];
  for (const root of roots) {
    threaded.push({comment: root, reply: false});
    for (const reply of repliesByRoot.get(root.id) ?? []) {
      threaded.push({comment: reply, reply: true});
    }
  }
  return threaded;
}

/**
 * Removes one comment: a root that still has replies becomes its placeholder;
 * placeholders left without replies go too.
 */
export function withoutComment<C extends ThreadedFields>(
  comments: readonly C[],
  commentId: string,
  placeholder: (removed: C) => C,
): C[] {
  const parentIds = new Set(comments.map(parentOf).filter(id => id !== null));
  const next: C[] = [];
  for (const comment of comments) {
    if (comment.id !== commentId) {
      next.push(comment);
    } else if (parentOf(comment) === null && parentIds.has(comment.id)) {
      next.push(placeholder(comment));
    }
  }
  const remainingParents = new Set(next.map(parentOf).filter(id => id !== null));
  return next.filter(comment => !comment.deleted || remainingParents.has(comment.id));
}

/** What is shown as comments: every comment but the placeholders. */
export function countComments(comments: readonly ThreadedFields[]): number {
  return comments.filter(comment => comment.deleted !== true).length;
}
