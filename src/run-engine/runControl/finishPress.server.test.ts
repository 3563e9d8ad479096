// The runner's finish press against the local session server, with the simulated watch and GPS on
// short real timers: a press stamps the END it starts (and that END's reports again) and nothing
// else, and a session's END is never stamped before the PAUSE or RESUME it follows.
import type {SessionServer} from '../../../test-server/sessionServer';
import {sessionServerPerTest} from '../session/testing/sessionServerPerTest';
import type {ControlAction, SessionRepository} from '../../data/contract';
import {DataError} from '../../data/dataError';
import type {Outbox} from '../../platform/outbox';
import {FINISH_PRESS_KEY, LEFT_PRESS_KEY} from './sessionNotes';
import type {RunControlState} from './runControlState';
import {
  expectEndAt,
  finishRequest,
  pauseRequest,
  resumeRequest,
  risingClock,
  running,
  serverRun,
  type ServerRunOptions,
  sessionRead,
  sleep,
  until,
} from './testing/serverRun';
import {SLOW_TEST_MS} from '../../testing/waitFor';

jest.setTimeout(SLOW_TEST_MS);

let server: SessionServer;
const stops = sessionServerPerTest(started => (server = started));

async function runOn(options: ServerRunOptions) {
  const t = await serverRun(server, options);
  stops.push(t.stop);
  await running(t);
  return t;
}

const settled = (state: RunControlState) => state.pending === null;
const completed = (state: RunControlState) => state.status === 'COMPLETED';

/** The applied commands' times never go back. */
function inOrder(commands: {action: string; appliedAt: string | null}[]) {
  const times = commands.map(each => Date.parse(each.appliedAt ?? ''));
  const shown = commands.map(each => `${each.action}@${each.appliedAt}`);
  expect({shown, ordered: times.every((at, i) => i === 0 || at >= times[i - 1])}).toEqual({
    shown,
    ordered: true,
  });
}

/** An outbox that never keeps when the runner asked for an action: an earlier app's, say. */
function forgetsAsks(shared: Outbox): Outbox {
  return {
    ...shared,
    note: (scope, key, value) =>
      key.startsWith('asked:') ? Promise.resolve() : shared.note(scope, key, value),
  };
}

/** An outbox slow to say whether a command was carried out already, as a busy phone's storage. */
function slowExecutedNotes(shared: Outbox): Outbox {
  return {
    ...shared,
    noted: (scope, key) =>
      key.startsWith('executed:')
        ? sleep(100).then(() => shared.noted(scope, key))
        : shared.noted(scope, key),
  };
}

/** An outbox slow to read one note, as a busy phone's storage. */
function slowNote(noteKey: string, ms: number) {
  return (shared: Outbox): Outbox => ({
    ...shared,
    noted: (scope, key) =>
      key === noteKey ? sleep(ms).then(() => shared.noted(scope, key)) : shared.noted(scope, key),
  });
}

/** The notes of the finish press take their time to read. */
const slowPressNotes = slowNote(FINISH_PRESS_KEY, 300);
/** Reading the press an earlier app kept for the account is slow. */
const slowLeftPressNotes = slowNote(LEFT_PRESS_KEY, 1500);

