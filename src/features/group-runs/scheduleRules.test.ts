/*
 * Checks the start-time rules for group runs: slots, selectable days, the order in which problems
 * are reported, refusal texts and the send format. The clock is passed in as a fixed instant, so
 * results do not depend on the day of the run. One block repeats calls in a child process under
 * another time zone to show that the rules ignore the phone's zone.
 */
import {execFileSync} from 'child_process';
import path from 'path';
import {DataError} from '../../data';
import {
  dayAfter,
  groupRunValidationText,
  minutesOfDayKst,
  scheduleDays,
  scheduleProblem,
  scheduledAtOf,
  scheduleRefusedText,
  startTimes,
  timesOn,
  validationRefusedText,
} from './scheduleRules';

// Monday 2026-10-19 12:45:20 in Korean time.
const NOW = new Date('2026-10-19T12:45:20+09:00');
const at = (iso: string) => new Date(iso);

describe('start slots and days', () => {
  // (1320 - 300) / 30 + 1 = 35; the values are minutes since midnight, so 300 is 05:00 and 1320 is
  // 22:00.
  it('has 35 slots from 05:00 to 22:00', () => {
    expect(startTimes).toHaveLength(35);
    expect(startTimes[0]).toBe(300);
    expect(startTimes[34]).toBe(1320);
  });

  // 12:45 is minute 765, so the first open slot is 780 (13:00) and (1320 - 780) / 30 + 1 = 19
  // remain.
  it('offers today only the slots after the current minute', () => {
    const today = timesOn('2026-10-19', NOW);
    expect(today).toHaveLength(19);
    expect(today[0]).toBe(780);
    expect(today[today.length - 1]).toBe(1320);
    expect(timesOn('2026-10-20', NOW)).toHaveLength(35);
    // Only today is filtered. A past day still gets the full list; rejecting it is the work of
    // scheduleProblem.
    expect(timesOn('2026-10-18', NOW)).toHaveLength(35);
  });

  it('offers the 14 days from today', () => {
    const days = scheduleDays(NOW);
    expect(days).toHaveLength(14);
    expect(days[0]).toBe('2026-10-19');
    expect(days[13]).toBe('2026-11-01');
    expect(dayAfter(NOW, 13)).toBe('2026-11-01');
  });

  // At 21:59:59 the minute is 1319, so slot 1320 is still later. At 22:00 it equals the current
  // minute and drops out, which leaves 13 days, as no extra day is added at the end.
  it('drops today once 22:00 has come', () => {
    expect(timesOn('2026-10-19', at('2026-10-19T21:59:59+09:00'))).toEqual([1320]);
    expect(scheduleDays(at('2026-10-19T21:59:59+09:00'))).toHaveLength(14);
    const late = scheduleDays(at('2026-10-19T22:00:00+09:00'));
    expect(late).toHaveLength(13);
    expect(late[0]).toBe('2026-10-20');
  });

  it('turns the day at Korean midnight, not the phone’s', () => {
    expect(dayAfter(at('2026-10-19T23:59:00+09:00'), 0)).toBe('2026-10-19');
    // 15:00 UTC plus 9 hours is 00:00 on the 20th in Korea.
    const midnight = at('2026-10-19T15:00:00Z');
    expect(dayAfter(midnight, 0)).toBe('2026-10-20');
    expect(scheduleDays(midnight)[13]).toBe('2026-11-02');
    expect(timesOn('2026-10-20', midnight)).toHaveLength(35);
    // 04:59 is minute 299, still before the first slot at 300.
    expect(timesOn('2026-10-19', at('2026-10-19T04:59:00+09:00'))).toHaveLength(35);
  });

  it('reads the minute of the day without seconds', () => {
    expect(minutesOfDayKst(NOW)).toBe(765);
  });
});

describe('scheduleProblem', () => {
  // The rows pin the order of the rules as well as their limits. 1350 on a past day is PAST and
  // 100 on a day too far ahead is TOO_FAR, so the day is judged before the hours. The current
  // minute 765 is already PAST while 766 passes. 766 and 435 are no 30-minute slots, yet they are
  // accepted: only the range is checked. No day means no problem.
  it.each([
    ['2026-10-19', 750, 'PAST'],
    ['2026-10-19', 765, 'PAST'],
    ['2026-10-19', 766, null],
    ['2026-10-19', 1330, 'OUT_OF_HOURS'],
    ['2026-10-18', 600, 'PAST'],
    ['2026-10-18', 1350, 'PAST'],
    ['2026-11-01', 1320, null],
    ['2026-11-02', 600, 'TOO_FAR'],
    ['2026-11-02', 100, 'TOO_FAR'],
    ['2026-10-20', 299, 'OUT_OF_HOURS'],
    ['2026-10-20', 1350, 'OUT_OF_HOURS'],
    ['2026-10-20', 300, null],
    ['2026-10-20', 435, null],
    [null, 600, null],
    ['', 600, null],
  ])('(%s, %s) gives %s', (day, minutes, problem) => {
    expect(scheduleProblem(day, minutes, NOW)).toBe(problem);
  });
});

