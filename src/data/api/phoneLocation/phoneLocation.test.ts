/*
 * Checks the way from a native location answer to a named place. The first group covers
 * permission, parsing, failure codes and the fix stream, the second the GPS word and the fallback
 * names, and the third the name and address lookups alone. Modules are either simulated ones,
 * whose permission and mode a test can change, or small fixed objects that answer one prepared
 * text. The objects are passed in through the factories' parameters, so no native module has to be
 * mocked globally.
 */
import {
  createSimulatedGps,
  createSimulatedPlaces,
  type SimulatedGps,
} from '../../../platform/simulated';
import type {PlaceNameModule} from '../../../platform/placeName';
import type {RunLocationModule} from '../../../platform/runLocation';
import type {LocationFix} from '../../contract';
import {createCurrentPlace} from './createCurrentPlace';
import {createPhoneLocation} from './createPhoneLocation';
import {createPlaceNames} from './placeNames';

/**
 * Longitude comes first in a position, while a fix carries the same two numbers under their names.
 */
const HOME: [number, number] = [129.1186, 35.1532];

function gpsAt(position = HOME): SimulatedGps {
  return createSimulatedGps({positionAt: () => position, paceSecPerKm: 360, jitterM: 0});
}

/**
 * Both functions ask the simulated GPS at the time of the call, so a later setPermission(false)
 * takes effect without building new permissions.
 */
const granted = (gps: {permissionGranted(): boolean}) => ({
  checkLocation: async () => gps.permissionGranted(),
  requestLocation: async () => gps.permissionGranted(),
});

// A module that answers one fixed fix text, for the accuracy and parsing cases.
const fixedModule = (fix: object | string, failure?: object): RunLocationModule => ({
  start: async () => true,
  stop: async () => undefined,
  current: async () => {
    // The failure is thrown as the plain object given, not as an Error, because the code under
    // test reads only its code field.
    if (failure) {
      throw failure;
    }
    // A string goes out untouched, so a test can hand over broken or incomplete JSON; an object is
    // serialised first.
    return typeof fix === 'string' ? fix : JSON.stringify(fix);
  },
  addListener: () => ({remove: () => undefined}),
});
const allowed = {checkLocation: async () => true, requestLocation: async () => true};
/**
 * Overrides are spread last and win. Overriding a field with undefined removes it from the text,
 * because JSON.stringify leaves such fields out.
 */
const fix = (over: object = {}) => ({
  latitude: 35.1532,
  longitude: 129.1186,
  accuracyM: 12,
  altitudeM: 3,
  time: 1,
  ...over,
});

