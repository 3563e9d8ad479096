/*
 * Checks how a group-run input becomes the bodies for creating, updating, changing the goal and
 * cancelling, and when a scheduled run counts as stale. The cases share one `input` and override
 * single fields. They fix the rules at the edges: which keys are left out, how numbers are
 * rounded, which ids are refused, and that titles follow the Korean weekday.
 */
import type {GroupRunInput} from '../contract';
import {cancelBody, createBody, goalPatchBody, titleOf, updateBody} from './groupRunBodies';
import {isStaleGroupRun} from './groupRunReads';

/**
 * 06:30 on a Wednesday in Korea is 21:30 UTC on the Tuesday before. The body carries the UTC time
 * while the title still says Wednesday.
 */
const input: GroupRunInput = {
  scheduledAt: '2026-10-21T06:30:00+09:00',
  meetingPlaceName: '광안리 해변',
  meetingAddress: '부산 수영구 광안해변로',
  meetingPosition: [129.118, 35.153],
  meetingNote: null,
  courseId: null,
  targetDistanceM: 5000,
  targetDurationSec: null,
};

describe('group-run bodies', () => {
  it('writes the place and time, the crew as a number and a title, without goal keys for a distance alone', () => {
    expect(createBody({...input, crewId: '31'})).toEqual({
      courseId: null,
      scheduledAt: '2026-10-20T21:30:00.000Z',
      meetingPosition: {type: 'Point', coordinates: [129.118, 35.153]},
      meetingPlaceName: '광안리 해변',
      meetingAddress: '부산 수영구 광안해변로',
      description: null,
      crewId: 31,
      title: '수요일, 함께 5km',
    });
  });

  // Both goal values are rounded to whole numbers: 10000.4 m becomes 10000 and 3600.6 s becomes
  // 3601.
  it('sends the goal as a time goal when both distance and duration are set', () => {
    const body = createBody({...input, crewId: '31', courseId: '12', targetDistanceM: 10000.4, targetDurationSec: 3600.6});
    expect(body).toMatchObject({courseId: 12, goalInputType: 'TIME', targetDistanceM: 10000, targetDurationSec: 3601});
    // `Object.keys` follows insertion order, so this fixes the order of the keys as well as their
    // set.
    expect(Object.keys(body)).toEqual([
      'courseId',
      'scheduledAt',
      'meetingPosition',
      'meetingPlaceName',
      'meetingAddress',
      'description',
      'goalInputType',
      'targetDistanceM',
      'targetDurationSec',
      'crewId',
      'title',
    ]);
  });

  // Creating sends a null note as a null `description`, but an update leaves the key out.
  it('leaves a missing note out of an update and sends a given one', () => {
    expect(updateBody(input)).not.toHaveProperty('description');
    expect(updateBody({...input, meetingNote: '편의점 앞'})).toMatchObject({description: '편의점 앞'});
    expect(updateBody(input)).toMatchObject({title: '수요일, 함께 5km'});
  });

  it.each([
    ['crew', {...input, crewId: 'crew-minrak'}, 'CREW_NOT_FOUND'],
    ['crew', {...input, crewId: ''}, 'CREW_NOT_FOUND'],
    ['course', {...input, crewId: '31', courseId: 'course-suyeong'}, 'COURSE_NOT_FOUND'],
    ['start', {...input, crewId: '31', scheduledAt: 'soon'}, 'VALIDATION_ERROR'],
  ])('refuses a %s the server cannot take', (_name, bad, code) => {
    // The refusal is thrown while the body is built, not returned as a rejected promise, so the
    // call is wrapped in a function.
    expect(() => createBody(bad)).toThrow(expect.objectContaining({code}));
  });

  // Distance wins when both are set, and 0 counts as no distance. 1770 s is 29.5 minutes and is
  // titled 30, and 21097 m becomes 21km.
  it.each([
    [{targetDistanceM: 5000, targetDurationSec: 1800}, '수요일, 함께 5km'],
    [{targetDistanceM: 0, targetDurationSec: 1770}, '수요일, 함께 30분'],
    [{targetDistanceM: null, targetDurationSec: null}, '수요일, 함께 달려요'],
    [{targetDistanceM: 21097, targetDurationSec: null}, '수요일, 함께 21km'],
  ])('titles %j %s', (goal, title) => {
    expect(titleOf({...input, ...goal})).toBe(title);
  });

  it('reads the weekday in Korean time', () => {
    // Monday 20:00 UTC is Tuesday morning in Korea.
    expect(titleOf({...input, scheduledAt: '2026-10-19T20:00:00Z'})).toBe('화요일, 함께 5km');
  });

  // A course-bound goal patch carries neither distance nor title. Otherwise both are sent, and a
  // distance of 0 stays in the body while the title falls back to the general wording. 1799.5 s
  // rounds to 1800 and a pace of 330.4 to 330.
  it.each([
    [{distanceM: 5000, input: 'TIME', durationSec: 1799.5}, false, {goalInputType: 'TIME', targetDurationSec: 1800, targetDistanceM: 5000, title: '수요일, 함께 5km'}],
    [{distanceM: 5000, input: 'PACE', paceSecPerKm: 330.4}, true, {goalInputType: 'PACE', targetPaceSecPerKm: 330}],
    [{distanceM: 0, input: 'TIME', durationSec: 1800}, false, {goalInputType: 'TIME', targetDurationSec: 1800, targetDistanceM: 0, title: '수요일, 함께 달려요'}],
  ] as const)('patches the goal %j (course-bound %s) with %j', (goal, courseBound, body) => {
    expect(goalPatchBody(goal, input.scheduledAt, courseBound)).toEqual(body);
  });

  // The message is trimmed first, so one made of spaces counts as missing and only the reason is
  // sent.
  it.each([
    ['  ', {cancelReason: 'WEATHER'}],
    [undefined, {cancelReason: 'WEATHER'}],
    [' 비가 와요 ', {cancelReason: 'WEATHER', cancelMessage: '비가 와요'}],
  ])('cancels with the message %j as %j', (message, body) => {
    expect(cancelBody('WEATHER', message)).toEqual(body);
  });
});

describe('isStaleGroupRun', () => {
  const start = Date.parse('2026-10-21T06:30:00+09:00');
  // The limit itself is not stale: 60 minutes gives false and 61 true. A run under way is not
  // stale even after 120 minutes.
  it.each([
    ['SCHEDULED', 61, true],
    ['SCHEDULED', 59, false],
    ['SCHEDULED', 60, false],
    ['RUNNING', 120, false],
  ] as const)('a %s run %i minutes past its start is stale: %s', (status, minutes, stale) => {
    // The current time is passed in as milliseconds, so the result does not depend on the real
    // clock.
    expect(isStaleGroupRun({status, scheduledAt: input.scheduledAt}, start + minutes * 60000)).toBe(stale);
  });
});
