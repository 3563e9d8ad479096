// The outbox cleaning at sign-in, through the run session over the server set's session
// repository and the local session server.
import {signedInSession} from '../../../sim/server';
import {startSessionServer, type SessionServer} from '../../../test-server/sessionServer';
import type {LocationFix, SessionState, WatchSessionRepository} from '../../data/contract';
import {createMockRepositories} from '../../data/mock';
import {createMemoryOutbox} from '../../platform/outbox';
import {createRunControl} from '../runControl/createRunControl';
import {EMPTY_GOAL} from '../runControl/sessionGoal';
import {gpsItem} from '../syncBatchBody';
import {createRunSession} from './createRunSession';
import {SLOW_TEST_MS, waitFor} from '../../testing/waitFor';

// These tests talk to a local server and wait on real timers, so they need more time than Jest's
// default.
jest.setTimeout(SLOW_TEST_MS);

let server: SessionServer;
beforeEach(async () => {
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  // Each test gets its own server: the request log and the faults set in one test cannot leak into
  // the counts of the next.
  server = await startSessionServer();
});
afterEach(async () => {
  jest.restoreAllMocks();
  await server.close();
});

const DAY = 24 * 3600 * 1000;
const sleep = (ms: number) => new Promise(resolve => setTimeout(resolve, ms));

/** A session of `userId` on the server that shows as `state`. */
async function sessionOf(userId: number, state: SessionState): Promise<string> {
  const {session} = await signedInSession(server, userId);
  const made = await session.create({controlDeviceId: '102', relayDeviceId: '102', goal: EMPTY_GOAL});
  // Cancelled, so the user may make the next one; the state shown is the case's.
  await session.cancel(made.sessionId);
  // Sets the state alone. A completed session made this way gets no start time from here, which
  // matters because the cleaning hands nothing to its sender unless `startedAt` parses.
  server.updateSession(made.sessionId, {state});
  return made.sessionId;
}

describe('the outbox at sign-in', () => {
  it("removes what the server no longer needs of the account's runs, keeps the rest and drops the old", async () => {
    // The outbox takes its time from `clock`. Entries written 31 days back fall behind the 30-day
    // limit, so this run's scopes go although the server shows it RUNNING.
    let clock = Date.now() - 31 * DAY;
    const outbox = createMemoryOutbox({now: () => clock});
    const old = await sessionOf(1, 'RUNNING');
    await outbox.note(old, 'owner', '1');
    await outbox.addItem(`${old}:102`, '{"old":1}');
    // From here on entries are fresh, and what happens to them depends on owner and server state,
    // no longer on age.
    clock = Date.now();

    const cancelled = await sessionOf(1, 'CANCELLED');
    const done = await sessionOf(1, 'COMPLETED');
    const unsent = await sessionOf(1, 'COMPLETED');
    const running = await sessionOf(1, 'RUNNING');
    // Gets a batch below but no owner note. The cleaning cannot tie it to account 1, so it stays,
    // even though the server shows it cancelled.
    const unknown = await sessionOf(1, 'CANCELLED');
    const others = await sessionOf(2, 'CANCELLED');
    const batch = {id: 'b', body: '{}', count: 1};
    for (const [sessionId, owner] of [
      [cancelled, '1'],
      [done, '1'],
      [unsent, '1'],
      [running, '1'],
      [others, '2'],
    ]) {
      await outbox.note(sessionId, 'owner', owner);
      // A note beside the owner note, to tell the two apart: on a completed run this one has to go
      // while the owner note stays.
      await outbox.note(sessionId, 'executed:1', 'at');
    }
    await outbox.putBatch(`${cancelled}:102`, batch, 0);
    await outbox.addItem(`${cancelled}:102`, '{}');
    // One unconfirmed batch is enough to keep the whole completed run: the cleaning counts items
    // plus batches over the run's scopes and removes notes only when that sum is 0.
    await outbox.putBatch(`${unsent}:102`, {...batch, id: 'u'}, 0);
    await outbox.putBatch(`${running}:102`, {...batch, id: 'r'}, 0);
    await outbox.putBatch(`${unknown}:102`, {...batch, id: 'k'}, 0);
    await outbox.putBatch(`${others}:102`, {...batch, id: 'o'}, 0);

    const {session} = await signedInSession(server, 1);
    const mock = createMockRepositories({latencyMs: 0, tickMs: 50});
    const watchSession: WatchSessionRepository = {
      ...mock.watchSession,
      getActiveSessionId: () => Promise.resolve(null),
    };
    const runSession = createRunSession({
      repositories: {...mock, session, watchSession},
      outbox,
      makeControl: options => createRunControl(options),
      voice: {speak: () => Promise.resolve(false), stop: () => undefined, isQuiet: () => true},
      now: Date.now,
      recordsChanged: () => undefined,
    });
    // Signing in is what sets the cleaning off, so the outbox has to be filled before this call.
    runSession.setSignedIn(true, '1');
    // The watch holds none: the account's live run is taken up again once the cleaning is done
    // (and its recorder sends what it left).
    await waitFor(() => runSession.controlState.get()?.sessionId === running);
    expect(runSession.controlState.get()?.sessionId).toBe(running);
    runSession.dispose();

    // The live run's recorder may or may not have sent its batch by now, so that scope is left out
    // of the comparison. Sorting takes the order of the scopes out of it too.
    const left = (await outbox.scopes()).filter(scope => scope !== `${running}:102`).sort();
    // A completed run keeps its owner note alone: the watch may still offer its batches.
    const expected = [
      done,
      unsent,
      `${unsent}:102`,
      running,
      `${unknown}:102`,
      others,
      `${others}:102`,
    ].sort();
    expect(left).toEqual(expected);
    // Account 2's cancelled run would be removed if its owner were signed in; under account 1 it
    // is skipped before the server is even asked.
    expect(await outbox.noted(others, 'owner')).toBe('2');
    expect(await outbox.noted(done, 'owner')).toBe('1');
    // `removeScope` was given the owner key to keep, so this note went while the one checked above
    // it survived.
    expect(await outbox.noted(done, 'executed:1')).toBeNull();
    expect(await outbox.noted(cancelled, 'owner')).toBeNull();
  });
});

