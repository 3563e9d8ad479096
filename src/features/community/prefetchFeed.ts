import type {CommunityRepository, PostPage} from '../../data/contract';
import type {Route} from '../../lib/geo';
import {postsVersion} from './posts/postSignals';

/** How long a prefetched first page stays good. */
export const PREFETCH_LIFE_MS = 60000;
const POSTS_LOOKED_AT = 2;

type Entry = {
  at: number;
  version: number;
  page: Promise<PostPage>;
  course: Promise<Route | null>;
};

// At most one entry for the app process.
let cache: Entry | null = null;

const fresh = (entry: Entry | null, now: number): entry is Entry =>
  !!entry && now - entry.at < PREFETCH_LIFE_MS && postsVersion() === entry.version;

async function firstCourse(
  community: Pick<CommunityRepository, 'getRoute'>,
  page: PostPage,
): Promise<Route | null> {
  const shared = page.items.slice(0, POSTS_LOOKED_AT).filter(post => post.courseShared);
  const routes = await Promise.all(
    shared.map(post =>
      post.record.route
        ? Promise.resolve(post.record.route)
        : community.getRoute(post.id).then(
            answer => answer?.route ?? null,
            () => null,
          ),
    ),
  );
  return routes.find(route => !!route && route.length >= 2) ?? null;
}

/** The whole-country feed's first page, asked for early; answers its first usable course. */
export function prefetchFeed(
  community: Pick<CommunityRepository, 'listFeed' | 'getRoute'>,
  at: number = Date.now(),
): Promise<Route | null> {
  if (fresh(cache, at)) {
    return cache.course;
  }
  const page = community.listFeed('ALL', null);
  const course = page.then(
    first => firstCourse(community, first),
    () => null,
  );
  const entry: Entry = {at, version: postsVersion(), page, course};
  cache = entry;
  page.catch(() => {
    if (cache === entry) {
      cache = null;
    }
  });
  return course;
}

/** Hands the prefetched page over once, when it is still fresh. */
export function takePrefetchedFeed(now: number = Date.now()): Promise<PostPage> | null {
  const entry = cache;
  cache = null;
  return fresh(entry, now) ? entry.page : null;
}
