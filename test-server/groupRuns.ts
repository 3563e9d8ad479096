/*
 * Keeps group runs in memory and answers requests about them, while the session store stays the
 * owner of each runner's state, commands and points. A request enters through route, which finds
 * the run, settles it and passes it to one handler; the handlers throw their refusals as faults. A
 * run is SCHEDULED while runners join, leave and get ready, RUNNING after the host's start, and
 * COMPLETED by force-finish or once the started runners are done. Standings are worked out afresh
 * from the store on each request, so no distance or pace is kept here.
 */
import {distanceM} from '../src/lib/geo/measure';
import {fault, type Reply, type SessionStore} from './sessionStore';

type Json = Record<string, unknown>;

/** A group run a test puts on the server; the host is joined from the start. */
export type GroupRunSeed = {
  id: number;
  crewId: number;
  hostId: number;
  title: string;
  scheduledAt: string;
  meetingPlaceName?: string;
  targetDistanceM?: number | null;
  targetDurationSec?: number | null;
  goalPaceSecPerKm?: number | null;
};

/**
 * The session id is null until the runner reports ready, and null again once readiness is
 * withdrawn. It is kept as text, the form the store is called with.
 */
type Participant = {
  userId: number;
  ready: boolean;
  sessionId: string | null;
};

type GroupRun = {
  seed: GroupRunSeed;
  status: 'SCHEDULED' | 'RUNNING' | 'COMPLETED' | 'CANCELLED';
  startedAt: string | null;
  endedAt: string | null;
  participants: Participant[];
};

/** The watch and phone a runner's group session is created with. */
export function groupDevicesOf(userId: number): {watchDeviceId: string; phoneDeviceId: string} {
  // Each user has a block of ten numbers, so two users never share a device: user 3 gets watch
  // 1031 and phone 1032.
  return {
    watchDeviceId: String(1000 + userId * 10 + 1),
    phoneDeviceId: String(1000 + userId * 10 + 2),
  };
}

/**
 * A paused runner still counts as live, so a pause neither settles the group run nor escapes a
 * force-finish.
 */
const LIVE_STATES = ['RUNNING', 'PAUSED'];
const FINAL_STATES = ['COMPLETED', 'CANCELLED', 'INTERRUPTED'];
/**
 * Group 1 is the run id, group 2 the rest with its slash, or undefined for the run itself:
 * /group-runs/7/live gives 7 and /live.
 */
const PATH = /^\/group-runs\/([0-9]+)(\/.*)?$/;

const notFound = () => fault('NOT_FOUND', '그룹런을 찾을 수 없습니다.', 404);
const badState = () =>
  fault('INVALID_GROUP_STATE', '현재 그룹런 상태에서 처리할 수 없습니다.', 409);
const hostOnly = () => fault('FORBIDDEN', '그룹장만 할 수 있습니다.', 403);

/**
 * The group-run endpoints of the local server: the room, readiness with a running session per
 * ready runner, the host's start and force-finish as server-given commands, live standings
 * and results from the points each session stored.
 */
