/*
 * Drives the recommended courses screen against mock repositories whose recommend, save and choose
 * calls are replaced per test. Most tests open the screen through openWith, let pending promises
 * run with settle, then press by accessibility label and check calls and cards. Deferred promises
 * hold an answer back, which lets a test place a second tap or a second answer at an exact moment.
 * The cases cover loading, fetching more, saving, choosing and picking a course for a group run.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import React from 'react';
import {createMockRepositories} from '../../data';
import type {CourseRecommendations, CourseSearch, RecommendedCourse} from '../../data/contract';
import {placeNameModule} from '../../platform/placeName';
import {GroupRunDraftContext} from '../crews/groupRunDraftContext';
import {RecommendedCoursesScreen} from './RecommendedCoursesScreen';
import {deferred, renderCourseScreen} from './testing/renderCourseScreen';

// Both lookups answer null, so tests do not depend on a device's geocoder; the group-run test puts
// in its own addressOf.
jest.mock('../../platform/placeName', () => ({
  placeNameModule: {nameOf: async () => null, addressOf: async () => null},
}));
// Jest lifts this call above the imports, so the factory requires the module itself instead of
// using an imported name.
jest.mock(
  '../../platform/map',
  () => require('../../platform/map/recordingMap').recordingMapModule,
);

/**
 * A valid unsaved course. Tests vary the id, which tells courses apart, and can override other
 * fields through extra.
 */
const course = (id: string, extra: Partial<RecommendedCourse> = {}): RecommendedCourse => ({
  id,
  name: `코스${id} 출발 5.0km`,
  distanceM: 5000,
  estimatedDurationSec: 1800,
  shapeKind: '순환',
  environmentLabels: ['해변'],
  elevationGainM: 12,
  elevationProfile: [10, 20, 30, 20, 10, 10, 10, 10, 10, 10],
  reason: '이유',
  route: [
    [129.1, 35.1],
    [129.11, 35.11],
  ],
  saved: false,
  ...extra,
});

async function openWith(
  recommend: (search: CourseSearch) => Promise<CourseRecommendations>,
  wrap?: (child: React.ReactElement) => React.ReactElement,
) {
  const repositories = createMockRepositories({latencyMs: 0});
  // Must be replaced before rendering, because the screen asks for recommendations as it opens.
  repositories.courses.recommend = jest.fn(recommend);
  const rendered = await renderCourseScreen(<RecommendedCoursesScreen />, {repositories, wrap});
  await settle();
  return {...rendered, courses: repositories.courses};
}

/**
 * Each turn lets resolved promises and the state updates they cause go through. A chain of calls
 * needs several, since one answer can start the next request.
 */
async function settle(turns = 6) {
  for (let i = 0; i < turns; i += 1) {
    await act(async () => undefined);
  }
}

/**
 * Counts cards by the label of the front's flip area, which occurs once per card. The query form
 * returns an empty list instead of throwing when there are none.
 */
const cards = () => screen.queryAllByLabelText(/, 코스 정보 보기$/);

