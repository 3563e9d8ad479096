// A 종료 pressed while the runner's resume is on its way shares that operation and starts nothing:
// it is spent, and the resume goes on as if it had not been pressed, stamped when the device
// resumed. Against the local session server with the simulated watch and GPS on short timers.
import type {SessionServer} from '../../../test-server/sessionServer';
import {sessionServerPerTest} from '../session/testing/sessionServerPerTest';
import {
  expectEndAt,
  resumeRequest,
  running,
  serverRun,
  settledAs,
  sleep,
  until,
} from './testing/serverRun';
import {SLOW_TEST_MS} from '../../testing/waitFor';

jest.setTimeout(SLOW_TEST_MS);

let server: SessionServer;
const stops = sessionServerPerTest(started => (server = started));

describe('a finish pressed while the resume is on its way', () => {
  it.each([
    ['the watch records', true],
    ['the phone records', false],
  ])(
    '%s: the resume is carried out at its own time and the press ends nothing',
    async (_case, linked) => {
      const t = await serverRun(server, {linked, userId: '1'});
      stops.push(t.stop);
      await running(t);
      t.control().pause();
      await until(t.control, settledAs('PAUSED'));
      await sleep(300);
      // The server is slow to approve the resume: the device turns only once it has.
      server.faults.delay(600, resumeRequest);
      const askedAt = Date.now();
      t.control().resume();
      await sleep(200);
      const joinedAt = Date.now();
      t.control().finish();
      await until(t.control, settledAs('RUNNING'));
      expect(server.sessionState(t.sessionId())).toBe('RUNNING');
      const resumeAt = Date.parse(
        t.commands().find(each => each.action === 'RESUME')?.appliedAt ?? '',
      );
      // Turned after the approval came, not at the press that joined it.
      expect(resumeAt - askedAt).toBeGreaterThanOrEqual(600);
      expect(resumeAt - joinedAt).toBeGreaterThanOrEqual(300);
      // The runner runs on; the 종료 that ends the run is the next one.
      await sleep(800);
      if (linked) {
        const watchResumedAt = Date.parse(
          t.watch.recordedPoints().find(at => Date.parse(at) > askedAt) ?? '',
        );
        expect(resumeAt).toBeLessThanOrEqual(watchResumedAt);
      }
      const pressedAt = Date.now();
      t.control().finish();
      await until(t.control, state => state.status === 'COMPLETED');
      expect(t.commands().map(each => each.action)).toEqual(['START', 'PAUSE', 'RESUME', 'END']);
      expectEndAt(t.endedAt(), pressedAt);
      expect(t.count()).toMatchObject({lost: 0, doubled: 0});
    },
  );
});
