/*
 * Checks the logic used on the day of a group run, from the waiting room through the live
 * standings to the results. The first part covers the run configuration, the pace range and the
 * countdown; the second covers member order, standing words and gaps; the third covers the finish
 * table. Small builders fill in neutral defaults, so each case shows only the fields that matter
 * to it.
 */
import type {GroupResultParticipant, GroupRunInfo, LiveMember} from '../../data/contract';
import {gapText, standingsOrder, standingText} from './groupLive.logic';
import {
  finishStateOrder,
  positionCells,
  standingRows,
  statusLine,
  timeCell,
} from './groupResult.logic';
import {countdownText, groupRunConfig, rangeText, secondsToStart} from './waitingRoom.logic';

const route: [number, number][] = [
  [129.1, 35.1],
  [129.11, 35.11],
];
/**
 * The cast goes through unknown because the object holds only some of the fields of GroupRunInfo.
 */
const base = {
  id: 'gr-1',
  title: '월요일 점심 함께 5km',
  courseId: 'c-1',
  courseName: '광안리 코스',
  targetDistanceM: 5000,
  route,
} as unknown as GroupRunInfo;

describe('groupRunConfig', () => {
  it('plans a course run after the course, else the title, at the given pace', () => {
    const config = groupRunConfig({...base, targetDistanceM: 5230}, 333);
    expect(config).toEqual({
      mode: 'GROUP',
      groupRunId: 'gr-1',
      goalDistanceM: 5230,
      goalPaceSecPerKm: 333,
      plan: {
        courseId: 'c-1',
        name: '광안리 코스',
        distanceM: 5230,
        route,
        segmentPacesSecPerKm: [],
        strategy: '',
        targetPaceSecPerKm: 333,
        // 5.23 × 333 = 1741.59
        expectedDurationSec: 1742,
        caution: null,
      },
    });
    // toEqual treats a key set to undefined like a missing one, so this separate test is needed to
    // show that the key is absent.
    expect('goalDurationSec' in config).toBe(false);
    // Without a course name the plan takes the run's title.
    expect(groupRunConfig({...base, courseName: null}, 360).plan?.name).toBe(
      '월요일 점심 함께 5km',
    );
    // 2.5 × 301 = 752.5 rounds up.
    expect(groupRunConfig({...base, targetDistanceM: 2500}, 301).plan?.expectedDurationSec).toBe(
      753,
    );
  });

  // Each row changes one field of the base run, which shows that every one of them is enough to
  // lose the plan. A distance of 0 counts the same as none.
  it.each([
    ['no course', {courseId: null}],
    ['no route', {route: null}],
    ['a zero distance', {targetDistanceM: 0}],
    ['no distance', {targetDistanceM: null}],
  ])('has no plan with %s', (_name, change) => {
    expect(groupRunConfig({...base, ...change} as GroupRunInfo, 360).plan).toBeNull();
  });
});

describe('waiting room texts', () => {
  it('reads a range as one pace when both ends read alike', () => {
    expect(rangeText([330, 390])).toBe('5\u203230\u2033 \u2013 6\u203230\u2033');
    // The two ends differ as numbers, but 330.2 also reads as 5′30″, so only one pace is shown.
    expect(rangeText([330, 330.2])).toBe('5\u203230\u2033');
  });

  // Minutes do not roll over into hours: 7200 s reads 120:00. A negative count shows as zero.
  it.each([
    [0, '00:00'],
    [-5, '00:00'],
    [9, '00:09'],
    [125 * 60, '125:00'],
    [7200, '120:00'],
  ])('counts %i s as %s', (seconds, text) => expect(countdownText(seconds)).toBe(text));

  it('takes the start from the set clock and the passing time from the device', () => {
    const at = '2026-10-19T13:00:00+09:00';
    // 13:00 at +09:00 is 04:00 UTC, so this clock stands 15 minutes, or 900 s, before the start.
    const clock = Date.parse('2026-10-19T03:45:00Z');
    // Equal device readings mean that no time has passed since the clock was set.
    expect(secondsToStart(at, clock, 1_000, 1_000)).toBe(900);
    // The device has moved on by 60,400 ms, which leaves 839.6 s and reads as 840.
    expect(secondsToStart(at, clock, 1_000, 61_400)).toBe(840);
    // Past the start it stays at 0.
    expect(secondsToStart(at, clock + 3_600_000, 0, 0)).toBe(0);
  });
});

/**
 * `rank` and `stale` are left out on purpose, as unranked members are a case of their own; `extra`
 * is spread last and overrides the defaults.
 */
const member = (userId: string, extra: Partial<LiveMember>): LiveMember => ({
  userId,
  nickname: userId,
  isMe: false,
  isHost: false,
  gapM: null,
  paceSecPerKm: null,
  ...extra,
});

