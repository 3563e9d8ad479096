import type {TrainingLoad, TrainingLoadDay} from '../../data/contract';

export type DayKind = 'load' | 'noHeart' | 'rest';

export const PLOT_HEIGHT = 132;
export const PLOT_TOP = 20;
export const BAR_SPAN = PLOT_HEIGHT - PLOT_TOP;

/** 50, 100, or the highest load rounded up to a hundred. */
export function axisMaxOf(days: readonly TrainingLoadDay[]): number {
  const highest = Math.max(0, ...days.map(day => day.load ?? 0));
  if (highest <= 50) {
    return 50;
  }
  return highest <= 100 ? 100 : Math.ceil(highest / 100) * 100;
}

export function barHeight(load: number, axisMax: number): number {
  return Math.max(3, (BAR_SPAN * load) / axisMax);
}

export function tickTop(value: number, axisMax: number): number {
  return PLOT_TOP + BAR_SPAN * (1 - value / axisMax);
}

export function kindOf(load: number | null, runs: number): DayKind {
  if (load != null) {
    return 'load';
  }
  return runs > 0 ? 'noHeart' : 'rest';
}

/** The load's days only when they end on the card's day. */
export function dayListOf(
  load: TrainingLoad | null | undefined,
  day: string,
): TrainingLoadDay[] | null {
  const days = load?.days;
  return days && days.length > 0 && days[days.length - 1].date === day ? days : null;
}

/** Whole percent above (or below) the usual week; none without a usual load. */
export function changeOf(load: TrainingLoad): number | null {
  return load.usual != null && load.usual > 0
    ? Math.round((load.weekly / load.usual - 1) * 100)
    : null;
}

export function changeBadge(change: number): string {
  if (change > 0) {
    return `${change}% 증가`;
  }
  return change < 0 ? `${-change}% 감소` : '평소와 같음';
}

export function dotDay(day: string): string {
  return `${day.slice(5, 7)}.${day.slice(8, 10)}`;
}

/** The line under the bars for the picked day. */
export function dayLine(date: string, kind: DayKind, runs: number, load: number | null): string {
  const words = `${Number(date.slice(5, 7))}월 ${Number(date.slice(8, 10))}일`;
  if (kind === 'rest') {
    return `${words} · 휴식 기록 · 운동 부하 0`;
  }
  if (kind === 'noHeart') {
    return `${words} · 러닝 ${runs}회 · 심박 기록이 없어 부하에 들어가지 않았어요`;
  }
  return `${words} · ${runs > 0 ? `러닝 ${runs}회` : '운동 기록'} · 운동 부하 ${Math.round(load ?? 0)}`;
}
