import {act, fireEvent, screen} from '@testing-library/react-native';
import React from 'react';
import {createMockRepositories, DataError} from '../../data';
import type {PhoneLocationRepository, Repositories} from '../../data/contract';
import {mapCalls} from '../../platform/map/recordingMap';
import {permissions} from '../../platform/permissions';
import {deferred, renderCourseScreen} from '../courses/testing/renderCourseScreen';
import {GroupRunDraftProvider, useGroupRunDraft} from '../crews';
import type {GroupRunDraft} from '../crews';
import {MeetingPlaceScreen} from './MeetingPlaceScreen';
import {distanceText, FOLLOW_WAIT_MS} from './meetingPlace.logic';

jest.mock('../../platform/map', () => require('../../platform/map/recordingMap').recordingMapModule);
// The phone's place names answer when the test says so, keyed by latitude.
const mockNames = new Map<number, {name: ReturnType<typeof deferred<string | null>>; address: ReturnType<typeof deferred<string | null>>}>();
// Jest lifts this call above the imports and lets its factory refer to outer variables only if
// their names start with "mock". The map is read inside the functions, so it exists by the time
// they are called.
jest.mock('../../platform/placeName', () => ({
  placeNameModule: {
    // A latitude no test registered answers null straight away, as if the phone knew no name
    // there.
    nameOf: (latitude: number) => mockNames.get(latitude)?.name.promise ?? Promise.resolve(null),
    addressOf: (latitude: number) => mockNames.get(latitude)?.address.promise ?? Promise.resolve(null),
  },
}));

let draft: GroupRunDraft;
/**
 * Sits inside the same provider as the screen and copies the draft out on each render, so a test
 * can read what the screen wrote.
 */
function DraftProbe() {
  draft = useGroupRunDraft();
  return null;
}

/**
 * The change callback runs before the spy is attached, so the spy wraps a replaced searchPlaces
 * too. Both must come before rendering, because the screen searches as soon as it opens.
 */
async function open(change: (repos: Repositories) => void = () => undefined) {
  const repositories = createMockRepositories({latencyMs: 0});
  change(repositories);
  const search = jest.spyOn(repositories.groupRuns, 'searchPlaces');
  const rendered = await renderCourseScreen(<MeetingPlaceScreen />, {
    repositories,
    wrap: child => (
      <GroupRunDraftProvider>
        <DraftProbe />
        {child}
      </GroupRunDraftProvider>
    ),
  });
  // Lets the opening search answer, so tests begin with places on the screen.
  await flush();
  return {...rendered, search};
}

/**
 * Advances by ms and then by six separate 1 ms turns, so flush(300) moves the clock 306 ms in all.
 * Each turn has its own act, which lets an answer re-render before the next timer fires. Use
 * advance where the exact time matters.
 */
async function flush(ms = 0) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
  // The mock answers on the next timer turn.
  for (let i = 0; i < 6; i += 1) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1);
    });
  }
}

/**
 * Moves the clock by exactly ms with no extra turns, as the checks just short of a deadline need.
 */
const advance = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

/**
 * Looked up anew for each call, since an earlier copy would hold callbacks from an older render.
 */
const mapProps = () => screen.getByTestId('map-view').props.mapProps;
/**
 * Takes longitude first, like the position pairs in the draft, and hands the map callback an
 * object with named fields.
 */
const tap = (longitude: number, latitude: number) => act(async () => mapProps().onTapMap({latitude, longitude}));
/**
 * Plays the map coming to rest at a point, which the screen may read as the runner's position
 * after a follow request.
 */
const rest = (longitude: number, latitude: number) => act(async () => mapProps().onCameraIdle({latitude, longitude}));
const pickedName = (name: string) => screen.queryAllByText(name).length > 0;

/**
 * Call it before the tap: the lookup is made by latitude when the screen asks, and an unregistered
 * one has already answered null. Two points in one test therefore need different latitudes.
 */
function names(latitude: number) {
  const entry = {name: deferred<string | null>(), address: deferred<string | null>()};
  mockNames.set(latitude, entry);
  return entry;
}