describe('a finish press whose END did not go through', () => {
  it.each([
    ['its requests are all lost, the runner finishing again on the phone', false, 'phone'],
    ['its requests are all lost, the runner finishing again on the phone', true, 'phone'],
    ["its requests are all lost, the runner finishing again with the watch's END", true, 'watch'],
    ['the watch rejects it, the runner finishing again on the phone', true, 'rejected'],
  ] as const)(
    'leaves the run to end at the next finish when %s (watch linked: %s)',
    async (_case, linked, again) => {
      let rejectNext = again === 'rejected';
      const t = await runOn({
        linked,
        // The watch's answer to the first END comes after the phone stopped waiting for it.
        sendCommand: send => (sessionId, command) => {
          if (command.action !== 'END' || !rejectNext) {
            return send(sessionId, command);
          }
          rejectNext = false;
          setTimeout(
            () =>
              t.emit({
                type: 'COMMAND_RESULT',
                sessionId,
                commandId: command.commandId,
                result: 'REJECTED',
                appliedAt: null,
                reasonCode: 'NOT_RUNNING',
                pendingBatchCount: null,
                uploadComplete: null,
              }),
            2500,
          );
          return Promise.resolve();
        },
      });
      if (again !== 'rejected') {
        server.faults.dropConnection({...finishRequest, times: 3});
      }
      t.control().finish();
      await until(t.control, state => settled(state) && state.problem !== null);
      expect(t.control().getState()).toMatchObject({
        status: 'RUNNING',
        problem: {kind: again === 'rejected' ? 'rejected' : 'error'},
      });
      // The runner runs on.
      await sleep(2000);
      const pressedAt = Date.now();
      if (again === 'watch') {
        t.watch.script.ask('END', t.control().getState().stateVersion);
      } else {
        t.control().finish();
      }
      await until(t.control, completed);
      expectEndAt(t.endedAt(), pressedAt);
      expect(t.count()).toMatchObject({lost: 0, doubled: 0});
    },
  );
});

describe('a finish press of an app killed on the way to its END', () => {
  type Killed = 'before the server took the END' | 'after the server took the END';
  it.each<[Killed, boolean, boolean, 'first' | 'next' | 'watch']>([
    // Nothing ends the run at the first press: the runner finishes again.
    ['before the server took the END', false, false, 'next'],
    ['before the server took the END', false, true, 'next'],
    ['before the server took the END', true, false, 'next'],
    ['before the server took the END', true, false, 'watch'],
    // The END the server took is the first press's, whoever carries it out.
    ['after the server took the END', false, false, 'first'],
    ['after the server took the END', false, true, 'first'],
    ['after the server took the END', true, false, 'first'],
  ])(
    'ends the run at the right press when the app dies %s (watch: %s, slow notes: %s, ends at: %s)',
    async (killed, linked, slowNotes, endsAt) => {
      let sessionId = '';
      let attached: Promise<void> | null = null;
      const t = await runOn({
        linked,
        outboxOf: (shared, index) => (slowNotes && index === 1 ? slowPressNotes(shared) : shared),
        sessionOf: (session, index, kill) =>
          index > 0
            ? session
            : {
                ...session,
                requestControl: async (
                  ...args: Parameters<SessionRepository['requestControl']>
                ) => {
                  if (args[1] !== 'END') {
                    return session.requestControl(...args);
                  }
                  if (killed === 'after the server took the END') {
                    await session.requestControl(...args);
                  }
                  // The app is started anew at once; its first read of the session is slow, and
                  // the runner runs on meanwhile.
                  kill();
                  server.faults.delay(1000, {...sessionRead, times: 1});
                  attached = t.launch().attach(sessionId);
                  return new Promise<never>(() => undefined);
                },
              },
      });
      sessionId = t.sessionId();
      const firstAt = Date.now();
      t.control().finish();
      await until(t.control, () => attached !== null);
      await attached;
      const next = t.control();
      await sleep(1000);
      const nextAt = Date.now();
      if (next.getState().status !== 'RUNNING') {
        // An attached watch had the open END at once.
      } else if (endsAt === 'watch') {
        t.watch.script.ask('END', next.getState().stateVersion);
      } else {
        next.finish();
      }
      await until(t.control, completed);
      const pressedAt = endsAt === 'first' ? firstAt : nextAt;
      expectEndAt(t.endedAt(), pressedAt);
      expect(t.count()).toMatchObject({lost: 0, doubled: 0});
    },
  );
});

