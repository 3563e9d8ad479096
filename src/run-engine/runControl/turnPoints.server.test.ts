// The phone's points around each pause and resume against the local session server, with the
// simulated GPS on short real timers and the app's clock apart from the GPS's stamps, as on a real
// phone: each fix is the run's by its own time against the turns' stamps, whenever it arrived.
import type {SessionServer} from '../../../test-server/sessionServer';
import {sessionServerPerTest} from '../session/testing/sessionServerPerTest';
import {running, serverRun, settledAs, sleep, until} from './testing/serverRun';
import {SLOW_TEST_MS} from '../../testing/waitFor';

jest.setTimeout(SLOW_TEST_MS);

let server: SessionServer;
const stops = sessionServerPerTest(started => (server = started));

/** The spans the session did not run in, by its applied turns: each pause, and after the END. */
function notRunning(commands: readonly {action: string; appliedAt: string | null}[]) {
  const spans: [number, number][] = [];
  let pausedAt: number | null = null;
  for (const {action, appliedAt} of commands) {
    const at = Date.parse(appliedAt ?? '');
    if (action === 'PAUSE') {
      pausedAt = at;
    } else if (action === 'RESUME' && pausedAt !== null) {
      spans.push([pausedAt, at]);
      pausedAt = null;
    } else if (action === 'END') {
      spans.push([pausedAt ?? at, Number.POSITIVE_INFINITY]);
    }
  }
  return spans;
}

describe('the phone recording a run while its clock and the GPS stamps differ', () => {
  it.each([
    ['ahead of', 150],
    ['behind', -150],
  ])(
    'stores each fix of the running stretches once and none of a pause, its clock 150 ms %s the GPS',
    async (_case, offsetMs) => {
      const t = await serverRun(server, {linked: false, now: () => Date.now() + offsetMs});
      stops.push(t.stop);
      await running(t);
      for (let turn = 0; turn < 3; turn += 1) {
        t.control().pause();
        await until(t.control, settledAs('PAUSED'));
        await sleep(400);
        t.control().resume();
        await until(t.control, settledAs('RUNNING'));
        await sleep(400);
      }
      t.control().finish();
      await until(t.control, state => state.status === 'COMPLETED');
      const commands = t.commands();
      const outside = notRunning(commands);
      const fromPauses = server
        .storedPoints(t.sessionId())
        .map(point => point.measuredAt)
        .filter(text => {
          const at = Date.parse(text);
          return outside.some(([from, to]) => at > from && at < to);
        });
      const {lost, doubled, fixes} = t.count();
      expect({
        turns: commands.map(each => each.action),
        lost,
        doubled,
        fromPauses,
        recorded: fixes > 30,
      }).toEqual({
        turns: ['START', 'PAUSE', 'RESUME', 'PAUSE', 'RESUME', 'PAUSE', 'RESUME', 'END'],
        lost: 0,
        doubled: 0,
        fromPauses: [],
        recorded: true,
      });
    },
  );
});