beforeEach(() => {
  jest.useFakeTimers();
  mockNames.clear();
  // The array is shared with the recording map module, so it is emptied in place; a new array
  // would not be seen there.
  mapCalls.length = 0;
});
afterEach(() => jest.useRealTimers());

describe('MeetingPlaceScreen search', () => {
  // The second key comes 200 ms after the first and restarts the 300 ms pause. At 299 ms nothing
  // has been asked, and 1 ms later a single search goes out for the full text. The blank query at
  // the end is answered after flush(0), far sooner than the pause would allow.
  it('searches once after the pause for two quick keys, and at once for a blank query', async () => {
    const {search} = await open();
    // The opening search uses an empty query and no position to search near.
    expect(search).toHaveBeenCalledWith('', null);
    expect(screen.getByRole('button', {name: '이 위치로 정하기'}).props.accessibilityState.disabled).toBe(true);
    expect(screen.getAllByRole('radio').length).toBe(4);
    search.mockClear();
    await fireEvent.changeText(screen.getByLabelText('장소·주소 검색'), '민');
    await advance(200);
    await fireEvent.changeText(screen.getByLabelText('장소·주소 검색'), '민락');
    expect(screen.getByText('검색 중이에요')).toBeTruthy();
    await advance(299);
    expect(search).not.toHaveBeenCalled();
    await flush(1);
    expect(search.mock.calls).toEqual([['민락', null]]);
    expect(screen.getByRole('button', {name: '민락항 등대 앞'})).toBeTruthy();

    await fireEvent.changeText(screen.getByLabelText('장소·주소 검색'), '  ');
    await flush(0);
    expect(screen.queryByText('검색 중이에요')).toBeNull();
    expect(screen.getByRole('button', {name: '백산 체육공원 입구'})).toBeTruthy();
  });

  // Both inputs must reach the search as the same text. The first has outer spaces and a doubled
  // inner gap with a no-break space; the second mixes in a blank braille cell, a zero-width space,
  // a Hangul filler and a lone surrogate.
  it.each([
    ['spaces and a no-break space', '  민락항\u00A0 등대 '],
    ['marks that draw nothing', '\u2800민락\u200B항\u3164 등대\uD800'],
  ])('searches the place cleaned as a name: %s', async (_case, typed) => {
    const {search} = await open();
    search.mockClear();
    await fireEvent.changeText(screen.getByLabelText('장소·주소 검색'), typed);
    await flush(300);
    expect(search.mock.calls).toEqual([['민락항 등대', null]]);
    expect(screen.getByRole('button', {name: '민락항 등대 앞'})).toBeTruthy();
    // An edit that draws the same asks nothing more and keeps what it found.
    await fireEvent.changeText(screen.getByLabelText('장소·주소 검색'), `${typed}\u200B `);
    await flush(300);
    expect(search).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('검색 중이에요')).toBeNull();
    expect(screen.getByRole('button', {name: '민락항 등대 앞'})).toBeTruthy();
  });

  // The text query finds nothing because the wording exists only as the accessibility label and
  // the placeholder.
  it('names its search field once: read out and as the placeholder, with no label line', async () => {
    await open();
    const field = screen.getByLabelText('장소·주소 검색');
    expect(field.props.placeholder).toBe('장소·주소 검색');
    expect(screen.queryByText('장소·주소 검색')).toBeNull();
  });
});

