import {act, fireEvent, screen} from '@testing-library/react-native';
import React from 'react';
import {createMockRepositories} from '../../data';
import type {CourseRecommendations, CourseSearch, RecommendedCourse} from '../../data/contract';
import {RecommendedCoursesScreen} from './RecommendedCoursesScreen';
import {deferred, renderCourseScreen} from './testing/renderCourseScreen';

jest.mock(
  '../../platform/map',
  () => require('../../platform/map/recordingMap').recordingMapModule,
);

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

async function openWith(recommend: (search: CourseSearch) => Promise<CourseRecommendations>) {
  const repositories = createMockRepositories({latencyMs: 0});
  repositories.courses.recommend = jest.fn(recommend);
  const rendered = await renderCourseScreen(<RecommendedCoursesScreen />, {repositories});
  await settle();
  return {...rendered, courses: repositories.courses};
}

async function settle(turns = 6) {
  for (let i = 0; i < turns; i += 1) {
    await act(async () => undefined);
  }
}

const cards = () => screen.queryAllByLabelText(/, 코스 정보 보기$/);

describe('RecommendedCoursesScreen', () => {
  it('without a search, recommends the fallback search', async () => {
    const {courses} = await openWith(async () => ({
      courses: [course('1'), course('2')],
      notices: [],
      nextSeed: null,
    }));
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
      const seed = search.seed ?? 1;
      return {courses: [course('a')], notices: [], nextSeed: seed + 1};
    });
    await settle(12);
    const seeds = (courses.recommend as jest.Mock).mock.calls.map(c => (c[0] as CourseSearch).seed);
    expect(seeds).toEqual([undefined, 2, 3]);
    expect(cards()).toHaveLength(1);
  });

  it('no further fetch without a next seed', async () => {
    const {courses} = await openWith(async () => ({
      courses: [course('a')],
      notices: [],
      nextSeed: null,
    }));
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
    courses.save = jest.fn(async () => {
      throw new DataError('COURSE_CANDIDATE_INVALID', 'old');
    });
    await fireEvent.press(screen.getByLabelText('내 코스에 저장'));
    await act(async () => undefined);
    expect(screen.getByText('추천받은 지 오래된 코스예요. 다시 추천받아 주세요')).toBeTruthy();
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
    await fireEvent.press(screen.getAllByLabelText('이 코스로 달리기')[0]);
    await fireEvent.press(screen.getAllByLabelText('이 코스로 달리기')[0]);
    await act(async () => answer.resolve());
    expect(courses.choose).toHaveBeenCalledTimes(1);
    expect(JSON.stringify(navigation.dispatch.mock.calls)).toContain('CourseRun');
  });

  it('a failed first load offers a retry', async () => {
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
    const answer = deferred<string>();
    courses.save = jest.fn(() => answer.promise);
    await fireEvent.press(screen.getByLabelText('내 코스에 저장'));
    await fireEvent.press(screen.getByLabelText('내 코스에 저장'));
    await act(async () => answer.resolve('1'));
    expect(courses.save).toHaveBeenCalledTimes(1);
    expect(screen.getByLabelText('저장 해제').props.accessibilityState.selected).toBe(true);
  });
});
