// The watch upload against the local server through the real request layer, under its faults.
import {startSessionServer, type SessionServer} from '../../test-server/sessionServer';
import {createApiClient, createTokenStore, type TokenStore} from '../data';
import {createMemorySecureStorage} from '../platform/secureStorage';
import {createSimulatedWatchHealth, type SimulatedWatchHealth} from '../platform/simulated';
import {healthSessionKey} from './healthOwner';
import {HEALTH_SYNC_PATH} from './healthSync';
import {
  resetWatchDailyHrUploadState,
  uploadWatchDailyHr,
  type WatchHrUploadDeps,
} from './uploadWatchDailyHr';
import {createWatchHealthFacade} from './watchHealthFacade';

const OWNER = '1';
/**
 * More than one batch: 40 records go out as 31 and 9, so a fault on the first request still leaves
 * work behind it.
 */
const COUNT = 40;

/**
 * Month 10 is November, so 0 gives 2026-11-01, and 39 runs over the month's end to 2026-12-10. UTC
 * keeps the dates the same in every time zone.
 */
function dateOf(i: number) {
  return new Date(Date.UTC(2026, 10, 1 + i)).toISOString().slice(0, 10);
}

let server: SessionServer;
let tokens: TokenStore;
let store: SimulatedWatchHealth;
// Set by a test to run something right after the server's answer of a given send.
let afterSend: ((sendNo: number) => Promise<void>) | null;
let waits: number[];
let marksAfterSignOut: number;

/**
 * Each call builds a new facade, client and send count over the current server, tokens and store,
 * so a second upload carries on from what the first one left there.
 */
function deps(): WatchHrUploadDeps {
  const facade = createWatchHealthFacade({module: store, tokens});
  const client = createApiClient({tokenStore: tokens, baseUrl: server.baseUrl});
  let sends = 0;
  return {
    read: facade.readWatchDailyHr,
    mark: async (...args) => {
      // Counts marks attempted with no tokens present; the scenarios require this to stay at zero.
      if (tokens.current() === null) {
        marksAfterSignOut += 1;
      }
      await facade.markWatchDailyHrUploaded(...args);
    },
    reject: facade.markWatchDailyHrRejected,
    send: async body => {
      const answer = await client.apiRequest(HEALTH_SYNC_PATH, {method: 'POST', body});
      // Sends that throw are not counted, as the request above rejects before this line.
      sends += 1;
      // Awaited before the answer is handed back, so a test can sign out after the server has
      // stored the batch but before the upload sees its answer.
      await afterSend?.(sends);
      return answer;
    },
    withdraw: () => facade.setWatchHealthConsent('DISAGREE'),
    accessToken: () => tokens.current()?.accessToken ?? null,
    sessionKey: () => healthSessionKey(tokens),
    // Notes the delay and resolves at once, so retries run without real waiting.
    wait: async ms => {
      waits.push(ms);
    },
  };
}

beforeEach(async () => {
  server = await startSessionServer();
  tokens = createTokenStore(createMemorySecureStorage());
  await tokens.save(server.issueTokens(1));
  store = createSimulatedWatchHealth();
  // Store order is not date order: the upload sorts.
  for (let i = COUNT - 1; i >= 0; i -= 1) {
    // The collection id, date and revision together make the key that the mark counts are looked
    // up by, such as c1#2026-11-01#1.
    store.putDaily(OWNER, {
      metricDate: dateOf(i),
      revision: 1,
      collectionId: 'c1',
      estimatedRestingHrBpm: 50 + (i % 9),
      method: 'WATCH_NIGHT_V2',
      validSampleCount: 300 + i,
      computedAt: `${dateOf(i)}T21:00:00.000Z`,
    });
  }
  afterSend = null;
  waits = [];
  marksAfterSignOut = 0;
  // The upload keeps state at module level, including refused records, which would otherwise carry
  // over from one test to the next.
  resetWatchDailyHrUploadState();
});
afterEach(() => server.close());

const syncRequests = () => server.requests.filter(r => r.path === HEALTH_SYNC_PATH);

type Scenario = {
  name: string;
  arrange(): void;
  /** The fault the server must have answered with, so the scenario really ran. */
  saw: number | 'dropped';
  refused?: string[];
  firstResult?: string;
};

const scenarios: Scenario[] = [
  {
    name: 'a drop before handling',
    // The server has stored nothing, so the resend is the first time it takes these records.
    arrange: () => server.faults.dropConnection({path: HEALTH_SYNC_PATH}),
    saw: 'dropped',
  },
  {
    name: 'a drop after handling (the answer is lost)',
    // The batch is already stored when the connection drops. The resend comes back as duplicates,
    // which must still be marked as uploaded.
    arrange: () => server.faults.dropConnection({path: HEALTH_SYNC_PATH, afterHandling: true}),
    saw: 'dropped',
  },
  {
    name: '503 twice',
    // Two failures leave the third try to succeed, which is within the upload's two waits.
    arrange: () => server.faults.answerStatus(503, {path: HEALTH_SYNC_PATH, times: 2}),
    saw: 503,
  },
  {
    name: '401 once (the request layer renews)',
    // The upload itself should not notice this one: the client renews the token and repeats the
    // request.
    arrange: () => server.faults.unauthorizedOnce({path: HEALTH_SYNC_PATH}),
    saw: 401,
  },
  {
    name: 'a 413 that splits the full batch',
    // 31 records are about 5.5 kB; 16 fit.
    arrange: () => server.health.limitBodyBytes(3500),
    saw: 413,
  },
  {
    name: 'a refusal the server names',
    arrange: () =>
      server.health.refuse({
        // Position 7 is 2026-11-08. One record is refused and the other 39 must still be stored
        // and marked.
        match: r => r.metricDate === dateOf(7),
        code: 'INVALID_RECORD',
        reason: 'OUT_OF_RANGE',
      }),
    refused: [dateOf(7)],
    saw: 200,
  },
  {
    name: 'a sign-out mid-upload',
    arrange: () => {
      afterSend = async n => {
        // The first batch of 31 has been stored by now, while the second batch of 9 has not been
        // sent.
        if (n === 1) {
          await tokens.clear();
        }
      };
    },
    firstResult: 'signed-out',
    saw: 200,
  },
];

