/*
 * Runs the sheet's hook alone, with no interface, against repositories whose requests each test
 * replaces as needed. setUp serves two fixed threads and returns an open function that renders the
 * hook for a post. A test opens, settles the load, calls the hook's actions inside act and then
 * reads the next result. Deferred answers hold a request open, which makes it possible to test
 * double taps, a post change during a send and actions before the thread has arrived.
 */
import {act, renderHook} from '@testing-library/react-native';
import React, {type ReactNode} from 'react';
import {createMockRepositories, DataError, DataProvider} from '../../../data';
import type {Post, PostComment, PostThread, Repositories} from '../../../data/contract';
import {deferred, postFixture} from '../testing/postFixture';
import {useCommentSheet} from './useCommentSheet';

const author = (handle: string) => ({
  userId: handle,
  handle,
  nickname: handle,
  profileImageUrl: null,
});
const comment = (id: string, parentId: string | null, change: Partial<PostComment> = {}) => ({
  id,
  parentId,
  deleted: false,
  author: author(`h-${id}`),
  isMine: false,
  body: `댓글 ${id}`,
  createdAt: '2026-10-19T01:00:00Z',
  likeCount: 1,
  liked: false,
  ...change,
});

/**
 * Prepares the data but renders nothing, so a test can still replace a repository method before it
 * calls open.
 */
function setUp(comments: PostComment[]) {
  const repositories: Repositories = createMockRepositories({latencyMs: 0});
  // The second thread is there for switching posts; its single id b1 shows which thread is listed.
  const threads = new Map<string, PostComment[]>([
    ['p1', comments],
    ['p2', [comment('b1', null)]],
  ]);
  // Counts the loads and answers by post id, with an empty thread for an unknown post.
  repositories.community.get = jest.fn(async (postId: string) => ({
    ...postFixture({id: postId}),
    comments: threads.get(postId) ?? [],
  })) as unknown as (postId: string) => Promise<PostThread>;
  const onCountChange = jest.fn();
  const wrapper = ({children}: {children: ReactNode}) => (
    <DataProvider repositories={repositories}>{children}</DataProvider>
  );
  const open = (post: Post | null = postFixture()) =>
    renderHook(({shown}: {shown: Post | null}) => useCommentSheet(shown, {onCountChange}), {
      wrapper,
      initialProps: {shown: post},
    });
  return {repositories, community: repositories.community, onCountChange, open};
}

/**
 * Lets promises that are already resolved reach the hook's state before the test goes on.
 */
const settle = () => act(async () => undefined);