describe('createPhoneLocation', () => {
  it('is absent on a phone without the location module', () => {
    expect(createPhoneLocation({module: null})).toBeUndefined();
  });

  it('passes on fixes that parse and drops the others', () => {
    const listeners: ((text: unknown) => void)[] = [];
    const module = {
      ...fixedModule(fix()),
      addListener: (_: string, l: (text: unknown) => void) => {
        // The listener is kept so that the test can push texts through it by hand.
        listeners.push(l);
        return {remove: () => undefined};
      },
    };
    const location = createPhoneLocation({module, permissions: allowed})!;
    const got: LocationFix[] = [];
    location.subscribe(f => got.push(f));
    // Only the first text gives a fix. Its accuracy is a string and its Infinity is serialised as
    // null, so both optional readings end as null. The second has no time, the third has its
    // latitude as text, the fourth does not parse, and the fifth parses to a bare number.
    [
      JSON.stringify(fix({accuracyM: 'x', altitudeM: Infinity})),
      JSON.stringify(fix({time: undefined})),
      JSON.stringify(fix({latitude: '35.1'})),
      'not json',
      '5',
    ].forEach(text => listeners.forEach(l => l(text)));
    expect(got).toEqual([
      {latitude: 35.1532, longitude: 129.1186, accuracyM: null, altitudeM: null, time: 1},
    ]);
  });

  // The first two codes are in the known list and stay as they are. An unknown code and a missing
  // one both end as the general failure, and the message is the same in all four cases.
  it.each([
    ['LOCATION_TIMEOUT', 'LOCATION_TIMEOUT'],
    ['LOCATION_DISABLED', 'LOCATION_DISABLED'],
    ['E_SOMETHING', 'LOCATION_UNAVAILABLE'],
    [undefined, 'LOCATION_UNAVAILABLE'],
  ])('turns a native failure of code %s into %s', async (code, expected) => {
    const location = createPhoneLocation({
      module: fixedModule(fix(), {code}),
      permissions: allowed,
    })!;
    await expect(location.current()).rejects.toMatchObject({
      code: expected,
      message: '현재 위치를 찾지 못했어요',
    });
  });

  it('fails a malformed answer, and a module without a current fix, as unavailable', async () => {
    // This text is valid JSON, but without longitude and time it is not a fix.
    const broken = createPhoneLocation({
      module: fixedModule('{"latitude":1}'),
      permissions: allowed,
    })!;
    await expect(broken.current()).rejects.toMatchObject({code: 'LOCATION_UNAVAILABLE'});
    const none = createPhoneLocation({
      module: {...fixedModule(fix()), current: undefined},
      permissions: allowed,
    })!;
    await expect(none.current()).rejects.toMatchObject({code: 'LOCATION_UNAVAILABLE'});
  });

  it('checks the permission before asking for it, and refuses the fix without it', async () => {
    const checks = {
      checkLocation: jest.fn(async () => false),
      requestLocation: jest.fn(async () => false),
    };
    const location = createPhoneLocation({module: fixedModule(fix()), permissions: checks})!;
    await expect(location.current()).rejects.toMatchObject({code: 'LOCATION_PERMISSION_DENIED'});
    expect(checks.checkLocation).toHaveBeenCalled();
    expect(checks.requestLocation).toHaveBeenCalled();
    // From here the check says yes. The request mock was already called above, so its calls are
    // cleared first, or the "not called" expectation would fail.
    checks.checkLocation.mockResolvedValue(true);
    checks.requestLocation.mockClear();
    await expect(location.requestPermission()).resolves.toBe(true);
    expect(checks.requestLocation).not.toHaveBeenCalled();
    // When both calls reject, the caller gets false and not an exception.
    checks.checkLocation.mockRejectedValue(new Error('no activity'));
    checks.requestLocation.mockRejectedValue(new Error('no activity'));
    await expect(location.requestPermission()).resolves.toBe(false);
  });

  it('starts and stops the simulated GPS, which then hands a fix a second', async () => {
    // The fake clock has to be in place before the GPS starts, so that its ticks follow the
    // advanced time: 3000 ms gives three fixes.
    jest.useFakeTimers();
    const gps = createSimulatedGps({positionAt: d => [127, 37.5 + d / 111320], paceSecPerKm: 300});
    const location = createPhoneLocation({module: gps, permissions: granted(gps)})!;
    const got: LocationFix[] = [];
    const stop = location.subscribe(f => got.push(f));
    await expect(location.start()).resolves.toBe(true);
    await jest.advanceTimersByTimeAsync(3000);
    expect(got).toHaveLength(3);
    expect(got[2].accuracyM).toBeLessThanOrEqual(30);
    // After the stop and the unsubscribe, three more seconds must leave the count at three.
    await location.stop();
    stop();
    await jest.advanceTimersByTimeAsync(3000);
    expect(got).toHaveLength(3);
    // Without permission a start resolves to false; it does not reject.
    gps.setPermission(false);
    await expect(location.start()).resolves.toBe(false);
    // Otherwise the fake clock would stay on for the tests that follow.
    jest.useRealTimers();
  });
});