describe('RecommendedCoursesScreen', () => {
  it('without a search, recommends the fallback search', async () => {
    const {courses} = await openWith(async () => ({
      courses: [course('1'), course('2')],
      notices: [],
      nextSeed: null,
    }));
    // The search the screen made up by itself, taken from the first recommend call.
    const search = (courses.recommend as jest.Mock).mock.calls[0][0] as CourseSearch;
    expect(search.origin.name).toBe('광안리해수욕장');
    expect(search.targetDistanceM).toBe(5000);
    expect(search.targetDurationSec).toBe(1800);
    expect(cards()).toHaveLength(2);
    // 1800 s over 5 km
    expect(screen.getAllByText('목표 6′00″/km').length).toBeGreaterThan(0);
  });

  it('the last card fetches more, at most twice for one search, without doubles', async () => {
    // Every answer repeats the one course shown, so the only card stays the last one.
    const {courses} = await openWith(async search => {
      // The first request has no seed and counts as 1, so it answers 2; seed 2 answers 3, and seed
      // 3 answers 4, which must not be asked for.
      const seed = search.seed ?? 1;
      return {courses: [course('a')], notices: [], nextSeed: seed + 1};
    });
    // Extra turns give a fourth request time to show up if the limit fails.
    await settle(12);
    const seeds = (courses.recommend as jest.Mock).mock.calls.map(c => (c[0] as CourseSearch).seed);
    expect(seeds).toEqual([undefined, 2, 3]);
    // Three answers with the same id still make one card.
    expect(cards()).toHaveLength(1);
  });

  it('no further fetch without a next seed', async () => {
    const {courses} = await openWith(async () => ({
      courses: [course('a')],
      notices: [],
      nextSeed: null,
    }));
    // Waits again, so that an unwanted second fetch would be counted.
    await settle();
    expect(courses.recommend).toHaveBeenCalledTimes(1);
  });

  it('a failed save keeps the flag and says why', async () => {
    const {courses} = await openWith(async () => ({
      courses: [course('1')],
      notices: [],
      nextSeed: null,
    }));
    const {DataError} = jest.requireActual('../../data');
    // Fails with a specific error code; the text expected below explains that code and does not
    // show the raw message.
    courses.save = jest.fn(async () => {
      throw new DataError('COURSE_CANDIDATE_INVALID', 'old');
    });
    await fireEvent.press(screen.getByLabelText('내 코스에 저장'));
    await act(async () => undefined);
    expect(screen.getByText('추천받은 지 오래된 코스예요. 다시 추천받아 주세요')).toBeTruthy();
    // The label still offers saving, so the course was not marked as saved.
    expect(screen.getByLabelText('내 코스에 저장')).toBeTruthy();
  });

  it('a second choose while the first is saving does nothing', async () => {
    const {courses, navigation} = await openWith(async () => ({
      courses: [course('1')],
      notices: [],
      nextSeed: null,
    }));
    const answer = deferred<void>();
    courses.choose = jest.fn(() => answer.promise);
    // Both faces carry a button with this label; index 0 is the one in front.
    await fireEvent.press(screen.getAllByLabelText('이 코스로 달리기')[0]);
    await fireEvent.press(screen.getAllByLabelText('이 코스로 달리기')[0]);
    // The answer comes only after both taps, so the second one falls while the first is still
    // saving.
    await act(async () => answer.resolve());
    expect(courses.choose).toHaveBeenCalledTimes(1);
    expect(JSON.stringify(navigation.dispatch.mock.calls)).toContain('CourseRun');
  });

  it('a second tap while a group-run pick looks up its place picks the course once', async () => {
    // With pickingCourse set, the choose button changes its words and the course goes to the draft
    // through setPicked instead of starting a run.
    const draft = {
      draft: {place: null, pickingCourse: true, picked: null},
      version: 0,
      setPlace: jest.fn(),
      setPickingCourse: jest.fn(),
      setPicked: jest.fn(),
      changed: jest.fn(),
    };
    const {courses, navigation} = await openWith(
      async () => ({courses: [course('1')], notices: [], nextSeed: null}),
      child => <GroupRunDraftContext.Provider value={draft}>{child}</GroupRunDraftContext.Provider>,
    );
    // Keeps the lookup open after the save, the stretch in which the second tap has to be ignored.
    const address = deferred<unknown>();
    placeNameModule!.addressOf = () => address.promise;
    courses.save = jest.fn(async () => 'saved-1');
    await fireEvent.press(screen.getAllByLabelText('이 코스로 정하기')[0]);
    await settle();
    // The save has answered; the address lookup has not.
    await fireEvent.press(screen.getAllByLabelText('이 코스로 정하기')[0]);
    await act(async () => address.resolve('부산 수영구 광안해변로 219'));
    await settle();
    expect(courses.save).toHaveBeenCalledTimes(1);
    expect(draft.setPicked).toHaveBeenCalledTimes(1);
    // The draft must carry the id that save returned, not the recommended course's id of 1.
    expect(draft.setPicked.mock.calls[0][0]).toMatchObject({
      course: {id: 'saved-1'},
      place: {address: '부산 수영구 광안해변로 219'},
    });
    // One navigation in total: a second would mean that the second tap got through.
    expect(navigation.dispatch).toHaveBeenCalledTimes(1);
  });

  it('a failed first load offers a retry', async () => {
    // The first call fails and turns the flag off, so the retry succeeds.
    let fail = true;
    await openWith(async () => {
      if (fail) {
        fail = false;
        throw new Error('offline');
      }
      return {courses: [course('1')], notices: ['안내'], nextSeed: null};
    });
    expect(screen.getByText('추천 코스를 불러오지 못했어요')).toBeTruthy();
    await fireEvent.press(screen.getByText('다시 시도'));
    await settle();
    expect(cards()).toHaveLength(1);
    expect(screen.getByText('안내')).toBeTruthy();
  });

  it('a double tap on save sends one save and shows the course saved', async () => {
    const {courses} = await openWith(async () => ({
      courses: [course('1')],
      notices: [],
      nextSeed: null,
    }));
    // Left open across both taps, so the second meets a save still under way.
    const answer = deferred<string>();
    courses.save = jest.fn(() => answer.promise);
    await fireEvent.press(screen.getByLabelText('내 코스에 저장'));
    await fireEvent.press(screen.getByLabelText('내 코스에 저장'));
    await act(async () => answer.resolve('1'));
    expect(courses.save).toHaveBeenCalledTimes(1);
    expect(screen.getByLabelText('저장 해제').props.accessibilityState.selected).toBe(true);
  });

  it('a save answered in the same turn as more courses keeps the new courses', async () => {
    // The first answer holds one card and a next seed of 2, so the screen asks for more at once
    // and that request waits here.
    const more = deferred<CourseRecommendations>();
    const {courses} = await openWith(search =>
      search.seed === undefined
        ? Promise.resolve({courses: [course('1')], notices: [], nextSeed: 2})
        : more.promise,
    );
    const saved = deferred<string>();
    courses.save = jest.fn(() => saved.promise);
    await fireEvent.press(screen.getByLabelText('내 코스에 저장'));
    // Both answers land before the screen draws again.
    await act(async () => {
      more.resolve({courses: [course('2')], notices: [], nextSeed: null});
      saved.resolve('1');
    });
    await settle();
    // Updating from a list read before the other answer arrived would lose either course 2 or the
    // saved flag. Both must survive: two cards, one saved and one not.
    expect(cards()).toHaveLength(2);
    expect(screen.getAllByLabelText('저장 해제')).toHaveLength(1);
    expect(screen.getAllByLabelText('내 코스에 저장')).toHaveLength(1);
  });

  it('two saves answered in the same turn both show', async () => {
    const {courses} = await openWith(async () => ({
      courses: [course('1'), course('2')],
      notices: [],
      nextSeed: null,
    }));
    const answers = [deferred<string>(), deferred<string>()];
    // Jest records a call before running its implementation, so the first call sees a length of 1
    // and takes answer 0, and the second takes answer 1.
    courses.save = jest.fn(() => answers[(courses.save as jest.Mock).mock.calls.length - 1].promise);
    // Two different courses, so the second save must not be blocked by the first.
    const [first, second] = screen.getAllByLabelText('내 코스에 저장');
    await fireEvent.press(first);
    await fireEvent.press(second);
    // Resolving both in one act leaves no render between them; each update has to build on the
    // other's result for both flags to remain.
    await act(async () => {
      answers[0].resolve('1');
      answers[1].resolve('2');
    });
    expect(courses.save).toHaveBeenCalledTimes(2);
    expect(screen.getAllByLabelText('저장 해제')).toHaveLength(2);
  });
});
