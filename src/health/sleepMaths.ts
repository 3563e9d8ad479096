/*
 * Turns sleep records into time asleep per calendar date, an average with a score, and merged
 * episodes for display. Totals start with a filter that drops unusable and repeated sessions;
 * overlapping sessions then merge into nights, and a night takes its reported total or, failing
 * that, one worked out from its stages. Null means the time could not be settled and is kept apart
 * from zero right up to the callers. The display grouping takes no part in the totals and merges
 * by its own rules.
 */
import type {HealthRecord, ReadWindow, SleepStage} from '../platform/samsungHealth';
import {overlaps} from './readWindows';

export type SleepDayTotal = {date: string; ms: number | null};
/**
 * asleepMs equals confirmedAsleepMs only when awake and asleep stages cover all of sessionMs;
 * otherwise it is null, so a partly staged night is not passed off as a short one.
 */
export type StageSummary = {
  sessionMs: number;
  awakeMs: number;
  confirmedAsleepMs: number;
  asleepMs: number | null;
};
export type SleepDay = {date: string; minutes: number};
export type SleepSummary = {value: number | null; unit: 'ms'; sleepScore?: number; note: string};

/**
 * Minutes in 24 hours. A date with exactly this much still passes; more makes it unresolved.
 */
export const SLEEP_CAP_MIN = 1440;
const ASLEEP = new Set(['asleep', 'light', 'deep', 'rem']);

const pad = (n: number) => String(n).padStart(2, '0');

