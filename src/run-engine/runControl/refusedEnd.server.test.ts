// An END the server first refused while batches were open, carried again by itself, and then
// refused for good: the refusal shows once and the END goes out no more, to the watch or to the
// server. Against the local session server with the simulated watch and GPS.
import type {SessionServer} from '../../../test-server/sessionServer';
import {sessionServerPerTest} from '../session/testing/sessionServerPerTest';
import type {SessionRepository, WatchSessionRepository} from '../../data/contract';
import type {RunControlState} from './runControlState';
import {finishRequest, serverRun, running, sleep, until} from './testing/serverRun';
import {SLOW_TEST_MS} from '../../testing/waitFor';

jest.setTimeout(SLOW_TEST_MS);

let server: SessionServer;
const stops = sessionServerPerTest(started => (server = started));

const uploadPending = (state: RunControlState) =>
  state.problem?.kind === 'saveUnconfirmed' && state.problem.reason === 'UPLOAD_PENDING';

describe('an END refused while its batches wait, then refused for good', () => {
  it.each([
    ['the watch', true],
    ['the phone', false],
  ] as const)(
    'carried out by %s is not carried again: the refusal stays, nothing more goes out',
    async (_device, linked) => {
      let inner: SessionRepository | null = null;
      let endsToWatch = 0;
      const t = await serverRun(server, {
        linked,
        sessionOf: session => (inner = session),
        sendCommand: (send: WatchSessionRepository['sendCommand']) => (sessionId, command) => {
          if (command.action === 'END') {
            endsToWatch += 1;
          }
          return send(sessionId, command);
        },
      });
      stops.push(t.stop);
      await running(t);
      // Nothing can be stored: the END is answered with its batches still open.
      server.faults.answerStatus(503, {path: '/sync/batches', times: Infinity});
      t.control().finish();
      await until(t.control, uploadPending);
      // Another app of the account settles that END as not done meanwhile.
      const other = inner as unknown as SessionRepository;
      const sessionId = t.sessionId();
      const end = (await other.get(sessionId)).pendingCommand;
      expect(end?.action).toBe('END');
      await other.reportResult(sessionId, 'END', {
        commandId: end?.commandId ?? '',
        deviceId: linked ? '101' : '102',
        result: 'REJECTED',
        appliedAt: null,
        reasonCode: null,
        uploadComplete: false,
      });
      // The batches are stored now: the END carried again is refused for good.
      server.faults.clear();
      const seen: RunControlState[] = [];
      stops.push(t.control().subscribe(state => seen.push(state)));
      await until(t.control, state => state.problem?.kind === 'error');
      const refusedAt = server.requests.length;
      const watchAsked = endsToWatch;
      // Many of its former rounds (every `endAgainMs`) go by with nothing pressed.
      await sleep(3000);
      const ends = server.requests
        .slice(refusedAt)
        .filter(r => r.method === finishRequest.method && finishRequest.path.test(r.path));
      const refusals = seen.filter(
        (state, i) => state.problem?.kind === 'error' && seen[i - 1]?.problem?.kind !== 'error',
      );
      expect({
        ends: ends.length,
        watchAsked: endsToWatch - watchAsked,
        refusals: refusals.length,
        problem: t.control().getState().problem,
      }).toEqual({
        ends: 0,
        watchAsked: 0,
        refusals: 1,
        problem: {kind: 'error', code: 'COMMAND_CONFLICT'},
      });
    },
  );
});
