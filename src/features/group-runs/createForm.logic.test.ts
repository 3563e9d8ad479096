/*
 * Checks the pure functions behind the group run form: default day, course thumbnail, filling the
 * form from a plan or a stored run, and building the input that is saved. The builders saved and
 * run give complete records, and a test overrides just the fields it is about. One test sends a
 * filled form back through groupRunInputOf, to show that a stored run survives the round trip.
 */
import {DataError} from '../../data/dataError';
import type {GroupRunInfo, SavedCourse} from '../../data/contract';
import {
  defaultDay,
  editFillOf,
  groupRunInputOf,
  placeholderShape,
  planCourse,
  saveFailureText,
  sameInstant,
  thumbShapeOf,
  timeLabel,
} from './createForm.logic';

const at = (iso: string) => new Date(iso);

describe('defaultDay', () => {
  // The result is strictly later than today, so a Saturday gives the one a week on: the 24th
  // becomes the 31st. The day is taken in Korean time: 15:10Z on the 23rd is 00:10 on the 24th
  // there, already a Saturday.
  it.each([
    ['Monday', '2026-10-19T12:45:00+09:00', '2026-10-24'],
    ['Friday', '2026-10-23T09:00:00+09:00', '2026-10-24'],
    ['Saturday', '2026-10-24T09:00:00+09:00', '2026-10-31'],
    ['Sunday', '2026-10-25T09:00:00+09:00', '2026-10-31'],
    // 23:30 on Friday in Korea is still Friday there, whatever the phone says.
    ['Friday night in Korea', '2026-10-23T14:30:00Z', '2026-10-24'],
    ['Saturday 00:10 in Korea', '2026-10-23T15:10:00Z', '2026-10-31'],
  ])('from a %s is the next Saturday', (_, now, day) => {
    expect(defaultDay(at(now))).toBe(day);
  });
});

describe('thumbShapeOf', () => {
  it('puts the route in the 0.1…0.9 box, north up, one scale for both axes', () => {
    const shape = thumbShapeOf([
      [129.0, 35.0],
      [129.02, 35.01],
      [129.01, 35.0],
    ]);
    // The longitude span of 0.02 is the larger one and fills the 0.8 width. The latitude span of
    // 0.01 gets half of that, 0.4, so the northern point lies at 0.9 − 0.4 = 0.5, with y growing
    // downwards.
    expect(shape[0]).toEqual([0.1, 0.9]);
    expect(shape[1][0]).toBeCloseTo(0.9);
    expect(shape[1][1]).toBeCloseTo(0.5);
    expect(shape[2][0]).toBeCloseTo(0.5);
  });

  it('falls back to the placeholder under two points and never divides by zero', () => {
    expect(thumbShapeOf([[129, 35]])).toEqual(placeholderShape);
    expect(thumbShapeOf(null)).toEqual(placeholderShape);
    // Two equal points have a span of zero in both directions, the case where a plain division
    // would give NaN or Infinity.
    const still = thumbShapeOf([
      [129, 35],
      [129, 35],
    ]);
    expect(still.every(([x, y]) => Number.isFinite(x) && Number.isFinite(y))).toBe(true);
  });
});

const saved = (extra: Partial<SavedCourse>): SavedCourse =>
  ({
    id: 'c1',
    name: '광안 코스',
    myAlias: null,
    distanceM: 5000,
    expectedMinutes: 30,
    shape: [
      [0, 0],
      [1, 1],
    ],
    route: [],
    basemap: null,
    ...extra,
  }) as SavedCourse;

describe('planCourse', () => {
  // Name and distance differ from the saved course on purpose: the expected result shows that the
  // plan wins for both, and that only the shape comes from the saved list.
  const plan = {courseId: 'c1', name: '오늘 코스', distanceM: 5200} as never;
  it('takes the plan with the saved shape, none for a private course', () => {
    expect(planCourse(plan, [saved({})])).toEqual({
      id: 'c1',
      name: '오늘 코스',
      distanceM: 5200,
      shape: [
        [0, 0],
        [1, 1],
      ],
    });
    // A course missing from the saved list is still offered, with the placeholder shape, while a
    // private one gives null.
    expect(planCourse(plan, [])?.shape).toEqual(placeholderShape);
    expect(planCourse(plan, [saved({isPrivate: true})])).toBeNull();
    expect(planCourse(null, [])).toBeNull();
  });
});

const run = (extra: Partial<GroupRunInfo> = {}) =>
  ({
    id: 'r1',
    crewId: 'k',
    crewName: '크루',
    courseId: null,
    courseName: null,
    targetDistanceM: 7300,
    targetDurationSec: 2730,
    scheduledAt: '2026-10-24T07:15:00+09:00',
    meetingPlaceName: '입구',
    meetingAddress: '주소',
    meetingPosition: [129, 35],
    route: null,
    ...extra,
  }) as GroupRunInfo;

