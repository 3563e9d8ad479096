/*
 * Checks that only a closing number with lower-case km is cut, once, together with the space
 * before it.
 */
import {withoutDistance} from './withoutDistance';

describe('withoutDistance', () => {
  it.each([
    ['한강 한바퀴 5.2km', '한강 한바퀴'],
    ['코스 10 5km', '코스 10'],
    ['5 km', ''],
    ['5km', ''],
    ['남산 둘레길', '남산 둘레길'],
    ['올림픽공원 10KM', '올림픽공원 10KM'],
    ['3km 오르막', '3km 오르막'],
    ['5km 5km', '5km'],
  ])('%j becomes %j', (text, expected) => {
    expect(withoutDistance(text)).toBe(expected);
  });
});