describe('a finish pressed beside another operation', () => {
  it('starts no END, and leaves the run to end at the next finish', async () => {
    const t = await runOn({linked: false});
    t.control().pause();
    await until(t.control, state => state.status === 'PAUSED' && settled(state));
    // The runner resumes; while its way is long, a finish press has nothing to join.
    server.faults.delay(800, {...resumeRequest, times: 1});
    t.control().resume();
    await sleep(300);
    t.control().finish();
    await until(t.control, state => state.status === 'RUNNING' && settled(state));
    await sleep(1000);
    const pressedAt = Date.now();
    t.control().finish();
    await until(t.control, completed);
    expect(t.commands().map(each => each.action)).toEqual(['START', 'PAUSE', 'RESUME', 'END']);
    expectEndAt(t.endedAt(), pressedAt);
    expect(t.count()).toMatchObject({lost: 0, doubled: 0});
  });
});

describe('a finish pressed while the phone has yet to carry out a pause or resume the server approved', () => {
  it.each<[ControlAction, boolean, ControlAction[]]>([
    ['PAUSE', true, ['PAUSE', 'END']],
    // Asked before the press and never carried out: the phone recorded nothing for it.
    ['RESUME', true, ['PAUSE', 'END']],
    // The app that asked kept no note of when: the press ends the run all the same.
    ['PAUSE', false, ['PAUSE', 'END']],
    ['RESUME', false, ['RESUME', 'END']],
  ])(
    'settles the %s, then ends the run at the press, in order (ask noted: %s)',
    async (action, noted, stored) => {
      const t = await runOn({
        linked: false,
        // The next app's storage is slow to say whether it carried a command out already.
        outboxOf: (shared, index) =>
          index === 0 ? (noted ? shared : forgetsAsks(shared)) : slowExecutedNotes(shared),
        // The phone carries the command out a moment after the press, never in the same one.
        now: risingClock(),
      });
      const sessionId = t.sessionId();
      if (action === 'RESUME') {
        t.control().pause();
        await until(t.control, state => state.status === 'PAUSED' && settled(state));
      }
      // The server approves the command; its answer and the read after it are lost.
      const request = action === 'PAUSE' ? pauseRequest : resumeRequest;
      server.faults.dropConnection({...request, afterHandling: true, times: Infinity});
      server.faults.dropConnection({...sessionRead, times: Infinity});
      if (action === 'PAUSE') {
        t.control().pause();
      } else {
        t.control().resume();
      }
      await until(t.control, state => settled(state) && state.problem?.kind === 'error');
      server.faults.clear();
      // The app started anew finds the command still open and not carried out.
      const next = t.launch();
      await next.attach(sessionId);
      await until(t.control, state => state.problem?.kind === 'unconfirmed');
      await sleep(300);
      // The END's way is long: a press lost on the way would leave the END at its own time.
      server.faults.delay(1000, {...finishRequest, times: 1});
      const pressedAt = Date.now();
      next.finish();
      await until(t.control, completed);
      const commands = t.commands();
      expect(commands.map(each => each.action).slice(-2)).toEqual(stored);
      inOrder(commands);
      expectEndAt(t.endedAt(), pressedAt);
      expect(t.count()).toMatchObject({lost: 0, doubled: 0});
    },
  );
});

/** Paused, then the runner's 재개: the server takes the RESUME; its answer and the read after it are lost. */
async function resumeAnswerLost(t: Awaited<ReturnType<typeof runOn>>) {
  t.control().pause();
  await until(t.control, state => state.status === 'PAUSED' && settled(state));
  server.faults.dropConnection({...resumeRequest, afterHandling: true, times: Infinity});
  server.faults.dropConnection({...sessionRead, times: Infinity});
  t.control().resume();
  await until(t.control, state => settled(state) && state.problem?.kind === 'error');
  server.faults.clear();
}

