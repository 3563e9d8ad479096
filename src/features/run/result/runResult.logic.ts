import type {TodayPlan} from '../../../data/contract';
import type {FinishSummary, RunConfig} from '../../../run-engine';

// A course run that covered this share of the plan counts as finished.
export const COMPLETED_SHARE = 0.98;
const KST_OFFSET_MS = 32_400_000;

export type CourseSaveState = 'idle' | 'saving' | 'saved' | 'failed';

export type GoalBlock =
  | {kind: 'course'; expectedSec: number; achieved: boolean; line: string | null}
  | {kind: 'pace'; goalPace: number; line: string | null}
  | null;

export function isCompleted(plan: TodayPlan | null, summary: FinishSummary): boolean {
  return plan !== null && summary.distanceM >= COMPLETED_SHARE * plan.distanceM;
}

/** The server's verdict when it gave one; else a finished course inside its expected time. */
export function isAchieved(
  plan: TodayPlan | null,
  summary: FinishSummary,
  goalAchieved: boolean | null,
): boolean {
  if (goalAchieved !== null) {
    return goalAchieved;
  }
  return (
    plan !== null && isCompleted(plan, summary) && summary.durationSec <= plan.expectedDurationSec
  );
}

/** 50초, 2분, 2분 10초: a difference in seconds, sign dropped. */
export function timeWording(differenceSec: number): string {
  const total = Math.round(Math.abs(differenceSec));
  const m = Math.floor(total / 60);
  const s = total % 60;
  if (m === 0) {
    return `${s}초`;
  }
  return s === 0 ? `${m}분` : `${m}분 ${s}초`;
}

/** The start as a Korean morning or afternoon tag, its date and its year. */
export function startTag(startedAt: string) {
  const kst = new Date(Date.parse(startedAt) + KST_OFFSET_MS);
  const pad = (n: number) => String(n).padStart(2, '0');
  const year = kst.getUTCFullYear();
  return {
    tag: kst.getUTCHours() < 12 ? '#오전러닝' : '#오후러닝',
    date: `${year}.${pad(kst.getUTCMonth() + 1)}.${pad(kst.getUTCDate())}`,
    year,
  };
}

export function goalBlockOf(
  config: RunConfig,
  summary: FinishSummary,
  goalAchieved: boolean | null,
): GoalBlock {
  const plan = config.plan;
  if (plan && (goalAchieved !== null || isCompleted(plan, summary))) {
    const achieved = isAchieved(plan, summary, goalAchieved);
    const d = summary.durationSec - plan.expectedDurationSec;
    let line: string | null = null;
    if (achieved && d < 0) {
      line = `${timeWording(d)} 단축`;
    } else if (!achieved && d > 0) {
      line = `${timeWording(d)} 초과`;
    }
    return {kind: 'course', expectedSec: plan.expectedDurationSec, achieved, line};
  }
  const goalPace = config.goalPaceSecPerKm;
  if (goalPace !== null && goalPace !== 0) {
    const average = summary.averagePaceSecPerKm;
    if (average === null) {
      return {kind: 'pace', goalPace, line: null};
    }
    const d = Math.round(average - goalPace);
    const line = d === 0 ? '목표와 같아요' : `${timeWording(d)} ${d < 0 ? '빠름' : '느림'}`;
    return {kind: 'pace', goalPace, line};
  }
  return null;
}

/** The message of a failed course save, by the failure's code. */
export function courseSaveMessage(code: string | null): string {
  switch (code) {
    case 'COURSE_GRADE_NOT_READY':
    case 'COURSE_GRADE_UNAVAILABLE':
      return '경사 정보를 준비하지 못했어요. 잠시 후 다시 시도해 주세요.';
    case 'VALIDATION_ERROR':
      return '코스로 만들 GPS 경로가 부족해요.';
    default:
      return '코스를 저장하지 못했어요. 다시 시도해 주세요.';
  }
}

/** The save row's text and its retry, by the record's save state. */
export function saveRowOf(saveState: string | null): {text: string; retry: string | null} | null {
  switch (saveState) {
    case 'failed':
      return {text: '기록을 저장하지 못했어요', retry: '다시 저장'};
    case 'unconfirmed':
      return {text: '기록 저장을 확인하지 못했어요', retry: '다시 확인'};
    case 'unsaved':
      return {text: '이 러닝은 기록으로 저장되지 않았어요', retry: null};
    default:
      return null;
  }
}
