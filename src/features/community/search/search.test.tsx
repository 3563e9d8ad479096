/*
 * Checks the search hook, the pure row and explore rules, and the highlighting of matches. The
 * hook tests run on fake timers and a find function whose answers are settled by hand, so each
 * test decides when the pause ends and in which order answers arrive. The rule tests use plain
 * arrays and small fake feeds, and the highlighting tests render the component and inspect its
 * font and children.
 */
import {act, render, renderHook, screen} from '@testing-library/react-native';
import React from 'react';
import {StyleSheet} from 'react-native';
import {DataError} from '../../../data';
import type {Post, SearchQuery, SearchResult, SearchType} from '../../../data/contract';
import {deferred, postFixture} from '../testing/postFixture';
import {Highlighted} from './Highlighted';
import {EXPLORE_MAX_PAGES, gather, resultRows, suggestedRunners} from './searchRules';
import {useSearch} from './useSearch';

/**
 * One recorded request together with the deferred that settles it.
 */
type Asked = {query: SearchQuery; answer: ReturnType<typeof deferred<SearchResult>>};

/**
 * Keeps the requests in call order, so asked[0] is the first search and a test can answer an old
 * request after a newer one was sent.
 */
function findByHand() {
  const asked: Asked[] = [];
  const find = (query: SearchQuery) => {
    const answer = deferred<SearchResult>();
    asked.push({query, answer});
    return answer.promise;
  };
  return {asked, find};
}

/**
 * Uses the id as nickname too, which keeps expected lists short.
 */
const runner = (userId: string) => ({userId, nickname: userId, profileImageUrl: null});
/**
 * A null cursor means no further page; tests of paging pass one explicitly.
 */
const result = (ids: string[], cursor: string | null = null): SearchResult => ({
  runners: ids.map(runner),
  crews: [],
  cursor,
});

/**
 * Mounts the hook with an empty query, as the screen does, so that each test types by rerendering.
 * The find function stays the same across rerenders; a new one would restart the pause.
 */
async function typed(find: (q: SearchQuery) => Promise<SearchResult>, type: SearchType = 'ALL') {
  return renderHook(({query, kind}: {query: string; kind: SearchType}) => useSearch(find, query, kind), {
    initialProps: {query: '', kind: type},
  });
}

