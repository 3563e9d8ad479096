/*
 * Checks the watch repository and its two readers with stubbed device routes and hand-made
 * lookups. The connection tests combine three sources: the watch link, the server's device list
 * and what the watch app says of itself, and also check the labels the screen shows for the
 * result. The reconnect and disconnect tests follow the order of requests and tell failures that
 * are passed on from those that are absorbed. The reader tests feed in absent modules, odd answers
 * and rejections, which must come out as fixed fallback values and not as errors.
 */
import {createSamsungSleepNative} from '../../platform/samsungHealth';
import type {WatchSessionModule} from '../../platform/watchSession';
import type {ConnectedWatch, WatchRepository} from '../contract';
import {watchConnectionLabel, watchReadinessDetail} from './readinessLabels';
import {apiServer, fail} from './testing/apiServer';
import {
  createPhoneHealthPermissions,
  createWatchApi,
  createWatchReadinessReader,
  type WatchReadiness,
} from './watchApi';

const api = apiServer();

/**
 * The spaces around the name are deliberate: the expected names below are trimmed.
 */
const galaxy: ConnectedWatch = {id: 'node-1', displayName: '  Galaxy Watch7 ', nearby: true};
const device = {id: 41, deviceType: 'WATCH', linkedAt: '2026-10-01T09:00:00+09:00'};

/**
 * Builds a repository whose lookups answer with the given values, or reject when given an Error.
 * The asked list records each watch id whose readiness was read, so a test can also prove that
 * none was.
 */
function client(
  connected: ConnectedWatch | null | Error,
  readiness: WatchReadiness | Error = {appStatus: 'responded', heartRate: true, activity: true},
) {
  const asked: string[] = [];
  const watch = createWatchApi({} as WatchRepository, {
    findConnectedWatch: async () => {
      if (connected instanceof Error) {
        throw connected;
      }
      return connected;
    },
    readReadiness: async id => {
      asked.push(id);
      if (readiness instanceof Error) {
        throw readiness;
      }
      return readiness;
    },
    // Sleep is denied and location connected throughout, two different values, so that swapping
    // them would show up.
    readPhonePermissions: async () => ({sleep: 'denied', location: 'connected'}),
  });
  return {watch, asked};
}