describe('useCommentSheet', () => {
  it('sends a reply to a reply under its top-level comment with the reply prefix', async () => {
    const {community, onCountChange, open} = setUp([comment('c1', null), comment('c2', 'c1')]);
    const added = comment('c3', 'c1', {isMine: true});
    community.addComment = jest.fn(async () => added);
    const {result} = await open();
    await settle();
    // Index 1 is c2, itself a reply. The prefix names c2's author, but the request below carries
    // c1 as parent, because threads are one level deep.
    await act(async () => result.current.startReply(result.current.comments![1]));
    expect(result.current.text).toBe('@h-c2 ');
    await act(async () => result.current.setText('@h-c2 고마워요'));
    await act(async () => result.current.submit());
    expect(community.addComment).toHaveBeenCalledWith('p1', '@h-c2 고마워요', 'c1');
    expect(result.current.comments!.map(c => c.id)).toEqual(['c1', 'c2', 'c3']);
    // Two loaded comments and the added one make 3.
    expect(onCountChange).toHaveBeenCalledWith('p1', 3);
    expect(result.current).toMatchObject({text: '', replyTarget: null});
  });

  it('reloads after a refused reply and keeps what was typed', async () => {
    const {community, open} = setUp([comment('c1', null)]);
    community.addComment = jest.fn(() =>
      Promise.reject(new DataError('INVALID_PARENT_COMMENT', '')),
    );
    const {result} = await open();
    await settle();
    await act(async () => result.current.startReply(result.current.comments![0]));
    await act(async () => result.current.setText('@h-c1 네'));
    await act(async () => result.current.submit());
    expect(result.current.notice).toBe('원댓글이 삭제돼 답글을 달 수 없어요');
    expect(result.current.replyTarget).toBeNull();
    expect(result.current.text).toBe('@h-c1 네');
    // One load on opening and one after the refusal, which brings in the thread without the
    // deleted parent. The typed text survives, so the user can still send it as a comment of its
    // own.
    expect(community.get).toHaveBeenCalledTimes(2);
  });

  it('leaves a changed reply prefix alone when the reply is cancelled', async () => {
    const {open} = setUp([comment('c1', null)]);
    const {result} = await open();
    await settle();
    await act(async () => result.current.startReply(result.current.comments![0]));
    await act(async () => result.current.setText('@h-c 바꿈'));
    await act(async () => result.current.cancelReply());
    expect(result.current.text).toBe('@h-c 바꿈');
    await act(async () => result.current.startReply(result.current.comments![0]));
    await act(async () => result.current.setText('@h-c1 남김'));
    await act(async () => result.current.cancelReply());
    expect(result.current.text).toBe('남김');
  });

  it('refuses an empty edit without asking, and saves the stored body', async () => {
    const {community, onCountChange, open} = setUp([comment('c1', null, {isMine: true})]);
    community.updateComment = jest.fn(async () => '고친 글');
    const {result} = await open();
    await settle();
    await act(async () => result.current.startEdit(result.current.comments![0]));
    await act(async () => result.current.setText('   '));
    // Spaces alone count as empty, and the refusal comes before any request is made.
    await act(async () => result.current.submit());
    expect(result.current.notice).toBe('댓글 내용을 입력해 주세요');
    expect(community.updateComment).not.toHaveBeenCalled();
    await act(async () => result.current.setText(' 고친 글 '));
    await act(async () => result.current.submit());
    // The text goes out trimmed, and the body shown afterwards is the one the repository returned.
    expect(community.updateComment).toHaveBeenCalledWith('c1', '고친 글');
    expect(result.current.comments![0].body).toBe('고친 글');
    expect(result.current).toMatchObject({editing: null, text: '', notice: '댓글을 수정했어요'});
    // An edit leaves the number of comments unchanged, so nothing is reported.
    expect(onCountChange).not.toHaveBeenCalled();
  });

  it('keeps a deleted top-level comment with replies as a placeholder and counts only the living', async () => {
    const {community, onCountChange, open} = setUp([
      comment('c1', null, {isMine: true}),
      comment('c2', 'c1', {isMine: true}),
    ]);
    community.removeComment = jest.fn(async () => undefined);
    const {result} = await open();
    await settle();
    // c1 still has a living reply, so it stays as a placeholder to hold the thread together, and
    // the count falls from 2 to 1.
    await act(async () => result.current.remove(result.current.comments![0]));
    expect(result.current.comments!.map(c => [c.id, c.deleted])).toEqual([
      ['c1', true],
      ['c2', false],
    ]);
    expect(onCountChange).toHaveBeenLastCalledWith('p1', 1);
    // With its last reply gone the placeholder has nothing left to hold, so both rows leave the
    // list and the count is 0.
    await act(async () => result.current.remove(result.current.comments![1]));
    expect(result.current.comments).toEqual([]);
    expect(onCountChange).toHaveBeenLastCalledWith('p1', 0);
    expect(result.current.notice).toBe('댓글을 삭제했어요');
  });

  it('keeps the comment and says why when a delete is refused', async () => {
    const {community, onCountChange, open} = setUp([comment('c1', null, {isMine: true})]);
    community.removeComment = jest.fn(() => Promise.reject(new DataError('NOT_AUTHOR', '')));
    const {result} = await open();
    await settle();
    await act(async () => result.current.remove(result.current.comments![0]));
    // A refused delete leaves the row in place and the count unreported.
    expect(result.current.comments!.map(c => c.id)).toEqual(['c1']);
    expect(result.current.notice).toBe('내가 쓴 댓글만 삭제할 수 있어요');
    expect(onCountChange).not.toHaveBeenCalled();
  });

  it('sends one like request for two quick taps and restores the exact state after a failure', async () => {
    const {community, open} = setUp([comment('c1', null, {liked: false, likeCount: 0})]);
    const answer = deferred<{likeCount: number | null; liked: boolean}>();
    community.setCommentLiked = jest.fn(() => answer.promise);
    const {result} = await open();
    await settle();
    // Both taps happen before a new render and pass the same comment object with liked still
    // false. The second one must therefore be stopped by something other than the rendered state.
    await act(async () => {
      result.current.toggleLike(result.current.comments![0]);
      result.current.toggleLike(result.current.comments![0]);
    });
    expect(community.setCommentLiked).toHaveBeenCalledTimes(1);
    // The like shows before the answer arrives; the rejection below takes it back to exactly 0 and
    // not liked.
    expect(result.current.comments![0]).toMatchObject({liked: true, likeCount: 1});
    await act(async () => answer.reject(new Error('offline')));
    expect(result.current.comments![0]).toMatchObject({liked: false, likeCount: 0});
  });

  it('drops the answers for a post the sheet no longer shows', async () => {
    const {community, onCountChange, open} = setUp([comment('c1', null)]);
    const sent = deferred<PostComment>();
    community.addComment = jest.fn(() => sent.promise);
    const {result, rerender} = await open();
    await settle();
    await act(async () => result.current.setText('늦은 댓글'));
    // The block returns nothing, so act does not wait for a send that stays pending until the test
    // resolves it.
    await act(async () => {
      result.current.submit();
    });
    await rerender({shown: postFixture({id: 'p2'})});
    await settle();
    // The answer belongs to p1 while p2 is shown. It must not add a row to p2, report a count or
    // leave the sheet busy.
    await act(async () => sent.resolve(comment('late', null)));
    expect(result.current.comments!.map(c => c.id)).toEqual(['b1']);
    expect(onCountChange).not.toHaveBeenCalled();
    expect(result.current.busy).toBe(false);
  });

  it('does nothing while the thread is loading', async () => {
    const {community, open} = setUp([]);
    // Never resolved, so the hook stays in its loading state for the whole test.
    const thread = deferred<PostThread>();
    community.get = jest.fn(() => thread.promise);
    community.addComment = jest.fn();
    const {result} = await open();
    await act(async () => result.current.setText('먼저'));
    await act(async () => result.current.submit());
    expect(community.addComment).not.toHaveBeenCalled();
    expect(result.current.comments).toBeNull();
  });

  it('clears a notice 2500 ms after it was last set, also when set again with the same text', async () => {
    // Switched on before the hook renders, so that the notice timer it starts is a fake one.
    jest.useFakeTimers();
    try {
      const {community, open} = setUp([comment('c1', null)]);
      community.addComment = jest.fn(() => Promise.reject(new Error('down')));
      const failed = '댓글을 남기지 못했어요. 잠시 후 다시 시도해 주세요';
      const {result} = await open();
      await settle();
      const sendFailing = async () => {
        await act(async () => result.current.setText('다시'));
        await act(async () => result.current.submit());
      };
      await sendFailing();
      expect(result.current.notice).toBe(failed);
      await act(async () => jest.advanceTimersByTimeAsync(2000));
      // The second failure sets the same text at 2000 ms and must restart the wait. At 4400 ms the
      // notice is still there, although the first wait would have ended at 2500, and at 4500 it is
      // gone.
      await sendFailing();
      await act(async () => jest.advanceTimersByTimeAsync(2400));
      expect(result.current.notice).toBe(failed);
      await act(async () => jest.advanceTimersByTimeAsync(100));
      expect(result.current.notice).toBeNull();
    } finally {
      // Runs even when an expectation fails, so fake timers do not leak into other tests.
      jest.useRealTimers();
    }
  });
});