describe('editFillOf', () => {
  it('copies a free run without moving its distance onto the ruler grid', () => {
    const fill = editFillOf(run(), []);
    // 2730 seconds is 45.5 minutes and rounds to 46, 7300 m stays 7.3 km, and 07:15 is 7 × 60 + 15
    // = 435 minutes after midnight.
    expect(fill).toMatchObject({kind: 'FREE', course: null, minutes: 46, distanceKm: 7.3, day: '2026-10-24', time: 435});
    expect(fill.place).toEqual({name: '입구', address: '주소', position: [129, 35], distanceM: 0, note: null});
  });

  it('gives a course run its course, with an unknown distance left unsent', () => {
    const fill = editFillOf(run({courseId: 'c9', courseName: null, targetDistanceM: null}), []);
    expect(fill.kind).toBe('COURSE');
    // The form holds an unknown distance as 0 and a missing name as an empty string.
    expect(fill.course).toMatchObject({id: 'c9', name: '', distanceM: 0});
    const input = groupRunInputOf({
      kind: 'COURSE',
      course: fill.course,
      place: fill.place,
      day: fill.day,
      time: fill.time,
      liveMinutes: 46,
      liveDistanceKm: 5,
    });
    // The 0 must turn back into null here, or saving an untouched form would store a distance of
    // zero. The ruler's 5 km is not used for a course run either.
    expect(input.targetDistanceM).toBeNull();
    expect(input.courseId).toBe('c9');
    expect(input.scheduledAt).toBe('2026-10-24T07:15:00+09:00');
    expect(input.meetingNote).toBeNull();
  });

  it('clamps a stored finish time into the ruler', () => {
    // One minute is raised to the lower end of 5 and 600 minutes are cut to 180, while a missing
    // time stays null instead of becoming a limit.
    expect(editFillOf(run({targetDurationSec: 60}), []).minutes).toBe(5);
    expect(editFillOf(run({targetDurationSec: 36000}), []).minutes).toBe(180);
    expect(editFillOf(run({targetDurationSec: null}), []).minutes).toBeNull();
  });
});

describe('form input and texts', () => {
  it('sends a free run with the ruler distance and no course', () => {
    // A course is still held in the form although the kind is FREE; the input must leave it out
    // and take the ruler's 7.5 km as 7500 m.
    const input = groupRunInputOf({
      kind: 'FREE',
      course: {id: 'c1', name: 'x', distanceM: 5000, shape: []},
      place: {name: '입구', address: '', position: [129, 35], distanceM: 0, note: '계단'},
      day: '2026-10-24',
      time: 420,
      liveMinutes: 40,
      liveDistanceKm: 7.5,
    });
    expect(input).toEqual({
      courseId: null,
      meetingPlaceName: '입구',
      meetingAddress: '',
      meetingPosition: [129, 35],
      meetingNote: '계단',
      scheduledAt: '2026-10-24T07:00:00+09:00',
      targetDistanceM: 7500,
      targetDurationSec: 2400,
    });
  });

  it.each([
    ['INVALID_GOAL', false, '목표 시간을 저장하지 못했어요. 코스와 시간을 확인해 주세요'],
    ['COURSE_INACCESSIBLE', true, '이 코스는 그룹런에 쓸 수 없어요. 다른 코스를 골라 주세요'],
    ['EDIT_NOT_ALLOWED', true, '출발 전 그룹런만 수정할 수 있어요'],
    ['EDIT_NOT_ALLOWED', false, '그룹런을 만들지 못했어요. 잠시 후 다시 시도해 주세요'],
    ['SERVER_ERROR', true, '그룹런을 수정하지 못했어요. 잠시 후 다시 시도해 주세요'],
    ['VALIDATION_ERROR', false, '고른 날짜·시간을 지금은 쓸 수 없어요. 날짜·시간을 다시 골라 주세요'],
  ] as const)('%s (editing %s)', (code, editing, text) => {
    // The message is the same in all rows and appears in none of the expected texts, so the text
    // depends on the code and on whether a run is being edited. EDIT_NOT_ALLOWED has its own text
    // only while editing.
    const error = new DataError(code, '출발 시각이 지났어요', null, 400);
    expect(saveFailureText(error, editing)).toBe(text);
  });

  it('labels times on the 12-hour clock and compares instants across offsets', () => {
    // The numbers are minutes after midnight: 750 is half past twelve at noon and 30 is half past
    // twelve at night, so hour 0 is written as 12.
    expect([420, 750, 1320, 30].map(timeLabel)).toEqual(['오전 07:00', '오후 12:30', '오후 10:00', '오전 12:30']);
    // 07:00 at +09:00 is 22:00Z on the day before, so the two strings differ but name one instant.
    expect(sameInstant('2026-10-24T07:00:00+09:00', '2026-10-23T22:00:00Z')).toBe(true);
    expect(sameInstant('2026-10-24T07:00:00+09:00', '2026-10-24T07:30:00+09:00')).toBe(false);
  });
});