describe('uploadWatchDailyHr against the local server', () => {
  it.each(scenarios)('marks every record once through $name', async scenario => {
    scenario.arrange();
    const first = await uploadWatchDailyHr(deps());
    expect(first).toBe(scenario.firstResult ?? 'done');
    if (first === 'signed-out') {
      // Nothing of the first answer was marked, and the next sign-in sends it again.
      expect(store.records(OWNER).filter(r => r.uploaded)).toHaveLength(0);
      // The send count starts again with the next deps call, so a hook left in place would sign
      // the second run out too.
      afterSend = null;
      resetWatchDailyHrUploadState();
      await tokens.save(server.issueTokens(1));
      // This run offers all 40 records again. The 31 the server already holds are duplicates, and
      // they are marked now for the first time.
      expect(await uploadWatchDailyHr(deps())).toBe('done');
    }
    expect(syncRequests().map(r => r.status)).toContain(scenario.saw);
    expect(marksAfterSignOut).toBe(0);
    const refused = new Set(scenario.refused ?? []);
    // The counts show how often a record was marked, which the uploaded flag alone would not: a
    // second mark would give 2.
    const counts = store.markCounts(OWNER);
    for (const record of store.records(OWNER)) {
      const count = counts.get(`c1#${record.metricDate}#1`);
      // The date is part of both sides so that a failed comparison names the record.
      expect([record.metricDate, count]).toEqual([
        record.metricDate,
        refused.has(record.metricDate) ? {uploaded: 0, rejected: 1} : {uploaded: 1, rejected: 0},
      ]);
    }
    // The server holds each good record once; a resend after a lost answer was a duplicate.
    const stored = server.health.stored(1).map(r => r.record.metricDate);
    expect(new Set(stored).size).toBe(stored.length);
    // With the one refusal this is 40 - 1 = 39; in the other scenarios it is 40.
    expect(stored).toHaveLength(COUNT - refused.size);
    // A second run has nothing left to send.
    const before = syncRequests().length;
    // Refused records must be skipped along with the uploaded ones, or this run would send again.
    expect(await uploadWatchDailyHr(deps())).toBe('nothing');
    expect(syncRequests()).toHaveLength(before);
  });

  it('waits 2000 ms and 10000 ms between transient failures and sends in date order', async () => {
    server.faults.answerStatus(503, {path: HEALTH_SYNC_PATH, times: 2});
    const bodies: string[][] = [];
    const base = deps();
    const result = await uploadWatchDailyHr({
      ...base,
      send: body => {
        // Noted before the request is made, so failed tries are in the list as well.
        bodies.push(body.records.map(r => String(r.metricDate)));
        return base.send(body);
      },
    });
    expect(result).toBe('done');
    expect(waits).toEqual([2000, 10000]);
    // The first two bodies are the tries answered 503; what is left is the successful third try
    // and the second batch.
    const sent = bodies.slice(2);
    expect(sent.map(b => b.length)).toEqual([31, 9]);
    // The store was filled newest first, so matching the sorted copy shows that the upload did the
    // ordering. Year-first dates sort correctly as text.
    expect(sent.flat()).toEqual([...sent.flat()].sort());
  });

  it('keeps records unmarked when even one of them is over the size limit, and sends them once lifted', async () => {
    // Replaced before deps is called, because deps hands the current store to the facade it
    // builds.
    store = createSimulatedWatchHealth();
    for (let i = 0; i < 5; i += 1) {
      store.putDaily(OWNER, {
        metricDate: dateOf(i),
        revision: 1,
        collectionId: 'c1',
        estimatedRestingHrBpm: 52,
        method: 'WATCH_NIGHT_V2',
        validSampleCount: 300,
        computedAt: `${dateOf(i)}T21:00:00.000Z`,
      });
    }
    // A body of one record is about 210 bytes.
    server.health.limitBodyBytes(150);
    // Splitting cannot help when one record alone is too large. The limit is then taken to be at
    // fault, so the record is neither marked nor rejected.
    expect(await uploadWatchDailyHr(deps())).toBe('retry-later');
    expect(syncRequests().map(r => r.status)).toContain(413);
    expect(store.records(OWNER).filter(r => r.rejected || r.uploaded)).toHaveLength(0);

    server.health.limitBodyBytes(Infinity);
    // No reset comes before this run, so it also shows that the earlier 413 left no record barred.
    expect(await uploadWatchDailyHr(deps())).toBe('done');
    const counts = store.markCounts(OWNER);
    expect(store.records(OWNER).map(r => counts.get(`c1#${r.metricDate}#1`))).toEqual(
      Array(5).fill({uploaded: 1, rejected: 0}),
    );
    expect(server.health.stored(1)).toHaveLength(5);
  });

  it('withdraws the watch consent when the server asks for it', async () => {
    // Changes the consent held by the server, while the store still has its 40 unsent records.
    server.health.setConsent(1, 'DISAGREE');
    expect(await uploadWatchDailyHr(deps())).toBe('consent-withdrawn');
    expect(store.relayed).toEqual([{value: 'DISAGREE', owner: OWNER}]);
    // The unsent records are gone from the store; nothing was marked.
    expect(store.records(OWNER)).toHaveLength(0);
  });
});
