/*
 * Joins the server clients, the phone's bridges and a lazily built mock into one Repositories
 * object. Clients that need the same data get the same instance: one records client, one regions
 * table, one source of my id and one watch bridge, so each is cached and cleared in a single
 * place. Crews come before runners and group runs, which take my id from them. Building the set
 * registers its cache clear, and a later set's registration replaces it.
 */
import {registerApiIdentityCacheClear} from '../apiRequest';
import type {Repositories, RunRepository, TrackingTick} from '../contract';
import {createMockRepositories, type MockOptions} from '../mock';
import {createAccountApi} from './accountApi';
import {builtWhenAsked, methodsWhenAsked, withOwn} from './builtWhenAsked';
import {authApi} from './authApi';
import {createCommunityApi} from './communityApi';
import {consentsApi} from './consentsApi';
import {createCoursesApi} from './coursesApi';
import {createCrewsApi} from './crewsApi';
import {createGroupRunsApi} from './groupRunsApi';
import {notificationsApi} from './notificationsApi';
import {
  createCurrentPlace,
  createPhoneLocation,
  placeAddressOf,
  type PhoneLocationOptions,
} from './phoneLocation';
import {profileApi} from './profileApi';
import {createReadinessApi, createReadinessOnApi} from './readinessApi';
import {createRecordsApi} from './recordsApi';
import {createRegions} from './regions';
import {createRunnersApi} from './runnersApi';
import {saveRunRecord} from './saveRunRecord';
import {searchApi} from './searchApi';
import {serverRequest} from './serverRequest';
import {createServerSessionRepository} from './createServerSessionRepository';
import {settingsApi} from './settingsApi';
import {sharedRunsApi} from './sharedRunsApi';
import {surveysApi} from './surveysApi';
import {createWatchApi, readPhoneHealthPermissions, readWatchReadiness} from './watchApi';
import {
  createLinkedDevices,
  createNativeWatchSession,
  createPhoneDeviceId,
  type NativeWatchSessionOptions,
} from './watchSession';

/** The phone's own bridges; tests hand in stand-ins of the native modules. */
export type ApiBridgeOptions = {
  watchSession?: NativeWatchSessionOptions;
  /**
   * With a null module in here createPhoneLocation gives no facade, and the set then has no
   * phoneLocation key at all.
   */
  phoneLocation?: PhoneLocationOptions;
};

// In this set the tick is only a one-second clock: the run takes distance, pace, heart rate
// and position from its live metrics.
function clockTicks(mockRun: RunRepository): RunRepository['startTracking'] {
  // mockRun.startTracking is read inside the returned function, not when clockTicks is called, so
  // wrapping the run does not build the mock. The mock's stop function is passed back unchanged,
  // and calling it ends the ticks.
  return (initial, track, onTick) =>
    mockRun.startTracking(initial, track, tick => {
      // A start at 120 s and 1500 m gives 121 s and still 1500 m on the first tick: only the
      // elapsed time is taken from the mock's tick. Its guidance is dropped as well, and null goes
      // out in its place.
      const clock: TrackingTick = {
        elapsedSec: tick.elapsedSec,
        distanceM: initial.distanceM,
        paceSecPerKm: null,
        heartRate: null,
        cadence: null,
        position: null,
      };
      onTick(clock, null);
    });
}