describe('MeetingPlaceScreen picks', () => {
  // The second tap gets no name, only an address, so it keeps the generic title with that address.
  // The first tap's answers arrive last and must not replace it, although they are the only real
  // name given.
  it('lets only the latest tap be renamed by the phone', async () => {
    await open();
    const first = names(35.1);
    const second = names(35.2);
    await tap(129.1, 35.1);
    await tap(129.2, 35.2);
    await act(async () => second.name.resolve(null));
    await act(async () => second.address.resolve('부산 수영구 새 주소 1'));
    await act(async () => first.name.resolve('옛 이름'));
    await act(async () => first.address.resolve('옛 주소'));
    await flush();
    expect(pickedName('옛 이름')).toBe(false);
    expect(pickedName('지도에서 고른 위치')).toBe(true);
    expect(pickedName('부산 수영구 새 주소 1')).toBe(true);
  });

  it('names the place, trims what was typed and writes it to the draft', async () => {
    const {navigation} = await open();
    await fireEvent.press(screen.getByRole('radio', {name: '민락수변공원 입구'}));
    await fireEvent.press(screen.getByRole('button', {name: '이 위치로 정하기'}));
    expect(screen.getByLabelText('장소 이름').props.value).toBe('민락수변공원 입구');
    await fireEvent.changeText(screen.getByLabelText('장소 이름'), '   ');
    // Spaces alone count as no name, so the place cannot be confirmed.
    expect(screen.getByRole('button', {name: '확정'}).props.accessibilityState.disabled).toBe(true);
    await fireEvent.changeText(screen.getByLabelText('장소 이름'), '  공원 정문 ');
    await fireEvent.changeText(screen.getByLabelText('찾아오는 법 · 선택'), '   ');
    await fireEvent.press(screen.getByRole('button', {name: '확정'}));
    // The typed name is stored trimmed and the blank directions become null, while address and
    // distance still come from the picked place.
    expect(draft.draft.place).toEqual({
      name: '공원 정문',
      address: '부산 수영구 민락수변로 7',
      position: expect.any(Array),
      distanceM: 1250,
      note: null,
    });
    // Confirming also leaves the screen, after which the draft carries the choice.
    expect(navigation.dispatch).toHaveBeenCalledWith(expect.objectContaining({type: 'GO_BACK'}));
  });

  // Hidden marks must not pass as a name. In the second input the direction marks vanish and the
  // two no-break spaces become one plain space, but the line break inside the directions is kept.
  it('takes a name of hidden marks for none, and writes the name and directions as they draw', async () => {
    await open();
    await fireEvent.press(screen.getByRole('radio', {name: '민락수변공원 입구'}));
    await fireEvent.press(screen.getByRole('button', {name: '이 위치로 정하기'}));
    const confirm = () => screen.getByRole('button', {name: '확정'});
    await fireEvent.changeText(screen.getByLabelText('장소 이름'), '\u3164\u200B\u3164');
    expect(confirm().props.accessibilityState.disabled).toBe(true);
    await fireEvent.changeText(screen.getByLabelText('장소 이름'), '\u202E공원\u00A0\u00A0정문\u2069');
    await fireEvent.changeText(screen.getByLabelText('찾아오는 법 · 선택'), '\u200B정문 앞\n벤치\u3164');
    await fireEvent.press(confirm());
    expect(draft.draft.place).toMatchObject({name: '공원 정문', note: '정문 앞\n벤치'});
  });

  // The unit is chosen before rounding: 999.6 is still under 1000, so it reads 1000m and not
  // 1.0km. 1250 m is 1.25 km and rounds up to 1.3km. A null or NaN distance gives no text.
  it.each([
    [999.4, '999m'],
    [999.6, '1000m'],
    [1250, '1.3km'],
    [null, null],
    [NaN, null],
  ])('writes %s m as %s', (m, text) => {
    expect(distanceText(m)).toBe(text);
  });
});

