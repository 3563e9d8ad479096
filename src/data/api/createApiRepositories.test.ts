import type {RunLocationModule} from '../../platform/runLocation';
import type {WatchSessionModule} from '../../platform/watchSession';
import {clearApiIdentityCache} from '../apiRequest';
import type {TrackingTick} from '../contract';
import {createMockRepositories} from '../mock';
import {createRepositories} from '../createRepositories';
import {tokenStore} from '../tokenStore';
import {createApiRepositories} from './createApiRepositories';
import {apiServer, fail} from './testing/apiServer';

// The real mock, counted: the server set builds it only when asked.
jest.mock('../mock', () => {
  // The factory needs requireActual, because a plain import of '../mock' would give back this
  // replacement. The wrapper still runs the real builder, so the fixtures are real and only the
  // calls are counted.
  const actual = jest.requireActual('../mock');
  return {...actual, createMockRepositories: jest.fn(actual.createMockRepositories)};
});

const api = apiServer();

/**
 * Makes one base64url part of a token in the three-part JWT form; the sign-in below joins two of
 * them and a dummy third part with dots.
 */
const b64 = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');

beforeEach(() => {
  // The same user is named in three places that must agree: userId 7 here, sub '7' in the token's
  // payload, and id 7 in the answers to GET /users/me.
  tokenStore.hold({userId: 7, accessToken: `${b64({})}.${b64({sub: '7'})}.s`, refreshToken: 'r'});
});

const quick = {latencyMs: 0};

/**
 * Its owner is 7, the signed-in user. Tests that need another server id spread this row and
 * replace the id, as with 2048, so the name they expect stays '해운대 새벽'.
 */
const crew = {
  id: 31, name: '해운대 새벽', description: null, regionCode: '26350', capacity: 20, memberCount: 2,
  myMembershipStatus: 'APPROVED', imageUrl: null, joinPolicy: 'APPROVAL', ownerId: 7,
};
/**
 * One row for a whole province and one for a district inside it. The district's code 26350 starts
 * with its province's 26, and only the district has a sigunguName.
 */
const regionRows = {items: [{regionCode: '26', sidoName: '부산광역시'}, {regionCode: '26350', sidoName: '부산광역시', sigunguName: '해운대구'}]};
/**
 * The post has no liked field, so a liked state seen on it in the feed must come from the client's
 * memory. Its courseId 77 is what leads getRoute on to GET /courses/77.
 */
const post = {id: 501, authorId: 9, author: {userId: 9, nickname: '바다'}, sessionId: 3001, createdAt: 't', courseId: 77};

/**
 * Stands in for the native module, which hands its fix over as JSON text and not as an object.
 */
const location: RunLocationModule = {
  start: async () => true,
  stop: async () => undefined,
  current: async () => JSON.stringify({latitude: 35.16, longitude: 129.16, accuracyM: 5, time: 1}),
  addListener: () => ({remove: () => undefined}),
};

