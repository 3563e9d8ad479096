/*
 * Builds one context from the options and wires the separate mock stores around its shared state
 * into a single repository set. Stores that depend on one another receive functions instead of
 * values. The community and crew mocks are therefore built first, since the account stores take
 * functions from both, and the group-run store must exist before the run mock that asks it for
 * results.
 */
import type {Repositories} from '../contract';
import {createMockAccountStores} from './account';
import {createCommunityMock} from './community';
import {createMockCourses} from './courses';
import {createCrewMock} from './crews';
import {createMockContext, type MockOptions} from './frame';
import {createGroupRunStore} from './groupRuns';
import {createMockHome, createMockRecords, createMockSharedRuns} from './home';
import {createMockMusic} from './music';
import {createMockNotifications} from './notifications';
import {createMockSession} from './runSession';
import {createMockRun, createMockWatch} from './runTracking';
import {createSearchMock} from './search';
import {createMockWatchSession, watchBehaviorOfScenario} from './watchSession';

/** A complete repository set answering from memory; every call gives an independent store. */
export function createMockRepositories(options: MockOptions = {}): Repositories {
  const ctx = createMockContext(options);
  const {state, scenario} = ctx;

  const community = createCommunityMock(ctx, {
    // Both getters read the state at call time, so a replaced record list or profile photo shows
    // up without rebuilding the community mock.
    records: () => state.records,
    myPhoto: () => state.profile.imageUrl,
  });
  const crews = createCrewMock(ctx);
  const accountStores = createMockAccountStores(ctx, state, {
    countMyPosts: community.myPostCount,
    ownedCrewNames: crews.owned,
    setCommunityPrivate: community.setPrivate,
  });
  // When this is undefined, the conditional spread further down leaves the timing key out entirely
  // instead of passing it as undefined.
  const timing = ctx.options.watchTiming;
  const groupRuns = createGroupRunStore(ctx, {
    myCrews: crews.mine,
    // Gives the first record carrying this group run's id, or null when there is none; records
    // stored after set-up are found too.
    myRecord: groupRunId => state.records.find(r => r.groupRunId === groupRunId) ?? null,
  });

  return {
    ...accountStores,
    home: createMockHome(ctx),
    sharedRuns: createMockSharedRuns(ctx, state),
    records: createMockRecords(ctx, state, {removePostsOfRecord: community.removeRecordPosts}),
    courses: createMockCourses(ctx, state),
    crews: crews.crews,
    community: community.community,
    runners: community.runners,
    search: createSearchMock(ctx),
    notifications: createMockNotifications(ctx, state),
    groupRuns: groupRuns.groupRuns,
    run: createMockRun(ctx, state, {groupResultOf: groupRuns.resultOf}),
    music: createMockMusic(ctx, state),
    watch: createMockWatch(ctx, state),
    watchSession: createMockWatchSession({
      latencyMs: ctx.options.watchLatencyMs,
      // Read on each call, so linking or unlinking a watch later takes effect in an existing
      // session mock.
      linked: () => state.watchLinked,
      behavior: watchBehaviorOfScenario(scenario),
      baseTime: ctx.fixtureNow,
      ...(timing ? {timing} : {}),
    }),
    session: createMockSession({
      latencyMs: ctx.options.latencyMs,
      resultResponseLost: scenario === 'sessionResultLost',
      resultDownTimes: scenario === 'sessionResultDown' ? 3 : 0,
    }),
    clock: {now: () => ctx.clock.now()},
  };
}