describe('useSearch', () => {
  // The pause is a setTimeout, so faked time makes its exact end testable. Real timers return
  // after each test to keep the later groups unaffected.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('says a one-letter query is too short at once and asks nothing', async () => {
    const {asked, find} = findByHand();
    const {result: hook, rerender} = await typed(find);
    expect(hook.current.status).toBe('idle');
    await rerender({query: 'a', kind: 'ALL'});
    expect(hook.current.status).toBe('short');
    // Well past the 300 ms pause, so a timer wrongly started for one letter would have fired by
    // now.
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(asked).toHaveLength(0);
  });

  it('keeps the short message for the pause, then searches once for the last text', async () => {
    const {asked, find} = findByHand();
    const {result: hook, rerender} = await typed(find);
    await rerender({query: 'r', kind: 'ALL'});
    await rerender({query: 'ru', kind: 'ALL'});
    // Stops 100 ms before the search for "ru" would start; the next change must cancel that timer.
    await act(async () => {
      jest.advanceTimersByTime(200);
    });
    await rerender({query: 'run', kind: 'ALL'});
    // By now 499 ms have passed since "ru" but just 299 since "run", which shows that the pause
    // counts from the last change.
    await act(async () => {
      jest.advanceTimersByTime(299);
    });
    expect(hook.current.status).toBe('short');
    expect(asked).toHaveLength(0);
    // The 300th millisecond fires the one remaining timer.
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(hook.current.status).toBe('loading');
    expect(asked.map(call => call.query)).toEqual([{query: 'run', type: 'ALL', cursor: null}]);
    await act(async () => asked[0].answer.resolve(result(['a'])));
    expect(hook.current.status).toBe('ready');
    expect(hook.current.results.runners.map(r => r.userId)).toEqual(['a']);
  });

  it('drops the answer of a search whose field was cleared meanwhile', async () => {
    const {asked, find} = findByHand();
    const {result: hook, rerender} = await typed(find);
    await rerender({query: 'run', kind: 'ALL'});
    await act(async () => {
      jest.advanceTimersByTime(300);
    });
    // Clearing the field raises the generation while the request is still open, so its late answer
    // no longer matches.
    await rerender({query: '', kind: 'ALL'});
    await act(async () => asked[0].answer.resolve(result(['late'])));
    expect(hook.current.status).toBe('idle');
    expect(hook.current.results.runners).toEqual([]);
  });

  // A refusal by the data source for length reads as "short", like the local check; another code
  // becomes a general error that can be retried.
  it.each([
    ['QUERY_TOO_SHORT', 'short'],
    ['NETWORK_ERROR', 'error'],
  ] as const)('a refusal with %s ends in "%s"', async (code, status) => {
    const {asked, find} = findByHand();
    const {result: hook, rerender} = await typed(find);
    await rerender({query: 'ab', kind: 'ALL'});
    await act(async () => {
      jest.advanceTimersByTime(300);
    });
    await act(async () => asked[0].answer.reject(new DataError(code, 'no')));
    expect(hook.current.status).toBe(status);
  });

  it('appends later pages of one type, one at a time, and drops those of an older query', async () => {
    const {asked, find} = findByHand();
    const {result: hook, rerender} = await typed(find, 'RUNNER');
    await rerender({query: 'run', kind: 'RUNNER'});
    await act(async () => {
      jest.advanceTimersByTime(300);
    });
    await act(async () => asked[0].answer.resolve(result(['a', 'b'], 'c1')));
    await act(async () => {
      // The second call comes before the first has been answered and must be ignored, hence one
      // request with cursor "c1" below.
      hook.current.loadMore();
      hook.current.loadMore();
    });
    expect(asked.map(call => call.query.cursor)).toEqual([null, 'c1']);
    expect(hook.current.resultsMore).toBe(true);
    await act(async () => asked[1].answer.resolve(result(['c'], 'c2')));
    expect(hook.current.results.runners.map(r => r.userId)).toEqual(['a', 'b', 'c']);
    expect(hook.current.resultsMore).toBe(false);

    // Leaves a third request open for cursor "c2" and then changes the query, so this page belongs
    // to the older search.
    await act(async () => {
      hook.current.loadMore();
    });
    await rerender({query: 'runs', kind: 'RUNNER'});
    await act(async () => {
      jest.advanceTimersByTime(300);
    });
    // The old page arrives while "runs" is loading. Neither "old" is added nor the shown list
    // emptied; the earlier rows stay until the new answer replaces them.
    await act(async () => asked[2].answer.resolve(result(['old'], null)));
    expect(hook.current.results.runners.map(r => r.userId)).toEqual(['a', 'b', 'c']);
    await act(async () => asked[3].answer.resolve(result(['n'], null)));
    expect(hook.current.results.runners.map(r => r.userId)).toEqual(['n']);
  });

  it('has no later pages for the type "ALL"', async () => {
    const {asked, find} = findByHand();
    const {result: hook, rerender} = await typed(find);
    await rerender({query: 'run', kind: 'ALL'});
    await act(async () => {
      jest.advanceTimersByTime(300);
    });
    // The answer does carry a cursor, so it is the type that stops loadMore here, not the end of
    // the results.
    await act(async () => asked[0].answer.resolve(result(['a'], 'c1')));
    await act(async () => {
      hook.current.loadMore();
    });
    expect(asked).toHaveLength(1);
  });
});