describe('getConnection', () => {
  it('gives a registered, answering watch as ready, with the phone permissions over unknown', async () => {
    api.route({'GET /devices': {items: [device]}});
    const {watch, asked} = client(galaxy);
    const connection = await watch.getConnection();
    // Heart rate and activity come from the watch, sleep and location from the phone. The sync
    // time is the linkedAt of the registered device.
    expect(connection).toEqual({
      status: 'connected',
      deviceName: 'Galaxy Watch7',
      lastSyncedAt: device.linkedAt,
      batteryPercent: null,
      permissions: {heartRate: 'connected', location: 'connected', sleep: 'denied', activity: 'connected'},
      readinessReasons: [],
      registrationStatus: 'registered',
    });
    // Readiness is read once, with the id from the watch link and not the server's id 41.
    expect(asked).toEqual(['node-1']);
    expect(api.sent()[0].query).toEqual({deviceType: 'WATCH'});
    expect(watchConnectionLabel(connection)).toBe('연결됨');
  });

  // Each row gives the readiness, the reasons expected from it, the label and the detail text. In
  // the second row the refused heart rate and the untold activity each add a reason, and the
  // detail joins both in that order.
  it.each<[string, WatchReadiness | Error, string[], string, string | null]>([
    ['activity refused', {appStatus: 'responded', heartRate: true, activity: false}, ['ACTIVITY_PERMISSION'], '준비 미완료', '워치 활동 권한 필요'],
    [
      'heart rate refused, activity untold',
      {appStatus: 'responded', heartRate: false},
      ['HEART_RATE_PERMISSION', 'UNKNOWN'],
      '준비 미완료',
      '워치 심박 권한 필요 · 준비 상태 미확인',
    ],
    ['no answer', {appStatus: 'noResponse'}, ['NO_RESPONSE'], '준비 미완료', '워치 앱 응답 없음'],
    ['a strange word', {appStatus: 'sleeping'}, ['NO_RESPONSE'], '준비 미완료', '워치 앱 응답 없음'],
    ['a failed read', new Error('link'), ['NO_RESPONSE'], '준비 미완료', '워치 앱 응답 없음'],
    ['an old app', {appStatus: 'missingOrOutdated'}, ['APP_MISSING_OR_OUTDATED'], '준비 미완료', '워치 Quenda 앱 설치·업데이트 필요'],
  ])('words a watch with %s', async (_name, readiness, reasons, label, detail) => {
    // The watch is registered in every row, since readiness is not read otherwise.
    api.route({'GET /devices': {items: [device]}});
    const connection = await client(galaxy, readiness).watch.getConnection();
    expect(connection.readinessReasons).toEqual(reasons);
    expect(watchConnectionLabel(connection)).toBe(label);
    expect(watchReadinessDetail(connection)).toBe(detail);
  });

  it('gives a connected watch the server does not know as unregistered, under its own name', async () => {
    api.route({'GET /devices': {items: []}});
    const {watch, asked} = client(galaxy);
    const connection = await watch.getConnection();
    expect(connection).toMatchObject({
      status: 'disconnected',
      deviceName: 'Galaxy Watch7',
      lastSyncedAt: null,
      registrationStatus: 'unregistered',
    });
    // An unregistered watch is not asked for its readiness, though it is connected.
    expect(asked).toEqual([]);
    expect(watchConnectionLabel(connection)).toBe('등록 안 됨');
  });

  it('gives a failed device lookup without a watch as registration unknown', async () => {
    // Both lookups fail here, yet getConnection resolves: the lost link counts as no watch and the
    // failed request as registration unknown.
    api.route({'GET /devices': fail(500)});
    const connection = await client(new Error('no link')).watch.getConnection();
    expect(connection).toMatchObject({status: 'disconnected', deviceName: '워치', registrationStatus: 'unknown'});
    expect(watchConnectionLabel(connection)).toBe('등록 상태 미확인');
  });

  it('gives a watch whose app reports it gone as offline, without a registration word', async () => {
    api.route({'GET /devices': {items: [device]}});
    const connection = await client(galaxy, {appStatus: 'disconnected'}).watch.getConnection();
    // The watch was found and registered, but its own report wins: the general name is used and
    // heart rate and activity stay unknown. The link time is kept.
    expect(connection).toEqual({
      status: 'disconnected',
      deviceName: '워치',
      lastSyncedAt: device.linkedAt,
      batteryPercent: null,
      permissions: {heartRate: 'unknown', location: 'connected', sleep: 'denied', activity: 'unknown'},
    });
    expect(watchConnectionLabel(connection)).toBe('등록/연결 끊김');
  });
});