describe('the server repository set', () => {
  it('has every key of the repository contract, and the phone location only with its module', () => {
    // The mock set serves as the list of contract keys, so a repository added there and forgotten
    // in the api set fails here. Both sides are sorted, since key order does not matter.
    const contractKeys = Object.keys(createMockRepositories(quick)).sort();
    const set = createApiRepositories(quick, {phoneLocation: {module: null}});
    // Object.keys also lists keys whose value is undefined, so this fails if the set carries an
    // empty phoneLocation key instead of leaving it out.
    expect(Object.keys(set).sort()).toEqual(contractKeys);
    expect(set.phoneLocation).toBeUndefined();
    const withGps = createApiRepositories(quick, {phoneLocation: {module: location}});
    expect(Object.keys(withGps).sort()).toEqual([...contractKeys, 'phoneLocation'].sort());
    // Building two sets has sent nothing: requests start with the first call, not with the set.
    expect(api.sent()).toEqual([]);
  });

  it('builds the mock and its fixtures once, when a call first needs them, not with the set', async () => {
    api.route({'GET /regions': regionRows, 'GET /users/me': {id: 7}, 'GET /crews/2048': {...crew, id: 2048}, 'GET /crews/2048/members': {items: []}, 'GET /crews/2048/join-requests': {items: []}});
    const built = jest.mocked(createMockRepositories);
    // Earlier tests have already called the builder. mockClear forgets those calls but keeps the
    // wrapped implementation, which a mockReset would not.
    built.mockClear();
    const set = createApiRepositories(quick);
    expect((await set.crews.get('2048')).name).toBe('해운대 새벽');
    // Reading startTracking must not build the mock either, although the tick comes from it; the
    // mock is first needed when tracking starts.
    expect(typeof set.run.startTracking).toBe('function');
    expect(built).not.toHaveBeenCalled();

    // 'gr-today' is an id of the mock's fixtures, so this is the first call that needs the mock.
    expect((await set.groupRuns.get('gr-today')).id).toBe('gr-today');
    expect(await set.music.getState()).toBeTruthy();
    // Two reads must give the same function object, not a new wrapper for each read.
    expect(set.music.getState).toBe(set.music.getState);
    // Spreading lists the keys of run, which must match the mock's own even though part of its
    // methods are replaced.
    const runKeys = Object.keys({...set.run}).sort();
    // This count has to come before the next line, which calls the same counted builder and would
    // raise it to 2.
    expect(built).toHaveBeenCalledTimes(1);
    expect(runKeys).toEqual(Object.keys(createMockRepositories(quick).run).sort());
  });

  it('names the current place through the phone location facade', async () => {
    const set = createApiRepositories(quick, {phoneLocation: {module: location, permissions: {checkLocation: async () => true, requestLocation: async () => true}}});
    // The module reports latitude 35.16 and longitude 129.16, while a position is [longitude,
    // latitude], so the pair comes out swapped. An accuracy of 5 m counts as 'good'.
    expect(await set.run.getCurrentPlace()).toMatchObject({gps: 'good', position: [129.16, 35.16]});
    const noGps = createApiRepositories(quick, {phoneLocation: {module: null}});
    expect(await noGps.run.getCurrentPlace()).toMatchObject({gps: 'none', position: null});
  });

  it('sends server ids to the server and leaves every other id to the mock', async () => {
    api.route({'GET /regions': regionRows, 'GET /users/me': {id: 7}, 'GET /crews/2048': {...crew, id: 2048}, 'GET /crews/2048/members': {items: []}, 'GET /crews/2048/join-requests': {items: []}});
    const set = createApiRepositories(quick);
    expect((await set.crews.get('2048')).name).toBe('해운대 새벽');
    // One crews.get sends several requests, so the count is taken after it and compared at the end
    // instead of being written as a number.
    const sentForServer = api.paths().length;
    expect((await set.groupRuns.get('gr-today')).id).toBe('gr-today');
    // Neither an empty id nor one with a leading space counts as a server id. ' 2048' must not be
    // trimmed or turned into the number 2048; both end in the mock's DataError with nothing sent.
    await expect(set.crews.get('')).rejects.toMatchObject({name: 'DataError'});
    await expect(set.crews.get(' 2048')).rejects.toMatchObject({name: 'DataError'});
    expect(api.paths()).toHaveLength(sentForServer);
  });

  it('hands one records client to records, home, community and runners', async () => {
    api.route({'GET /users/me': {id: 7}, 'GET /users/7/profile': {userId: 7, profileAccessible: true}, 'GET /users/me/follow-requests': {items: []}});
    const set = createApiRepositories(quick);
    // A spy put on set.records is seen by the other clients only if they hold this very object and
    // look the method up when they call it. A second records client, or a copied method, would
    // leave the count short of 2.
    const recent = jest.spyOn(set.records, 'getRecent').mockResolvedValue([]);
    jest.spyOn(set.records, 'getStatistics').mockResolvedValue({runCount: 0, totalDistanceM: 0, totalDurationSec: 0, averagePaceSecPerKm: null, breakdown: [], heartRateZones: [], previousPeriod: null});
    await set.runners.getProfile(null);
    // The stubbed list of recent runs is empty, so there is nothing to share and the call rejects.
    await expect(set.community.getShareable(null)).rejects.toThrow('공유할 기록 없음');
    expect(recent).toHaveBeenCalledTimes(2);
  });

  it('reads the regions table once for crews and community, and my id once for crews and runners', async () => {
    api.route({
      'GET /regions': regionRows,
      'GET /users/me': {id: 7},
      'GET /crews': {items: [crew]},
      'GET /crews/31': crew,
      'GET /crews/31/members': {items: []},
      'GET /crews/31/join-requests': {items: []},
      'GET /users/9/profile': {userId: 9, profileAccessible: false},
    });
    const set = createApiRepositories(quick);
    await set.crews.search({query: '새벽', nearby: false});
    // Of the two rows only the province becomes an entry, and its name is shortened from 부산광역시 to
    // 부산.
    expect(await set.community.listRegions()).toEqual([expect.objectContaining({code: '26', name: '부산'})]);
    await set.crews.get('31');
    await set.runners.getProfile('9');
    const count = (path: string) => api.paths().filter(p => p === path).length;
    // search and listRegions both need the table, and crews.get and getProfile both need my id,
    // yet each path is asked for once.
    expect(count('GET /regions')).toBe(1);
    expect(count('GET /users/me')).toBe(1);
  });

  it('asks the set\'s one watch bridge for the connected watch', async () => {
    api.route({'GET /devices': {items: [{id: 41, deviceType: 'WATCH', linkedAt: 'l'}]}});
    const module = {
      getConnectedWatch: async () => ({id: 'node-1', displayName: 'Galaxy Watch7', nearby: true}),
      getWatchReadiness: async () => ({appStatus: 'noResponse'}),
    } as unknown as WatchSessionModule;
    const set = createApiRepositories(quick, {watchSession: {module, emitter: null}});
    // The spy replaces the method on the set's own bridge object, so it counts only if the watch
    // repository calls through that object at the time of the question.
    const asked = jest.spyOn(set.watchSession, 'getConnectedWatch');
    const connection = await set.watch.getConnection();
    expect(asked).toHaveBeenCalledTimes(1);
    expect(connection).toMatchObject({status: 'connected', deviceName: 'Galaxy Watch7', registrationStatus: 'registered'});
  });

  it('looks up linked devices on the server, over the bridge\'s own answer', async () => {
    api.route({'GET /devices': {items: [{id: 41, deviceType: 'WATCH'}, {id: 40, deviceType: 'PHONE'}]}});
    const set = createApiRepositories(quick);
    // No native module is handed in, so the answer comes from GET /devices: each id is picked by
    // its deviceType and turned from a number into text.
    expect(await set.watchSession.getLinkedDevices()).toEqual({watchDeviceId: '41', phoneDeviceId: '40'});
    expect(await set.watchSession.getPhoneDeviceId?.()).toBe('40');
  });

  it('empties every cache of the signed-in user with the one identity-cache clear', async () => {
    api.route({
      'GET /regions': regionRows,
      'GET /users/me': {id: 7},
      'GET /crews/31': crew,
      'GET /crews/31/members': {items: []},
      'GET /crews/31/join-requests': {items: []},
      'GET /posts': {items: [post]},
      'GET /posts/501': post,
      'GET /courses/77': {route: {coordinates: [[129.1, 35.1], [129.2, 35.2]]}},
      'PUT /posts/501/reactions/me': undefined,
    });
    const set = createApiRepositories(quick);
    await set.crews.get('31');
    await set.community.setLiked('501', true);
    await set.community.getRoute('501');
    // The server's post says nothing of a like, so true here is what setLiked left in the
    // community client.
    expect((await set.community.listFeed('ALL', null)).items[0].liked).toBe(true);

    clearApiIdentityCache();

    expect((await set.community.listFeed('ALL', null)).items[0].liked).toBe(false);
    await set.community.getRoute('501');
    await set.crews.get('31');
    const count = (path: string) => api.paths().filter(p => p === path).length;
    // One read before the clear and one after it make 2. A count of 1 would mean that the cache
    // outlived the clear.
    expect(count('GET /courses/77')).toBe(2);
    expect(count('GET /users/me')).toBe(2);
  });

  it('keeps one registration: a later set\'s clear leaves the earlier set\'s caches alone', async () => {
    api.route({'GET /regions': regionRows, 'GET /users/me': {id: 7}, 'GET /users/7/profile': fail(500)});
    const first = createApiRepositories(quick);
    // The second set is never used; building it is enough to put its clear in the place of the
    // first set's.
    createApiRepositories(quick);
    await expect(first.runners.getProfile(null)).rejects.toMatchObject({code: 'SERVER_ERROR'});
    clearApiIdentityCache();
    await expect(first.runners.getProfile(null)).rejects.toMatchObject({code: 'SERVER_ERROR'});
    // The profile fails with 500 both times, but the id read before it is kept. The clear reached
    // only the later set, so the first set does not ask for /users/me again; had its own clear
    // run, the count would be 2.
    expect(api.paths().filter(p => p === 'GET /users/me')).toHaveLength(1);
  });

  it('ticks the run clock once a second with the first distance and nothing measured', async () => {
    // Fake timers go in before tracking starts, so that the clock's timer is created on them and
    // can be moved by hand.
    jest.useFakeTimers();
    const set = createApiRepositories(quick);
    const ticks: [TrackingTick, unknown][] = [];
    const initial: TrackingTick = {elapsedSec: 120, distanceM: 1500, paceSecPerKm: 330, heartRate: 150, cadence: 170, position: [129.1, 35.1]};
    const stop = set.run.startTracking(initial, null, (tick, guidance) => ticks.push([tick, guidance]));
    await jest.advanceTimersByTimeAsync(1000);
    // From a start of 120 s one second gives 121. The distance stays at the initial 1500, while
    // the pace, heart rate, cadence and position passed in come back as null, and so does the
    // guidance.
    expect(ticks).toEqual([[{elapsedSec: 121, distanceM: 1500, paceSecPerKm: null, heartRate: null, cadence: null, position: null}, null]]);
    stop();
    // Three more seconds after stop add no tick, so the function returned by startTracking really
    // ends the clock.
    await jest.advanceTimersByTimeAsync(3000);
    expect(ticks).toHaveLength(1);
  });

  it('tells the real time, and keeps the mock\'s music', async () => {
    const set = createApiRepositories(quick);
    // The two clocks are read one after the other, so they are compared with a margin of a second
    // and not for equality.
    expect(Math.abs(set.clock.now().getTime() - Date.now())).toBeLessThan(1000);
    expect(await set.music.getState()).toEqual(await createMockRepositories(quick).music.getState());
  });

  it('is what createRepositories builds for the api data source', () => {
    const set = createRepositories('api');
    expect(typeof set.community.getRoute).toBe('function');
    expect(typeof set.phoneLocation?.current).toBe('function');
    expect(api.sent()).toEqual([]);
  });
});