describe('a finish pressed on a fast phone, in the millisecond it gets to the open resume', () => {
  it('leaves the resume undone and ends the run paused at the press', async () => {
    // The press and the resume it meets read the clock at the same moment.
    let still: number | null = null;
    const t = await runOn({linked: false, now: () => still ?? Date.now()});
    const sessionId = t.sessionId();
    await resumeAnswerLost(t);
    const next = t.launch();
    await next.attach(sessionId);
    await until(t.control, state => state.problem?.kind === 'unconfirmed');
    await sleep(300);
    still = Date.now();
    const pressedAt = still;
    next.finish();
    await until(t.control, state => state.pending?.action === 'END' || completed(state));
    still = null;
    await until(t.control, completed);
    // Carried out, the resume would have the run go on after the runner finished.
    expect(t.commands().map(each => each.action)).toEqual(['START', 'PAUSE', 'END']);
    expectEndAt(t.endedAt(), pressedAt);
    expect(t.count()).toMatchObject({lost: 0, doubled: 0});
  });
});

describe('a finish pressed while the watch has yet to get a pause', () => {
  it('ends the run at the press, not before the pause the watch carries out after it', async () => {
    let swallow = false;
    const t = await runOn({
      linked: true,
      sendCommand: send => (sessionId, command) => {
        // Lost on the way, each time the phone sends it, until the runner presses finish.
        if (swallow && command.action === 'PAUSE') {
          return Promise.resolve();
        }
        return send(sessionId, command);
      },
    });
    swallow = true;
    t.control().pause();
    await until(t.control, state => state.problem?.kind === 'unconfirmed');
    expect(t.watch.runState()).toBe('RUNNING');
    await sleep(300);
    swallow = false;
    const pressedAt = Date.now();
    t.control().finish();
    await until(t.control, completed);
    const commands = t.commands();
    expect(commands.map(each => each.action)).toEqual(['START', 'PAUSE', 'END']);
    inOrder(commands);
    expectEndAt(t.endedAt(), pressedAt);
    expect(t.count()).toMatchObject({lost: 0, doubled: 0});
  });
});

describe("the watch's END, noted by an app killed after it took over from the watch", () => {
  it('ends the run at the watch’s time when the next app finishes', async () => {
    const t = await runOn({linked: true});
    server.faults.answerStatus(503, {path: '/sync/batches', times: Infinity});
    // The runner finishes on the watch; its batches cannot be stored.
    t.watch.script.ask('END', t.control().getState().stateVersion);
    await until(
      t.control,
      state =>
        state.problem?.kind === 'saveUnconfirmed' && state.problem.reason === 'UPLOAD_PENDING',
    );
    const watchEnd = Date.parse(t.watch.recordedPoints().at(-1) ?? '');
    // Out of reach, the watch is lost; the phone takes over, and the app is killed.
    t.watch.script.disconnect();
    await until(t.control, state => state.watchLost);
    server.faults.clear();
    await sleep(300);
    t.control().takeOver();
    await until(t.control, state => state.recordingMode === 'PHONE_FALLBACK' && settled(state));
    const sessionId = t.sessionId();
    t.kill();
    const next = t.launch();
    await next.attach(sessionId);
    await sleep(500);
    next.finish();
    await until(t.control, completed);
    expectEndAt(t.endedAt(), watchEnd, 100);
    expect(t.count()).toMatchObject({lost: 0, doubled: 0});
  });
});

