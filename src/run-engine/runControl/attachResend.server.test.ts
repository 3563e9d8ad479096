// The attach of a held run that sends the runner's open resume to the watch again, after a try that
// met the network: what the live screen offers meanwhile, against the local session server.
import type {SessionServer} from '../../../test-server/sessionServer';
import {liveButtons} from '../../features/run/live/livePresses';
import {sessionServerPerTest} from '../session/testing/sessionServerPerTest';
import type {RunControlState} from './runControlState';
import {running, serverRun, sessionRead, sleep, until} from './testing/serverRun';
import {SLOW_TEST_MS} from '../../testing/waitFor';

jest.setTimeout(SLOW_TEST_MS);

let server: SessionServer;
const stops = sessionServerPerTest(started => (server = started));

const settledAs = (status: string) => (state: RunControlState) =>
  state.status === status && state.pending === null;

const shown = (state: RunControlState) =>
  liveButtons({status: state.status === 'PAUSED' ? 'paused' : 'running'}, state);

describe('an attach that sends the open resume to the watch again', () => {
  it('locks the bar while the watch is asked: the failed try’s notice goes once the run is read', async () => {
    const t = await serverRun(server, {linked: true, timers: {resultWaitMs: 3000}});
    stops.push(t.stop);
    await running(t);
    const sessionId = t.sessionId();
    t.control().pause();
    await until(t.control, settledAs('PAUSED'));
    await sleep(300);
    // The watch runs the resume; its answers are lost, and the app is killed.
    t.watch.script.loseResults(2);
    t.control().resume();
    await sleep(300);
    t.kill();
    const next = t.launch();
    server.faults.dropConnection({...sessionRead, times: 3});
    await next.attach(sessionId).catch(() => undefined);
    expect(next.getState().problem).toMatchObject({kind: 'error'});
    const attached = next.attach(sessionId);
    await until(t.control, state => state.pending?.action === 'RESUME');
    // While the watch is asked again, 종료 would only share that wait and end nothing.
    expect({problem: next.getState().problem, ...shown(next.getState())}).toEqual({
      problem: null,
      mode: 'resuming',
      buttons: [],
    });
    await attached;
    await until(t.control, settledAs('RUNNING'));
    await sleep(500);
    next.pause();
    await until(t.control, settledAs('PAUSED'));
    next.finish();
    await until(t.control, state => state.status === 'COMPLETED');
    expect(t.commands().map(each => each.action)).toEqual([
      'START',
      'PAUSE',
      'RESUME',
      'PAUSE',
      'END',
    ]);
    expect(t.count()).toMatchObject({lost: 0, doubled: 0});
  });
});