export function createGroupRuns(options: {
  store: SessionStore;
  nicknameOf: (userId: number) => string;
  now: () => number;
}) {
  const {store, nicknameOf, now} = options;
  // Filled by controls.add alone; adding a seed whose id is already present replaces that run with
  // a fresh SCHEDULED one.
  const runs = new Map<number, GroupRun>();
  const iso = () => new Date(now()).toISOString();

  function runOf(id: number): GroupRun {
    const run = runs.get(id);
    if (!run) {
      throw notFound();
    }
    return run;
  }

  function participantOf(run: GroupRun, userId: number): Participant {
    const found = run.participants.find(p => p.userId === userId);
    if (!found) {
      throw fault('NOT_PARTICIPANT', '참가하지 않은 그룹런입니다.', 403);
    }
    return found;
  }

  const stateOf = (p: Participant) => (p.sessionId === null ? null : store.stateOf(p.sessionId));
  // READY has not started yet, and a CANCELLED or INTERRUPTED session does not count, so neither
  // is ranked nor decides when the run is over.
  const started = (p: Participant) => {
    const state = stateOf(p);
    return state !== null && (LIVE_STATES.includes(state) || state === 'COMPLETED');
  };

  // Once every runner who started has finished, the run is over.
  function settle(run: GroupRun) {
    if (run.status !== 'RUNNING') {
      return;
    }
    const runners = run.participants.filter(started);
    // The length check is needed because every is true of an empty list: without it a run in which
    // nobody counts as started would complete at once.
    if (runners.length > 0 && runners.every(p => !LIVE_STATES.includes(stateOf(p) ?? ''))) {
      run.status = 'COMPLETED';
      // This is the time of the request that found all runners done, which can be later than the
      // last finish.
      run.endedAt = iso();
    }
  }

  // The track of the device that recorded the run (the watch, else the phone), each stored point
  // once in the order measured: a point sent again, or the other device's copy, adds nothing.
  function track(sessionId: string): [number, number][] {
    const stored = store.storedPoints(sessionId);
    const owner = store.ownerOf(sessionId);
    const control = owner === null ? null : store.owned(sessionId, owner).controlDeviceId;
    // A control device that stored no point gives way to the device of the first stored point.
    // With no points at all the recorder is null and the track empty.
    const recorder = stored.some(p => p.deviceId === control)
      ? control
      : (stored[0]?.deviceId ?? null);
    // Keyed by measuring time, so a repeated point takes one place and the copy stored last gives
    // the coordinates.
    const seen = new Map<string, [number, number]>();
    for (const point of stored) {
      if (point.deviceId === recorder) {
        seen.set(point.measuredAt, point.coordinates);
      }
    }
    return [...seen.entries()].sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)).map(([, c]) => c);
  }

  function lengthOf(sessionId: string): number {
    const points = track(sessionId);
    let total = 0;
    for (let i = 1; i < points.length; i += 1) {
      total += distanceM(points[i - 1], points[i]);
    }
    return total;
  }

  // Seconds spent running: the spans between the applied start or resume and the next pause or end.
  function movingSecOf(sessionId: string): number | null {
    // Start of the open span in milliseconds, null while none is open. START at 0 s, PAUSE at 60
    // s, RESUME at 90 s and END at 150 s add 60 and 60, which gives 120.
    let since: number | null = null;
    let total = 0;
    // Tells a runner with no applied start, who gets null, from one who started and has moved for
    // 0 seconds.
    let any = false;
    for (const {action, appliedAt} of store.appliedCommands(sessionId)) {
      // NaN stands for a missing time, so the one check below skips both a null and a text that is
      // no date.
      const at = appliedAt === null ? Number.NaN : Date.parse(appliedAt);
      if (!Number.isFinite(at)) {
        continue;
      }
      if (action === 'START' || action === 'RESUME') {
        since = at;
        any = true;
      } else if (since !== null) {
        total += at - since;
        since = null;
      }
    }
    if (!any) {
      return null;
    }
    // An open span counts up to now, so the moving time of a live runner grows from one request to
    // the next.
    if (since !== null) {
      total += now() - since;
    }
    return Math.round(total / 1000);
  }

  function runJson(run: GroupRun): Json {
    const {seed} = run;
    // Optional goals are written as null, since an undefined field would vanish from the JSON.
    return {
      id: seed.id,
      crewId: seed.crewId,
      hostId: seed.hostId,
      title: seed.title,
      scheduledAt: seed.scheduledAt,
      meetingPlaceName: seed.meetingPlaceName ?? '여의도 한강공원',
      meetingAddress: null,
      meetingPosition: {type: 'Point', coordinates: [126.9326, 37.5284]},
      courseId: null,
      targetDistanceM: seed.targetDistanceM ?? null,
      targetDurationSec: seed.targetDurationSec ?? null,
      goalPaceSecPerKm: seed.goalPaceSecPerKm ?? null,
      participantCount: run.participants.length,
      status: run.status,
      startedAt: run.startedAt,
      endedAt: run.endedAt,
    };
  }

  function participantsJson(run: GroupRun): Json {
    return {
      items: run.participants.map(p => ({
        userId: p.userId,
        nickname: nicknameOf(p.userId),
        isHost: p.userId === run.seed.hostId,
        readyStatus: p.ready ? 'READY' : 'WAITING',
        sessionId: p.sessionId === null ? null : Number(p.sessionId),
      })),
      participantCount: run.participants.length,
      readyCount: run.participants.filter(p => p.ready).length,
    };
  }

  // A runner's session still waiting to start is given up when the runner is no longer ready.
  function dropSession(p: Participant) {
    // Only a READY session is cancelled; in any other state the runner is merely detached from it.
    if (p.sessionId !== null && store.stateOf(p.sessionId) === 'READY') {
      store.cancel(p.userId, p.sessionId);
    }
    p.sessionId = null;
  }

  function setReady(run: GroupRun, userId: number, body: Json): Reply {
    // Tested by type, not by truth, so a missing value or the text "false" is refused instead of
    // being read as an answer.
    if (typeof body.ready !== 'boolean') {
      throw fault('VALIDATION_ERROR', '요청 본문이 올바르지 않습니다.', 400);
    }
    if (run.status !== 'SCHEDULED') {
      throw badState();
    }
    const p = participantOf(run, userId);
    if (!body.ready) {
      dropSession(p);
      p.ready = false;
      return {status: 200, body: participantsJson(run)};
    }
    // Reporting ready twice keeps the same READY session; a new one is made only when there is
    // none or the old one has moved on.
    if (p.sessionId === null || store.stateOf(p.sessionId) !== 'READY') {
      const {watchDeviceId, phoneDeviceId} = groupDevicesOf(userId);
      // The watch becomes the control device, which also makes it the first choice of recorder in
      // track.
      const created = store.create(userId, {
        controlDeviceId: Number(watchDeviceId),
        relayDeviceId: Number(phoneDeviceId),
        targetDistanceM: run.seed.targetDistanceM ?? null,
        targetDurationSec: run.seed.targetDurationSec ?? null,
        targetPaceSecPerKm: run.seed.goalPaceSecPerKm ?? null,
      });
      p.sessionId = String((created.body as Json).sessionId);
    }
    // Set after create has returned, so a create that throws leaves the flag as it was.
    p.ready = true;
    return {status: 200, body: participantsJson(run)};
  }

  function start(run: GroupRun, userId: number): Reply {
    if (userId !== run.seed.hostId) {
      throw hostOnly();
    }
    if (run.status !== 'SCHEDULED') {
      throw badState();
    }
    // Runners who are not ready stay in the room but get no START, and the results list them
    // without a rank.
    const ready = run.participants.filter(p => p.ready && p.sessionId !== null);
    if (ready.length === 0) {
      throw fault('NO_READY_PARTICIPANTS', '준비 완료한 참가자가 없습니다.', 409);
    }
    run.status = 'RUNNING';
    run.startedAt = iso();
    for (const p of ready) {
      store.serverCommand(p.sessionId as string, 'START');
    }
    return {status: 200, body: runJson(run)};
  }

  function forceFinish(run: GroupRun, userId: number): Reply {
    if (userId !== run.seed.hostId) {
      throw hostOnly();
    }
    if (run.status !== 'RUNNING') {
      throw badState();
    }
    // Taken once, so the run and each session it ends are given the same end time.
    const endedAt = iso();
    run.status = 'COMPLETED';
    run.endedAt = endedAt;
    for (const p of run.participants) {
      if (p.sessionId === null || FINAL_STATES.includes(store.stateOf(p.sessionId))) {
        continue;
      }
      store.endGroup(p.sessionId, endedAt);
      // The state is read again because endGroup may have changed it; END goes only to a session
      // that is still running or paused.
      if (LIVE_STATES.includes(store.stateOf(p.sessionId))) {
        store.serverCommand(p.sessionId, 'END');
      }
    }
    return {status: 200, body: runJson(run)};
  }

  // Ranked by distance covered; a runner not yet started has no rank.
  function standings(run: GroupRun) {
    const rows = run.participants.filter(started).map(p => {
      const sessionId = p.sessionId as string;
      const progressM = lengthOf(sessionId);
      const movingSec = movingSecOf(sessionId);
      // Pace is moving seconds per kilometre: 600 s over 2000 m gives 300. Without moving time or
      // distance it is null, which also avoids a division by zero.
      return {
        p,
        sessionId,
        progressM,
        movingSec,
        paceSecPerKm:
          movingSec && progressM > 0 ? Math.round(movingSec / (progressM / 1000)) : null,
      };
    });
    // Farthest first; equal distances fall back to the lower user id, so ranks do not swap between
    // requests.
    rows.sort((a, b) => b.progressM - a.progressM || a.p.userId - b.p.userId);
    return rows;
  }

  function live(run: GroupRun): Reply {
    const rows = standings(run);
    // With runners at 3000, 2800 and 2500 m, the second has rank 2, one ahead at 200 m and one
    // behind at 300 m. Gaps are rounded from the exact distances, so they can differ by a metre
    // from the rounded progress values.
    return {
      status: 200,
      body: {
        status: run.status,
        updatedAt: iso(),
        groupGuidePaceSecPerKm: run.seed.goalPaceSecPerKm ?? null,
        participants: rows.map((row, index) => ({
          userId: row.p.userId,
          progressM: Math.round(row.progressM),
          paceSecPerKm: row.paceSecPerKm,
          rank: index + 1,
          aheadCount: index,
          behindCount: rows.length - index - 1,
          gapToAheadM: index > 0 ? Math.round(rows[index - 1].progressM - row.progressM) : null,
          gapToBehindM:
            index < rows.length - 1 ? Math.round(row.progressM - rows[index + 1].progressM) : null,
          stale: false,
        })),
      },
    };
  }

  function results(run: GroupRun): Reply {
    const rows = standings(run);
    const target = run.seed.targetDistanceM ?? null;
    // The rows hold the same participant objects, so comparing by identity finds those who are
    // left.
    const others = run.participants.filter(p => !rows.some(row => row.p === p));
    const distances = rows.map(row => row.progressM);
    const moving = rows.reduce((sum, row) => sum + (row.movingSec ?? 0), 0);
    const covered = distances.reduce((sum, d) => sum + d, 0);
    // The average pace is total time over total distance, not a mean of paces: 600 s and 900 s
    // over 2000 m each give 1500 s for 4 km, so 375.
    return {
      status: 200,
      body: {
        targetDistanceM: target,
        distanceM: rows.length > 0 ? Math.round(covered / rows.length) : null,
        averagePaceSecPerKm: covered > 0 ? Math.round(moving / (covered / 1000)) : null,
        maxGapM:
          distances.length > 1 ? Math.round(Math.max(...distances) - Math.min(...distances)) : null,
        analysis: {status: run.status === 'COMPLETED' ? 'READY' : 'PROCESSING'},
        hasUnconfirmedStarts: false,
        participants: [
          ...rows.map((row, index) => ({
            userId: row.p.userId,
            rank: index + 1,
            state: store.stateOf(row.sessionId),
            startResult: 'APPLIED',
            movingDurationSec: row.movingSec,
            actualDistanceM: Math.round(row.progressM),
            goalAchieved: target === null ? null : row.progressM >= target,
          })),
          ...others.map(p => ({
            userId: p.userId,
            rank: null,
            state: stateOf(p),
            startResult: null,
            movingDurationSec: null,
            actualDistanceM: null,
            goalAchieved: null,
          })),
        ],
      },
    };
  }

  function join(run: GroupRun, userId: number): Reply {
    if (run.status !== 'SCHEDULED') {
      throw badState();
    }
    // Joining twice adds nothing and is answered like the first time.
    if (!run.participants.some(p => p.userId === userId)) {
      run.participants.push({userId, ready: false, sessionId: null});
    }
    return {status: 200, body: participantsJson(run)};
  }

  function leave(run: GroupRun, userId: number): Reply {
    // Checked before the status, so the host gets this refusal whatever state the run is in.
    if (userId === run.seed.hostId) {
      throw fault('HOST_CANNOT_LEAVE', '그룹장은 참가를 취소할 수 없습니다.', 409);
    }
    if (run.status !== 'SCHEDULED') {
      throw badState();
    }
    const p = participantOf(run, userId);
    dropSession(p);
    run.participants = run.participants.filter(other => other !== p);
    return {status: 204};
  }

  function handles(path: string): boolean {
    return path === '/users/me' || PATH.test(path);
  }

  function route(method: string, path: string, userId: number, body: Json): Reply {
    if (path === '/users/me' && method === 'GET') {
      return {status: 200, body: {id: userId, nickname: nicknameOf(userId)}};
    }
    const match = PATH.exec(path);
    if (!match) {
      throw notFound();
    }
    const run = runOf(Number(match[1]));
    // Must come before the handlers read the status: a force-finish that arrives after the last
    // runner ended finds COMPLETED and is refused.
    settle(run);
    // The run itself has an empty rest, hence the trailing space in the first case.
    const key = `${method} ${match[2] ?? ''}`;
    switch (key) {
      case 'GET ':
        return {status: 200, body: runJson(run)};
      case 'GET /participants':
        return {status: 200, body: participantsJson(run)};
      case 'POST /join':
        return join(run, userId);
      case 'DELETE /participants/me':
        return leave(run, userId);
      case 'POST /participants/me/ready':
        return setReady(run, userId, body);
      case 'POST /start':
        return start(run, userId);
      case 'GET /live':
        return live(run);
      case 'POST /force-finish':
        return forceFinish(run, userId);
      case 'GET /results':
        return results(run);
      default:
        return {
          status: 405,
          body: {code: 'METHOD_NOT_ALLOWED', message: '지원하지 않는 요청입니다.'},
        };
    }
  }

  return {
    handles,
    route,
    controls: {
      /** Puts a group run on the server, its host joined. */
      add(seed: GroupRunSeed) {
        runs.set(seed.id, {
          seed,
          status: 'SCHEDULED',
          startedAt: null,
          endedAt: null,
          participants: [{userId: seed.hostId, ready: false, sessionId: null}],
        });
      },
      // Does not settle the run, so it shows the status as the last request left it.
      statusOf: (id: number) => runOf(id).status,
    },
  };
}

export type GroupRunsControls = ReturnType<typeof createGroupRuns>['controls'];