describe("a finish whose END meets the phone's own resume, its answer lost", () => {
  // The phone never carried the resume out, so it recorded nothing since the pause.
  it.each([
    ['goes through', false],
    ['is shown failed, and the runner presses 종료 again in an app started anew', true],
  ])(
    'leaves the resume undone and stores the run paused until the END, when the END %s',
    async (_, fails) => {
      // The phone's storage is slow: it gets to the resume a second and a half after the press.
      const t = await runOn({linked: false, userId: '1', outboxOf: slowLeftPressNotes});
      const sessionId = t.sessionId();
      await resumeAnswerLost(t);
      await sleep(300);
      if (fails) {
        server.faults.dropConnection({...finishRequest, times: Infinity});
      }
      const pressedAt = Date.now();
      t.control().finish();
      let lastPress = pressedAt;
      if (fails) {
        // Shown failed; the runner presses 종료 again in the app started anew.
        await until(t.control, state => state.pending?.action === 'END');
        await until(t.control, state => settled(state) && state.problem?.kind === 'error');
        server.faults.clear();
        t.kill();
        const next = t.launch();
        await next.attach(sessionId);
        await sleep(300);
        lastPress = Date.now();
        next.finish();
      }
      await until(t.control, completed);
      const commands = t.commands();
      expect(commands.map(each => each.action)).toEqual(['START', 'PAUSE', 'END']);
      inOrder(commands);
      expect(t.endedAt()).toBeGreaterThanOrEqual(pressedAt - 200);
      expect(t.endedAt()).toBeLessThanOrEqual(lastPress + 200);
      // Run from the press on, the run would lack what came before the phone resumed.
      expect(t.count()).toMatchObject({lost: 0, doubled: 0});
    },
  );
});

describe('a finish press whose END the server took, its answer and the read after it lost', () => {
  it('ends the run at that press when a later app finds the END open and carries it', async () => {
    const t = await runOn({linked: false});
    const sessionId = t.sessionId();
    server.faults.dropConnection({...finishRequest, afterHandling: true, times: Infinity});
    server.faults.dropConnection({...sessionRead, times: Infinity});
    const pressedAt = Date.now();
    t.control().finish();
    await until(t.control, state => settled(state) && state.problem?.kind === 'error');
    expect(t.control().getState().status).toBe('RUNNING');
    server.faults.clear();
    // The runner presses nothing more; the app is started anew a while later.
    await sleep(1000);
    t.kill();
    const next = t.launch();
    await next.attach(sessionId);
    // The screen shows the END unconfirmed; the runner checks again.
    await until(t.control, state => state.problem?.kind === 'unconfirmed');
    next.recheck();
    await until(t.control, completed);
    expectEndAt(t.endedAt(), pressedAt);
    expect(t.count()).toMatchObject({lost: 0, doubled: 0});
  });
});

describe('a finish shown as failed, its END taken by the server, the runner going on', () => {
  type Turn = 'pauses' | 'pauses on the watch' | 'resumes';
  it.each<['phone' | 'watch', Turn, 'checks again' | 'finishes again']>([
    ['phone', 'pauses', 'checks again'],
    ['phone', 'pauses', 'finishes again'],
    ['phone', 'resumes', 'checks again'],
    ['watch', 'pauses', 'checks again'],
    ['watch', 'pauses', 'finishes again'],
    ['watch', 'pauses on the watch', 'checks again'],
    ['watch', 'resumes', 'finishes again'],
  ])(
    'ends the run at the press that confirms the END (%s mode, the runner %s, then %s)',
    async (mode, turn, confirm) => {
      const t = await runOn({linked: mode === 'watch'});
      if (turn === 'resumes') {
        t.control().pause();
        await until(t.control, state => state.status === 'PAUSED' && settled(state));
      }
      server.faults.dropConnection({...finishRequest, afterHandling: true, times: Infinity});
      server.faults.dropConnection({...sessionRead, times: Infinity});
      t.control().finish();
      await until(t.control, state => settled(state) && state.problem?.kind === 'error');
      expect(t.control().getState().status).toBe(turn === 'resumes' ? 'PAUSED' : 'RUNNING');
      server.faults.clear();
      // The runner goes on, then pauses or resumes: that request meets the END the server holds.
      await sleep(2500);
      if (turn === 'pauses on the watch') {
        t.watch.script.ask('PAUSE', t.control().getState().stateVersion);
      } else if (turn === 'pauses') {
        t.control().pause();
      } else {
        t.control().resume();
      }
      await until(
        t.control,
        state => state.problem?.kind === 'unconfirmed' && state.problem.action === 'END',
      );
      await sleep(300);
      const confirmedAt = Date.now();
      if (confirm === 'checks again') {
        t.control().recheck();
      } else {
        t.control().finish();
      }
      await until(t.control, completed);
      const commands = t.commands();
      // The pause or resume that met the END was never carried out.
      const turns = turn === 'resumes' ? ['PAUSE'] : [];
      expect(commands.map(each => each.action)).toEqual(['START', ...turns, 'END']);
      inOrder(commands);
      expectEndAt(t.endedAt(), confirmedAt);
      expect(t.count()).toMatchObject({lost: 0, doubled: 0});
    },
  );
});

