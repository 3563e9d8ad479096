/*
 * Checks the pure functions behind the course run screen, with plain values in and out and nothing
 * rendered. A goal is first chosen by precedence, then turned into a pace-plan request, and the
 * answer to that request is merged into the loaded plan for display. The request's key links the
 * last two steps: an answer counts only when its key equals that of the current request. The
 * remaining cases cover the texts and the map frame derived from a plan.
 */
import type {CourseSearch, PacePlan, TodayPlan} from '../../../data/contract';
import {planTarget} from '../planTarget';
import {
  choiceKeyOf,
  courseChipLabel,
  displayedPlan,
  goalInForce,
  paceLabelsOf,
  paceRequestOf,
  routeAreaAbove,
} from './courseRun.logic';

const serverPlan: TodayPlan = {
  courseId: '41',
  name: '한강 코스',
  distanceM: 5230,
  route: [],
  segmentPacesSecPerKm: [],
  strategy: null,
  targetPaceSecPerKm: null,
  expectedDurationSec: 1900,
  caution: null,
};
/**
 * Differs from serverPlan in just three fields. The paces let a request without a target be
 * skipped, and the target pace makes the goal fall back to PLAN instead of NONE.
 */
const mockPlan: TodayPlan = {
  ...serverPlan,
  segmentPacesSecPerKm: [365, 375, 360, 350, 350, 340],
  strategy: '가볍게 출발',
  targetPaceSecPerKm: 360,
};
/**
 * Its splits, strategy and duration differ from those of both plans, so a field that is not merged
 * shows up in toEqual.
 */
const fitted: PacePlan = {
  segmentPacesSecPerKm: [355, 350, 350, 345, 340, 335],
  planSource: 'PERSONAL',
  strategy: '후반 가속',
  expectedDurationSec: 1820,
};
const paceSearch = {
  goalInputType: 'PACE',
  targetPaceSecPerKm: 360,
  targetDurationSec: null,
} as CourseSearch;

// A time or a pace becomes a target, and a goal with both sends the time alone. The other kinds
// give an empty object, which paceRequestOf treats as no target.
describe('planTarget', () => {
  const course = {distanceM: 5000, plannedPace: 360};
  it.each([
    [{kind: 'NONE'}, {}],
    [{kind: 'PLAN'}, {}],
    [{kind: 'TIME', durationSec: 1800}, {targetDurationSec: 1800}],
    [{kind: 'PACE', paceSecPerKm: 330}, {targetPaceSecPerKm: 330}],
    [{kind: 'DISTANCE', distanceM: 3000}, {}],
    [{kind: 'TIME_PACE', durationSec: 1500, paceSecPerKm: 300}, {targetDurationSec: 1500}],
  ] as const)('%j aims at %j', (goal, target) => {
    expect(planTarget(goal, course)).toEqual(target);
  });
});

// The rows take the sources away one by one, so they pin the order. A draft of kind NONE counts as
// no own goal and lets the search through. A plan that is still undefined gives PLAN, while a
// loaded one without a pace gives NONE.
describe('goal in force', () => {
  it.each([
    [
      'the picked goal first',
      {kind: 'PACE', paceSecPerKm: 300},
      {kind: 'TIME', durationSec: 1800},
      paceSearch,
      mockPlan,
      {kind: 'PACE', paceSecPerKm: 300},
    ],
    [
      'then the own goal',
      null,
      {kind: 'TIME', durationSec: 1800},
      paceSearch,
      mockPlan,
      {kind: 'TIME', durationSec: 1800},
    ],
    [
      'then the search goal',
      null,
      {kind: 'NONE'},
      paceSearch,
      mockPlan,
      {kind: 'PACE', paceSecPerKm: 360},
    ],
    ['then the plan with a target pace', null, {kind: 'NONE'}, null, mockPlan, {kind: 'PLAN'}],
    ['PLAN while loading', null, {kind: 'NONE'}, null, undefined, {kind: 'PLAN'}],
    ['NONE for a plan without a pace', null, {kind: 'NONE'}, null, serverPlan, {kind: 'NONE'}],
  ] as const)('%s', (_case, picked, draft, search, plan, goal) => {
    expect(goalInForce(picked, draft, search, plan)).toEqual(goal);
  });
});

