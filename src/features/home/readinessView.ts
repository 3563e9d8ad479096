/*
 * Turns a readiness condition, plus optional phone health data and the watch's state, into the
 * texts, rows and flags of a readiness panel. readinessView works top down: the state picks a note
 * and an action, then sleep, heart rate and exercise each become a row, and the score, lead and
 * connect offer build on those results. A value from the condition wins over one from the phone.
 * Nothing here keeps state or reads the clock; today's date comes in as an option.
 */
import type {ReadinessCondition, ReadinessState} from '../../data/contract';
import {formatSleep} from '../../lib/format';
import {longDay} from '../records/recordDays';
import {readinessGuide} from './readinessGuide';
import {gradeNoteOf, gradeOf} from './readinessGrade';
import {scoreText} from './scoreText';

export type HealthAccess = 'granted' | 'denied' | 'revoked' | 'notRequested' | 'unavailable';

export type PhoneNight =
  | {status: 'ready'; date: string; minutes: number}
  | {status: 'empty' | 'unresolved' | 'accessRequired' | 'unavailable' | 'error'};

export type PhoneRestingHr =
  | {status: 'ready'; date: string; bpm: number}
  | {status: 'insufficient' | 'accessRequired' | 'unavailable' | 'error'};

export type PhoneSleep = {
  access: HealthAccess | null;
  heartAccess: HealthAccess | null;
  exerciseAccess: HealthAccess | null;
  today: PhoneNight | null;
  restingHr: PhoneRestingHr | null;
  requesting: boolean;
  onConnect: () => void;
};

export type ReasonRow = {
  name: string;
  score: number | null;
  detail: string | null;
  value: string;
  note: string | null;
};

export type StateAction = {title: string; route: 'WatchConnect' | 'Settings'};

type StateEntry = {note: string | null; action: StateAction | null};

const sync: StateAction = {title: '워치 동기화', route: 'WatchConnect'};

/**
 * Typed as a Record, so a new ReadinessState won't compile until it has an entry here.
 */
export const readinessStates: Record<ReadinessState, StateEntry> = {
  ready: {note: null, action: null},
  collecting: {note: '데이터를 모으는 중이에요', action: sync},
  stale: {note: '데이터가 오래됐어요', action: sync},
  permissionDenied: {
    note: '건강 데이터 권한이 없어요',
    action: {title: '설정 열기', route: 'Settings'},
  },
  watchDisconnected: {
    note: '연결된 워치가 없어요',
    action: {title: '워치 연결', route: 'WatchConnect'},
  },
};

/**
 * Keyed by the exact text of weeklyLoadLabel. A label that isn't listed gives undefined, and the
 * lead falls through to the guide's title.
 */
const leads = new Map<string, string>([
  ['평소보다 적음', '최근 운동량이 평소보다 적어요.'],
  ['평소와 비슷', '최근 운동량이 평소와 비슷해요.'],
  ['평소보다 많음', '최근 운동량이 평소보다 많아요.'],
  ['많이 많음', '최근 운동량이 평소보다 많이 많아요.'],
]);

const NONE = '– –';
/**
 * The element type includes null so that includes() accepts a null access; null, 'granted' and
 * 'unavailable' offer no connect button.
 */
const OFFERS_CONNECT: (HealthAccess | null)[] = ['notRequested', 'denied', 'revoked'];

/**
 * Takes the day apart as text, so no time zone can shift it. Number drops the leading zero: month
 * '03' and day '05' give '3월 5일'.
 */
export function dayWords(day: string): string {
  return `${Number(day.slice(5, 7))}월 ${Number(day.slice(8, 10))}일`;
}

/**
 * Three-way result: a text for a denied or revoked access, null for granted, undefined for the
 * rest. The sleep and heart steps look at the phone's status on null alone, so null and undefined
 * must stay apart.
 */
function accessNote(access: HealthAccess | null): string | null | undefined {
  if (access === 'denied') {
    return '삼성 헬스 권한 거부됨';
  }
  if (access === 'revoked') {
    return '삼성 헬스 권한 해제됨';
  }
  // undefined: the access tells nothing; the caller falls back.
  return access === 'granted' ? null : undefined;
}

