/*
 * Pins how comment lists are threaded, counted and cut by one comment, on small hand-built lists.
 * Two helpers shorten the results for comparison: one prints the stored list, the other the
 * threaded order. Several removal cases use both, because a placeholder must still head its
 * replies.
 */
import type {PostComment} from '../contract';
import {countComments, threadComments, withoutComment} from './commentThreading';

/**
 * The like fields start out set, so a cleared placeholder can be told from a plain copy.
 */
function comment(id: string, parentId: string | null = null): PostComment {
  return {
    id,
    parentId,
    deleted: false,
    author: {userId: 'user-a', handle: 'a.run', nickname: '가', profileImageUrl: null},
    isMine: false,
    body: `본문 ${id}`,
    createdAt: '2026-10-19T10:00:00+09:00',
    likeCount: 1,
    liked: true,
  };
}

/**
 * The spread keeps id and parentId, since replies find their root by its id.
 */
function placeholder(removed: PostComment): PostComment {
  return {...removed, deleted: true, author: null, body: '', likeCount: 0, liked: false};
}

/**
 * A placeholder prints in parentheses, so a removed root r1 reads "(r1)".
 */
const ids = (list: PostComment[]) => list.map(c => (c.deleted ? `(${c.id})` : c.id));
/**
 * Replies are indented by two spaces, so one comparison covers both order and depth.
 */
const shown = (list: PostComment[]) =>
  threadComments(list).map(({comment: c, reply}) => `${reply ? '  ' : ''}${c.id}`);

describe('threadComments', () => {
  it('puts each root before its replies, in written order', () => {
    // The replies are interleaved on purpose: a and c keep their order under r1 although b stands
    // between them.
    const list = [
      comment('r1'),
      comment('r2'),
      comment('a', 'r1'),
      comment('b', 'r2'),
      comment('c', 'r1'),
    ];
    expect(shown(list)).toEqual(['r1', '  a', '  c', 'r2', '  b']);
  });

  it('shows a reply written before its root after that root', () => {
    expect(shown([comment('a', 'r1'), comment('r1')])).toEqual(['r1', '  a']);
  });

  it('shows a reply whose root is missing as a root', () => {
    expect(shown([comment('r1'), comment('orphan', 'gone')])).toEqual(['r1', 'orphan']);
  });

  it('takes an empty parent id as a root and leaves out replies to replies', () => {
    const rootWithEmptyParent = {...comment('r1'), parentId: ''};
    // The reply deep names a, which is in the list but is no root, so it is left out. The orphan
    // above differs in that its parent is absent altogether.
    expect(shown([rootWithEmptyParent, comment('a', 'r1'), comment('deep', 'a')])).toEqual([
      'r1',
      '  a',
    ]);
  });

  it('hands back the same records without changing the list', () => {
    const list = [comment('r1'), comment('a', 'r1')];
    const copy = [...list];
    const threaded = threadComments(list);
    expect(threaded[1].comment).toBe(list[1]);
    expect(list).toEqual(copy);
  });
});

describe('withoutComment', () => {
  const thread = [comment('r1'), comment('a', 'r1'), comment('b', 'r1'), comment('r2')];

  it('leaves a placeholder for a root with replies, first with both replies', () => {
    const next = withoutComment(thread, 'r1', placeholder);
    expect(ids(next)).toEqual(['(r1)', 'a', 'b', 'r2']);
    expect(next[0]).toMatchObject({author: null, body: '', likeCount: 0, liked: false});
    expect(shown(next)).toEqual(['r1', '  a', '  b', 'r2']);
    expect(countComments(next)).toBe(3);
    // The cases share this thread, so a removal must not alter the records it was given.
    expect(thread[0].deleted).toBe(false);
  });

  it('drops the placeholder with the last reply under it', () => {
    // The slice leaves r2 out, so the list can end up empty once both replies are gone.
    const once = withoutComment(thread.slice(0, 3), 'r1', placeholder);
    const twice = withoutComment(once, 'a', placeholder);
    expect(ids(twice)).toEqual(['(r1)', 'b']);
    expect(countComments(twice)).toBe(1);
    expect(withoutComment(twice, 'b', placeholder)).toEqual([]);
  });

  it('drops a root without replies', () => {
    expect(ids(withoutComment(thread, 'r2', placeholder))).toEqual(['r1', 'a', 'b']);
  });

  it('drops a reply and keeps the others in order', () => {
    expect(ids(withoutComment(thread, 'a', placeholder))).toEqual(['r1', 'b', 'r2']);
  });

  it('drops a reply to a reply rather than leaving a placeholder for it', () => {
    // Here a has a reply but also a parent, so it gets no placeholder. What remains is deep,
    // naming a parent that is gone, which threadComments would show as a root.
    const list = [comment('r1'), comment('a', 'r1'), comment('deep', 'a')];
    expect(ids(withoutComment(list, 'a', placeholder))).toEqual(['r1', 'deep']);
  });

  it('with an unknown id keeps the list but drops placeholders without replies', () => {
    // No id matches, yet the placeholder still goes because nothing in the list names it as
    // parent.
    const stale = [placeholder(comment('gone')), comment('r1'), comment('a', 'r1')];
    const next = withoutComment(stale, 'nobody', placeholder);
    expect(ids(next)).toEqual(['r1', 'a']);
    expect(next[0]).toBe(stale[1]);
  });
});

describe('countComments', () => {
  it('counts every comment that is not a placeholder', () => {
    expect(countComments([])).toBe(0);
    expect(countComments([placeholder(comment('r1')), comment('a', 'r1'), comment('r2')])).toBe(2);
  });
});
