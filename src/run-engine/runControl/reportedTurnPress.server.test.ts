// A 재개 or 종료 pressed while the app reports, by itself, a pause the watch carried out: the press
// waits for that report and then goes its own way, it does not share the report's completion.
// Against the local session server with the simulated watch and GPS on short timers.
import type {SessionServer} from '../../../test-server/sessionServer';
import {sessionServerPerTest} from '../session/testing/sessionServerPerTest';
import type {SessionRepository} from '../../data/contract';
import {DataError} from '../../data/dataError';
import {expectEndAt, running, serverRun, settledAs, sleep, until} from './testing/serverRun';
import {SLOW_TEST_MS} from '../../testing/waitFor';

jest.setTimeout(SLOW_TEST_MS);

let server: SessionServer;
const stops = sessionServerPerTest(started => (server = started));

/** What becomes of one report try: lost on the network, or answered, slowly or not. */
type Try = 'lost' | 'taken' | 'slowLost' | 'slowTaken';

const SLOW_MS = 600;

/**
 * PAUSE reports meet the tries of `plan` in order (taken once it is used up); `onWay` resolves as
 * the first slow try leaves the phone.
 */
function pauseReports(plan: Try[]) {
  let markOnWay: () => void = () => undefined;
  const onWay = new Promise<void>(resolve => (markOnWay = resolve));
  const wrap = (session: SessionRepository): SessionRepository => ({
    ...session,
    reportResult: async (...args: Parameters<SessionRepository['reportResult']>) => {
      if (args[1] !== 'PAUSE') {
        return session.reportResult(...args);
      }
      const next = plan.shift() ?? 'taken';
      if (next === 'slowLost' || next === 'slowTaken') {
        markOnWay();
        await sleep(SLOW_MS);
      }
      if (next === 'lost' || next === 'slowLost') {
        throw new DataError('NETWORK_ERROR', 'lost');
      }
      return session.reportResult(...args);
    },
  });
  return {wrap, onWay};
}

describe('a press while the pause the watch carried out is reported again by itself', () => {
  it.each([
    // The report on its way is taken: the resume then asks for its own turn.
    ['재개', ['slowTaken'] as Try[]],
    // The report on its way is lost again: the finish settles the pause and ends at its press.
    ['종료', ['slowLost', 'lost', 'lost'] as Try[]],
  ])('%s waits for that report, then is carried out', async (press, again) => {
    // The first report and its retries are lost; the one made again by itself is on its way slowly.
    const {wrap, onWay} = pauseReports(['lost', 'lost', 'lost', ...again]);
    const t = await serverRun(server, {linked: true, userId: '1', sessionOf: wrap});
    stops.push(t.stop);
    await running(t);
    const pausedAt = Date.now();
    t.control().pause();
    await until(t.control, state => state.problem?.kind === 'unconfirmed');
    await onWay;
    await sleep(100);
    const pressedAt = Date.now();
    if (press === '재개') {
      t.control().resume();
      await until(t.control, settledAs('RUNNING'));
      expect(server.sessionState(t.sessionId())).toBe('RUNNING');
      await sleep(300);
      t.control().finish();
    } else {
      t.control().finish();
    }
    await until(t.control, state => state.status === 'COMPLETED');
    const commands = t.commands();
    expect(commands.map(each => each.action)).toEqual(
      press === '재개' ? ['START', 'PAUSE', 'RESUME', 'END'] : ['START', 'PAUSE', 'END'],
    );
    // The pause at the watch's time; what the press asked, from the press on.
    const pauseAt = Date.parse(commands[1].appliedAt ?? '');
    expect(pauseAt).toBeGreaterThanOrEqual(pausedAt);
    expect(pauseAt).toBeLessThan(pressedAt);
    if (press === '재개') {
      expect(Date.parse(commands[2].appliedAt ?? '')).toBeGreaterThanOrEqual(pressedAt);
    } else {
      expectEndAt(t.endedAt(), pressedAt);
    }
    expect(t.count()).toMatchObject({lost: 0, doubled: 0});
  });
});