describe('pace-plan request and the displayed plan', () => {
  it('skips the request for a plan with paces and no target', () => {
    const request = paceRequestOf(mockPlan, {kind: 'PLAN'});
    // Skipping needs both conditions: paces already in the plan and an empty target.
    expect(request).toEqual({key: '41|{}', target: {}, skipped: true});
    expect(displayedPlan(mockPlan, request, null)).toEqual({plan: mockPlan, calculating: false});
  });

  it('asks with no target for a server plan, calculating until the answer for its key', () => {
    // The target is empty here too, but serverPlan has no paces to show, so the request still goes
    // out.
    const request = paceRequestOf(serverPlan, {kind: 'NONE'});
    expect(request).toMatchObject({key: '41|{}', skipped: false});
    expect(displayedPlan(serverPlan, request, null).calculating).toBe(true);
    const shown = displayedPlan(serverPlan, request, {key: '41|{}', plan: fitted});
    expect(shown).toEqual({
      plan: {...serverPlan, ...fitted},
      calculating: false,
    });
    // A null answer also ends the calculation. The splits are emptied, while the loaded 1900 s and
    // the missing target pace stay as they were.
    expect(displayedPlan(serverPlan, request, {key: '41|{}', plan: null})).toEqual({
      plan: {...serverPlan, segmentPacesSecPerKm: [], strategy: null, planSource: null},
      calculating: false,
    });
  });

  // 5230 m: 25 min is 286.8 s/km and 30 min 344.2 s/km, drawn in whole seconds as the splits.
  it.each([
    ['a picked pace', mockPlan, {kind: 'PACE', paceSecPerKm: 300}, 300],
    ['a picked pace on a plan without one', serverPlan, {kind: 'PACE', paceSecPerKm: 300}, 300],
    ['a picked time', mockPlan, {kind: 'TIME', durationSec: 1500}, 287],
    ['a picked time on a plan without a pace', serverPlan, {kind: 'TIME', durationSec: 1500}, 287],
    // The plan is fitted for the time, so the time's pace is what it runs at.
    [
      'a picked time and pace',
      mockPlan,
      {kind: 'TIME_PACE', durationSec: 1800, paceSecPerKm: 300},
      344,
    ],
    ['no goal', serverPlan, {kind: 'NONE'}, null],
  ] as const)('names the pace of %s over the fitted splits', (_case, loaded, goal, pace) => {
    const request = paceRequestOf(loaded, goal);
    // The answer borrows the request's own key, so it is accepted for each goal in the table.
    const shown = displayedPlan(loaded, request, {key: request.key, plan: fitted});
    // The pace comes last because it must win over the loaded one: mockPlan's 360 gives way to
    // 300, 287 or 344. With no target the loaded value stays, which is null for serverPlan.
    expect(shown.plan).toEqual({...loaded, ...fitted, targetPaceSecPerKm: pace});
  });

  it('does not show an answer that belongs to an older target', () => {
    // The picked 360 equals the plan's own pace, yet it makes a target that is not empty, so the
    // request is not skipped.
    const request = paceRequestOf(mockPlan, {kind: 'PACE', paceSecPerKm: 360});
    expect(request.key).toBe('41|{"targetPaceSecPerKm":360}');
    const stale = {key: '41|{"targetDurationSec":1800}', plan: fitted};
    // While waiting, the old splits and strategy are hidden but the loaded target pace of 360
    // remains. No planSource is set, unlike after a null answer, where it becomes null.
    expect(displayedPlan(mockPlan, request, stale)).toEqual({
      plan: {...mockPlan, segmentPacesSecPerKm: [], strategy: null},
      calculating: true,
    });
  });

  it('labels the map only when every shown pace is usable', () => {
    // 365 s is 6 × 60 + 5, hence 6′05″. The sixth pace belongs to the last 230 m of the 5230 m and
    // is labelled as well.
    expect(paceLabelsOf(mockPlan)).toEqual(['6′05″', '6′15″', '6′00″', '5′50″', '5′50″', '5′40″']);
    // One zero pace removes the whole set of labels, not just its own.
    expect(paceLabelsOf({...mockPlan, segmentPacesSecPerKm: [360, 0]})).toBeUndefined();
    // An empty list needs its own check, since every() is true for an empty array.
    expect(paceLabelsOf(serverPlan)).toBeUndefined();
  });
});

describe('course chip and choice key', () => {
  it.each([
    ['한강 코스', 5230, '한강 코스 · 5.2km'],
    ['한강 5km', 5000, '한강 5km'],
    ['한강 5 KM', 5000, '한강 5 KM'],
  ])('%s reads %s', (name, distanceM, label) => {
    // 5230 m becomes 5.2 with one decimal. A digit followed by km, in either case and with or
    // without a space, keeps the distance from being added twice.
    expect(courseChipLabel(name, distanceM)).toBe(label);
  });

  it('changes with the course and either goal', () => {
    // A missing goal is written as the text null, so having no own goal also has a distinct key.
    const a = choiceKeyOf(mockPlan, {kind: 'PLAN'}, null);
    expect(a).toBe('41|{"kind":"PLAN"}|null');
    expect(choiceKeyOf(mockPlan, {kind: 'PLAN'}, {kind: 'TIME', durationSec: 1800})).not.toBe(a);
  });
});

describe('the route frame above the sheet', () => {
  it.each([
    ['before the sheet is measured', null, {top: 0.19, bottom: 0.56}],
    ['with a low sheet, as designed', 0.3, {top: 0.19, bottom: 0.56}],
    // The sheet's top at 0.476 of the height: the route ends 0.02 above it.
    ['with the sheet from 0.476', 0.524, {top: 0.19, bottom: 0.456}],
    ['with a sheet up to 0.25, keeping a least height', 0.75, {top: 0.11, bottom: 0.23}],
    ['with a sheet covering nearly all', 0.97, {top: 0, bottom: 0.12}],
  ])('%s', (_case, sheetAbove, area) => {
    // Compared to six decimals because 1 - 0.524 - 0.02 need not be exactly 0.456 in floating
    // point.
    const got = routeAreaAbove(sheetAbove);
    expect(got.top).toBeCloseTo(area.top, 6);
    // For 0.97 the space above the sheet is only 0.01, so top stops at 0 and bottom is pushed back
    // to the least span of 0.12.
    expect(got.bottom).toBeCloseTo(area.bottom, 6);
  });
});
