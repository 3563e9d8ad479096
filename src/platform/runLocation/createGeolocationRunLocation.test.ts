/*
 * Tests the run location adapter with a hand-written geolocation library in place of the native
 * one. The adapter receives a function that returns the library, which lets a test also simulate a
 * native half that fails to load. Fixes go in as position objects and are expected out as JSON
 * texts; library failures are expected as errors with the app's own codes.
 */
import {createGeolocationRunLocation} from './createGeolocationRunLocation';
import type {GeolocationFailure, GeolocationLibrary, GeolocationPosition} from './types';

/**
 * Keeps watchers by id, as the real library does, and records configurations and options so that
 * tests can check what the adapter passed. Callbacks run synchronously, so no test has to wait for
 * a fix.
 */
function fakeLibrary() {
  const watchers = new Map<number, (p: GeolocationPosition) => void>();
  let next = 1;
  let currentAnswer: {position?: GeolocationPosition; failure?: GeolocationFailure} = {};
  const library: GeolocationLibrary & {configured: unknown[]; options: unknown[]} = {
    configured: [],
    options: [],
    setRNConfiguration: config => library.configured.push(config),
    getCurrentPosition: (success, error, options) => {
      library.options.push(options);
      if (currentAnswer.position) {
        success(currentAnswer.position);
      } else {
        // With no answer set, a current fix fails with code 2 instead of hanging.
        error(currentAnswer.failure ?? {code: 2});
      }
    },
    watchPosition: success => {
      watchers.set(next, success);
      return next++;
    },
    clearWatch: id => watchers.delete(id),
  };
  return {
    library,
    emit: (p: GeolocationPosition) => watchers.forEach(w => w(p)),
    watching: () => watchers.size,
    answer: (a: typeof currentAnswer) => (currentAnswer = a),
  };
}

/**
 * A complete fix by default; a test overrides only the coordinates fields it is about.
 */
const position = (over: Partial<GeolocationPosition['coords']> = {}): GeolocationPosition => ({
  coords: {latitude: 37.5, longitude: 127.0, altitude: 12.3, accuracy: 4.5, ...over},
  timestamp: 1700000000000,
});

describe('createGeolocationRunLocation', () => {
  it('hands the library fixes on as fix texts, without asking the library for permission', async () => {
    const fake = fakeLibrary();
    const location = createGeolocationRunLocation(() => fake.library);
    const texts: unknown[] = [];
    location.addListener('QuendaRunLocation', text => texts.push(text));
    await expect(location.start()).resolves.toBe(true);
    // A second start must not add a second watcher, or each fix would be delivered twice.
    await location.start();
    expect(fake.watching()).toBe(1);
    // Both an absent altitude and an accuracy that is not a number must come out as null, while
    // the text keeps every key in a fixed order.
    fake.emit(position({altitude: null, accuracy: NaN}));
    expect(texts).toEqual([
      '{"latitude":37.5,"longitude":127,"accuracyM":null,"altitudeM":null,"time":1700000000000}',
    ]);
    // One entry despite two starts: the configuration is applied once, with the library's own
    // permission requests turned off.
    expect(fake.library.configured).toEqual([
      {skipPermissionRequests: true, locationProvider: 'auto'},
    ]);
    await location.stop();
    expect(fake.watching()).toBe(0);
  });

  // Codes 1 and 3 map directly, but code 2 is split by its message: a missing provider or a
  // settings problem means location is disabled, while the lastLocation message means only that no
  // fix is available.
  it.each([
    [{code: 1}, 'LOCATION_PERMISSION_DENIED'],
    [{code: 3}, 'LOCATION_TIMEOUT'],
    [{code: 2, message: 'No location provider available.'}, 'LOCATION_DISABLED'],
    [
      {code: 2, message: 'Location not available (FusedLocationProvider/settings).'},
      'LOCATION_DISABLED',
    ],
    [
      {code: 2, message: 'Location not available (FusedLocationProvider/lastLocation).'},
      'LOCATION_UNAVAILABLE',
    ],
  ])('fails a current fix of %j with %s', async (failure, code) => {
    const fake = fakeLibrary();
    fake.answer({failure});
    const location = createGeolocationRunLocation(() => fake.library);
    await expect(location.current!(15000)).rejects.toMatchObject({code});
    // The caller's time limit must reach the library unchanged, in milliseconds, with high
    // accuracy requested.
    expect(fake.library.options[0]).toMatchObject({timeout: 15000, enableHighAccuracy: true});
  });

  it('answers a current fix, and treats a missing native half as unavailable', async () => {
    const fake = fakeLibrary();
    fake.answer({position: position()});
    await expect(createGeolocationRunLocation(() => fake.library).current!(15000)).resolves.toBe(
      '{"latitude":37.5,"longitude":127,"accuracyM":4.5,"altitudeM":12.3,"time":1700000000000}',
    );
    const missing = createGeolocationRunLocation(() => {
      throw new Error('not linked');
    });
    // The two calls report the missing library differently: start() resolves to false, whereas
    // current() rejects with a code.
    await expect(missing.start()).resolves.toBe(false);
    await expect(missing.current!(15000)).rejects.toMatchObject({code: 'LOCATION_UNAVAILABLE'});
  });
});
