/*
 * Loads a group run from the server and reshapes its loosely typed answers into the app's own
 * types. loadGroupRun comes first, and the load it returns, or the raw run inside it, is what the
 * other readers take. The course has to be fetched before the summary is made, because the summary
 * takes its name and a fallback distance from it. Apart from these two loads, the functions work
 * on data already in hand.
 */
import {instantMs} from '../../lib/time';
import {apiPath} from '../apiPath';
import {apiRequest as moduleRequest, type ApiClient} from '../apiRequest';

/** Sends one request; the module-level client unless a caller hands its own. */
export type GroupRunRequest = ApiClient['apiRequest'];
import type {
  GroupCancelReason,
  GroupPaceInfo,
  GroupRunCancellation,
  GroupRunParticipant,
  GroupRunStatus,
  GroupRunSummary,
} from '../contract';
import {strategyOf, nameByDistance} from './coursePlans';
import {imageAddress} from './images';
import {listItems} from './listItems';
import {isServerId} from './serverId';
import {
  id,
  idText,
  instant,
  isWire,
  num,
  numOr,
  oneOf,
  optId,
  optNum,
  optStr,
  points,
  round,
  str,
  textOrNull,
  wire,
  type Wire,
} from './wire';

export const groupRunLateStartMs = 3600000;
export const UNKNOWN_NICKNAME = '알 수 없음';
const CANCEL_REASONS: readonly GroupCancelReason[] = ['WEATHER', 'PERSONAL', 'LACK_OF_PARTICIPANTS', 'LOCATION_ISSUE', 'OTHER'];
export const GROUP_RUN_STATUSES: readonly GroupRunStatus[] = ['SCHEDULED', 'RUNNING', 'COMPLETED', 'CANCELLED'];

export type GroupRunLoad = {
  run: Wire;
  participants: GroupRunParticipant[];
  participantCount: number;
  readyCount: number;
  /** The server's participant items, for my session id. */
  items: Wire[];
  me: string;
};

export type GroupRunCourse = {name: string; distanceM: number; route: [number, number][]};

// A run whose start is an hour gone and that never started is no longer shown as coming up.
export function isStaleGroupRun(summary: Pick<GroupRunSummary, 'status' | 'scheduledAt'>, nowMs: number): boolean {
  // The bound is strict: a run exactly 60 minutes late still counts as coming up, one 61 minutes
  // late does not. A start that parses to NaN compares false and so is not stale.
  return summary.status === 'SCHEDULED' && instantMs(summary.scheduledAt) < nowMs - groupRunLateStartMs;
}

function hostsFirst<T extends {isHost: boolean}>(list: T[]): T[] {
  // Two filters keep the given order within the hosts and within the rest, and leave the argument
  // untouched.
  return [...list.filter(p => p.isHost), ...list.filter(p => !p.isHost)];
}

export async function loadGroupRun(
  groupRunId: string,
  myId: () => Promise<string>,
  apiRequest: GroupRunRequest = moduleRequest,
): Promise<GroupRunLoad> {
  // The three calls run side by side, and one failure rejects the whole load.
  const [runAnswer, participantsAnswer, me] = await Promise.all([
    apiRequest(apiPath`/group-runs/${groupRunId}`),
    apiRequest(apiPath`/group-runs/${groupRunId}/participants`),
    myId(),
  ]);
  const run = wire(runAnswer);
  const answer = wire(participantsAnswer);
  const items = listItems(answer).map(item => wire(item));
  const participants = hostsFirst(
    items.map((item): GroupRunParticipant => {
      // The id is text here even where the server sends a number, which lets isMe compare it with
      // me.
      const userId = id(item, 'userId');
      return {
        userId,
        nickname: optStr(item, 'nickname') ?? UNKNOWN_NICKNAME,
        isHost: item.isHost === true,
        isMe: userId === me,
        readyStatus: item.readyStatus === 'READY' ? 'READY' : 'WAITING',
        readinessScore: optNum(item, 'readinessScore'),
        profileImageUrl: imageAddress(optStr(item, 'profileImageUrl')),
      };
    }),
  );
  // The answer's own counts win; without them the list is counted, so two items with one READY
  // give 2 and 1.
  return {
    run,
    participants,
    participantCount: numOr(answer, 'participantCount', participants.length),
    readyCount: numOr(answer, 'readyCount', participants.filter(p => p.readyStatus === 'READY').length),
    items,
    me,
  };
}

// My item's session id, when it is one the server can be asked about.
export function mySessionIdOf(load: GroupRunLoad, onlyWhenReady: boolean): string | null {
  // Looks in the raw items because the mapped participants carry no session id.
  const mine = load.items.find(item => idText(item.userId) === load.me);
  if (!mine || (onlyWhenReady && mine.readyStatus !== 'READY')) {
    return null;
  }
  const sessionId = optId(mine, 'sessionId');
  return sessionId !== null && isServerId(sessionId) ? sessionId : null;
}

/**
 * Without a course id the server could know, no request is sent and the result is null.
 */
