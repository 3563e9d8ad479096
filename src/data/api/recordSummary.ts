/*
 * Turns an untyped item of a run list into a RunSummary, with helpers for the steps around it.
 * startedItems filters the raw items, toSummary checks and names each run and fills the gaps, and
 * newestFirst orders the finished summaries.
 */
import {instantMs, kstFields} from '../../lib/time';
import type {RunSummary, RunType} from '../contract';
import {basemapImageAddress} from './basemap';
import {id, instant, isInstant, isPoint, isWire, num, numOr, optBool, optNum, round, str, wire, type Wire} from './wire';

const RUN_TYPES: readonly RunType[] = ['SOLO', 'GROUP'];

// The time of day in Korean time names a run.
export function runTitleAt(startedAt: string): string {
  // An hour that cannot be read counts as 12. Each limit below belongs to the next word: hour 5 is
  // already "아침", and 22 and 23 keep "밤".
  const hours = kstFields(startedAt)?.hours ?? 12;
  let word = '밤';
  if (hours < 5) {
    word = '새벽';
  } else if (hours < 11) {
    word = '아침';
  } else if (hours < 14) {
    word = '점심';
  } else if (hours < 18) {
    word = '오후';
  } else if (hours < 22) {
    word = '저녁';
  }
  return `${word} 러닝`;
}

// Items without a readable start cannot be named, placed in a month or ordered: they are left out.
export function startedItems(items: unknown[]): unknown[] {
  // Items that are not objects are let through, so that toSummary fails on them and a malformed
  // list does not pass for a short one.
  return items.filter(item => !isWire(item) || isInstant(item.startedAt));
}

function groupOf(value: unknown): RunSummary['group'] {
  if (value === undefined || value === null) {
    return null;
  }
  const group = wire(value);
  return {
    crewName: str(group, 'crewName'),
    finisherCount: num(group, 'finisherCount'),
    groupRunId: id(group, 'groupRunId'),
  };
}

export function toSummary(item: unknown, runType: RunType): RunSummary {
  const w: Wire = wire(item);
  const startedAt = instant(w, 'startedAt');
  const distanceM = numOr(w, 'totalDistance', 0);
  const durationSec = numOr(w, 'movingDuration', 0);
  // The server's pace wins. Otherwise 1500 s over 5000 m gives 1500 / 5 = 300 seconds per
  // kilometre.
  const pace = optNum(w, 'averagePace');
  const shape = Array.isArray(w.shape) ? w.shape.filter(isPoint) : [];
  return {
    id: id(w, 'id'),
    title: runTitleAt(startedAt),
    startedAt,
    distanceM,
    durationSec,
    averagePaceSecPerKm:
      pace !== null ? round(pace) : distanceM > 0 ? round(durationSec / (distanceM / 1000)) : 0,
    shape: shape.map(([x, y]) => [x, y]),
    runType: RUN_TYPES.includes(w.runType as RunType) ? (w.runType as RunType) : runType,
    group: groupOf(w.group),
    goalAchieved: optBool(w, 'goalAchieved'),
    routePreviewImageUrl: basemapImageAddress(w.routePreviewImageUrl),
  };
}

export function newestFirst(a: RunSummary, b: RunSummary): number {
  // Equal starts give 0, so a stable sort keeps them in the order they came.
  return instantMs(b.startedAt) - instantMs(a.startedAt);
}
