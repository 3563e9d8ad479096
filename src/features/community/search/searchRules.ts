import type {CrewSearchHit, FollowUser, Post, SearchType} from '../../../data/contract';

export const searchTypes: readonly {type: SearchType; chip: string; placeholder: string}[] = [
  {type: 'ALL', chip: '전체', placeholder: '러너·크루 검색'},
  {type: 'RUNNER', chip: '러너', placeholder: '러너 닉네임'},
  {type: 'CREW', chip: '크루', placeholder: '크루 이름'},
];

export const QUERY_MIN_LENGTH = 2;
export const QUERY_DEBOUNCE_MS = 300;
export const ALL_TYPE_ROWS = 4;
export const EXPLORE_FIRST_POSTS = 6;
export const EXPLORE_MORE_POSTS = 1;
export const EXPLORE_MAX_PAGES = 5;
export const SUGGESTED_RUNNERS_MAX = 8;

type ListFeed = (cursor: string | null) => Promise<{items: Post[]; nextCursor: string | null}>;

/**
 * Others' runs that share their course, read on from a feed cursor: at most a few feed pages,
 * stopping once `want` new posts came in or the feed ended (cursor null).
 */
export async function gather(listFeed: ListFeed, cursor: string | null, have: readonly Post[], want: number) {
  const posts = [...have];
  const seen = new Set(posts.map(post => post.id));
  let next = cursor;
  let added = 0;
  for (let page = 0; page < EXPLORE_MAX_PAGES; page += 1) {
    const answer = await listFeed(next);
    for (const post of answer.items) {
      if (post.courseShared && !post.isMine && !seen.has(post.id)) {
        seen.add(post.id);
        posts.push(post);
        added += 1;
      }
    }
    next = answer.nextCursor;
    if (next === null || added >= want) {
      break;
    }
  }
  return {posts, cursor: next};
}

/** The authors of the explore posts, first of each, not me, in post order. */
export function suggestedRunners(posts: readonly Post[]) {
  const seen = new Set<string>();
  const runners: Post['author'][] = [];
  for (const post of posts) {
    if (post.isMine || seen.has(post.author.userId)) {
      continue;
    }
    seen.add(post.author.userId);
    runners.push(post.author);
    if (runners.length >= SUGGESTED_RUNNERS_MAX) {
      break;
    }
  }
  return runners;
}

/** Where the query occurs in the name, ignoring letter case; null when it is empty or absent. */
export function matchOf(name: string, query: string): {start: number; end: number} | null {
  if (query === '') {
    return null;
  }
  const start = name.toLowerCase().indexOf(query.toLowerCase());
  return start < 0 ? null : {start, end: start + query.length};
}

export type ResultRow =
  | {key: string; kind: 'band'; label: string}
  | {key: string; kind: 'gap'}
  | {key: string; kind: 'runner'; runner: FollowUser}
  | {key: string; kind: 'crew'; crew: CrewSearchHit};

export function resultRows(runners: FollowUser[], crews: CrewSearchHit[], type: SearchType): ResultRow[] {
  const limit = type === 'ALL' ? ALL_TYPE_ROWS : Infinity;
  const rows: ResultRow[] = [];
  const someRunners = runners.slice(0, limit);
  const someCrews = crews.slice(0, limit);
  if (someRunners.length > 0) {
    rows.push({key: 'band-runners', kind: 'band', label: '러너'});
    someRunners.forEach(runner => rows.push({key: `runner-${runner.userId}`, kind: 'runner', runner}));
  }
  if (someCrews.length > 0) {
    if (someRunners.length > 0) {
      rows.push({key: 'gap', kind: 'gap'});
    }
    rows.push({key: 'band-crews', kind: 'band', label: '크루'});
    someCrews.forEach(crew => rows.push({key: `crew-${crew.crewId}`, kind: 'crew', crew}));
  }
  return rows;
}

