// A week of Samsung Health data through the local server's sync endpoint, under its faults.
import {startSessionServer, type SessionServer} from '../../test-server/sessionServer';
import {createApiClient, createTokenStore, type TokenStore} from '../data';
import {
  createSamsungExerciseNative,
  createSamsungHeartNative,
  createSamsungSleepNative,
} from '../platform/samsungHealth';
import {createMemorySecureStorage} from '../platform/secureStorage';
import {
  createSimulatedSamsungHealth,
  samsungHealthWeek,
  type SimulatedSamsungHealth,
} from '../platform/simulated';
import {healthOwner, healthSessionKey} from './healthOwner';
import {onHealthRecordsUploaded} from './healthRecordsUploaded';
import {HEALTH_SYNC_PATH, type HealthSyncBody} from './healthSync';
import {readServerHealthConsent} from './serverHealthConsentReader';
import {uploadSamsungHealthRecords} from './uploadSamsungHealthRecords';

/**
 * Both the sample week and the upload clock use this moment, so the records fall inside the window
 * being read.
 */
const NOW = new Date(2026, 8, 16, 9, 0);
// Seven nights, seven days of resting heart rate, six evening runs before this morning.
const EXPECTED = 7 + 7 + 6;

let server: SessionServer;
let tokens: TokenStore;
let sim: SimulatedSamsungHealth;

// Each test gets its own server, tokens and simulated store, so no marks or stored records leak
// between tests. The saved tokens and the AGREE consent belong to user 1, whose records the tests
// look up.
beforeEach(async () => {
  server = await startSessionServer();
  tokens = createTokenStore(createMemorySecureStorage());
  await tokens.save(server.issueTokens(1));
  server.health.setConsent(1, 'AGREE');
  sim = createSimulatedSamsungHealth({
    status: {sleep: 'granted', heartRate: 'granted', exercise: 'granted'},
    ...samsungHealthWeek(NOW),
  });
});
afterEach(() => server.close());

/**
 * Builds a new client on each call but reuses the simulated store, so a second call sees the marks
 * the first one left, much as after an app restart.
 */
function upload() {
  const client = createApiClient({tokenStore: tokens, baseUrl: server.baseUrl});
  const common = {
    send: (body: HealthSyncBody) => client.apiRequest(HEALTH_SYNC_PATH, {method: 'POST', body}),
    consent: () =>
      readServerHealthConsent({request: path => client.apiRequest(path), tokenStore: tokens}),
    sessionKey: () => healthSessionKey(tokens),
    owner: () => healthOwner(tokens),
    now: () => NOW,
    wait: async () => undefined,
  };
  const sleep = createSamsungSleepNative(sim);
  const heart = createSamsungHeartNative(sim);
  const exercise = createSamsungExerciseNative(sim);
  return uploadSamsungHealthRecords(sleep, heart, exercise, {
    sleep: {native: sleep, heart, ...common},
    exercise: {native: exercise, ...common},
  });
}

/**
 * A function, not a value, so each call counts the requests made so far.
 */
const syncs = () => server.requests.filter(r => r.path === HEALTH_SYNC_PATH);

describe('Samsung Health uploads against the local server', () => {
  // The faults are wrapped in functions because the server does not exist yet when this table is
  // built. In the first case the server handles the body before the connection drops, so the
  // client repeats records that are already stored.
  it.each([
    [
      'a lost answer',
      () => server.faults.dropConnection({path: HEALTH_SYNC_PATH, afterHandling: true}),
    ],
    [
      'a drop, then 503',
      () => {
        server.faults.dropConnection({path: HEALTH_SYNC_PATH});
        server.faults.answerStatus(503, {path: HEALTH_SYNC_PATH});
      },
    ],
    ['a renewal on the way', () => server.faults.unauthorizedOnce({path: HEALTH_SYNC_PATH})],
    ['slow answers', () => server.faults.delay(30, {path: HEALTH_SYNC_PATH, times: Infinity})],
  ])(
    'stores each record once through %s and sends nothing on the next run',
    async (_case, arrange) => {
      arrange();
      const heard = jest.fn();
      const stop = onHealthRecordsUploaded(heard);
      expect(await upload()).toBe('done');
      stop();
      // One notice covers the whole run, although sleep, heart rate and exercise are all uploaded.
      expect(heard).toHaveBeenCalledTimes(1);
      const stored = server.health.stored(1).map(r => r.record);
      expect(stored).toHaveLength(EXPECTED);
      // Were a repeated body accepted twice, this total would exceed the 20 expected records.
      expect(server.health.acceptedTotal()).toBe(EXPECTED);
      // Taken after the first run, since retries make its number of requests depend on the fault.
      const before = syncs().length;
      expect(await upload()).toBe('nothing');
      expect(syncs()).toHaveLength(before);
    },
  );

  it('sends nothing without the server consent, and tells no one', async () => {
    server.health.setConsent(1, 'DISAGREE');
    const heard = jest.fn();
    const stop = onHealthRecordsUploaded(heard);
    expect(await upload()).toBe('consent-required');
    stop();
    // Consent is read before sending, so a refusal leaves no sync request at all, not a rejected
    // one.
    expect(syncs()).toHaveLength(0);
    expect(heard).not.toHaveBeenCalled();
  });

  it('is silent when the server already had everything', async () => {
    await upload();
    // Forget the marks: every record goes again and comes back as a duplicate.
    sim.states = {sleep: null, restingHr: null, exercise: null};
    // Listening starts after the first upload, whose notice would otherwise be counted here.
    const heard = jest.fn();
    const stop = onHealthRecordsUploaded(heard);
    await upload();
    stop();
    // Listeners hear only of newly stored records, and a run made up of duplicates adds none.
    expect(heard).not.toHaveBeenCalled();
    expect(server.health.stored(1)).toHaveLength(EXPECTED);
  });
});
