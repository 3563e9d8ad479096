/*
 * Drives TodayRunScreen through mock repositories and the visible controls. A test opens the
 * screen with openToday, usually picks a start with pickStart, presses the pill and then checks
 * the notice, the request or the navigation. Where a test replaces or spies on recommend, it does
 * so before the press, on the repository object the screen was given.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import React from 'react';
import {createMockRepositories, DataError} from '../../data';
import type {LocationFix, PlaceSearchResult} from '../../data/contract';
import {TodayRunScreen} from './TodayRunScreen';
import {deferred, renderCourseScreen} from './testing/renderCourseScreen';

// Jest hoists this call above the imports, so the factory loads its module with require instead of
// using an imported name.
jest.mock(
  '../../platform/map',
  () => require('../../platform/map/recordingMap').recordingMapModule,
);

/**
 * Each awaited act lets pending promise callbacks run and their state updates render. A longer
 * promise chain in the screen would need more turns.
 */
async function settle(turns = 4) {
  for (let i = 0; i < turns; i += 1) {
    await act(async () => undefined);
  }
}

const hit: PlaceSearchResult = {
  name: '민락수변공원 입구',
  address: '부산 수영구',
  position: [129.13, 35.15],
  distanceM: 10,
};

async function openToday(withLocation?: () => Promise<LocationFix>) {
  const repositories = createMockRepositories({latencyMs: 0});
  repositories.groupRuns.searchPlaces = jest.fn(async () => [hit]);
  // Only the position lookup matters to these tests, so the other phoneLocation members are inert
  // and permission is granted.
  if (withLocation) {
    repositories.phoneLocation = {
      start: async () => true,
      stop: async () => undefined,
      subscribe: () => () => undefined,
      requestPermission: async () => true,
      current: withLocation,
    };
  }
  const rendered = await renderCourseScreen(<TodayRunScreen />, {repositories});
  await settle();
  return {...rendered, courses: repositories.courses};
}

async function pickStart() {
  await fireEvent.press(screen.getByLabelText(/^기준 위치/));
  // Fake timers must be on before the text changes, so that a timer started by typing belongs to
  // the fake clock. Advancing 300 ms then runs it without a real wait, and real timers return
  // before the remaining presses.
  jest.useFakeTimers();
  await fireEvent.changeText(screen.getAllByLabelText('장소·주소 검색')[0], '민락');
  await act(async () => {
    await jest.advanceTimersByTimeAsync(300);
  });
  jest.useRealTimers();
  await fireEvent.press(screen.getByLabelText('민락수변공원 입구, 부산 수영구'));
  await fireEvent.press(screen.getByText('이 위치로 확정'));
}

/**
 * A function, so each use finds the pill as currently rendered.
 */
const pill = () => screen.getByLabelText('코스 추천 받기');

describe('TodayRunScreen', () => {
  // The default figures agree: 30 minutes is 1800 seconds, and 1800 / 5.0 km is 360 seconds, or
  // 6′00″ per kilometre.
  it('opens with the defaults, and without phone location asks for a start', async () => {
    await openToday();
    expect(screen.getByText('이 기기에서는 현재 위치를 쓸 수 없어요.')).toBeTruthy();
    expect(screen.getByText('30분')).toBeTruthy();
    expect(screen.getByText('페이스 6′00″/km')).toBeTruthy();
    expect(screen.getByText('5.0km')).toBeTruthy();
    expect(pill().props.accessibilityState.disabled).toBe(true);
    await pickStart();
    expect(pill().props.accessibilityState.disabled).toBe(false);
  });

  it('a position that arrives after a start was picked changes nothing', async () => {
    // Stays pending until a start has been picked, which fixes the order of the two events.
    const fix = deferred<LocationFix>();
    await openToday(() => fix.promise);
    expect(screen.getByText('위치를 찾는 중이에요')).toBeTruthy();
    await pickStart();
    await act(async () =>
      fix.resolve({latitude: 1, longitude: 2, accuracyM: null, altitudeM: null, time: 0}),
    );
    expect(screen.getByLabelText('기준 위치 민락수변공원 입구')).toBeTruthy();
  });

  it.each<[string, unknown, string]>([
    [
      'permission',
      new DataError('LOCATION_PERMISSION_DENIED', 'x'),
      '위치 권한이 없어 현재 위치를 쓸 수 없어요.',
    ],
    ['anything else', new DataError('LOCATION_UNAVAILABLE', 'x'), '현재 위치를 찾지 못했어요.'],
  ])('a failed position (%s) shows its notice with a retry', async (_, failure, title) => {
    // The rejection is created when the screen asks for a position, so it does not sit unhandled
    // beforehand.
    await openToday(() => Promise.reject(failure));
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText('현재 위치 다시 찾기')).toBeTruthy();
  });

  it('an empty answer shows its notice and opens nothing', async () => {
    const {courses, navigation} = await openToday();
    // Replacing the method after rendering works because the screen looks up recommend on the
    // courses object at press time.
    courses.recommend = jest.fn(async () => ({courses: [], notices: [], nextSeed: null}));
    await pickStart();
    await fireEvent.press(pill());
    await settle();
    expect(screen.getByText('조건에 맞는 코스를 찾지 못했어요.')).toBeTruthy();
    expect(navigation.dispatch).not.toHaveBeenCalled();
  });

  it('a refused recommendation shows the notice for its reason', async () => {
    const {courses} = await openToday();
    courses.recommend = jest.fn(async () => {
      // The reason in the details selects the notice text; the message 'x' is not shown.
      throw new DataError('VALIDATION_ERROR', 'x', null, 400, {reason: 'OUT_OF_AREA'});
    });
    await pickStart();
    await fireEvent.press(pill());
    await settle();
    expect(screen.getByText('출발 위치가 서비스 지역 밖이에요.')).toBeTruthy();
    expect(screen.getByText('다른 출발 위치를 골라 주세요.')).toBeTruthy();
  });

  it('sends the conditions as a first search and opens the recommendations', async () => {
    const {courses, navigation} = await openToday();
    // The spy still calls the mock repository, whose answer must contain a course for navigation
    // to happen.
    const recommend = jest.spyOn(courses, 'recommend');
    await pickStart();
    await fireEvent.press(pill());
    await settle();
    expect(recommend).toHaveBeenCalledWith(
      expect.objectContaining({
        origin: {name: '민락수변공원 입구', position: [129.13, 35.15]},
        targetDistanceM: 5000,
        goalInputType: 'TIME',
        targetDurationSec: 1800,
        targetPaceSecPerKm: null,
        destination: null,
      }),
    );
    // objectContaining ignores extra keys, so the absence of a seed needs its own check.
    expect(recommend.mock.calls[0][0]).not.toHaveProperty('seed');
    expect(JSON.stringify(navigation.dispatch.mock.calls)).toContain('RecommendedCourses');
  });
});
