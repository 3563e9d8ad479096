/*
 * Gathers the caller's group runs across their crews and picks the one to show as upcoming. Each
 * crew's pages are read, cut down to scheduled and running items, then loaded one by one into
 * summaries. Failures shrink the answer instead of rejecting it, except when the crew list itself
 * cannot be read.
 */
import {instantMs} from '../../lib/time';
import type {CrewsRepository, GroupRunSummary, MyCrew, MyGroupRuns} from '../contract';
import {courseOf, isStaleGroupRun, loadGroupRun, summaryOf, type GroupRunRequest} from './groupRunReads';
import {cursorOf, PAGE_SIZE, readPages} from './paging';
import {isServerId} from './serverId';
import {idText, isWire} from './wire';

/**
 * 24 hours in milliseconds.
 */
const UPCOMING_WINDOW_MS = 86400000;
const MAX_AREAS = 3;

type Deps = {
  crews: Pick<CrewsRepository, 'search'>;
  myCrews: () => Promise<MyCrew[]>;
  myId: () => Promise<string>;
  now: () => number;
  apiRequest: GroupRunRequest;
};

/**
 * The count covers all open crews found, while the areas are distinct and capped: five crews in
 * four areas give count 5 and three areas.
 */
async function nearbyRecruiting(crews: Deps['crews']): Promise<MyGroupRuns['nearbyRecruiting']> {
  try {
    const open = (await crews.search({query: '', nearby: true})).filter(
      crew => crew.myMembership === null && crew.memberCount < crew.capacity,
    );
    const areas = [...new Set(open.map(crew => crew.area))].slice(0, MAX_AREAS);
    return {count: open.length, areas};
  } catch {
    return {count: 0, areas: []};
  }
}

async function crewRuns(crew: MyCrew, deps: Deps): Promise<GroupRunSummary[]> {
  // Pending memberships and crews without a server id get no request.
  if (crew.membership !== 'MEMBER' || !isServerId(crew.id)) {
    return [];
  }
  const items = await readPages(
    cursor => deps.apiRequest('/group-runs', {query: {crewId: crew.id, limit: PAGE_SIZE, cursor}}),
    answer => cursorOf(answer, 'nextCursor'),
  );
  const active = items.filter(
    item => isWire(item) && (item.status === 'SCHEDULED' || item.status === 'RUNNING'),
  );
  const read = await Promise.all(
    active.map(async item => {
      // Caught per run, so one unreadable run does not cost the crew its others.
      try {
        const groupRunId = idText(isWire(item) ? item.id : undefined);
        if (!isServerId(groupRunId)) {
          return null;
        }
        const load = await loadGroupRun(groupRunId, deps.myId, deps.apiRequest);
        return summaryOf(load, crew.name, await courseOf(load.run, deps.apiRequest));
      } catch {
        return null;
      }
    }),
  );
  const nowMs = deps.now();
  const runs = read.filter((run): run is GroupRunSummary => run !== null);
  // Stale runs get 1 and the rest 0, which sorts them last; start time decides within each group.
  const key = (run: GroupRunSummary) => Number(isStaleGroupRun(run, nowMs));
  return runs.sort(
    (a, b) => key(a) - key(b) || instantMs(a.scheduledAt) - instantMs(b.scheduledAt),
  );
}

function upcomingOf(runs: GroupRunSummary[], nowMs: number): GroupRunSummary | null {
  // A running run qualifies whatever its start time; a scheduled one must not be stale and must
  // start within 24 hours.
  const candidates = runs.filter(
    run =>
      run.joined &&
      (run.status === 'RUNNING' ||
        (!isStaleGroupRun(run, nowMs) && instantMs(run.scheduledAt) <= nowMs + UPCOMING_WINDOW_MS)),
  );
  // Running runs come first, then the earliest start.
  candidates.sort(
    (a, b) =>
      Number(b.status === 'RUNNING') - Number(a.status === 'RUNNING') ||
      instantMs(a.scheduledAt) - instantMs(b.scheduledAt),
  );
  return candidates[0] ?? null;
}

export async function listMyGroupRuns(deps: Deps): Promise<MyGroupRuns> {
  const mine = await deps.myCrews();
  // Nearby crews are searched only for someone who has no crew.
  if (mine.length === 0) {
    return {upcoming: null, crews: [], nearbyRecruiting: await nearbyRecruiting(deps.crews)};
  }
  const crews = await Promise.all(
    mine.map(async crew => ({crew, groupRuns: await crewRuns(crew, deps).catch(() => [])})),
  );
  return {
    upcoming: upcomingOf(crews.flatMap(entry => entry.groupRuns), deps.now()),
    crews,
    nearbyRecruiting: {count: 0, areas: []},
  };
}