describe('the rules in another phone zone', () => {
  // Jest's own zone is fixed for the process, so the same cases run again in a child under Seoul.
  const cases = `
    const r = require(${JSON.stringify(path.join(__dirname, 'scheduleRules.ts'))});
    const now = new Date('2026-10-19T12:45:20+09:00');
    const mid = new Date('2026-10-19T15:00:00Z');
    console.log(JSON.stringify([
      new Date(0).getTimezoneOffset(),
      r.dayAfter(now, 0), r.dayAfter(mid, 0), r.minutesOfDayKst(now),
      r.timesOn('2026-10-19', now).length, r.scheduleDays(mid),
      r.scheduleProblem('2026-10-19', 765, now), r.scheduleProblem('2026-11-02', 600, now),
    ]));`;
  // The child gets its zone from TZ at start. Its whole standard output is parsed as JSON, so
  // anything else printed there would break the parse.
  const inSeoul = () =>
    JSON.parse(
      execFileSync(path.join(process.cwd(), 'node_modules/.bin/tsx'), ['--require', path.join(process.cwd(), 'scripts/node/nativeStandIns.js'), '-e', cases], {
        env: {...process.env, TZ: 'Asia/Seoul'},
        encoding: 'utf8',
      }),
    );

  it('gives the same days and problems under Asia/Seoul as here', () => {
    const mid = at('2026-10-19T15:00:00Z');
    // Same calls in the same order as the child's array, since the two are compared by position.
    const here = [
      new Date(0).getTimezoneOffset(),
      dayAfter(NOW, 0),
      dayAfter(mid, 0),
      minutesOfDayKst(NOW),
      timesOn('2026-10-19', NOW).length,
      scheduleDays(mid),
      scheduleProblem('2026-10-19', 765, NOW),
      scheduleProblem('2026-11-02', 600, NOW),
    ];
    const seoul = inSeoul();
    // Offsets are minutes behind UTC: 480 is eight hours behind, -540 nine hours ahead. Without
    // these two checks the comparison could pass with both processes in one zone. The offset is
    // then sliced off, as it must differ.
    expect(here[0]).toBe(480);
    expect(seoul[0]).toBe(-540);
    expect(seoul.slice(1)).toEqual(here.slice(1));
  });
});

describe('groupRunValidationText', () => {
  // Without fields the details are null; otherwise the value goes in as given, so malformed shapes
  // can be tried too.
  const refused = (fields: unknown, message = '잘못된 입력') =>
    new DataError('VALIDATION_ERROR', message, null, 400, fields === undefined ? null : {fields});

  it('takes the first listed field that has a text, in the server’s order', () => {
    // title has no text of its own and is passed over; description then wins because it is listed
    // before meetingPlaceName.
    const error = refused([{name: 'title'}, {name: 'description'}, {name: 'meetingPlaceName'}]);
    expect(groupRunValidationText(error)).toBe(
      '찾아오는 법을 확인해 주세요. 10000자 이하여야 해요',
    );
  });

  it.each([
    ['meetingPlaceName', '장소 이름을 확인해 주세요. 비워 둘 수 없고 200자 이하여야 해요'],
    ['meetingAddress', '고른 장소의 주소를 쓸 수 없어요. 다른 장소를 골라 주세요'],
    ['scheduledAt', scheduleRefusedText],
  ])('words the field %s', (name, text) => {
    // The entry whose name is a number is skipped and does not stop the search.
    expect(groupRunValidationText(refused([{name: 7}, {name}]))).toBe(text);
  });

  it('falls back to the start-time message, then to the general text', () => {
    expect(groupRunValidationText(refused([{name: 'title'}], '출발 시각이 잘못됐어요'))).toBe(
      scheduleRefusedText,
    );
    expect(groupRunValidationText(refused(undefined))).toBe(validationRefusedText);
    // A string in place of the field list is ignored, even though it spells a known field.
    expect(groupRunValidationText(refused('meetingPlaceName'))).toBe(validationRefusedText);
    // A plain Error gets the general text although its message has the start-time prefix, because
    // only a DataError is examined.
    expect(groupRunValidationText(new Error('출발 시각'))).toBe(validationRefusedText);
  });
});

// The function only formats: 1335 becomes 22:15 although it lies past the last allowed start.
it('writes a start with the Korean offset', () => {
  expect(scheduledAtOf('2026-10-24', 420)).toBe('2026-10-24T07:00:00+09:00');
  expect(scheduledAtOf('2026-10-24', 1335)).toBe('2026-10-24T22:15:00+09:00');
});
