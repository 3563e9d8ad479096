/**
 * Turns a score into a headline and a note by taking the first band whose lower limit it reaches,
 * so the list must stay sorted from high to low.
 */
type Band = {from: number; headline: string; note: string};

// Highest band first; a band's lower bound belongs to it.
const bands: Band[] = [
  {from: 80, headline: '준비도 최상', note: '몸 상태가 좋아요. 계획한 강도로 달려도 좋아요.'},
  {from: 60, headline: '준비도 양호', note: '평소처럼 달리기 좋은 상태예요.'},
  {from: 40, headline: '준비도 보통', note: '무리하지 말고 편한 페이스로 달려요.'},
  {from: 20, headline: '준비도 낮음', note: '가볍게 짧게 달리는 걸 권해요.'},
  {from: -Infinity, headline: '휴식 권장', note: '오늘은 쉬면서 회복하는 게 좋아요.'},
];

/**
 * NaN passes no comparison, not even with -Infinity; the fallback then gives it the lowest band.
 */
function bandOf(score: number): Band {
  return bands.find(band => score >= band.from) ?? bands[bands.length - 1];
}

export function gradeOf(score: number): string {
  return bandOf(score).headline;
}

export function gradeNoteOf(score: number): string {
  return bandOf(score).note;
}