/** The "api" data source: the server's clients and the phone's bridges, over the mock for the rest. */
export function createApiRepositories(
  options?: MockOptions,
  bridges: ApiBridgeOptions = {},
): Repositories {
  // The mock answers what the server does not serve (its fixtures' ids, music, the run's clock);
  // it and its fixtures are built when first asked, not at start.
  let mockSet: Repositories | null = null;
  // All the entries below share this one instance, so state changed through one part of the mock
  // is seen by the others. If the build throws, mockSet stays null and the next call tries again.
  const theMock = () => (mockSet ??= createMockRepositories(options));
  // Each entry takes a function, because writing theMock().crews here directly would build the
  // mock together with the set.
  const mock = {
    crews: methodsWhenAsked(() => theMock().crews),
    courses: methodsWhenAsked(() => theMock().courses),
    groupRuns: methodsWhenAsked(() => theMock().groupRuns),
    watch: builtWhenAsked(() => theMock().watch),
    run: builtWhenAsked(() => theMock().run),
    music: builtWhenAsked(() => theMock().music),
  };

  const records = createRecordsApi();
  const regions = createRegions();
  // A missing profile, a profile without a pace and a failed request all give null, so a pace that
  // cannot be read does not fail the course or group run call that asked for it. Nothing is kept
  // here: each call asks the profile client again.
  const usualPace = async (): Promise<number | null> => {
    try {
      return (await profileApi.getRunningProfile())?.usualPaceSecPerKm ?? null;
    } catch {
      return null;
    }
  };

  const crews = createCrewsApi({mock: mock.crews, regions});
  // clear is taken off by destructuring, so that the object put into the set holds the
  // repository's methods and not this internal one. The community client below is split in the
  // same way.
  const {clear: clearCourses, ...courses} = createCoursesApi({
    mock: mock.courses,
    usualPace,
    regions,
  });
  const {clear: clearCommunity, ...community} = createCommunityApi({
    records: records.records,
    regions,
    addressOf: placeAddressOf,
  });
  // One registration for the whole app: whatever the last user left in any client goes.
  registerApiIdentityCacheClear(() => {
    // My id has to go with the other caches, or runners and group runs, which read it through
    // crews, would keep acting for the previous user. A new client that remembers something of a
    // user needs its clear added to this list.
    crews.clearMyId();
    records.clear();
    clearCourses();
    clearCommunity();
  });

  // Both lookups stand after the spread, so they replace the bridge's methods of the same name.
  // The object is kept in a constant because the watch repository below must ask the same bridge
  // that the set exposes.
  const watchSession = {
    ...createNativeWatchSession(bridges.watchSession),
    getLinkedDevices: createLinkedDevices(serverRequest),
    getPhoneDeviceId: createPhoneDeviceId(serverRequest),
  };
  // Used twice: for the current place of the run, which must cope with a missing facade, and as
  // the set's own phoneLocation.
  const phoneLocation = createPhoneLocation(bridges.phoneLocation);

  // In home the spreads are applied in order, so where both readiness parts have a method of the
  // same name, the one of createReadinessOnApi wins. The methods given to withOwn likewise stand
  // in front of the mock's run.
  const set: Repositories = {
    auth: authApi,
    profile: profileApi,
    home: {
      getMonthlySummary: records.getMonthlySummary,
      ...createReadinessApi({now: () => new Date()}),
      ...createReadinessOnApi(),
    },
    records: records.records,
    sharedRuns: sharedRunsApi,
    consents: consentsApi,
    surveys: surveysApi,
    settings: settingsApi,
    account: createAccountApi(),
    community,
    runners: createRunnersApi({myId: crews.myId, records: records.records}),
    search: searchApi,
    notifications: notificationsApi,
    courses,
    crews: crews.crews,
    groupRuns: createGroupRunsApi({
      mock: mock.groupRuns,
      crews: crews.crews,
      myCrews: crews.listMine,
      myId: crews.myId,
      usualPace,
    }),
    run: withOwn(mock.run, {
      getCurrentPlace: createCurrentPlace(phoneLocation).getCurrentPlace,
      startTracking: clockTicks(mock.run),
      saveRecord: saveRunRecord,
    }),
    music: mock.music,
    watch: createWatchApi(mock.watch, {
      // The bridge is called through its object at the time of the question, and an undefined
      // answer becomes null, which here means that no watch is connected.
      findConnectedWatch: async () => (await watchSession.getConnectedWatch()) ?? null,
      readReadiness: readWatchReadiness,
      readPhonePermissions: readPhoneHealthPermissions,
    }),
    clock: {now: () => new Date()},
    session: createServerSessionRepository(),
    watchSession,
  };
  // The key is added only when there is a facade. Writing it into the literal would leave a
  // phoneLocation key with the value undefined, which Object.keys still lists.
  if (phoneLocation) {
    set.phoneLocation = phoneLocation;
  }
  return set;
}