describe('a finish pressed while the held run is attached again, a resume the watch never had open', () => {
  it.each([
    ['while the attach reads the session', 'read'],
    ['while the attach hands the watch the resume', 'delivery'],
  ] as const)('ends the run at the press when pressed %s', async (_case, during) => {
    // Lost on the way, each time the phone sends it, while set.
    let swallow = false;
    const t = await runOn({
      linked: true,
      sendCommand: send => (sessionId, command) => {
        if (swallow && command.action === 'RESUME') {
          return Promise.resolve();
        }
        return send(sessionId, command);
      },
    });
    const sessionId = t.sessionId();
    t.control().pause();
    await until(t.control, state => state.status === 'PAUSED' && settled(state));
    swallow = true;
    t.control().resume();
    await until(t.control, state => state.problem?.kind === 'unconfirmed');
    t.kill();
    if (during === 'read') {
      swallow = false;
      server.faults.delay(1000, {...sessionRead, times: 1});
    }
    const next = t.launch();
    const attached = next.attach(sessionId);
    await sleep(300);
    if (during === 'delivery') {
      await until(t.control, state => state.sessionId === sessionId);
    }
    const pressedAt = Date.now();
    next.finish();
    swallow = false;
    await attached;
    await until(t.control, completed);
    const commands = t.commands();
    expect(commands.map(each => each.action)).toEqual(['START', 'PAUSE', 'RESUME', 'END']);
    inOrder(commands);
    expectEndAt(t.endedAt(), pressedAt);
    expect(t.count()).toMatchObject({lost: 0, doubled: 0});
  });
});

describe('a finish shown as failed, its END taken by the server, the app started anew', () => {
  it.each([
    ['finishes again while the attach reads the session', 'during the attach', false],
    ['finishes again once the attach shows the END unconfirmed', 'after the attach', false],
    ['only checks the END again', 'checks again', false],
    // Paused all along, the runner ran nothing since the press the screen showed failed.
    ['finishes again once the attach shows the END unconfirmed, paused', 'after the attach', true],
  ] as const)('the runner %s', async (_case, confirm, paused) => {
    const t = await runOn({linked: false});
    const sessionId = t.sessionId();
    if (paused) {
      t.control().pause();
      await until(t.control, state => state.status === 'PAUSED' && settled(state));
    }
    server.faults.dropConnection({...finishRequest, afterHandling: true, times: Infinity});
    server.faults.dropConnection({...sessionRead, times: Infinity});
    const failedAt = Date.now();
    t.control().finish();
    await until(t.control, state => settled(state) && state.problem?.kind === 'error');
    server.faults.clear();
    // The runner runs on; the app is started anew.
    await sleep(1500);
    t.kill();
    if (confirm === 'during the attach') {
      server.faults.delay(800, {...sessionRead, times: 1});
    }
    const next = t.launch();
    const attached = next.attach(sessionId);
    let pressedAt = Date.now();
    if (confirm === 'during the attach') {
      await sleep(200);
      pressedAt = Date.now();
      next.finish();
    }
    await attached;
    if (confirm !== 'during the attach') {
      await until(
        t.control,
        state => state.problem?.kind === 'unconfirmed' && state.problem.action === 'END',
      );
      await sleep(300);
      pressedAt = Date.now();
      if (confirm === 'checks again') {
        next.recheck();
      } else {
        next.finish();
      }
    }
    await until(t.control, completed);
    // Pressed nothing else once the END was found, the runner confirms the finish they pressed; one
    // pressed before it was found is new.
    expectEndAt(t.endedAt(), confirm === 'during the attach' ? pressedAt : failedAt);
    expect(t.count()).toMatchObject({lost: 0, doubled: 0});
  });
});