describe('MeetingPlaceScreen my location without the phone module', () => {
  let granted: jest.SpyInstance;
  // Location permission is granted by default in this block; the last test overrides it.
  beforeEach(() => {
    granted = jest.spyOn(permissions, 'checkLocation').mockResolvedValue(true);
  });
  afterEach(() => granted.mockRestore());

  // Without a phone fix the map itself is the source: it is told to follow, and the point where it
  // first rests is taken as the runner's position. Following is then switched off so that the map
  // stays put.
  it('takes the first rest after the follow request as my position and searches near it', async () => {
    const {search} = await open();
    await fireEvent.press(screen.getByRole('button', {name: '내 위치로'}));
    await flush();
    expect(mapCalls).toContainEqual({name: 'setLocationTrackingMode', args: ['follow']});
    // Forgets the opening search, so the call checked below is the one made near the new position,
    // given as longitude then latitude.
    search.mockClear();
    await rest(129.15, 35.15);
    await flush();
    expect(pickedName('내 위치')).toBe(true);
    expect(screen.getByText('0m')).toBeTruthy();
    expect(search).toHaveBeenCalledWith('', [129.15, 35.15]);
    expect(mapCalls).toContainEqual({name: 'setLocationTrackingMode', args: ['noFollow']});
  });

  // A camera move by the user means the map no longer shows where it was following, so the next
  // rest says nothing about the runner.
  it('does not call a rest after the runner moved the map my position', async () => {
    await open();
    await fireEvent.press(screen.getByRole('button', {name: '내 위치로'}));
    await flush();
    await act(async () => mapProps().onCameraChanged({byUser: true, centre: {latitude: 35, longitude: 129}}));
    await rest(129.3, 35.3);
    await flush();
    expect(pickedName('내 위치')).toBe(false);
  });

  // After the wait runs out the first listed place is picked, recognised here by its address. A
  // rest that arrives later must not turn into my position.
  it('falls back to the first place when no rest comes within 5 s', async () => {
    await open();
    await fireEvent.press(screen.getByRole('button', {name: '내 위치로'}));
    await flush(FOLLOW_WAIT_MS);
    expect(pickedName('부산 수영구 해변로 12')).toBe(true);
    await rest(129.3, 35.3);
    expect(pickedName('내 위치')).toBe(false);
  });

  // The permission is refused both on the check and on the request, and the search finds nothing,
  // so there is no first place to fall back on and the message appears.
  it('without the permission picks the first place, or says so with none', async () => {
    granted.mockResolvedValue(false);
    const refused = jest.spyOn(permissions, 'requestLocation').mockResolvedValue(false);
    await open(repos => {
      repos.groupRuns.searchPlaces = async () => [];
    });
    await fireEvent.press(screen.getByRole('button', {name: '내 위치로'}));
    await flush();
    expect(
      screen.getByText('이 기기에서는 현재 위치를 쓸 수 없어요. 기준 위치를 직접 골라 주세요.'),
    ).toBeTruthy();
    // Restored by hand, because the afterEach of this block covers only the check.
    refused.mockRestore();
  });
});

describe('MeetingPlaceScreen my location with the phone module', () => {
  // Gives the repositories a phone location with only the current method, which each test fills
  // with its own promise.
  const phone = (current: PhoneLocationRepository['current']) => (repos: Repositories) => {
    repos.phoneLocation = {current} as PhoneLocationRepository;
  };

  // The tap happens while the fix is pending. When the fix arrives it may set the known position,
  // but it must not replace the place the runner has chosen in the meantime.
  it('keeps a tap made while the fix was on its way', async () => {
    const fix = deferred<{latitude: number; longitude: number; accuracyM: null; altitudeM: null; time: number}>();
    await open(phone(() => fix.promise));
    await fireEvent.press(screen.getByRole('button', {name: '내 위치로'}));
    await tap(129.2, 35.2);
    await act(async () => fix.resolve({latitude: 35.1, longitude: 129.1, accuracyM: null, altitudeM: null, time: 1}));
    await flush();
    expect(pickedName('지도에서 고른 위치')).toBe(true);
    expect(pickedName('내 위치')).toBe(false);
    // My position is known now: a tap is measured from it.
    await tap(129.1, 35.1 + 1234 / 111195);
    // A degree of latitude is about 111195 m, so the tap lies some 1234 m due north of the fix and
    // reads 1.2km. Without the fix on record there would be no distance to show.
    expect(screen.getByText('1.2km')).toBeTruthy();
  });

  // The error code selects the message about location being switched off, and the button must come
  // back enabled after the failure.
  it('says why the phone gave no position and lets the runner try again', async () => {
    await open(phone(() => Promise.reject(new DataError('LOCATION_DISABLED', 'off'))));
    await fireEvent.press(screen.getByRole('button', {name: '내 위치로'}));
    await flush();
    expect(
      screen.getByText('휴대폰 위치가 꺼져 있어요. 위치를 켠 뒤 현재 위치를 다시 찾거나 기준 위치를 직접 골라 주세요.'),
    ).toBeTruthy();
    expect(screen.getByRole('button', {name: '내 위치로'}).props.accessibilityState?.disabled).toBeFalsy();
  });
});
