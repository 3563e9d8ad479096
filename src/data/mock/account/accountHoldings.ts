import type {MockState} from '../frame';
import type {MockAccountHooks} from './createMockAccount';

/** What one account has in the shared stores, as the withdrawal summary counts it. */
export type Holdings = {recordIds: string[]; courseIds: string[]; crewNames: string[]; posts: number};

type Held = {recordIds: Set<string>; courseIds: Set<string>; crewNames: Set<string>; posts: number};

/**
 * Who made what in the shared stores. The stores keep one "me" for every account, so what
 * appears in them is given to the account signed in while it appeared: `settle` looks before
 * each change of account. An account made by sign-up holds only what it made; the fixture
 * accounts hold the fixtures and everything the signed-up ones did not make.
 */
export function createAccountHoldings(state: MockState, hooks: MockAccountHooks) {
  const accounts = new Map<string, Held>();
  const look = () => ({
    recordIds: state.records.map(record => record.id),
    courseIds: state.savedCourses.map(course => course.id),
    crewNames: [...(hooks.ownedCrewNames?.() ?? [])],
    posts: hooks.countMyPosts?.() ?? 0,
  });
  let seen = look();

  function settle(loginId: string) {
    const now = look();
    const held = accounts.get(loginId);
    if (held) {
      const add = (into: Set<string>, ids: string[], before: string[]) =>
        ids.filter(id => !before.includes(id)).forEach(id => into.add(id));
      add(held.recordIds, now.recordIds, seen.recordIds);
      add(held.courseIds, now.courseIds, seen.courseIds);
      add(held.crewNames, now.crewNames, seen.crewNames);
      held.posts = Math.max(held.posts + now.posts - seen.posts, 0);
    }
    seen = now;
  }

  function of(loginId: string): Holdings {
    const now = look();
    const held = accounts.get(loginId);
    if (held) {
      return {
        recordIds: now.recordIds.filter(id => held.recordIds.has(id)),
        courseIds: now.courseIds.filter(id => held.courseIds.has(id)),
        crewNames: now.crewNames.filter(name => held.crewNames.has(name)),
        posts: Math.min(held.posts, now.posts),
      };
    }
    const others = [...accounts.values()];
    const anyHolds = (pick: (h: Held) => Set<string>, id: string) =>
      others.some(h => pick(h).has(id));
    return {
      recordIds: now.recordIds.filter(id => !anyHolds(h => h.recordIds, id)),
      courseIds: now.courseIds.filter(id => !anyHolds(h => h.courseIds, id)),
      crewNames: now.crewNames.filter(name => !anyHolds(h => h.crewNames, name)),
      posts: Math.max(now.posts - others.reduce((sum, h) => sum + h.posts, 0), 0),
    };
  }

  return {
    settle,
    of,
    /** A signed-up account starts with nothing of its own. */
    start(loginId: string) {
      accounts.set(loginId, {
        recordIds: new Set(),
        courseIds: new Set(),
        crewNames: new Set(),
        posts: 0,
      });
    },
  };
}

export type AccountHoldings = ReturnType<typeof createAccountHoldings>;