describe('reconnect and disconnect', () => {
  it('registers the connected watch and reads it back as registered', async () => {
    api.route({'POST /devices': {id: 41}, 'GET /devices': {items: [device]}});
    const connection = await client(galaxy).watch.reconnect();
    // The first request must be the POST, as the list read after it is what supplies the link
    // time.
    expect(api.sent()[0]).toMatchObject({method: 'POST', path: '/devices', body: {deviceType: 'WATCH'}});
    expect(connection).toMatchObject({status: 'connected', registrationStatus: 'registered', lastSyncedAt: device.linkedAt});
  });

  it('registers nothing without a connected watch', async () => {
    api.route({'GET /devices': fail(500)});
    const connection = await client(null).watch.reconnect();
    // The device list is still read for the last link time. Its failure is absorbed and leaves
    // that time null.
    expect(api.paths()).toEqual(['GET /devices?deviceType=WATCH']);
    expect(connection).toMatchObject({status: 'disconnected', lastSyncedAt: null});
    // Without a watch, reconnect makes no statement about registration, unlike getConnection after
    // a failed lookup.
    expect(connection.registrationStatus).toBeUndefined();
  });

  it('fails when the registration fails', async () => {
    api.route({'POST /devices': fail(403, 'DEVICE_FORBIDDEN')});
    // No GET route is needed, since the rejected POST ends the call before the list is read.
    await expect(client(galaxy).watch.reconnect()).rejects.toMatchObject({code: 'DEVICE_FORBIDDEN'});
  });

  it('removes the registered watch and answers no watch', async () => {
    // An undefined route is answered with an empty 204.
    api.route({'GET /devices': {items: [device]}, 'DELETE /devices/41': undefined});
    const connection = await client(galaxy).watch.disconnect();
    // The lookup has to come first, because the id 41 in the DELETE path is taken from its answer.
    expect(api.paths()).toEqual(['GET /devices?deviceType=WATCH', 'DELETE /devices/41']);
    // The link is not asked again after removal, so the connected watch does not appear in the
    // answer.
    expect(connection).toMatchObject({status: 'disconnected', deviceName: '워치', lastSyncedAt: null});
  });

  it('fails when the lookup before removing fails', async () => {
    api.route({'GET /devices': fail(500)});
    // Without the lookup it is not known whether there is anything to remove, so the failure is
    // passed on instead of being read as no watch.
    await expect(client(galaxy).watch.disconnect()).rejects.toMatchObject({code: 'SERVER_ERROR'});
  });
});

describe('readers', () => {
  // Called without an argument it gives a module that lacks the method, which the second row
  // needs.
  const link = (getWatchReadiness?: WatchSessionModule['getWatchReadiness']) =>
    ({getWatchReadiness}) as WatchSessionModule;

  // The first four rows all end in the same noResponse value. The last two show that an object and
  // its JSON text are read alike.
  it.each<[string, WatchSessionModule | null, WatchReadiness]>([
    ['no module', null, {appStatus: 'noResponse'}],
    ['no method', link(), {appStatus: 'noResponse'}],
    ['nothing answered', link(async () => null), {appStatus: 'noResponse'}],
    ['a failure', link(async () => Promise.reject(new Error('x'))), {appStatus: 'noResponse'}],
    ['an object', link(async () => ({appStatus: 'responded', heartRate: true, activity: false})), {appStatus: 'responded', heartRate: true, activity: false}],
    ['JSON text', link(async () => '{"appStatus":"missingOrOutdated"}'), {appStatus: 'missingOrOutdated'}],
  ])('reads the watch readiness from %s', async (_name, module, expected) => {
    expect(await createWatchReadinessReader(module)('node-1')).toEqual(expected);
  });

  // Each row pairs a sleep status with a location check. The last two rows show that one failing
  // part becomes unknown without spoiling the other.
  it.each<[string, () => Promise<unknown>, () => Promise<boolean>, object]>([
    ['granted and allowed', async () => 'granted', async () => true, {sleep: 'connected', location: 'connected'}],
    ['to be asked and refused', async () => 'required', async () => false, {sleep: 'denied', location: 'denied'}],
    ['another word and a failed check', async () => 'revoked', async () => Promise.reject(new Error('x')), {sleep: 'unknown', location: 'unknown'}],
    ['a failed status', async () => Promise.reject(new Error('x')), async () => true, {sleep: 'unknown', location: 'connected'}],
  ])('reads phone permissions: %s', async (_name, sleepAccessStatus, checkLocation, expected) => {
    const read = createPhoneHealthPermissions(createSamsungSleepNative({sleepAccessStatus}), {checkLocation});
    expect(await read()).toEqual(expected);
  });

  it('reads sleep access as unknown on a phone without the health module', async () => {
    // A null module leaves sleep unknown while location is still read.
    const read = createPhoneHealthPermissions(createSamsungSleepNative(null), {checkLocation: async () => true});
    expect(await read()).toEqual({sleep: 'unknown', location: 'connected'});
  });
});
