// A pause or resume the device carried out whose report first failed on the network, and is then
// refused for good: the refusal ends its reports, shows once and stays, and the screen shows the
// session the server holds. Against the local session server with the simulated watch and GPS.
import type {SessionServer} from '../../../test-server/sessionServer';
import {sessionServerPerTest} from '../session/testing/sessionServerPerTest';
import type {ControlAction, SessionRepository, WatchSessionRepository} from '../../data/contract';
import {DataError} from '../../data/dataError';
import type {RunControlState} from './runControlState';
import {
  pauseRequest,
  resumeRequest,
  running,
  type ServerRun,
  type ServerRunOptions,
  serverRun,
  settledAs,
  sleep,
  until,
} from './testing/serverRun';
import {SLOW_TEST_MS} from '../../testing/waitFor';

jest.setTimeout(SLOW_TEST_MS);

let server: SessionServer;
const stops = sessionServerPerTest(started => (server = started));

type Network = 'up' | 'down' | {refuse: string};

/**
 * Reports of `action` as the network and server take them: lost while down, refused with a code
 * while refusing. `tries` counts the reports the app sends while refused.
 */
function reportsOf(action: ControlAction, network: () => Network, tried: () => void) {
  return (session: SessionRepository): SessionRepository => ({
    ...session,
    reportResult: (...args: Parameters<SessionRepository['reportResult']>) => {
      const now = network();
      if (args[1] !== action || now === 'up') {
        return session.reportResult(...args);
      }
      if (now === 'down') {
        return Promise.reject(new DataError('NETWORK_ERROR', 'down'));
      }
      tried();
      return Promise.reject(new DataError(now.refuse as never, 'refused'));
    },
  });
}

/**
 * A watch run whose `action` reports meet `network()`; `other()` is the session repository under
 * that fault, as another app of the account sees the server.
 */
async function watchRunReporting(
  action: ControlAction,
  network: () => Network,
  sendCommand?: ServerRunOptions['sendCommand'],
) {
  let inner: SessionRepository | null = null;
  const t = await serverRun(server, {
    linked: true,
    sessionOf: session => {
      inner = session;
      return reportsOf(action, network, () => undefined)(session);
    },
    sendCommand,
  });
  stops.push(t.stop);
  return {t, other: () => inner as unknown as SessionRepository};
}

/** Every state the control publishes from now on. */
function watchStates(t: ServerRun) {
  const seen: RunControlState[] = [];
  stops.push(t.control().subscribe(state => seen.push(state)));
  return seen;
}

describe('a pause or resume whose report fails on the network, then is refused for good', () => {
  it.each([
    ['PAUSE', 'the watch', true, 'INVALID_SESSION_STATE'],
    ['RESUME', 'the watch', true, 'INVALID_SESSION_STATE'],
    ['PAUSE', 'the phone', false, 'DEVICE_FORBIDDEN'],
    ['RESUME', 'the phone', false, 'DEVICE_FORBIDDEN'],
  ] as const)(
    'a %s carried out by %s is not reported again: the refusal stays, the screen shows the server',
    async (action, _device, linked, code) => {
      let network: Network = 'up';
      let refusedTries = 0;
      const t = await serverRun(server, {
        linked,
        sessionOf: reportsOf(
          action,
          () => network,
          () => (refusedTries += 1),
        ),
      });
      stops.push(t.stop);
      await running(t);
      if (action === 'RESUME') {
        t.control().pause();
        await until(t.control, settledAs('PAUSED'));
        await sleep(300);
      }
      network = 'down';
      if (action === 'PAUSE') {
        t.control().pause();
      } else {
        t.control().resume();
      }
      await until(t.control, state => state.problem?.kind === 'unconfirmed');
      const held = server.sessionState(t.sessionId());
      expect(t.control().getState().status).not.toBe(held);
      // The server answers again, and refuses the turn when it is reported again by itself.
      network = {refuse: code};
      const seen = watchStates(t);
      await until(t.control, state => state.problem?.kind === 'error');
      // Several of its former report rounds go by with nothing pressed.
      await sleep(1500);
      const refused = seen.slice(seen.findIndex(state => state.problem?.kind === 'error'));
      expect({
        tries: refusedTries,
        shown: [...new Set(refused.map(state => state.status))],
        last: {status: t.control().getState().status, problem: t.control().getState().problem},
      }).toEqual({
        tries: 1,
        shown: [held],
        last: {status: held, problem: {kind: 'error', code}},
      });
      // The runner checks again once the server takes the turn: it is stored at the device's time.
      network = 'up';
      const checkedAt = Date.now();
      t.control().recheck();
      await until(t.control, settledAs(action === 'PAUSE' ? 'PAUSED' : 'RUNNING'));
      const turnAt = Date.parse(t.commands().at(-1)?.appliedAt ?? '');
      expect(turnAt).toBeLessThan(checkedAt);
      if (action === 'PAUSE') {
        t.control().resume();
        await until(t.control, settledAs('RUNNING'));
      }
      await sleep(300);
      t.control().finish();
      await until(t.control, state => state.status === 'COMPLETED');
      expect(t.count()).toMatchObject({lost: 0, doubled: 0});
    },
  );
});

