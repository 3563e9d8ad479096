/*
 * Checks how the adapter translates between the app's terms and the library's: the status words,
 * the shape of the requests and the answers handed back. The library is mocked as a whole, with
 * default answers that a case overrides for one call. Jest hoists the mock above the imports, so
 * the adapter already binds to the mocked functions and status constants.
 */
import * as library from 'react-native-health-connect';
import {healthConnect} from './healthConnect';

// The library is the platform boundary here: these are the requests Health Connect receives.
jest.mock('react-native-health-connect', () => ({
  SdkAvailabilityStatus: {
    SDK_UNAVAILABLE: 1,
    SDK_UNAVAILABLE_PROVIDER_UPDATE_REQUIRED: 2,
    SDK_AVAILABLE: 3,
  },
  getSdkStatus: jest.fn(),
  initialize: jest.fn(async () => true),
  requestPermission: jest.fn(async () => []),
  getGrantedPermissions: jest.fn(async () => [
    {accessType: 'read', recordType: 'Steps'},
    {accessType: 'write', recordType: 'Steps'},
    {accessType: 'read', recordType: 'SleepSession'},
  ]),
  readRecords: jest.fn(async () => ({records: [{count: 3}], pageToken: 'next'})),
  aggregateRecord: jest.fn(async () => ({COUNT_TOTAL: 1234})),
  openHealthConnectSettings: jest.fn(),
}));

const mocked = library as jest.Mocked<typeof library>;
const range = {start: '2026-09-15T15:00:00.000Z', end: '2026-09-16T06:00:00.000Z'};

describe('the Health Connect adapter', () => {
  // The numbers match the mocked SdkAvailabilityStatus, which the adapter compares against.
  it.each([
    [3, 'available'],
    [2, 'updateRequired'],
    [1, 'unavailable'],
  ])('reads SDK status %i as %s', async (status, word) => {
    mocked.getSdkStatus.mockResolvedValueOnce(status);
    expect(await healthConnect.sdkStatus()).toBe(word);
  });

  it('reads one page of one origin between two times, 1000 at a time', async () => {
    const page = await healthConnect.readRecords(
      'Steps',
      range,
      'com.sec.android.app.shealth',
      'tok',
    );
    expect(mocked.readRecords).toHaveBeenLastCalledWith('Steps', {
      timeRangeFilter: {operator: 'between', startTime: range.start, endTime: range.end},
      dataOriginFilter: ['com.sec.android.app.shealth'],
      pageSize: 1000,
      pageToken: 'tok',
    });
    expect(page).toEqual({records: [{count: 3}], pageToken: 'next'});
    // With a null origin and no token, the request must carry neither an origin filter nor a page
    // token; a filter of [null] would fail here.
    await healthConnect.readRecords('Steps', range, null);
    expect(mocked.readRecords).toHaveBeenLastCalledWith('Steps', {
      timeRangeFilter: {operator: 'between', startTime: range.start, endTime: range.end},
      pageSize: 1000,
    });
  });

  it('asks for read access in one request and keeps the granted read types', async () => {
    await healthConnect.requestRead(['Steps', 'SleepSession']);
    expect(mocked.requestPermission).toHaveBeenCalledWith([
      {accessType: 'read', recordType: 'Steps'},
      {accessType: 'read', recordType: 'SleepSession'},
    ]);
    // The mocked grants also hold write access to Steps. Without the filter on access type, Steps
    // would be listed twice.
    expect(await healthConnect.grantedReadTypes()).toEqual(['Steps', 'SleepSession']);
  });

  it("totals one app's steps", async () => {
    expect(await healthConnect.aggregateSteps(range, 'com.sec.android.app.shealth')).toBe(1234);
    expect(mocked.aggregateRecord).toHaveBeenCalledWith({
      recordType: 'Steps',
      timeRangeFilter: {operator: 'between', startTime: range.start, endTime: range.end},
      dataOriginFilter: ['com.sec.android.app.shealth'],
    });
    // An answer without a total must become null, not 0, so "no figure" stays distinct from "no
    // steps". The override lasts for one call.
    mocked.aggregateRecord.mockResolvedValueOnce({} as never);
    expect(await healthConnect.aggregateSteps(range, 'x')).toBeNull();
  });
});
