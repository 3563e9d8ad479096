import {registerApiIdentityCacheClear} from '../apiRequest';
import type {Repositories, RunRepository, TrackingTick} from '../contract';
import {createMockRepositories, type MockOptions} from '../mock';
import {createAccountApi} from './accountApi';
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
  phoneLocation?: PhoneLocationOptions;
};

// In this set the tick is only a one-second clock: the run takes distance, pace, heart rate
// and position from its live metrics.
function clockTicks(mockRun: RunRepository): RunRepository['startTracking'] {
  return (initial, track, onTick) =>
    mockRun.startTracking(initial, track, tick => {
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

/** The "api" data source: the mock set with every repository the server serves replaced. */
export function createApiRepositories(
  options?: MockOptions,
  bridges: ApiBridgeOptions = {},
): Repositories {
  const mock = createMockRepositories(options);

  const records = createRecordsApi();
  const regions = createRegions();
  const usualPace = async (): Promise<number | null> => {
    try {
      return (await profileApi.getRunningProfile())?.usualPaceSecPerKm ?? null;
    } catch {
      return null;
    }
  };

  const crews = createCrewsApi({mock: mock.crews, regions});
  const {clear: clearCourses, ...courses} = createCoursesApi({mock: mock.courses, usualPace, regions});
  const {clear: clearCommunity, ...community} = createCommunityApi({
    records: records.records,
    regions,
    addressOf: placeAddressOf,
  });
  // One registration for the whole app: whatever the last user left in any client goes.
  registerApiIdentityCacheClear(() => {
    crews.clearMyId();
    records.clear();
    clearCourses();
    clearCommunity();
  });

  const watchSession = {
    ...createNativeWatchSession(bridges.watchSession),
    getLinkedDevices: createLinkedDevices(serverRequest),
    getPhoneDeviceId: createPhoneDeviceId(serverRequest),
  };
  const phoneLocation = createPhoneLocation(bridges.phoneLocation);

  const set: Repositories = {
    ...mock,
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
    session: createServerSessionRepository(),
    watchSession,
  };

  set.watch = createWatchApi(mock.watch, {
    findConnectedWatch: async () => (await watchSession.getConnectedWatch()) ?? null,
    readReadiness: readWatchReadiness,
    readPhonePermissions: readPhoneHealthPermissions,
  });
  set.run = {
    ...mock.run,
    getCurrentPlace: createCurrentPlace(phoneLocation).getCurrentPlace,
    startTracking: clockTicks(mock.run),
    saveRecord: saveRunRecord,
  };
  if (phoneLocation) {
    set.phoneLocation = phoneLocation;
  }
  set.crews = crews.crews;
  set.groupRuns = createGroupRunsApi({
    mock: mock.groupRuns,
    crews: crews.crews,
    myCrews: crews.listMine,
    myId: crews.myId,
    usualPace,
  });
  set.clock = {now: () => new Date()};
  return set;
}
