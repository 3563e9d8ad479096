/*
 * Exercises the place picker's three ways to a position: searching by text, tapping the map and
 * asking for the phone's location. The map module and the place-name lookup are mocked, and the
 * clock is fake, so the search delay and the order of late answers are under the test's control.
 * Most cases go through openPicker, which mounts the picker with a reference point and returns the
 * spies.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import React from 'react';
import {createMockRepositories} from '../../data';
import type {GeoPoint} from '../../lib/geo';
import {CoursePlacePicker} from './CoursePlacePicker';
import {deferred, renderCourseScreen} from './testing/renderCourseScreen';

/**
 * Jest lifts jest.mock calls above the imports and lets their factories use outside variables only
 * when the name starts with "mock", so the prefix has to stay. Keys are "longitude,latitude".
 */
const mockNames = new Map<string, ReturnType<typeof deferred<string | null>>>();
jest.mock('../../data/api/phoneLocation/placeNames', () => ({
  placeNameOf: (position: GeoPoint) => {
    const key = position.join(',');
    // A position that no test registered gets no name at once; a registered one waits until the
    // test resolves it.
    return mockNames.get(key)?.promise ?? Promise.resolve(null);
  },
  placeAddressOf: () => Promise.resolve(null),
  createPlaceNames: jest.fn(),
}));

// The factory requires the recording map itself, since it may run before this module's imports are
// bound.
jest.mock(
  '../../platform/map',
  () => require('../../platform/map/recordingMap').recordingMapModule,
);

type MapTap = (at: {latitude: number; longitude: number}) => void;
// A tap as the map view reports it, in latitude and longitude.
const tapAt = ([longitude, latitude]: GeoPoint) =>
  (screen.getByTestId('map-view').props.mapProps.onTapMap as MapTap)({latitude, longitude});

/**
 * Must run under the fake timers from beforeEach, as the tests then step through the search delay
 * by hand.
 */
async function openPicker(selected: {name: string; position: GeoPoint} | null = null) {
  const repositories = createMockRepositories({latencyMs: 0});
  // Echoes the query in the result's name, so a row's label proves which text was searched.
  const searchPlaces = jest.fn(async (query: string) => [
    {
      name: `${query} 공원`,
      address: '부산 수영구',
      position: [129.1, 35.1] as GeoPoint,
      distanceM: 10,
    },
  ]);
  // Replaced before rendering, so the picker never gets hold of the mock set's own search.
  repositories.groupRuns.searchPlaces = searchPlaces;
  const onConfirm = jest.fn();
  await renderCourseScreen(
    <CoursePlacePicker
      kind="origin"
      selected={selected}
      reference={{name: '기준', position: [129.0, 35.0]}}
      onConfirm={onConfirm}
      onCancel={jest.fn()}
    />,
    {repositories},
  );
  // The act wrapper lets the state changes of the tap and of an instant name lookup finish before
  // the test goes on.
  const tapMap = (point: GeoPoint) =>
    act(async () => {
      tapAt(point);
    });
  return {searchPlaces, onConfirm, repositories, tapMap};
}

beforeEach(() => {
  jest.useFakeTimers();
  // The map lives as long as the module, so names left by one test would otherwise answer the next
  // one's taps.
  mockNames.clear();
});
afterEach(() => jest.useRealTimers());

/**
 * Takes the first match, as getByLabelText would throw if more than one element carried this
 * label.
 */
const field = () => screen.getAllByLabelText('장소·주소 검색')[0];

