/*
 * Checks the Korean pace lines and the label for a pace change against literal strings, so a
 * change of wording, separator or rounding in paceTexts shows up here. Small builders fill in the
 * fields that a case does not care about.
 */
import type {GroupPaceInfo, GroupRunParticipant} from '../../data/contract';
import {
  aiSubLine,
  cardGoal,
  changeLabel,
  goalSubLine,
  goalSummary,
  runKind,
  type PaceCardGoal,
} from './paceTexts';

const goal = (distanceM: number | null, durationSec: number | null, showDistance = true): PaceCardGoal => ({
  distanceM,
  durationSec,
  showDistance,
});

describe('goal lines', () => {
  // 5 km at 360 s/km is 1800 s, hence 30 minutes, even while the distance itself is hidden. 20 s
  // rounds to 0 minutes and is lifted to 1. A pace alone gives no line.
  it.each([
    ['distance and time', goal(5000, 1800), null, '5km · 30분 완주'],
    ['a half kilometre', goal(5500, 1800), null, '5.5km · 30분 완주'],
    ['20 seconds', goal(null, 20), null, '1분 완주'],
    ['a pace without time', goal(5000, null, false), 360, '예상 30분'],
    ['a distance without pace', goal(5000, null, false), null, null],
    ['nothing', goal(null, null), 360, null],
  ])('goalSubLine of %s', (_, g, paceSec, line) => {
    expect(goalSubLine(g, paceSec)).toBe(line);
  });

  it('aiSubLine adds the minutes only with a distance', () => {
    expect(aiSubLine(goal(5000, null), 360)).toBe('모두가 뛸 수 있는 페이스 · 약 30분');
    expect(aiSubLine(goal(null, 1800), 360)).toBe('모두가 뛸 수 있는 페이스');
    // 0.01 km at 300 s/km is 3 s, which rounds to 0 minutes and is lifted to 1.
    expect(aiSubLine(goal(10, null), 300)).toBe('모두가 뛸 수 있는 페이스 · 약 1분');
  });

  it('goalSummary of a free run and of a bare course run', () => {
    const free = {courseName: null, targetDistanceM: 5000, targetDurationSec: 1800};
    expect(goalSummary(free, 360)).toBe('5km · 30분 · 6′00″');
    // A course run leaves its distance out, and with neither a time nor a pace no part is left to
    // join.
    expect(goalSummary({courseName: '광안 5km', targetDistanceM: 5000, targetDurationSec: null}, null)).toBe(
      '목표 없음',
    );
  });

  it('cardGoal shows the distance only for a free run with one', () => {
    expect(cardGoal({courseName: null, targetDistanceM: 5000, targetDurationSec: null}).showDistance).toBe(true);
    expect(cardGoal({courseName: '코스', targetDistanceM: 5000, targetDurationSec: null}).showDistance).toBe(false);
    expect(cardGoal({courseName: null, targetDistanceM: null, targetDurationSec: 60}).showDistance).toBe(false);
    expect(runKind({courseName: null})).toBe('자유 러닝');
    // An empty course name counts as a free run, just like null.
    expect(runKind({courseName: ''})).toBe('자유 러닝');
    expect(runKind({courseName: '광안 코스'})).toBe('광안 코스');
  });
});

describe('changeLabel', () => {
  const person = (userId: string, nickname: string): GroupRunParticipant => ({
    userId,
    nickname,
    isHost: false,
    isMe: false,
    readyStatus: 'WAITING',
    readinessScore: null,
  });
  // The baseline is TOGETHER with a goal of 350; extra is spread last, so a case overrides just
  // the field it is about.
  const pace = (extra: Partial<GroupPaceInfo> = {}): GroupPaceInfo => ({
    mode: 'TOGETHER',
    appliedSecPerKm: 360,
    aiSecPerKm: 360,
    goalSecPerKm: 350,
    basis: 'MEMBER',
    basisNickname: null,
    calculating: false,
    slowerThanGoalCount: null,
    kmPaces: [],
    kmDistanceM: 0,
    ...extra,
  });
  const a = person('1', '민지');
  const b = person('2', '서준');
  const c = person('3', '하늘');

  // In the first case both 하늘 and 서준 are new, and the one listed first afterwards is named, ahead
  // of the mode change. The last case moves only appliedSecPerKm, which changeLabel does not
  // compare.
  it.each([
    ['a join beats a mode change', [a], [a, c, b], pace({mode: 'GOAL'}), '하늘 참가'],
    ['someone left', [a, b, c], [a, c], pace(), '서준 나감'],
    ['mode to the goal pace', [a], [a], pace({mode: 'GOAL'}), '목표 페이스로 변경'],
    ['goal changed', [a], [a], pace({goalSecPerKm: 340}), '목표 변경'],
    ['nothing visible changed', [a], [a], pace({appliedSecPerKm: 370}), '다시 계산'],
  ])('%s', (_, before, after, afterPace, label) => {
    expect(changeLabel({pace: pace(), participants: before}, {pace: afterPace, participants: after})).toBe(
      label,
    );
  });

  it('ends in "로 변경" after "AI 추천" too', () => {
    expect(
      changeLabel({pace: pace({mode: 'GOAL'}), participants: [a]}, {pace: pace(), participants: [a]}),
    ).toBe('AI 추천로 변경');
  });
});