describe('search rows and explore', () => {
  it('shows at most four of each kind for "ALL", runners first, a gap only after runners', () => {
    const runners = ['1', '2', '3', '4', '5'].map(runner);
    const crews = ['a', 'b', 'c', 'd', 'e'].map(id => ({crewId: id, name: id}));
    const kinds = (rows: ReturnType<typeof resultRows>) => rows.map(row => row.kind).join(' ');
    // Five of each go in and four of each come out, with a band before each section and the gap
    // between them.
    expect(kinds(resultRows(runners, crews, 'ALL'))).toBe(
      'band runner runner runner runner gap band crew crew crew crew',
    );
    // A single type has no limit: one band and all five runners make six rows.
    expect(resultRows(runners, [], 'RUNNER')).toHaveLength(6);
    // Without runners the crew section comes first, so no gap precedes it.
    expect(kinds(resultRows([], crews.slice(0, 1), 'ALL'))).toBe('band crew');
  });

  it('gathers others shared-course posts and gives up after five feed pages', async () => {
    const pages: (string | null)[] = [];
    const mine = postFixture({id: 'm', isMine: true});
    const unshared = postFixture({id: 'u', courseShared: false});
    const listFeed = async (cursor: string | null) => {
      pages.push(cursor);
      return {items: [mine, unshared], nextCursor: `c${pages.length}`};
    };
    // No post qualifies, so the wanted six are never reached and the page limit ends the loop. The
    // returned cursor "c5" was not read yet, so a later call can go on from there.
    expect(await gather(listFeed, null, [], 6)).toEqual({posts: [], cursor: 'c5'});
    expect(pages).toEqual([null, 'c1', 'c2', 'c3', 'c4']);
    expect(pages).toHaveLength(EXPLORE_MAX_PAGES);
  });

  it('stops gathering once enough came in, skips posts already listed, and ends with the feed', async () => {
    const feed: Record<string, {items: Post[]; nextCursor: string | null}> = {
      start: {items: [postFixture({id: 'a'}), postFixture({id: 'b'})], nextCursor: 'n1'},
      n1: {items: [postFixture({id: 'b'}), postFixture({id: 'c'})], nextCursor: null},
    };
    const listFeed = async (cursor: string | null) => feed[cursor ?? 'start'];
    // One post is wanted but the page brings two; a page is taken whole, so both are kept before
    // the loop stops.
    const first = await gather(listFeed, null, [], 1);
    expect(first.posts.map(p => p.id)).toEqual(['a', 'b']);
    expect(first.cursor).toBe('n1');
    // Goes on from the first answer: "b" is already listed and skipped, "c" is added, and the null
    // cursor marks the end of the feed.
    const more = await gather(listFeed, first.cursor, first.posts, 1);
    expect(more).toMatchObject({cursor: null});
    expect(more.posts.map(p => p.id)).toEqual(['a', 'b', 'c']);
  });

  it('suggests each other author once, in post order', () => {
    const by = (id: string, userId: string, isMine = false) =>
      postFixture({id, isMine, author: {userId, handle: userId, nickname: userId, profileImageUrl: null}});
    // "x" wrote posts 1 and 4 and appears once at its first place, while the user's own post 2 is
    // left out.
    const posts = [by('1', 'x'), by('2', 'me', true), by('3', 'y'), by('4', 'x')];
    expect(suggestedRunners(posts).map(author => author.userId)).toEqual(['x', 'y']);
  });
});

describe('Highlighted', () => {
  it.each([
    ['Seoyeon.Runs', 'run', ['Seoyeon.', 'Run', 's']],
    ['yuna.run', 'YUNA', ['', 'yuna', '.run']],
  ])('bolds the match of the query in %s in the name’s own letters', async (name, query, parts) => {
    await render(<Highlighted name={name} query={query} />);
    // The style may be a nested array, so it is flattened before the font is read.
    const face = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).fontFamily;
    expect(face(parts[1])).toMatch(/Bold$/);
    // Looking up the full name finds the outer text, whose font must stay regular although the
    // match nested in it is bold.
    expect(face(name)).not.toMatch(/Bold$/);
  });

  it.each([
    ['민서', ''],
    ['민서', '도현'],
  ])('shows %s plainly for the query "%s"', async (name, query) => {
    await render(<Highlighted name={name} query={query} />);
    // A single string child proves that no nested text was made for a match, for an empty query as
    // well as an absent one.
    expect(screen.getByText(name).children).toEqual([name]);
  });
});
