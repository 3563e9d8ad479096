// What an earlier app process recorded for a run and left in the outbox: the next process sends
// it when the session ran at its time, over the local session server with the simulated GPS.
import type {SessionServer} from '../../../test-server/sessionServer';
import {sessionServerPerTest} from './testing/sessionServerPerTest';
import {heldTimes, phoneOver, storedTimes, until} from './testing/serverPhone';
import {SLOW_TEST_MS} from '../../testing/waitFor';

jest.setTimeout(SLOW_TEST_MS);

let server: SessionServer;
const stops = sessionServerPerTest(started => (server = started));

const sleep = (ms: number) => new Promise(resolve => setTimeout(resolve, ms));
const sessionRead = {method: 'GET', path: /^\/running-sessions\/[^/]+$/};

describe('a process killed while its attach was tried again', () => {
  it.each([
    ['PAUSED', 'sent'],
    ['COMPLETED', 'sent'],
    ['CANCELLED', 'dropped'],
  ] as const)(
    'leaves points that are %s by the server when the next process attaches: %s',
    async (state, fate) => {
      const t = phoneOver(server, 'phone');
      stops.push(() => t.stop());
      const sessionId = await t.runningAs(1);
      await sleep(400);
      await t.signOut();
      // The attach cannot read the session: the phone records for it, held back.
      server.faults.dropConnection({...sessionRead, times: Infinity});
      await t.signIn(1);
      await until(() => t.state()?.problem?.kind === 'error', 'attach failed');
      await sleep(600);
      t.restart();
      const left = await heldTimes(t.outbox, `${sessionId}:102`);
      expect(left.length).toBeGreaterThan(3);

      // Meanwhile the run went on elsewhere and the server shows it so.
      const endedAt = new Date().toISOString();
      server.updateSession(sessionId, state === 'COMPLETED' ? {state, endedAt} : {state});
      server.faults.clear();
      await t.signIn(1);
      await until(
        () => t.state() === null || t.state()?.status === state,
        `attached ${state}`,
      );
      if (state === 'COMPLETED') {
        // The next sign-in's cleaning sends what the completed run left.
        await sleep(300);
        await t.signOut();
        await t.signIn(1);
      }
      const missing = () => {
        const stored = new Set(storedTimes(server, sessionId, '102'));
        return left.filter(at => !stored.has(at));
      };
      if (fate === 'sent') {
        await until(() => missing().length === 0, 'left points stored');
      } else {
        await sleep(1000);
        expect(missing()).toEqual(left);
        expect(await heldTimes(t.outbox, `${sessionId}:102`)).toEqual([]);
      }
      const stored = storedTimes(server, sessionId, '102');
      expect(new Set(stored).size).toBe(stored.length);
    },
  );
});

describe('a completed run the watch link still holds', () => {
  it('has the points it left sent once, only those within its start and end', async () => {
    const t = phoneOver(server, 'watch');
    stops.push(() => t.stop());
    const sessionId = await t.runningAs(1);
    await sleep(400);
    await t.signOut();
    server.faults.dropConnection({...sessionRead, times: Infinity});
    await t.signIn(1);
    await until(() => t.state()?.problem?.kind === 'error', 'attach failed');
    await sleep(600);
    t.restart();
    const scope = `${sessionId}:102`;
    const left = (await heldTimes(t.outbox, scope)).sort();
    expect(left.length).toBeGreaterThan(6);

    // The run ended elsewhere, in the middle of what the phone recorded while attaching.
    const endedAt = left[Math.floor(left.length / 2)];
    server.updateSession(sessionId, {state: 'COMPLETED', endedAt});
    server.faults.clear();
    expect(await t.heldSession()).toBe(sessionId);
    // The watch link holds the session: its attach weighs what was left, the cleaning keeps off.
    await t.signIn(1);
    await until(() => t.state() === null || t.state()?.status === 'COMPLETED', 'attached');
    await sleep(300);
    // The next cleaning sends what the attach kept.
    await t.signOut();
    await t.signIn(1);
    const within = left.filter(at => at <= endedAt);
    const stored = () => storedTimes(server, sessionId, '102');
    await until(() => within.every(at => stored().includes(at)), 'kept points stored');
    await sleep(500);
    expect(stored().filter(at => left.includes(at)).sort()).toEqual(within);
    expect(new Set(stored()).size).toBe(stored().length);
  });
});
