/*
 * Builds a group-run repository that sends server ids to the API and hands other ids to the mock
 * it was given. Most reads start with loadGroupRun, whose result carries the run, its participants
 * and the caller's own id; the mappers then shape it, with course and pace filled in by further
 * calls. Writes mostly discard the answer, and the two watchers poll that same loader until the
 * run reaches a state that ends them. No state is kept here between calls, so screens must read
 * again after a write.
 */
import {apiPath} from '../apiPath';
import {apiRequest as moduleRequest, type ApiClient} from '../apiRequest';
import type {
  CrewsRepository,
  GroupFinishState,
  GroupResult,
  GroupRunsRepository,
  MyCrew,
  PlaceSearchResult,
  WaitingRoomState,
} from '../contract';
import {
  cancelBody,
  createBody,
  goalPatchBody,
  updateBody,
} from './groupRunBodies';
import {closedRunError, liveFrameOf, pollLoop} from './groupRunPolls';
import {
  cancellationOf,
  comfortRangeOf,
  courseOf as readCourse,
  GROUP_RUN_STATUSES,
  loadGroupRun,
  mySessionIdOf,
  paceInfoOf,
  summaryOf,
  UNKNOWN_NICKNAME,
} from './groupRunReads';
import {listMyGroupRuns} from './groupRunsList';
import {listItems} from './listItems';
import {isServerId} from './serverId';
import {id, isPoint, malformed, isWire, list, oneOf, optBool, optInstant, optNum, optStr, points, round, str, wire} from './wire';

export {goalPatchBody} from './groupRunBodies';
export {groupRunLateStartMs, isStaleGroupRun, paceInfoOf} from './groupRunReads';

/**
 * Seconds per kilometre, so 360 means 6:00 per km. It is the last resort in goalPaceOf, which
 * keeps the expected duration computable even when no pace is known.
 */
const DEFAULT_GOAL_PACE = 360;

type Deps = {
  mock: GroupRunsRepository;
  crews: CrewsRepository;
  myCrews: () => Promise<MyCrew[]>;
  myId: () => Promise<string>;
  /**
   * Null means the runner has no usual pace yet, and goalPaceOf then falls through to the default.
   */
  usualPace: () => Promise<number | null>;
  /** Milliseconds since the epoch; the real clock unless a test sets one. */
  now?: () => number;
  /** The signed-in client to send through; the app's own unless given. */
  apiClient?: Pick<ApiClient, 'apiRequest'>;
};

/**
 * The session state decides first, and startResult counts only when the state is none of the five
 * names. With no state, a PENDING start gives UNCONFIRMED and a missing startResult gives
 * NOT_STARTED. PAUSED maps to RUNNING because a paused runner has not finished.
 */
function finishStateOf(state: unknown, startResult: unknown): GroupFinishState {
  if (state === 'RUNNING' || state === 'PAUSED') {
    return 'RUNNING';
  }
  if (state === 'COMPLETED') {
    return 'FINISHED';
  }
  if (state === 'INTERRUPTED' || state === 'CANCELLED') {
    return 'STOPPED';
  }
  return startResult === 'PENDING' || startResult === 'UNKNOWN' ? 'UNCONFIRMED' : 'NOT_STARTED';
}

/**
 * Returns the server's own record after the checks, so further fields travel along as sent. A
 * place without a valid position throws, which fails the whole search and not just that entry.
 */
function placeOf(value: unknown): PlaceSearchResult {
  const w = wire(value);
  str(w, 'name');
  if (!isPoint(w.position)) {
    throw malformed();
  }
  return w as unknown as PlaceSearchResult;
}

export async function searchPlaces(
  query: string,
  near?: readonly [number, number] | null,
  apiRequest: ApiClient['apiRequest'] = moduleRequest,
): Promise<PlaceSearchResult[]> {
  // The pair is ordered longitude first, then latitude; swapping them would search somewhere else.
  // Without a location both parameters are undefined.
  const answer = await apiRequest('/places/search', {
    query: {query: query.trim(), longitude: near?.[0], latitude: near?.[1]},
  });
  return listItems(wire(answer)).map(placeOf);
}