/** The calendar date of an instant in the phone's time zone. */
export function localWakeDate(timeMs: number): string {
  // Local getters, not UTC ones, choose the date. Zero padding lets these strings sort in calendar
  // order, which sleepByWakeDate needs.
  const d = new Date(timeMs);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

const orNull = (value: unknown) => (value === undefined ? null : value);

/**
 * The set and the sort make the key ignore repeated stages and their order.
 */
function stagesKey(stages: readonly SleepStage[] | undefined): string {
  const keys = new Set((stages ?? []).map(s => JSON.stringify([s.startTime, s.endTime, s.stage])));
  return JSON.stringify([...keys].sort());
}

/**
 * The record id is left out on purpose of matching: two records with different ids but the same
 * source, times, values and stages count as one session.
 */
function sessionKey(r: HealthRecord): string {
  return JSON.stringify([
    r.source?.id ?? null,
    r.startTime,
    r.endTime,
    orNull(r.reportedSleepMs),
    orNull(r.sleepScore),
    orNull(r.manuallyEntered),
    stagesKey(r.stages),
  ]);
}

/** Sleep sessions that ended inside the window, each counted once. */
function completedSessions(records: readonly HealthRecord[], window: ReadWindow): HealthRecord[] {
  const windowEnd = Date.parse(window.end);
  const seen = new Set<string>();
  const kept: HealthRecord[] = [];
  for (const r of records) {
    if (r.metric !== 'sleep' || !overlaps(r.startTime, r.endTime, window)) {
      continue;
    }
    const start = Date.parse(r.startTime);
    const end = Date.parse(r.endTime);
    // The negated comparison also rejects times that fail to parse, since NaN compares false. A
    // session ending exactly at the window's end is kept.
    if (!(end > start) || end > windowEnd) {
      continue;
    }
    const key = sessionKey(r);
    if (!seen.has(key)) {
      seen.add(key);
      kept.push(r);
    }
  }
  return kept;
}

export function summarizeSleep(
  sessions: readonly HealthRecord[],
  window: ReadWindow,
): StageSummary {
  const spans: [number, number][] = [];
  const stages: {from: number; to: number; stage: string}[] = [];
  for (const s of sessions) {
    const from = Date.parse(s.startTime);
    const to = Date.parse(s.endTime);
    if (s.metric !== 'sleep' || !overlaps(s.startTime, s.endTime, window) || !(to > from)) {
      continue;
    }
    spans.push([from, to]);
    for (const stage of s.stages ?? []) {
      // Clips a stage to its own session. An unparsable stage time gives NaN, fails b > a and is
      // dropped.
      const a = Math.max(from, Date.parse(stage.startTime));
      const b = Math.min(to, Date.parse(stage.endTime));
      if (b > a) {
        stages.push({from: a, to: b, stage: stage.stage});
      }
    }
  }
  // Cuts time at each start and end, so no slice is counted twice. With a session 0–100, light
  // 0–60 and awake 50–70, the slices give 50 asleep, 20 awake and 30 unstaged, hence asleepMs
  // null.
  const times = [...new Set([...spans.flat(), ...stages.flatMap(s => [s.from, s.to])])].sort(
    (a, b) => a - b,
  );
  let sessionMs = 0;
  let awakeMs = 0;
  let confirmedAsleepMs = 0;
  for (let i = 0; i + 1 < times.length; i += 1) {
    const a = times[i];
    const b = times[i + 1];
    // Skips slices that lie in a gap between sessions.
    if (!spans.some(([from, to]) => from <= a && to >= b)) {
      continue;
    }
    const length = b - a;
    sessionMs += length;
    const covering = stages.filter(s => s.from <= a && s.to >= b);
    // Awake wins where stages overlap, so it must be tested before the sleep stages.
    if (covering.some(s => s.stage === 'awake')) {
      awakeMs += length;
    } else if (covering.some(s => ASLEEP.has(s.stage))) {
      confirmedAsleepMs += length;
    }
  }
  const resolved = sessionMs > 0 && confirmedAsleepMs + awakeMs === sessionMs;
  return {sessionMs, awakeMs, confirmedAsleepMs, asleepMs: resolved ? confirmedAsleepMs : null};
}

/** Time asleep per wake date: a night counts for the date its sleeper last woke. */
export function sleepByWakeDate(
  records: readonly HealthRecord[],
  window: ReadWindow,
): SleepDayTotal[] {
  // The merge below compares each session with the last night only, so it needs them in order of
  // start.
  const sessions = completedSessions(records, window).sort(
    (a, b) => Date.parse(a.startTime) - Date.parse(b.startTime),
  );
  const nights: {sessions: HealthRecord[]; end: number}[] = [];
  for (const s of sessions) {
    const start = Date.parse(s.startTime);
    const end = Date.parse(s.endTime);
    const night = nights[nights.length - 1];
    // A session that starts just as the night ends opens a new night; only a real overlap merges.
    if (!night || start >= night.end) {
      nights.push({sessions: [s], end});
    } else {
      night.sessions.push(s);
      // A session nested in the night may end earlier, so the end must not move back.
      night.end = Math.max(night.end, end);
    }
  }
  const days = new Map<string, number | null>();
  for (const night of nights) {
    // Reported totals of overlapping sessions could count the same time twice, so one is used only
    // when the night has a single session.
    const only = night.sessions.length === 1 ? night.sessions[0] : null;
    const reported = only?.reportedSleepMs;
    const asleep =
      typeof reported === 'number' && Number.isFinite(reported) && reported >= 0
        ? reported
        : summarizeSleep(night.sessions, window).asleepMs;
    // An unresolved night blanks the wake date of each of its sessions, not just the last one.
    if (asleep === null) {
      for (const s of night.sessions) {
        days.set(localWakeDate(Date.parse(s.endTime)), null);
      }
      continue;
    }
    const date = localWakeDate(night.end);
    // Several nights on one date add up, but null sticks: a known nap cannot turn an unresolved
    // date into a total.
    const before = days.has(date) ? days.get(date)! : 0;
    days.set(date, before === null ? null : before + asleep);
  }
  return [...days.keys()].sort().map(date => ({date, ms: days.get(date)!}));
}

export function dailySleep(
  records: readonly HealthRecord[],
  window: ReadWindow,
): {days: SleepDay[]; unresolved: string[]} {
  const days: SleepDay[] = [];
  const unresolved: string[] = [];
  for (const total of sleepByWakeDate(records, window)) {
    // Gives minutes to two decimals: 27001000 ms / 600 rounds to 45002, then 450.02.
    const minutes = total.ms === null ? null : Math.round(total.ms / 600) / 100;
    if (minutes === null || minutes > SLEEP_CAP_MIN) {
      unresolved.push(total.date);
    } else if (minutes > 0) {
      // A date with zero minutes goes in neither list.
      days.push({date: total.date, minutes});
    }
  }
  return {days, unresolved};
}

/** Sleep records merged into episodes per source, for display. */
export function groupSleepStages(records: readonly HealthRecord[]): HealthRecord[] {
  const groups = new Map<string, HealthRecord[]>();
  for (const r of records) {
    const from = Date.parse(r.startTime);
    const to = Date.parse(r.endTime);
    if (Number.isNaN(from) || Number.isNaN(to) || !(to > from)) {
      continue;
    }
    const key = JSON.stringify([r.source?.id ?? null, r.manuallyEntered === true]);
    const list = groups.get(key) ?? [];
    list.push(r);
    groups.set(key, list);
  }
  const episodes: HealthRecord[] = [];
  for (const list of groups.values()) {
    const sorted = [...list].sort((a, b) => Date.parse(a.startTime) - Date.parse(b.startTime));
    let current: HealthRecord | null = null;
    for (const r of sorted) {
      // Unlike the nights above, sessions that merely touch are joined here.
      if (current && Date.parse(r.startTime) <= Date.parse(current.endTime)) {
        if (Date.parse(r.endTime) > Date.parse(current.endTime)) {
          current.endTime = r.endTime;
        }
        current.stages = [...(current.stages ?? []), ...(r.stages ?? [])];
      } else {
        // A copy, because endTime and stages change as the episode grows and the caller's records
        // must not. Its other fields stay those of the earliest record.
        current = {...r, id: `episode-${r.id}`, stages: [...(r.stages ?? [])]};
        episodes.push(current);
      }
    }
  }
  return episodes;
}

export function sleepSummaryByDay(
  records: readonly HealthRecord[],
  window: ReadWindow,
): SleepSummary {
  const sessions = completedSessions(records, window);
  const resolved = sleepByWakeDate(records, window).filter(d => d.ms !== null) as {
    date: string;
    ms: number;
  }[];
  // Averages resolved dates only: 7 h, unresolved and 8 h give 7.5 h.
  const value = resolved.length
    ? resolved.reduce((sum, d) => sum + d.ms, 0) / resolved.length
    : null;
  let latest: HealthRecord | null = null;
  for (const s of sessions) {
    // On equal starts the session met first stays the latest.
    if (!latest || Date.parse(s.startTime) > Date.parse(latest.startTime)) {
      latest = s;
    }
  }
  const score = latest?.sleepScore;
  const sameDay = localWakeDate(Date.parse(window.start)) === localWakeDate(Date.parse(window.end));
  const summary: SleepSummary = {
    value,
    unit: 'ms',
    note: resolved.length
      ? `${sameDay ? '오늘 수면' : '하루 평균'} · 확인 ${resolved.length}일 · 누락일 제외`
      : '수면 시간 미확인 · 원본 시간/단계 부족',
  };
  if (typeof score === 'number' && Number.isInteger(score) && score >= 0 && score <= 100) {
    summary.sleepScore = score;
  }
  return summary;
}