describe('a pause whose report fails on the network while the run is ended elsewhere', () => {
  it('shows the run ended and keeps it so once the report is refused', async () => {
    let network: Network = 'down';
    const {t, other: otherApp} = await watchRunReporting('PAUSE', () => network);
    network = 'up';
    await running(t);
    network = 'down';
    t.control().pause();
    await until(t.control, state => state.problem?.kind === 'unconfirmed');
    expect(t.control().getState().status).toBe('PAUSED');
    // Another app of the account settles the watch's pause as not done and ends the run.
    const other = otherApp();
    const sessionId = t.sessionId();
    const view = await other.get(sessionId);
    const pause = view.pendingCommand;
    await other.reportResult(sessionId, 'PAUSE', {
      commandId: pause?.commandId ?? '',
      deviceId: '101',
      result: 'REJECTED',
      appliedAt: null,
      reasonCode: null,
    });
    const rejected = await other.get(sessionId);
    const end = await other.requestControl(sessionId, 'END', {
      deviceId: '101',
      expectedVersion: rejected.stateVersion,
    });
    await other.reportResult(sessionId, 'END', {
      commandId: end.commandId,
      deviceId: '101',
      result: 'APPLIED',
      appliedAt: new Date().toISOString(),
      reasonCode: null,
      uploadComplete: true,
    });
    expect(server.sessionState(sessionId)).toBe('COMPLETED');
    // The app's own report gets through now, and the server refuses it: that pause was settled.
    const seen = watchStates(t);
    network = 'up';
    await until(t.control, state => state.status === 'COMPLETED');
    await sleep(1500);
    const ended = seen.slice(seen.findIndex(state => state.status === 'COMPLETED'));
    expect({
      shown: [...new Set(ended.map(state => state.status))],
      problem: t.control().getState().problem?.kind,
    }).toEqual({shown: ['COMPLETED'], problem: 'error'});
  });
});

/** Settles the open `action` as not done from another app of the account. */
async function rejectElsewhere(other: SessionRepository, sessionId: string, action: ControlAction) {
  const open = (await other.get(sessionId)).pendingCommand;
  await other.reportResult(sessionId, action, {
    commandId: open?.commandId ?? '',
    deviceId: '101',
    result: 'REJECTED',
    appliedAt: null,
    reasonCode: null,
  });
}