export async function courseOf(run: Wire, apiRequest: GroupRunRequest = moduleRequest): Promise<GroupRunCourse | null> {
  const courseId = optId(run, 'courseId');
  if (courseId === null || !isServerId(courseId)) {
    return null;
  }
  const w = wire(await apiRequest(apiPath`/courses/${courseId}`));
  const distanceM = num(w, 'distanceM');
  // With no alias the name is made from the distance, for example 5.3km 코스 for 5250 m.
  return {
    name: optStr(w, 'myAlias') ?? nameByDistance(distanceM),
    distanceM,
    route: points(isWire(w.route) ? w.route.coordinates : undefined),
  };
}

export function summaryOf(load: GroupRunLoad, crewName: string, course: GroupRunCourse | null): GroupRunSummary {
  const {run} = load;
  const hostId = id(run, 'hostId');
  // The run's hostId decides isHost, while the host's nickname comes from the participant flagged
  // as host. The target distance is the run's own, else the course's, else null.
  return {
    id: id(run, 'id'),
    crewId: id(run, 'crewId'),
    crewName,
    title: str(run, 'title'),
    hostId,
    hostNickname: load.participants.find(p => p.isHost)?.nickname ?? UNKNOWN_NICKNAME,
    isHost: hostId === load.me,
    scheduledAt: instant(run, 'scheduledAt'),
    meetingPlaceName: str(run, 'meetingPlaceName'),
    meetingAddress: optStr(run, 'meetingAddress') ?? '',
    courseId: optId(run, 'courseId'),
    courseName: course?.name ?? null,
    targetDistanceM: optNum(run, 'targetDistanceM') ?? course?.distanceM ?? null,
    targetDurationSec: optNum(run, 'targetDurationSec'),
    participantCount: numOr(run, 'participantCount', load.participantCount),
    joined: load.participants.some(p => p.isMe),
    status: oneOf(run, 'status', GROUP_RUN_STATUSES),
  };
}

export function comfortRangeOf(run: Wire): [number, number] | null {
  if (!isWire(run.comfortRange)) {
    return null;
  }
  return [num(run.comfortRange, 'fastSecPerKm'), num(run.comfortRange, 'slowSecPerKm')];
}

export function paceInfoOf(run: unknown): GroupPaceInfo | null {
  const w = wire(run);
  // A run without a pace mode has no pace info at all, whatever other pace fields it carries.
  if (w.groupPaceMode === undefined || w.groupPaceMode === null) {
    return null;
  }
  const basis = isWire(w.paceBasis) ? w.paceBasis : {};
  // The sort matters to what follows: kmPaces is handed to strategyOf in this order, and
  // kmDistanceM is read from the last segment.
  const segments = (Array.isArray(w.paceSegments) ? w.paceSegments : [])
    .map(segment => wire(segment))
    .map(segment => ({
      sequence: num(segment, 'sequence'),
      startDistanceM: num(segment, 'startDistanceM'),
      endDistanceM: num(segment, 'endDistanceM'),
      pace: num(segment, 'recommendedPaceSecPerKm'),
    }))
    .sort((a, b) => a.sequence - b.sequence);
  const kmPaces = segments.map(segment => segment.pace);
  // Each segment adds its length in km times its pace: 1 km at 340 and 1 km at 320 give 660
  // seconds.
  const expected = round(
    segments.reduce((sum, s) => sum + ((s.endDistanceM - s.startDistanceM) / 1000) * s.pace, 0),
  );
  const info: GroupPaceInfo = {
    mode: oneOf(w, 'groupPaceMode', ['TOGETHER', 'GOAL'] as const),
    appliedSecPerKm: optNum(w, 'groupGuidePaceSecPerKm'),
    aiSecPerKm: optNum(w, 'aiRecommendedPaceSecPerKm'),
    goalSecPerKm: optNum(w, 'goalPaceSecPerKm'),
    // The server's own word: MEMBER, GOAL or another basis; none reads as the median.
    basis: typeof basis.type === 'string' && basis.type !== '' ? basis.type : 'MEDIAN',
    basisNickname: typeof basis.nickname === 'string' ? basis.nickname : null,
    calculating: w.paceCalculating === true,
    slowerThanGoalCount: optNum(w, 'slowerThanGoalCount'),
    kmPaces,
    kmDistanceM: segments.length > 0 ? segments[segments.length - 1].endDistanceM : 0,
  };
  // Without segments the sum is 0 and the startStrategy key stays absent.
  if (expected > 0) {
    info.startStrategy = {label: strategyOf(kmPaces), expectedDurationSec: expected};
  }
  return info;
}

// The cancellation is shown as it is, so a field of another kind reads as missing: no note, an
// unknown canceller, no role, no reason.
export function cancellationOf(run: Wire): GroupRunCancellation | null {
  const c = run.cancellation;
  if (!isWire(c)) {
    return null;
  }
  // The comparison is strict, so an unknown word or an object finds nothing and becomes null.
  const reason = CANCEL_REASONS.find(known => known === c.reason);
  return {
    reason: reason ?? null,
    message: textOrNull(c.message),
    byNickname: textOrNull(c.byNickname) ?? UNKNOWN_NICKNAME,
    byRole: textOrNull(c.byRole),
  };
}
