/*
 * Explains a readiness score by its rows: as the mean of the scored rows, or as a cap set by the
 * lowest one. Rows without a score are left out, and if none has one, all results are null.
 */
import type {ReasonRow} from './readinessView';
import {scoreText} from './scoreText';

// Lowest factor score → the most the readiness score can be.
function capOf(lowest: number): number {
  if (lowest >= 70) {
    return 100;
  }
  if (lowest >= 50) {
    return 84;
  }
  return lowest >= 30 ? 69 : 49;
}

const countWords: Record<number, string> = {2: '두', 3: '세'};

export type ReasonsTotal = {
  lowest: number | null;
  label: string | null;
  note: string | null;
};

/** How the server's score reads against its factors: their mean, or the lowest one's cap. */
export function reasonsTotal(score: number | null, rows: readonly ReasonRow[]): ReasonsTotal {
  const scores = rows.flatMap(row => (row.score != null ? [row.score] : []));
  if (scores.length === 0) {
    return {lowest: null, label: null, note: null};
  }
  // Needs the early return above: Math.min of no values is Infinity.
  const lowest = Math.min(...scores);
  const mean = scores.reduce((sum, value) => sum + value, 0) / scores.length;
  if (score == null) {
    return {lowest, label: null, note: null};
  }
  // Factors 93, 80 and 45 have a mean of 72.67, which rounds to 73. A score of 69 is lower and
  // equals the cap for 45, so the cap is named.
  const capped = Math.floor(mean + 0.5) > score && score === capOf(lowest);
  if (capped) {
    return {
      lowest,
      label: '가장 낮은 항목 기준 상한',
      note: `가장 낮은 항목이 ${scoreText(lowest)}점이라 평균 ${scoreText(mean)}점 대신 최대 ${score}점이에요.`,
    };
  }
  const label =
    scores.length === 1
      ? '한 항목의 점수'
      : `${countWords[scores.length] ?? String(scores.length)} 항목의 평균`;
  const note =
    scoreText(mean) !== String(Math.round(score))
      ? `평균 ${scoreText(mean)}점을 반올림했어요.`
      : null;
  return {lowest, label, note};
}
