/*
 * Maps the app's Health Connect interface onto the library's functions, turning plain ranges,
 * origins and type names into request objects and reducing the answers to what the app uses. It
 * keeps no state, and library rejections pass through to the caller.
 */
import {
  aggregateRecord,
  getGrantedPermissions,
  getSdkStatus,
  initialize,
  openHealthConnectSettings,
  readRecords,
  requestPermission,
  SdkAvailabilityStatus,
  type Permission,
  type RecordType,
} from 'react-native-health-connect';
import {HEALTH_CONNECT_PAGE_SIZE, type HealthConnectClient} from './types';

const between = (range: {start: string; end: string}) => ({
  operator: 'between' as const,
  startTime: range.start,
  endTime: range.end,
});

export const healthConnect: HealthConnectClient = {
  async sdkStatus() {
    const status = await getSdkStatus();
    if (status === SdkAvailabilityStatus.SDK_AVAILABLE) {
      return 'available';
    }
    // A status other than the two named ones also ends up as unavailable.
    return status === SdkAvailabilityStatus.SDK_UNAVAILABLE_PROVIDER_UPDATE_REQUIRED
      ? 'updateRequired'
      : 'unavailable';
  },
  initialize: () => initialize(),
  async requestRead(recordTypes) {
    // The library's answer is dropped; callers learn what was granted from grantedReadTypes.
    await requestPermission(
      recordTypes.map(recordType => ({accessType: 'read', recordType}) as Permission),
    );
  },
  async grantedReadTypes() {
    const granted = await getGrantedPermissions();
    return granted.flatMap(p =>
      p.accessType === 'read' && 'recordType' in p && typeof p.recordType === 'string'
        ? [p.recordType]
        : [],
    );
  },
  async readRecords(recordType, range, origin, pageToken) {
    // A null or empty origin leaves the filter out, so reading is not narrowed to one app. To page
    // on, pass the returned pageToken back in.
    const answer = await readRecords(recordType as RecordType, {
      timeRangeFilter: between(range),
      ...(origin ? {dataOriginFilter: [origin]} : {}),
      pageSize: HEALTH_CONNECT_PAGE_SIZE,
      ...(pageToken ? {pageToken} : {}),
    });
    return {records: answer.records as never[], pageToken: answer.pageToken};
  },
  async aggregateSteps(range, origin) {
    const answer = await aggregateRecord({
      recordType: 'Steps',
      timeRangeFilter: between(range),
      dataOriginFilter: [origin],
    });
    const total = (answer as {COUNT_TOTAL?: unknown}).COUNT_TOTAL;
    // A total of 0 is kept as 0; null means the answer held no number.
    return typeof total === 'number' ? total : null;
  },
  openSettings: () => openHealthConnectSettings(),
};