export type ReadinessView = {
  isToday: boolean;
  head: string;
  headDate: string;
  score: number | null;
  headline: string | null;
  noteSentences: string[];
  lead: string | null;
  healthShown: boolean;
  rows: ReasonRow[];
  loadReason: string | null;
  reasonsTitle: string;
  showLoadNotice: boolean;
  loadScored: boolean;
  connect: boolean;
  action: StateAction | null;
};

type Options = {todayDay?: string; phoneSleep?: PhoneSleep; watchReady?: boolean};

/** Every text of the readiness panel, derived from the condition alone. */
export function readinessView(
  c: ReadinessCondition,
  {todayDay, phoneSleep, watchReady = false}: Options,
): ReadinessView {
  const ready = c.readinessState === 'ready';
  const healthShown = c.readinessState !== 'permissionDenied';
  const isToday = todayDay === undefined || todayDay === c.date;
  // Outside 'ready' the factors are dropped, so all three rows get a null score even if the
  // condition still carries some.
  const factors = ready ? c.scoreFactors : null;

  // 1. The state's note and action.
  const entry = readinessStates[c.readinessState];
  let stateNote = entry.note;
  let stateAction = entry.action;
  // A ready watch makes the sync and connect actions pointless, but the Settings action stays. The
  // note of 'watchDisconnected' would contradict that watch, so it changes to the collecting one.
  if (watchReady) {
    if (stateAction?.route === 'WatchConnect') {
      stateAction = null;
    }
    if (c.readinessState === 'watchDisconnected') {
      stateNote = '데이터를 모으는 중이에요';
    }
  }

  // 2. Sleep.
  const serverSleep = ready && c.sleepMinutes != null;
  // The phone's night steps in when there are no server minutes, also in states such as
  // 'collecting'. Its date isn't compared with today; the note shows it instead.
  const night =
    healthShown && !serverSleep && phoneSleep?.today?.status === 'ready' ? phoneSleep.today : null;
  let sleepNote: string | null = null;
  if (serverSleep) {
    sleepNote = c.sleepLabel;
  } else if (night) {
    sleepNote = `삼성 헬스 · ${dayWords(night.date)}`;
  } else if (healthShown && phoneSleep) {
    const byAccess = accessNote(phoneSleep.access);
    if (byAccess !== null) {
      sleepNote = byAccess ?? null;
    } else {
      const status = phoneSleep.today?.status;
      sleepNote =
        status === 'empty'
          ? '삼성 헬스 기록 없음'
          : status === 'unresolved'
            ? '삼성 헬스 수면 시간 미확인'
            : status === 'error'
              ? '삼성 헬스 조회 실패'
              : null;
    }
  } else if (ready) {
    sleepNote = c.sleepLabel;
  }
  const sleepRow: ReasonRow = {
    name: '수면',
    detail: '최근 3일 반영',
    score: factors?.sleep ?? null,
    value: serverSleep
      ? formatSleep(c.sleepMinutes)
      : night
        ? formatSleep(Math.round(night.minutes))
        : NONE,
    note: sleepNote,
  };

  // 3. Resting heart rate.
  const serverRate = ready && c.restingHeartRate != null ? c.restingHeartRate : null;
  const phoneHr = phoneSleep?.restingHr;
  // The note below calls this rate today's, so a reading from another day is refused once todayDay
  // is known.
  const phoneRate =
    healthShown &&
    serverRate == null &&
    phoneHr?.status === 'ready' &&
    (todayDay === undefined || phoneHr.date === todayDay)
      ? Math.round(phoneHr.bpm)
      : null;
  const rate = serverRate ?? phoneRate;
  const change = factors?.restingHrChangePct ?? null;
  let rateNote: string | null = null;
  if (serverRate != null) {
    rateNote = c.restingHeartRateLabel;
  } else if (phoneRate != null) {
    rateNote = '삼성 헬스 · 오늘';
  } else if (healthShown) {
    const fallback = ready ? '오늘 워치 기록 없음' : '준비도 계산 후 표시';
    let fromPhone: string | null = null;
    if (phoneSleep) {
      const byAccess = accessNote(phoneSleep.heartAccess);
      if (byAccess !== null) {
        fromPhone = byAccess ?? null;
      } else {
        const status = phoneHr?.status;
        fromPhone =
          status === 'insufficient'
            ? '오늘 심박 기록 부족'
            : status === 'error'
              ? '삼성 헬스 조회 실패'
              : status === 'accessRequired'
                ? '삼성 헬스 권한 확인 필요'
                : status === 'unavailable'
                  ? '삼성 헬스 사용 불가'
                  : null;
      }
    }
    rateNote = fromPhone ?? fallback;
  }
  // A rise gets a plus sign and a fall brings its own minus: 6.7 gives '+6.7%', -3 gives '-3%'.
  const rateRow: ReasonRow = {
    name: '안정 심박',
    score: factors?.recovery ?? null,
    value: rate != null ? `${rate}회/분` : NONE,
    detail:
      change == null ? '평소 대비' : `평소 대비 ${change > 0 ? '+' : ''}${scoreText(change)}%`,
    note: rateNote,
  };

  // 4. Recent exercise.
  const weekly = ready && c.weeklyLoad != null && c.weeklyLoad !== '' ? c.weeklyLoad : null;
  // Has two roles: the label beside a weekly value, or the reason why there is none. The row puts
  // it in value in the first case and in note in the second, so it isn't shown twice.
  let loadReason: string | null = null;
  if (weekly != null) {
    loadReason = c.weeklyLoadLabel;
  } else if (healthShown) {
    const byAccess = phoneSleep ? accessNote(phoneSleep.exerciseAccess) : undefined;
    loadReason = byAccess ?? (ready ? '최근 4주 심박 기록 운동 없음' : '수집 전');
  }
  const load = ready ? c.trainingLoad : null;
  // The ratio is rounded to one decimal: 600 against a usual 400 gives '평소의 1.5배'. usual must be
  // above zero, or the division would give no usable number.
  const loadRow: ReasonRow = {
    name: '최근 운동량',
    score: factors?.load ?? null,
    value: weekly != null ? (loadReason ? `${weekly} · ${loadReason}` : weekly) : NONE,
    note: weekly != null ? null : loadReason,
    detail:
      load && load.usual != null && load.usual > 0
        ? `평소의 ${scoreText(Math.round((load.weekly / load.usual) * 10) / 10)}배`
        : null,
  };

  // 5. Score, headline, note and lead.
  const score = ready && c.readinessScore != null ? c.readinessScore : null;
  const note = score != null && isToday ? gradeNoteOf(score) : null;
  let lead: string | null;
  if (score == null) {
    lead =
      c.readinessState === 'stale' && c.lastAssessedDate
        ? `마지막 평가 ${dayWords(c.lastAssessedDate)}`
        : stateNote;
  } else {
    const guide = readinessGuide(c, {isToday});
    // The first match wins: the load label's sentence, then the guide's title if it judged, then a
    // general sentence.
    lead =
      (c.weeklyLoadLabel != null ? leads.get(c.weeklyLoadLabel) : undefined) ??
      (guide.judged ? guide.title : null) ??
      '운동 기록과 회복 상태를 함께 살펴보세요.';
  }

  // 9. At most one action button.
  const connect =
    healthShown &&
    phoneSleep != null &&
    ((OFFERS_CONNECT.includes(phoneSleep.access) && !serverSleep) ||
      (OFFERS_CONNECT.includes(phoneSleep.heartAccess) && serverRate == null) ||
      (OFFERS_CONNECT.includes(phoneSleep.exerciseAccess) && weekly == null));

  // connect takes precedence over the state's action. A refused access counts towards it just
  // while the condition lacks that measure: denied sleep access with 432 server minutes offers
  // nothing.
  return {
    isToday,
    head: isToday ? '오늘의 준비도' : '준비도',
    headDate: isToday ? dayWords(c.date) : `${longDay(c.date)} 기준`,
    score,
    headline: score != null ? gradeOf(score) : null,
    noteSentences: note ? sentencesOf(note) : [],
    lead,
    healthShown,
    rows: [sleepRow, rateRow, loadRow],
    loadReason,
    reasonsTitle:
      score != null && c.scoreFactors != null ? `왜 ${score}점인가요?` : '준비도에 들어가는 기록',
    showLoadNotice: ready && c.trainingLoad != null,
    loadScored: typeof c.scoreFactors?.load === 'number',
    connect,
    action: connect ? null : stateAction,
  };
}

/** "A. B." → ["A.", "B."]: each part but the last gets its stop back. */
export function sentencesOf(note: string): string[] {
  // split removes the '. ' between sentences, while the last part keeps its own ending. A note
  // without '. ' comes back as one part.
  const parts = note.split('. ');
  return parts.map((part, index) => (index < parts.length - 1 ? `${part}.` : part));
}
