// The phone's points when the app is killed around a turn, its GPS stamping fixes 2.5 s later than
// the app's clock reads: what the killed app held or left unsent in the outbox is judged by the
// next app against the turns' stamps, over the local session server with the simulated GPS.
import type {SessionServer} from '../../../test-server/sessionServer';
import {sessionServerPerTest} from '../session/testing/sessionServerPerTest';
import {runningSpans} from '../../../sim/pointLedger';
import type {SessionRepository} from '../../data/contract';
import {running, serverRun, settledAs, sleep, until, type ServerRun} from './testing/serverRun';
import {SLOW_TEST_MS} from '../../testing/waitFor';

jest.setTimeout(SLOW_TEST_MS);

let server: SessionServer;
const stops = sessionServerPerTest(started => (server = started));

const GPS_AHEAD_MS = 2500;

// The next app's attach reads the session slowly: it records meanwhile, held back.
const slowRead = (session: SessionRepository, index: number): SessionRepository =>
  index === 0 ? session : {...session, get: id => sleep(400).then(() => session.get(id))};

async function killedRun() {
  const t = await serverRun(server, {
    linked: false,
    now: () => Date.now() - GPS_AHEAD_MS,
    sessionOf: slowRead,
  });
  stops.push(t.stop);
  await running(t);
  // The fixes measured in the run's first seconds by the turns' stamps arrive from now on.
  await sleep(GPS_AHEAD_MS + 500);
  const sessionId = t.sessionId();
  return {t, sessionId};
}

/**
 * The app is killed now and launched again after a moment; gives the span no app listened, and
 * the points the killed app left unsent.
 */
async function killAndRelaunch(t: ServerRun, sessionId: string) {
  const killedAt = Date.now();
  t.kill();
  await sleep(200);
  const left = (await t.outbox.read(`${sessionId}:102`)).items.length;
  const launchedAt = Date.now();
  await t.launch().attach(sessionId);
  return {down: [killedAt, launchedAt] as const, left};
}

/**
 * The phone's stored points against its fixes: those made within the running spans (their
 * bounds excluded, as the ledger does) while an app listened, and those stored inside no span.
 */
function account(t: ServerRun, sessionId: string, down: readonly [number, number]) {
  const spans = runningSpans(server.appliedCommands(sessionId));
  const inside = (at: number) => spans.some(([from, to]) => at > from && at < to);
  const stored = server
    .storedPoints(sessionId)
    .filter(point => point.deviceId === '102')
    .map(point => Date.parse(point.measuredAt));
  const storedSet = new Set(stored);
  const due = t.gps
    .fixes()
    .map(fix => fix.time)
    .filter(at => inside(at) && !(at >= down[0] && at <= down[1]));
  const outside = stored.filter(at => !spans.some(([from, to]) => at >= from && at <= to));
  return {
    lost: due.filter(at => !storedSet.has(at)).length,
    doubled: stored.length - storedSet.size,
    outside: outside.length,
    due: due.length > 20,
  };
}

describe('an app killed around a turn, its GPS 2.5 s ahead of its clock', () => {
  it('keeps the fixes it held after a pause for the next app, which resumes within 2.5 s', async () => {
    const {t, sessionId} = await killedRun();
    t.control().pause();
    await until(t.control, settledAs('PAUSED'));
    await sleep(300);
    const {down, left} = await killAndRelaunch(t, sessionId);
    await until(t.control, settledAs('PAUSED'));
    // The RESUME's stamp lies before the last fixes the killed app held: those are the run's.
    expect(Date.now() - down[0]).toBeLessThan(GPS_AHEAD_MS - 500);
    t.control().resume();
    await until(t.control, settledAs('RUNNING'));
    await sleep(GPS_AHEAD_MS + 500);
    t.control().finish();
    await until(t.control, state => state.status === 'COMPLETED');
    expect({left: left > 10, ...account(t, sessionId, down)}).toEqual({
      left: true,
      lost: 0,
      doubled: 0,
      outside: 0,
      due: true,
    });
  });

  it('has the next app judge the points the killed one left against a finish within 2.5 s', async () => {
    const {t, sessionId} = await killedRun();
    const {down, left} = await killAndRelaunch(t, sessionId);
    await until(t.control, settledAs('RUNNING'));
    // The next app's flushes go on meanwhile.
    await sleep(600);
    expect(Date.now() - down[0]).toBeLessThan(GPS_AHEAD_MS - 500);
    t.control().finish();
    await until(t.control, state => state.status === 'COMPLETED');
    await sleep(300);
    expect({left: left > 10, ...account(t, sessionId, down)}).toEqual({
      left: true,
      lost: 0,
      doubled: 0,
      outside: 0,
      due: true,
    });
  });
});