/** A run session over the local server, signed in as `userId`, whose watch link holds `held`. */
async function runSessionOver(
  outbox: ReturnType<typeof createMemoryOutbox>,
  userId: number,
  held: string | null = null,
) {
  const {session, tokenStore} = await signedInSession(server, userId);
  const mock = createMockRepositories({latencyMs: 0, tickMs: 50});
  const watchSession: WatchSessionRepository = {
    ...mock.watchSession,
    // Stands for the session the watch link holds. The cleaning sends nothing for a completed run
    // that is held, so the tests below leave it null.
    getActiveSessionId: () => Promise.resolve(held),
  };
  const runSession = createRunSession({
    repositories: {...mock, session, watchSession},
    outbox,
    makeControl: options => createRunControl(options),
    voice: {speak: () => Promise.resolve(false), stop: () => undefined, isQuiet: () => true},
    now: Date.now,
    recordsChanged: () => undefined,
  });
  runSession.setSignedIn(true, String(userId));
  return {
    runSession,
    async signOut() {
      // The run session hears of the sign-out first, so its senders are stopped before the token
      // they upload with is cleared.
      runSession.setSignedIn(false);
      await tokenStore.clear();
    },
  };
}

/** A completed session of user 1 that ran from a minute ago until now, and points it left. */
async function completedWithLeftovers(outbox: ReturnType<typeof createMemoryOutbox>) {
  const sessionId = await sessionOf(1, 'COMPLETED');
  const startedAt = new Date(Date.now() - 60_000).toISOString();
  // Both times are needed: they become the span within which left points are sent. Without a start
  // the cleaning would keep the points but start no sender.
  server.updateSession(sessionId, {startedAt, endedAt: new Date().toISOString()});
  await outbox.note(sessionId, 'owner', '1');
  // Ten points, from 50 down to 41 seconds ago, all well inside the run's last minute, so none
  // falls outside the span.
  for (let sec = 50; sec > 40; sec -= 1) {
    const fix: LocationFix = {latitude: 37.5, longitude: 127, accuracyM: 5, altitudeM: null, time: 0};
    const item = gpsItem({...fix, time: Date.now() - sec * 1000});
    await outbox.addItem(`${sessionId}:102`, JSON.stringify(item));
  }
  return sessionId;
}

/**
 * Counts the attempts that reached the server, refused ones included; that is how the retries
 * under the 503 fault become visible.
 */
const uploads = () => server.requests.filter(r => r.method === 'POST' && r.path === '/sync/batches');

describe('what the cleaning sends of a completed run', () => {
  // Sign-out and dispose are separate ways to end the senders, and a sender that outlives either
  // one would go on uploading.
  it.each(['signs out', 'goes'] as const)(
    'sends nothing more once the run session %s',
    async ending => {
      const outbox = createMemoryOutbox();
      await completedWithLeftovers(outbox);
      // The server does not take the batch: the sender tries again and again.
      server.faults.answerStatus(503, {method: 'POST', path: '/sync/batches', times: Infinity});
      const phone = await runSessionOver(outbox, 1);
      // A second attempt proves that the sender is in its retry loop. Ending the session after a
      // single one could pass without a retry having been stopped.
      await waitFor(() => uploads().length >= 2);
      expect(uploads().length).toBeGreaterThanOrEqual(2);
      if (ending === 'signs out') {
        await phone.signOut();
      } else {
        phone.runSession.dispose();
      }
      // Taken after the ending, so attempts made up to that point are not held against it.
      const sent = uploads().length;
      // Real time in which a sender left behind could try again; an unchanged count means that
      // none did.
      await sleep(3500);
      expect(uploads().length).toBe(sent);
      phone.runSession.dispose();
    },
  );

  it('reads a completed run left with its owner note alone no more', async () => {
    const outbox = createMemoryOutbox();
    const done = await sessionOf(1, 'COMPLETED');
    await outbox.note(done, 'owner', '1');
    await outbox.note(done, 'executed:1', 'at');
    // Looks at reads of this one session, since the cancelled run beside it is read at each
    // sign-in as well.
    const reads = () => server.requests.filter(r => r.method === 'GET' && r.path === `/running-sessions/${done}`);
    const signIn = async () => {
      // A cancelled run beside it: once it is gone, the cleaning went past every session.
      const cancelled = await sessionOf(1, 'CANCELLED');
      await outbox.note(cancelled, 'owner', '1');
      const phone = await runSessionOver(outbox, 1);
      // The cleaning runs in the background and `runSessionOver` does not wait for it, so the
      // vanished scope is the sign that it got there.
      await waitFor(async () => !(await outbox.scopes()).includes(cancelled), {everyMs: 20});
      await sleep(100);
      await phone.signOut();
      phone.runSession.dispose();
    };
    await signIn();
    // The first cleaning has to ask, as nothing yet says the run has ended. Having found it
    // COMPLETED with nothing unsent, it notes the end and keeps the owner note.
    expect(reads()).toHaveLength(1);
    expect(await outbox.noted(done, 'owner')).toBe('1');
    await signIn();
    await signIn();
    // Two more sign-ins add no read: with only the bare session scope left and the end noted, the
    // cleaning moves on before it calls `session.get`.
    expect(reads()).toHaveLength(1);
  });
});