describe('live standings', () => {
  it('sorts by rank, unranked last, then the larger gap, without a gap last, stable otherwise', () => {
    // Mixed on purpose, with "none" before "none2" so that a stable sort can be recognised.
    const members = [
      member('none', {}),
      member('r2', {rank: 2}),
      member('behind', {gapM: -10}),
      member('r1', {rank: 1}),
      member('ahead', {gapM: 30}),
      member('none2', {}),
    ];
    // A gap of -10 still ranks above no gap at all, so null must not be sorted as if it were 0.
    expect(standingsOrder(members).map(m => m.userId)).toEqual([
      'r1',
      'r2',
      'ahead',
      'behind',
      'none',
      'none2',
    ]);
  });

  it('names the lead and the tail without ranks, and a stale member as unconfirmed', () => {
    const rows = [member('a', {}), member('b', {}), member('c', {})];
    expect(rows.map((m, i) => standingText(m, i, 3))).toEqual(['선두', '', '후미']);
    // A lone member is first and last at once, and the lead wins.
    expect(standingText(member('a', {}), 0, 1)).toBe('선두');
    // Being stale beats a known rank.
    expect(standingText(member('a', {rank: 3, stale: true}), 0, 3)).toBe('미확인');
    // A known rank beats the position in the list, which would give an empty text here.
    expect(standingText(member('a', {rank: 3}), 1, 3)).toBe('3위');
  });

  // A gap of 0 counts as not ahead and takes the down arrow, and metres lose their sign. My own
  // row gets a shorter dash than a member whose gap is missing.
  it.each([
    [member('x', {gapM: 42.4}), '↑ 42m', true],
    [member('x', {gapM: 0}), '↓ 0m', false],
    [member('x', {gapM: -17}), '↓ 17m', false],
    [member('x', {gapM: null}), '—', false],
    [member('me', {gapM: 12, isMe: true}), '–', false],
  ])('reads the gap of %o', (m, text, ahead) => expect(gapText(m)).toEqual({text, ahead}));
});

const row = (
  userId: string,
  state: GroupResultParticipant['state'],
  extra: Partial<GroupResultParticipant> = {},
) => ({
  userId,
  nickname: userId,
  isMe: false,
  state,
  durationSec: null,
  distanceM: null,
  goalAchieved: null,
  ...extra,
});

describe('finish standings', () => {
  it('orders states as the table gives them', () => {
    // Sorted by the table's numbers, so the test does not depend on the order in which the keys
    // are written.
    expect(
      Object.entries(finishStateOrder)
        .sort((a, b) => a[1] - b[1])
        .map(([s]) => s),
    ).toEqual(['FINISHED', 'RUNNING', 'STOPPED', 'UNCONFIRMED', 'NOT_STARTED']);
  });

  it('sorts, numbers and words the rows', () => {
    // G is the fastest finisher but missed the goal, H reached the goal without a time, and F is
    // still running with a time so far.
    const rows = standingRows([
      row('B', 'FINISHED', {goalAchieved: true, durationSec: 1800, distanceM: 5000}),
      row('A', 'FINISHED', {goalAchieved: true, durationSec: 1750, distanceM: 5000}),
      row('C', 'STOPPED', {durationSec: 1300, distanceM: 3400}),
      row('D', 'UNCONFIRMED'),
      row('E', 'NOT_STARTED'),
      row('F', 'RUNNING', {durationSec: 900}),
      row('G', 'FINISHED', {goalAchieved: false, durationSec: 1700, distanceM: 4000}),
      row('H', 'FINISHED', {goalAchieved: true, durationSec: null}),
    ]);
    // Achievers come first by time (1750 before 1800, no time last), then G despite its 1700 s.
    // The remaining states follow finishStateOrder.
    expect(rows.map(r => r.userId)).toEqual(['A', 'B', 'H', 'G', 'F', 'C', 'D', 'E']);
    const cells = positionCells(rows);
    // A cell holds either a number or a word; only finishers who reached the goal are numbered.
    expect(cells.map(c => c.position ?? c.word)).toEqual([
      '01',
      '02',
      '03',
      '미달성',
      '진행 중',
      '중단',
      '미확인',
      '미시작',
    ]);
    expect(rows.map(statusLine)).toEqual([
      '목표 완주',
      '목표 완주',
      '목표 완주',
      '목표 미달성',
      '달리는 중',
      '3.4km에서 중단',
      '시작 미확인',
      '미시작',
    ]);
    // 1750 s is 29:10 and 1300 s is 21:40. F shows dashes although it has 900 s, because the run
    // is not over.
    expect(rows.map(timeCell)).toEqual([
      '29:10',
      '30:00',
      '– –',
      '28:20',
      '– –',
      '21:40',
      '– –',
      '– –',
    ]);
    // With no distance known, the line says so and does not print 0 km.
    expect(statusLine(row('S', 'STOPPED'))).toBe('중단 · 거리 미확인');
  });

  it('numbers ten achievers 01 to 10 and a hundredth as 100; a stopped achiever takes no number', () => {
    // Durations rise with the index, so the row at index i belongs in place i + 1.
    const many = Array.from({length: 100}, (_, i) =>
      row(`u${i}`, 'FINISHED', {goalAchieved: true, durationSec: i}),
    );
    const cells = positionCells(standingRows(many));
    expect(cells[9].position).toBe('10');
    expect(cells[99].position).toBe('100');
    // Passed straight to positionCells, which shows that the state is checked as well as the goal
    // flag.
    expect(positionCells([row('s', 'STOPPED', {goalAchieved: true})])[0]).toEqual({
      position: null,
      word: '중단',
    });
  });
});
