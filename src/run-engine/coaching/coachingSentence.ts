import type {CoachingLevel} from '../../data/contract';

/** A coaching as the announcer compares it. */
export type Coaching = {paceSecPerKm: number; level: CoachingLevel | null};

// A change of the recommended pace under 5 s/km is not worth a word.
const PACE_STEP_SEC = 5;

/** The pace as spoken words: "5분 30초 페이스", or "6분 페이스" on a whole minute. */
export function spokenPace(secPerKm: number): string {
  const s = Math.floor(secPerKm + 0.5);
  const minutes = Math.floor(s / 60);
  const seconds = s % 60;
  return seconds === 0 ? `${minutes}분 페이스` : `${minutes}분 ${seconds}초 페이스`;
}

const isPace = (value: number) => Number.isFinite(value) && value > 0;

/** What to say for the next coaching after the previous one, or null when nothing changed worth saying. */
export function coachingSentence(next: Coaching, previous: Coaching | null): string | null {
  if (!previous || !isPace(next.paceSecPerKm) || !isPace(previous.paceSecPerKm)) {
    return null;
  }
  const level = next.level ?? 'OK';
  const before = previous.level ?? 'OK';
  const delta = next.paceSecPerKm - previous.paceSecPerKm;
  const change = delta >= PACE_STEP_SEC ? 'SLOWER' : delta <= -PACE_STEP_SEC ? 'FASTER' : 'SAME';
  if (change === 'SAME' && level === before && level !== 'DANGER') {
    return null;
  }
  const pace = spokenPace(next.paceSecPerKm);
  if (level === 'DANGER') {
    return `심박이 너무 높아요. ${pace}로 늦춰 주세요.`;
  }
  if (level === 'CAUTION') {
    if (change === 'SLOWER') {
      return `심박이 오르고 있어요. ${pace}로 늦춰 주세요.`;
    }
    return change === 'FASTER' ? `${pace}로 올려 주세요.` : `조금 빨라요. ${pace}로 맞춰 주세요.`;
  }
  if (change === 'FASTER') {
    return `여유가 있어요. ${pace}로 올려도 좋아요.`;
  }
  return change === 'SLOWER' ? `${pace}로 조절해 주세요.` : '좋아요. 지금 페이스를 유지하세요.';
}