describe('a finish press after a resume the watch carried out, its result lost with the app', () => {
  it('still ends the run at that press when the next app learns of the resume', async () => {
    const t = await runOn({linked: true, userId: '1'});
    const sessionId = t.sessionId();
    t.control().pause();
    await until(t.control, state => state.status === 'PAUSED' && settled(state));
    await sleep(500);
    // The watch runs on at once; none of its answers reach this app.
    t.watch.script.loseResults(1000);
    t.control().resume();
    await sleep(400);
    const pressedAt = Date.now();
    t.control().finish();
    await sleep(200);
    t.kill();
    t.watch.script.loseResults(0);
    // The next app's attach finds the resume open; the watch repeats what it did before the press.
    const next = t.launch();
    await next.attach(sessionId);
    await until(t.control, state => state.status === 'RUNNING' && settled(state));
    await sleep(800);
    next.finish();
    await until(t.control, completed);
    expect(t.commands().map(each => each.action)).toEqual(['START', 'PAUSE', 'RESUME', 'END']);
    expectEndAt(t.endedAt(), pressedAt);
    expect(t.count()).toMatchObject({lost: 0, doubled: 0});
  });
});

describe('a finish the lost watch never answers', () => {
  it('is carried by the phone after a takeover, ending the run at the press', async () => {
    const t = await runOn({linked: true});
    await sleep(300);
    // Out of reach, the watch never gets the END.
    const leftReachAt = Date.now();
    t.watch.script.disconnect();
    const pressedAt = Date.now();
    t.control().finish();
    await until(t.control, state => state.problem?.kind === 'saveUnconfirmed');
    expect(t.control().getState().status).toBe('RUNNING');
    t.control().takeOver();
    // The runner presses nothing more.
    await until(t.control, completed);
    expectEndAt(t.endedAt(), pressedAt);
    expect(t.count(leftReachAt)).toMatchObject({lost: 0, doubled: 0});
  });
});

describe('a finish the lost watch never answers, whose END the phone then fails to make', () => {
  it('ends the run at the next press after the takeover, not at the one shown failed', async () => {
    let refuseEnd = false;
    const t = await runOn({
      linked: true,
      sessionOf: session => ({
        ...session,
        requestControl: (...args: Parameters<SessionRepository['requestControl']>) => {
          if (args[1] === 'END' && refuseEnd) {
            refuseEnd = false;
            return Promise.reject(new DataError('DEVICE_FORBIDDEN', 'refused'));
          }
          return session.requestControl(...args);
        },
      }),
    });
    await sleep(300);
    const leftReachAt = Date.now();
    t.watch.script.disconnect();
    t.control().finish();
    await until(t.control, state => state.problem?.kind === 'saveUnconfirmed');
    // The END the phone makes on its own after taking over is refused.
    refuseEnd = true;
    t.control().takeOver();
    await until(t.control, state => state.problem?.kind === 'error' && state.pending === null);
    expect(t.control().getState().status).toBe('RUNNING');
    // The runner runs on and finishes again: that press is the one the run ends at.
    await sleep(800);
    const pressedAt = Date.now();
    t.control().finish();
    await until(t.control, completed);
    expectEndAt(t.endedAt(), pressedAt);
    expect(t.count(leftReachAt)).toMatchObject({lost: 0, doubled: 0});
  });
});