/** The reports of `action` that reached the server after the `from`-th request. */
/** The link's send, keeping the last `action` it sent: sent again, it draws a second answer. */
function keepSent(action: ControlAction) {
  let last: (() => Promise<void>) | null = null;
  const link =
    (send: WatchSessionRepository['sendCommand']): WatchSessionRepository['sendCommand'] =>
    (sessionId, command) => {
      if (command.action === action) {
        last = () => send(sessionId, command);
      }
      return send(sessionId, command);
    };
  const again = (): Promise<void> => {
    const made: (() => Promise<void>) | null = last;
    return made === null ? Promise.reject(new Error(`no ${action} sent`)) : made();
  };
  return {link, again};
}

const reportsSince = (action: 'PAUSE' | 'RESUME', from: number) => {
  const request = action === 'PAUSE' ? pauseRequest : resumeRequest;
  return server.requests
    .slice(from)
    .filter(r => r.method === request.method && request.path.test(r.path)).length;
};

describe("a watch's result that comes again after its report was refused for good", () => {
  it.each(['PAUSE', 'RESUME'] as const)(
    'of a %s is not reported again, and the screen stays as the server holds it',
    async action => {
      let network: Network = 'up';
      const sent = keepSent(action);
      const {t, other} = await watchRunReporting(action, () => network, sent.link);
      await running(t);
      if (action === 'RESUME') {
        t.control().pause();
        await until(t.control, settledAs('PAUSED'));
        await sleep(300);
      }
      const held = action === 'PAUSE' ? 'RUNNING' : 'PAUSED';
      network = 'down';
      if (action === 'PAUSE') {
        t.control().pause();
      } else {
        t.control().resume();
      }
      await until(t.control, state => state.problem?.kind === 'unconfirmed');
      // Another app settles the turn as not done; the report then made is refused for good.
      const sessionId = t.sessionId();
      await rejectElsewhere(other(), sessionId, action);
      network = 'up';
      await until(t.control, state => state.problem?.kind === 'error' && state.status === held);
      const from = server.requests.length;
      const seen = watchStates(t);
      // The command the phone had sent again draws a second answer from the watch.
      await sent.again();
      await sleep(1500);
      expect({
        reports: reportsSince(action, from),
        shown: seen.map(state => state.status).filter(status => status !== held),
        status: t.control().getState().status,
        problem: t.control().getState().problem,
      }).toEqual({
        reports: 0,
        shown: [],
        status: held,
        problem: {kind: 'error', code: 'COMMAND_CONFLICT'},
      });
    },
  );
});

describe('a pause left unreported while the run is ended elsewhere, read ended by a sync', () => {
  it('is reported no more, and the screen stays ended when the watch says it again', async () => {
    let network: Network = 'up';
    const sent = keepSent('PAUSE');
    const {t, other: otherApp} = await watchRunReporting('PAUSE', () => network, sent.link);
    await running(t);
    network = 'down';
    t.control().pause();
    await until(t.control, state => state.problem?.kind === 'unconfirmed');
    // Another app of the account settles the pause as not done and ends the run.
    const other = otherApp();
    const sessionId = t.sessionId();
    await rejectElsewhere(other, sessionId, 'PAUSE');
    const end = await other.requestControl(sessionId, 'END', {
      deviceId: '101',
      expectedVersion: (await other.get(sessionId)).stateVersion,
    });
    await other.reportResult(sessionId, 'END', {
      commandId: end.commandId,
      deviceId: '101',
      result: 'APPLIED',
      appliedAt: new Date().toISOString(),
      reasonCode: null,
      uploadComplete: true,
    });
    // The app comes to the front and reads the session.
    await t.control().sync();
    await until(t.control, state => state.status === 'COMPLETED');
    const from = server.requests.length;
    const seen = watchStates(t);
    // The watch answers the pause again while its reports are still lost ...
    await sent.again();
    await sleep(600);
    // ... and the server answers again, for several of the pause's former report rounds.
    network = 'up';
    await sleep(1500);
    expect({
      reports: reportsSince('PAUSE', from),
      shown: seen.map(state => state.status).filter(status => status !== 'COMPLETED'),
      status: t.control().getState().status,
    }).toEqual({reports: 0, shown: [], status: 'COMPLETED'});
  });
});