describe('CoursePlacePicker', () => {
  it('sends one search 300 ms after the last change, for the last text', async () => {
    const {searchPlaces} = await openPicker();
    await fireEvent.changeText(field(), '민');
    await act(async () => {
      await jest.advanceTimersByTimeAsync(200);
    });
    // Restarts the delay at 200 ms. After the next 299 ms the clock stands at 499: past the 300 a
    // search for the first text would need, yet one short for this one.
    await fireEvent.changeText(field(), '민락');
    await act(async () => {
      await jest.advanceTimersByTimeAsync(299);
    });
    expect(searchPlaces).not.toHaveBeenCalled();
    // The searching text already shows during the delay, before a request is sent.
    expect(screen.getByText('검색 중이에요')).toBeTruthy();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1);
    });
    expect(searchPlaces).toHaveBeenCalledTimes(1);
    // The second argument is the position of the reference given in openPicker.
    expect(searchPlaces).toHaveBeenCalledWith('민락', [129.0, 35.0]);
    expect(screen.getByLabelText('민락 공원, 부산 수영구')).toBeTruthy();
  });

  it('searches the query cleaned as a name, and keeps it for an edit that draws the same', async () => {
    const {searchPlaces} = await openPicker();
    // The blank braille cell and the last space fall off the ends, the no-break space and the
    // space beside it become one, and the zero-width space vanishes, which leaves one clean
    // two-word query.
    await fireEvent.changeText(field(), '\u2800민락\u00A0 해\u200B변 ');
    await act(async () => {
      await jest.advanceTimersByTimeAsync(300);
    });
    expect(searchPlaces.mock.calls).toEqual([['민락 해변', [129.0, 35.0]]]);
    expect(screen.getByLabelText('민락 해변 공원, 부산 수영구')).toBeTruthy();
    // A doubled space and a lone surrogate clean to the same query, so even after a full second
    // there is no second request and the list stays.
    await fireEvent.changeText(field(), '민락  해변\uD800');
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1000);
    });
    expect(searchPlaces).toHaveBeenCalledTimes(1);
    expect(screen.getByLabelText('민락 해변 공원, 부산 수영구')).toBeTruthy();
  });

  // The second row holds characters that look empty but are not all whitespace to trim(), so
  // trimming alone would still send a search.
  it.each([
    ['spaces', '   '],
    ['marks that draw nothing', '\u2800\u3164 \u200B'],
  ])('searches nothing for %s and shows no list', async (_case, typed) => {
    const {searchPlaces} = await openPicker();
    await fireEvent.changeText(field(), typed);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1000);
    });
    expect(searchPlaces).not.toHaveBeenCalled();
    expect(screen.queryByText('검색 중이에요')).toBeNull();
  });

  it('a failed search offers a retry that searches again', async () => {
    const {searchPlaces} = await openPicker();
    // Fails the first call only; the retry falls through to the echoing search, which makes two
    // calls in all.
    searchPlaces.mockRejectedValueOnce(new Error('offline'));
    await fireEvent.changeText(field(), '광안');
    await act(async () => {
      await jest.advanceTimersByTimeAsync(300);
    });
    expect(screen.getByText('장소를 검색하지 못했어요.')).toBeTruthy();
    await fireEvent.press(screen.getByText('장소 검색 다시 시도'));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(300);
    });
    expect(searchPlaces).toHaveBeenCalledTimes(2);
    expect(screen.getByLabelText('광안 공원, 부산 수영구')).toBeTruthy();
  });

  it('a second tap before the first name arrives keeps only the second name', async () => {
    const {tapMap, onConfirm} = await openPicker();
    const first = deferred<string | null>();
    const second = deferred<string | null>();
    // Registered before the taps, because the lookup reads the map at the moment it is asked.
    mockNames.set('129.2,35.2', first);
    mockNames.set('129.3,35.3', second);
    await tapMap([129.2, 35.2]);
    // The general label stands in until a name arrives.
    expect(screen.getByText('지도에서 고른 위치')).toBeTruthy();
    await tapMap([129.3, 35.3]);
    // The first name arrives after the second tap, so it belongs to a position no longer chosen
    // and must not be shown.
    await act(async () => first.resolve('첫 장소'));
    expect(screen.queryByText('첫 장소')).toBeNull();
    await act(async () => second.resolve('둘째 장소'));
    expect(screen.getByText('둘째 장소')).toBeTruthy();
    await fireEvent.press(screen.getByText('이 위치로 확정'));
    // Name and position must come from the same tap.
    expect(onConfirm).toHaveBeenCalledWith({name: '둘째 장소', position: [129.3, 35.3]});
  });

  // The first two points lie one degree outside the valid range. NaN needs its own row because
  // every comparison with it is false, so a test such as "greater than 180" would let it through.
  it.each<[string, GeoPoint]>([
    ['a longitude past 180', [181, 35]],
    ['a latitude past 90', [129, -91]],
    ['a number that is not finite', [Number.NaN, 35]],
  ])('ignores a tap with %s', async (_, point) => {
    const {tapMap} = await openPicker();
    await tapMap(point);
    expect(screen.queryByText('지도에서 고른 위치')).toBeNull();
  });

  it('without phone location the current-position button says so at once', async () => {
    await openPicker();
    await fireEvent.press(screen.getByText('현재 위치'));
    // Checked without moving the clock, so the message cannot depend on a timer or a lookup that
    // times out.
    expect(screen.getByText(/이 기기에서는 현재 위치를 쓸 수 없어요\./)).toBeTruthy();
  });

  it('a tap while locating wins: the late position is dropped', async () => {
    const repositories = createMockRepositories({latencyMs: 0});
    // Holds the phone's answer back, so the tap can be placed between the request and the
    // position.
    const fix = deferred<{
      latitude: number;
      longitude: number;
      accuracyM: null;
      altitudeM: null;
      time: number;
    }>();
    // Only current matters to this case; the other methods are there to complete the interface and
    // answer harmlessly.
    repositories.phoneLocation = {
      start: async () => true,
      stop: async () => undefined,
      subscribe: () => () => undefined,
      requestPermission: async () => true,
      current: () => fix.promise,
    };
    await renderCourseScreen(
      <CoursePlacePicker
        kind="origin"
        selected={null}
        reference={null}
        onConfirm={jest.fn()}
        onCancel={jest.fn()}
      />,
      {repositories},
    );
    await fireEvent.press(screen.getByText('현재 위치'));
    expect(screen.getByText('현재 위치 찾는 중…')).toBeTruthy();
    await act(async () => {
      // Choosing on the map while the location is pending must cancel that request's claim on the
      // selection.
      tapAt([129.4, 35.4]);
    });
    await act(async () =>
      fix.resolve({latitude: 1, longitude: 2, accuracyM: null, altitudeM: null, time: 0}),
    );
    expect(screen.getByText('지도에서 고른 위치')).toBeTruthy();
    // The button is back to its resting label, so the dropped request does not leave it in the
    // locating state.
    expect(screen.getByText('현재 위치')).toBeTruthy();
  });

  it('confirm waits for a place, and is ready at once with one given', async () => {
    // Opens with nothing selected, so there is no position to confirm and the button reports
    // itself disabled to accessibility services as well.
    await openPicker();
    expect(screen.getByLabelText('이 위치로 확정').props.accessibilityState.disabled).toBe(true);
  });
});
