// Whose a session's points are: the owner note that sends a finished run's late watch batches
// under its own account, over the local session server with the simulated watch and GPS.
import type {SessionServer} from '../../../test-server/sessionServer';
import {sessionServerPerTest} from './testing/sessionServerPerTest';
import {createMemoryOutbox, type Outbox} from '../../platform/outbox';
import {FREE_RUN, heldTimes, phoneOver, storedTimes, until} from './testing/serverPhone';
import {SLOW_TEST_MS} from '../../testing/waitFor';

jest.setTimeout(SLOW_TEST_MS);

let server: SessionServer;
const stops = sessionServerPerTest(started => (server = started));

const sleep = (ms: number) => new Promise(resolve => setTimeout(resolve, ms));

function phone(mode: 'watch' | 'phone') {
  const made = phoneOver(server, mode);
  stops.push(() => made.stop());
  return made;
}

/** Watch mode: the watch leaves reach, the runner takes over and finishes on the phone. */
async function finishedWithoutTheWatch(t: ReturnType<typeof phone>) {
  const sessionId = await t.runningAs(1);
  await sleep(400);
  t.watch.script.disconnect();
  await until(() => t.state()?.watchLost === true, 'watch lost');
  t.runSession.actions.takeOver();
  await until(() => t.state()?.recordingMode === 'PHONE_FALLBACK', 'taken over');
  await sleep(400);
  await t.finish();
  return sessionId;
}

describe("a finished run's watch batches that come late", () => {
  it.each([
    ['after a sign-out and sign-in', 'signIn'],
    ['when the next run started before the watch came back', 'nextRun'],
    ['after the app was restarted', 'restart'],
  ])('are all stored under the run\'s account %s', async (_, after) => {
    const t = phone('watch');
    const sessionId = await finishedWithoutTheWatch(t);
    if (after === 'signIn') {
      await t.signOut();
      await t.signIn(1);
    } else if (after === 'nextRun') {
      t.runSession.actions.startWithPhone(FREE_RUN);
      await until(
        () => t.state()?.status === 'RUNNING' && t.state()?.sessionId !== sessionId,
        'next run',
      );
    } else {
      t.restart();
      await t.signIn(1);
    }
    // The cleaning at the sign-in or start has gone over the finished run.
    await sleep(600);
    const recorded = [...t.watch.recordedPoints()];
    t.watch.script.reconnect();
    const missing = () => {
      const stored = new Set(storedTimes(server, sessionId, '101'));
      return recorded.filter(at => !stored.has(at));
    };
    await until(() => missing().length === 0, 'watch points stored');
    expect(missing()).toEqual([]);
    const stored = storedTimes(server, sessionId, '101');
    expect(new Set(stored).size).toBe(stored.length);
    expect(server.foreignPoints(1, 2)).toBe(0);
  });
});

/** An outbox whose owner notes cannot be written while `failing` says so. */
function failingNotes() {
  const memory = createMemoryOutbox();
  const notes = {failing: true};
  const outbox: Outbox = {
    ...memory,
    note: (scope, key, value) =>
      notes.failing && key === 'owner'
        ? Promise.reject(new Error('disk full'))
        : memory.note(scope, key, value),
  };
  return {outbox, notes};
}

describe('a session without an owner note', () => {
  it("that the server refuses to B leaves B's own run to be taken up", async () => {
    const {outbox, notes} = failingNotes();
    notes.failing = false;
    const t = phoneOver(server, 'phone', {outbox});
    stops.push(() => t.stop());
    const own = await t.runningAs(2);
    await t.signOut();
    // A's run takes the phone's hold over, and its owner note is never written.
    notes.failing = true;
    const others = await t.runningAs(1);
    expect(await outbox.noted(others, 'owner')).toBeNull();
    await t.signOut();
    notes.failing = false;

    await t.signIn(2);
    await until(
      () => t.state()?.status === 'RUNNING' && t.state()?.sessionId === own,
      "B's run back",
    );
    expect(server.foreignPoints(1, 2)).toBe(0);
    expect(await outbox.noted(others, 'owner')).toBeNull();
  });

  it("sends none of A's held points under B, keeps them all, and stores each once when A is back", async () => {
    // The owner notes cannot be written (an earlier version of the app wrote none).
    const memory = createMemoryOutbox();
    let notesFail = true;
    const outbox: Outbox = {
      ...memory,
      note: (scope, key, value) =>
        notesFail && key === 'owner'
          ? Promise.reject(new Error('disk full'))
          : memory.note(scope, key, value),
    };
    const t = phoneOver(server, 'phone', {outbox});
    stops.push(() => t.stop());
    const sessionId = await t.runningAs(1);
    server.faults.answerStatus(503, {path: '/sync/batches', times: Infinity});
    await sleep(800);
    server.revokeTokens(1);
    await until(() => t.state() === null, 'A signed out');
    server.faults.clear();
    const scope = `${sessionId}:102`;
    const held = await heldTimes(outbox, scope);
    expect(held.length).toBeGreaterThan(5);
    expect(await outbox.noted(sessionId, 'owner')).toBeNull();

    await t.signIn(2);
    await sleep(1500);
    expect(server.foreignPoints(1, 2)).toBe(0);
    // The server refused the session to B: everything of A's stays on the phone.
    const kept = new Set(await heldTimes(outbox, scope));
    expect(held.filter(at => !kept.has(at))).toEqual([]);

    await t.signOut();
    notesFail = false;
    await t.signIn(1);
    await until(
      () => t.state()?.status === 'RUNNING' && t.state()?.sessionId === sessionId,
      'A back',
    );
    // The server answered the session to A: it is noted as A's.
    expect(await outbox.noted(sessionId, 'owner')).toBe('1');
    await sleep(300);
    await t.finish();
    const stored = storedTimes(server, sessionId, '102');
    const storedSet = new Set(stored);
    expect(held.filter(at => !storedSet.has(at))).toEqual([]);
    expect(storedSet.size).toBe(stored.length);
    expect(server.foreignPoints(1, 2)).toBe(0);
  });
});