export function createGroupRunsApi(deps: Deps): GroupRunsRepository {
  const {mock, crews, myCrews, myId, usualPace, now = Date.now} = deps;
  const apiRequest = deps.apiClient?.apiRequest ?? moduleRequest;
  const load = (groupRunId: string) => loadGroupRun(groupRunId, myId, apiRequest);
  const courseOf = (run: Record<string, unknown>) => readCourse(run, apiRequest);

  // The run's own goal wins, then the runner's usual pace, then the default. usualPace is asked
  // only when the run has no goal: no goal and a usual pace of 330 gives 330, neither gives 360.
  async function goalPaceOf(run: Record<string, unknown>): Promise<number> {
    const own = optNum(run, 'goalPaceSecPerKm');
    return own ?? (await usualPace()) ?? DEFAULT_GOAL_PACE;
  }

  async function waitingRoom(groupRunId: string): Promise<WaitingRoomState> {
    const loaded = await load(groupRunId);
    // Both reads need the loaded run but not each other, so they go out together once it has
    // arrived.
    const [goalPace, course] = await Promise.all([goalPaceOf(loaded.run), courseOf(loaded.run)]);
    // A target distance set on the run takes precedence over the length of its course.
    const distanceM = optNum(loaded.run, 'targetDistanceM') ?? course?.distanceM ?? null;
    // The expected duration is kilometres times goal pace: 5000 m at 360 gives 5 × 360 = 1800
    // seconds. Without a distance it falls back to the run's target duration, or 0. appliedCount
    // and participantCount both carry the same loaded number.
    return {
      groupRunId,
      goalPaceSecPerKm: goalPace,
      recommendedPaceSecPerKm: optNum(loaded.run, 'groupGuidePaceSecPerKm'),
      comfortRange: comfortRangeOf(loaded.run),
      expectedDurationSec:
        distanceM !== null
          ? round((distanceM / 1000) * goalPace)
          : optNum(loaded.run, 'targetDurationSec') ?? 0,
      appliedCount: loaded.participantCount,
      participantCount: loaded.participantCount,
      readyCount: loaded.readyCount,
      participants: loaded.participants,
      mySessionId: mySessionIdOf(loaded, true),
    };
  }

  // The mock's group runs keep working in this set: any id that is not all digits is theirs.
  function routed<A extends unknown[], R>(
    own: (groupRunId: string, ...rest: A) => R,
    theirs: ((groupRunId: string, ...rest: A) => R) | undefined,
    none: () => R,
  ): (groupRunId: string, ...rest: A) => R {
    // The choice is made per call from the id, so one repository can serve both kinds side by
    // side. The mock's method, however, is picked up once when the repository is built; replacing
    // it on the mock later has no effect.
    return (groupRunId, ...rest) => {
      if (isServerId(groupRunId)) {
        return own(groupRunId, ...rest);
      }
      // The method was taken off the mock as a bare function, so apply restores its `this`. `none`
      // covers mock methods that are not provided.
      return theirs ? theirs.apply(mock, [groupRunId, ...rest]) : none();
    };
  }
  const nothing = () => Promise.resolve();
  // Drops the server's answer so that callers get a plain void promise.
  const post = (path: string, body?: object) => apiRequest(path, {method: 'POST', body}).then(() => undefined);

  return {
    listMine: () => listMyGroupRuns({crews, myCrews, myId, now, apiRequest}),

    get: routed(async groupRunId => {
      // The run must come first, since the crew id and the course are read from it. The three
      // reads after it share one Promise.all, so a failure in any of them rejects the whole call.
      const loaded = await load(groupRunId);
      const {run} = loaded;
      const [crew, course, goalPace] = await Promise.all([
        crews.get(id(run, 'crewId')),
        courseOf(run),
        goalPaceOf(run),
      ]);
      // The single position is wrapped in a list so that the reader for point lists can be reused,
      // and its first entry is taken back out.
      const position = isWire(run.meetingPosition) ? run.meetingPosition.coordinates : undefined;
      const meetingPosition = points([position])[0];
      return {
        ...summaryOf(loaded, crew.name, course),
        route: course?.route ?? null,
        meetingPosition,
        goalPaceSecPerKm: goalPace,
        crewMemberCount: crew.memberCount,
        participants: loaded.participants,
        myFit: isWire(run.myFit) ? (run.myFit as never) : null,
        cancellation: cancellationOf(run),
        pace: paceInfoOf(run),
      };
    }, mock.get, nothing as never),

    join: routed(groupRunId => post(apiPath`/group-runs/${groupRunId}/join`), mock.join, nothing),

    leave: routed(async groupRunId => {
      await apiRequest(apiPath`/group-runs/${groupRunId}/participants/me`, {method: 'DELETE'});
    }, mock.leave, nothing),

    // There is no id to route by yet, so creation goes straight to the server and never to the
    // mock.
    async create(input) {
      const answer = await apiRequest('/group-runs', {method: 'POST', body: createBody(input)});
      return {id: id(wire(answer), 'id')};
    },

    update: routed(async (groupRunId, input) => {
      await apiRequest(apiPath`/group-runs/${groupRunId}`, {method: 'PATCH', body: updateBody(input)});
    }, mock.update, nothing),

    getWaitingRoom: routed(waitingRoom, mock.getWaitingRoom, nothing as never),

    setReady: routed(async (groupRunId, ready: boolean) => {
      // Awaited before the room is read, so the returned room already reflects the new readiness.
      await post(apiPath`/group-runs/${groupRunId}/participants/me/ready`, {ready});
      return waitingRoom(groupRunId);
    }, mock.setReady, nothing as never),

    start: routed(groupRunId => post(apiPath`/group-runs/${groupRunId}/start`), mock.start, nothing),

    updateGoal: routed(async (groupRunId, goal, scheduledAt: string, courseBound: boolean) => {
      await apiRequest(apiPath`/group-runs/${groupRunId}`, {
        method: 'PATCH',
        body: goalPatchBody(goal, scheduledAt, courseBound),
      });
    }, mock.updateGoal, nothing),

    setPaceMode: routed(async (groupRunId, paceMode) => {
      await apiRequest(apiPath`/group-runs/${groupRunId}/pace-mode`, {method: 'PUT', body: {paceMode}});
    }, mock.setPaceMode, nothing),

    cancel: routed(
      (groupRunId, reason, message?: string | null) =>
        post(apiPath`/group-runs/${groupRunId}/cancel`, cancelBody(reason, message)),
      mock.cancel,
      nothing,
    ),

    forceFinish: routed(groupRunId => post(apiPath`/group-runs/${groupRunId}/force-finish`, {}), mock.forceFinish, nothing),

    // Passes on the client chosen above; left out, the search would fall back to the module's own
    // request function.
    searchPlaces: (query, near) => searchPlaces(query, near, apiRequest),

    watchStart: routed(
      (groupRunId, onStart, onError, onRoom) =>
        pollLoop(
          async () => {
            const loaded = await load(groupRunId);
            // A closed run leaves the read by throwing, so no room or start is built from it.
            const closed = closedRunError(loaded.run.status);
            if (closed) {
              throw closed;
            }
            // The session is requested only once the run is RUNNING and the caller has a session
            // id; until then a poll costs no such request.
            const sessionId = loaded.run.status === 'RUNNING' ? mySessionIdOf(loaded, true) : null;
            const session = sessionId === null ? null : wire(await apiRequest(apiPath`/running-sessions/${sessionId}`));
            return {loaded, session};
          },
          ({loaded, session}, end) => {
            // Runs before the start check, so the caller gets the latest room even in the round
            // that reports the start.
            onRoom?.(
              loaded.participants,
              optNum(loaded.run, 'groupGuidePaceSecPerKm'),
              comfortRangeOf(loaded.run),
              {participantCount: loaded.participantCount, readyCount: loaded.readyCount},
            );
            const startedAt = session ? optInstant(session, 'startedAt') : null;
            // A running group run is not enough: the caller's own session must be under way with a
            // start time. PAUSED counts too, since a runner may pause between two polls.
            if (session && startedAt && (session.state === 'RUNNING' || session.state === 'PAUSED')) {
              // Polling is told to stop before the caller's code runs.
              end();
              onStart(startedAt);
            }
          },
          onError,
        ),
      mock.watchStart,
      () => () => undefined,
    ),

    watchLive: routed(
      (groupRunId, onFrame, onError) =>
        pollLoop(
          async () => {
            const [live, loaded] = await Promise.all([apiRequest(apiPath`/group-runs/${groupRunId}/live`), load(groupRunId)]);
            return liveFrameOf(live, loaded);
          },
          (frame, end) => {
            // The closing frame is still delivered below, so the caller sees the final status.
            if (frame.status === 'COMPLETED' || frame.status === 'CANCELLED') {
              end();
            }
            onFrame(frame);
          },
          onError,
        ),
      mock.watchLive,
      () => () => undefined,
    ),

    getResult: routed(async (groupRunId): Promise<GroupResult> => {
      // The results hold the figures, while the loaded run supplies title, status, nicknames and
      // the caller's id.
      const [resultsAnswer, loaded] = await Promise.all([
        apiRequest(apiPath`/group-runs/${groupRunId}/results`),
        load(groupRunId),
      ]);
      const results = wire(resultsAnswer);
      // A missing analysis becomes an empty record, which leaves only the analysis status
      // undefined.
      const analysis = isWire(results.analysis) ? results.analysis : {};
      return {
        groupRunId,
        title: str(loaded.run, 'title'),
        status: oneOf(loaded.run, 'status', GROUP_RUN_STATUSES),
        targetDistanceM: optNum(results, 'targetDistanceM'),
        distanceM: optNum(results, 'distanceM'),
        averagePaceSecPerKm: optNum(results, 'averagePaceSecPerKm'),
        maxGapM: optNum(results, 'maxGapM'),
        analysisStatus: optStr(analysis, 'status') ?? undefined,
        hasUnconfirmedStarts: optBool(results, 'hasUnconfirmedStarts') ?? undefined,
        mySessionId: mySessionIdOf(loaded, false),
        participants: list(results, 'participants').map(value => {
          const w = wire(value);
          // This id joins a result row to the loaded participants; a runner no longer among them
          // keeps the row under UNKNOWN_NICKNAME.
          const userId = id(w, 'userId');
          return {
            userId,
            nickname: loaded.participants.find(p => p.userId === userId)?.nickname ?? UNKNOWN_NICKNAME,
            isMe: userId === loaded.me,
            state: finishStateOf(w.state, w.startResult),
            // The contract gives none for a runner who never started.
            durationSec: optNum(w, 'movingDurationSec'),
            distanceM: optNum(w, 'actualDistanceM'),
            goalAchieved: optBool(w, 'goalAchieved'),
          };
        }),
      };
    }, mock.getResult, nothing as never),
  };
}