describe('createCurrentPlace', () => {
  // The limit of 30 m belongs to "good", anything above it is "weak", and so is a fix that doesn't
  // know its accuracy.
  it.each([
    [30, 'good'],
    [30.5, 'weak'],
    [null, 'weak'],
  ])('calls a fix of accuracy %s %s', async (accuracyM, gps) => {
    const location = createPhoneLocation({
      module: fixedModule(fix({accuracyM})),
      permissions: allowed,
    })!;
    const place = await createCurrentPlace(location, async () => '광안리 해변').getCurrentPlace();
    expect(place).toEqual({name: '광안리 해변', gps, position: HOME});
  });

  it('names the place from the list, and says current location for a blank name', async () => {
    // The second place has a name of spaces only. It is trimmed to nothing, the lookup gives null,
    // and the general label takes its place while the GPS word stays "good".
    const places = createSimulatedPlaces([
      {position: HOME, name: '광안리 해변', address: '부산 수영구'},
      {position: [127.0, 37.5], name: '   '},
    ]);
    const names = createPlaceNames(places);
    const home = gpsAt();
    const there = await createCurrentPlace(
      createPhoneLocation({module: home, permissions: granted(home)}),
      names.placeNameOf,
    ).getCurrentPlace();
    expect(there).toMatchObject({
      name: '광안리 해변',
      position: [expect.closeTo(129.1186, 6), expect.closeTo(35.1532, 6)],
    });
    const blank = gpsAt([127.0, 37.5]);
    const elsewhere = await createCurrentPlace(
      createPhoneLocation({module: blank, permissions: granted(blank)}),
      names.placeNameOf,
    ).getCurrentPlace();
    expect(elsewhere.name).toBe('현재 위치');
    expect(elsewhere.gps).toBe('good');
  });

  // Each of the three makes the current fix reject: the first at the permission step, the other
  // two inside the simulated module. No position is known then, so the place lookup is not reached
  // and the default one can stay in place.
  it.each([
    ['without permission', (gps: SimulatedGps) => gps.setPermission(false)],
    ['with location off', (gps: SimulatedGps) => gps.setMode('disabled')],
    ['when the fix times out', (gps: SimulatedGps) => gps.setMode('timeout')],
  ])('gives the unknown place %s', async (_, spoil) => {
    const gps = gpsAt();
    spoil(gps);
    const place = await createCurrentPlace(
      createPhoneLocation({module: gps, permissions: granted(gps)}),
    ).getCurrentPlace();
    expect(place).toEqual({name: '위치를 확인할 수 없어요', gps: 'none', position: null});
  });

  it('gives the unknown place without a location facade, and current location when the lookup fails', async () => {
    await expect(createCurrentPlace(undefined).getCurrentPlace()).resolves.toMatchObject({
      gps: 'none',
    });
    // Here the fix itself succeeds and only the naming rejects, so the place keeps its position
    // and gets the general label.
    const location = createPhoneLocation({module: fixedModule(fix()), permissions: allowed})!;
    const place = await createCurrentPlace(location, () =>
      Promise.reject(new Error('x')),
    ).getCurrentPlace();
    expect(place.name).toBe('현재 위치');
  });
});

describe('place names', () => {
  it('asks with latitude first and trims the answer', async () => {
    const places = createSimulatedPlaces([
      {position: HOME, name: ' 광안리 ', address: ' 부산 수영구 광안해변로 '},
    ]);
    const names = createPlaceNames(places);
    await expect(names.placeNameOf(HOME)).resolves.toBe('광안리');
    await expect(names.placeAddressOf(HOME)).resolves.toBe('부산 수영구 광안해변로');
    // The position is [longitude, latitude], but the module is called with latitude first, so the
    // pair must arrive swapped.
    expect(places.calls()[0]).toEqual([35.1532, 129.1186]);
  });

  // The last column says whether the name is null too; the address is null in each case. Only the
  // module without an address lookup still gives a name, which shows that the two lookups don't
  // depend on each other.
  it.each<[string, PlaceNameModule | null, boolean]>([
    ['no module', null, true],
    ['no address lookup', {nameOf: async () => '광안리'}, false],
    [
      'a failing lookup',
      {
        nameOf: () => Promise.reject(new Error('x')),
        addressOf: () => Promise.reject(new Error('x')),
      },
      true,
    ],
    ['an empty answer', {nameOf: async () => ' ', addressOf: async () => undefined}, true],
  ])('gives null with %s', async (_, module, noName) => {
    const names = createPlaceNames(module);
    await expect(names.placeAddressOf(HOME)).resolves.toBeNull();
    await expect(names.placeNameOf(HOME)).resolves.toBe(noName ? null : '광안리');
  });
});
