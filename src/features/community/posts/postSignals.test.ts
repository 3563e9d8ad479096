/*
 * Checks the reload flag, the version counter and the listeners. They are module state shared by
 * both tests, so the version is compared with its starting value.
 */
import {
  onPostChanged,
  postChanged,
  postsChanged,
  postsVersion,
  takePostsChanged,
} from './postSignals';

describe('post signals', () => {
  it('counts every change in the version but takes the flag once', () => {
    const start = postsVersion();
    postsChanged();
    postsChanged();
    expect(takePostsChanged()).toBe(true);
    expect(takePostsChanged()).toBe(false);
    expect(postsVersion()).toBe(start + 2);
  });

  it('tells listeners in order, once each, until they stop', () => {
    const calls: string[] = [];
    const first = (id: string) => calls.push(`first ${id}`);
    const stopFirst = onPostChanged(first);
    // Adding the same function again leaves one entry in the set, so p1 reaches it once. The first
    // stop removes that entry and the second finds nothing.
    const stopTwice = onPostChanged(first);
    const stopSecond = onPostChanged((id, patch) =>
      calls.push(`second ${id} ${patch.commentCount}`),
    );
    postChanged('p1', {commentCount: 4});
    stopFirst();
    postChanged('p2', {commentCount: 5});
    stopTwice();
    stopSecond();
    postChanged('p3', {commentCount: 6});
    expect(calls).toEqual(['first p1', 'second p1 4', 'second p2 5']);
  });
});
