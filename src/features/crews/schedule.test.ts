/*
 * Tests the schedule texts of group runs and the rule for entering a run's room, mostly at the
 * edges where a text or an answer flips: midnight, half minutes, the hour after a start and the
 * half hour before it. Times are written as Korean wall-clock text and turned into exact instants
 * by `kst` and `at`, so a case reads the same in whatever zone the tests run.
 */
import {canEnterRoom, dDay, formatSchedule, goalLine, startsIn} from './schedule';

// Jest runs outside Korea (see jest/globalSetup.js); these were also run with TZ=Asia/Seoul.
const kst = (text: string) => `${text}+09:00`;
/**
 * Shifts a Korean wall-clock time by milliseconds: 07:00 with a delta of -1800000 is 06:30 in
 * Korea. A negative delta means before the start.
 */
const at = (text: string, deltaMs = 0) => new Date(Date.parse(kst(text)) + deltaMs);

// Days are counted by Korean date and not by elapsed time: 20 minutes across midnight give D-1,
// while 23 hours and 40 minutes within one date give 오늘. RUNNING overrides the date; CANCELLED
// does not.
describe('dDay', () => {
  it.each([
    [
      'a run just after midnight seen late the evening before',
      '2025-05-03T00:10:00',
      '2025-05-02T23:50:00',
      'SCHEDULED',
      'D-1',
    ],
    [
      'a late run seen just after midnight the same day',
      '2025-05-03T23:50:00',
      '2025-05-03T00:10:00',
      'SCHEDULED',
      '오늘',
    ],
    ['a past date', '2025-05-01T07:00:00', '2025-05-03T07:00:00', 'SCHEDULED', '지남'],
    [
      'a running run dated next week',
      '2025-05-10T07:00:00',
      '2025-05-03T07:00:00',
      'RUNNING',
      '진행 중',
    ],
    ['twelve days ahead', '2025-05-15T07:00:00', '2025-05-03T23:59:00', 'CANCELLED', 'D-12'],
    ['across a year end', '2026-01-01T00:00:00', '2025-12-31T23:59:00', 'SCHEDULED', 'D-1'],
  ] as const)('%s', (_, scheduledAt, now, status, expected) => {
    expect(dDay(kst(scheduledAt), at(now), status)).toBe(expected);
  });
});

describe('startsIn', () => {
  const start = '2025-05-03T07:00:00';
  // Minutes are rounded before they are split into hours: 59 min 40 s becomes 60 and reads 1시간 0분,
  // not 60분. Likewise 29 seconds round to 0 and read 곧 출발, while 30 seconds round to 1. After the
  // start, 곧 출발 holds through a rounded 60 minutes.
  it.each([
    [-(59 * 60 + 40) * 1000, '1시간 0분 뒤 출발'],
    [-(2 * 3600) * 1000, '2시간 0분 뒤 출발'],
    [-(2 * 3600 + 5 * 60) * 1000, '2시간 5분 뒤 출발'],
    [-29 * 1000, '곧 출발'],
    [-30 * 1000, '1분 뒤 출발'],
    [-59 * 60 * 1000, '59분 뒤 출발'],
    [30 * 1000, '곧 출발'],
    [60 * 60 * 1000, '곧 출발'],
    // 60.5 minutes late rounds up to 60: still about to start.
    [(60 * 60 + 30) * 1000, '곧 출발'],
    [(60 * 60 + 31) * 1000, '출발 시각 지남'],
    [61 * 60 * 1000, '출발 시각 지남'],
  ])('%i ms after the start reads %s', (deltaMs, expected) => {
    expect(startsIn(kst(start), at(start, deltaMs))).toBe(expected);
  });
});

describe('formatSchedule', () => {
  it('gives the Korean date, weekday and clock of the start', () => {
    // The month has no leading zero, but the day and the hour do.
    expect(formatSchedule(kst('2025-05-03T07:00:00'))).toBe('5.03 토 07:00');
    // 22:30 UTC on Friday is Saturday morning in Korea.
    expect(formatSchedule('2025-05-02T22:30:00Z')).toBe('5.03 토 07:30');
  });
});

describe('goalLine', () => {
  // Neither a course nor a target time. The cases below add one or both.
  const free = {courseName: null, targetDurationSec: null};
  // A course name wins over a target time, so the 1800 seconds beside 한강 루프 aren't shown.
  // `withKind` only adds or drops the 코스 러닝 prefix; a free run keeps its words either way. Seconds
  // are rounded to minutes, so 90 becomes 2분, and a target of 0 counts as none.
  it.each([
    [free, true, '자유 러닝'],
    [{...free, targetDurationSec: 0}, true, '자유 러닝'],
    [{...free, targetDurationSec: 1800}, false, '자유 러닝 · 30분'],
    [{...free, targetDurationSec: 90}, true, '자유 러닝 · 2분'],
    [{courseName: '', targetDurationSec: 600}, true, '자유 러닝 · 10분'],
    [{courseName: '한강 루프', targetDurationSec: 1800}, true, '코스 러닝 · 한강 루프'],
    [{courseName: '한강 루프', targetDurationSec: null}, false, '한강 루프'],
  ])('%o with kind %s is %s', (run, withKind, expected) => {
    expect(goalLine(run, withKind)).toBe(expected);
  });
});

describe('canEnterRoom', () => {
  const start = '2025-05-03T07:00:00';
  // A run that is scheduled and joined, so each case below changes one condition or only the time.
  const run = {scheduledAt: kst(start), status: 'SCHEDULED' as const, joined: true};
  // The room opens exactly 30 minutes before the start, boundary included: -1800000 ms is allowed
  // and -1800001 is not. A late start doesn't close it, as the case three hours on shows, but the
  // RUNNING status does.
  it.each([
    ['exactly 30 minutes before', run, -30 * 60000, true],
    ['a millisecond earlier', run, -30 * 60000 - 1, false],
    ['three hours after a start that never happened', run, 3 * 3600000, true],
    ['without joining', {...run, joined: false}, 0, false],
    ['once running', {...run, status: 'RUNNING' as const}, 0, false],
  ])('%s', (_, groupRun, deltaMs, expected) => {
    expect(canEnterRoom(groupRun, at(start, deltaMs))).toBe(expected);
  });
});
