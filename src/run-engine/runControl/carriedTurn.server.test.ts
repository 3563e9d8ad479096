// A pause the recording device carried out while its result never reached the server: the app
// that carried it was killed first. The next app's attach shows (and stores) the run as the
// device is, against the local session server with the simulated watch and GPS on short timers.
import type {SessionServer} from '../../../test-server/sessionServer';
import {sessionServerPerTest} from '../session/testing/sessionServerPerTest';
import type {SessionRepository} from '../../data/contract';
import {DataError} from '../../data/dataError';
import type {RunControlState} from './runControlState';
import {
  running,
  SAMPLE_MS,
  serverRun,
  type ServerRun,
  type ServerRunOptions,
  sleep,
  until,
} from './testing/serverRun';
import {SLOW_TEST_MS, waitFor} from '../../testing/waitFor';

// These tests run on real timers, with sleeps and polling that can add up to several seconds, so
// the per-test limit is replaced for the whole file.
jest.setTimeout(SLOW_TEST_MS);

/**
 * Assigned only through the callback given to `sessionServerPerTest`, so the helpers read it when
 * they are called from a test, never while the module loads.
 */
let server: SessionServer;
const stops = sessionServerPerTest(started => (server = started));

/**
 * Registers the run's stop before waiting for RUNNING, so a run that never gets there is still
 * stopped with the others.
 */
async function runOn(options: ServerRunOptions) {
  const t = await serverRun(server, options);
  stops.push(t.stop);
  await running(t);
  return t;
}

/**
 * The status alone is not enough: a turn is shown as soon as the device has made it, while the
 * server may not have it yet. A null `pending` marks the turn as settled.
 */
const settledAs = (status: string) => (state: RunControlState) =>
  state.status === status && state.pending === null;

/**
 * Takes the first command of that action. If there is none, or it has no applied time, the result
 * is NaN, which fails every numeric expectation but makes `storedBetween` count 0, so the times
 * are also checked on their own.
 */
const appliedAt = (t: ServerRun, action: string) =>
  Date.parse(t.commands().find(each => each.action === action)?.appliedAt ?? '');

/** The points of a device the server stored between two moments. */
const storedBetween = (t: ServerRun, deviceId: string, fromMs: number, untilMs: number) =>
  server
    .storedPoints(t.sessionId())
    .filter(point => point.deviceId === deviceId)
    .map(point => Date.parse(point.measuredAt))
    .filter(at => at > fromMs && at < untilMs).length;

/** Reports of `action` fail on the network while `down()` holds; `refused` counts each. */
const reportsDown =
  (action: string, down: () => boolean, refused: () => void = () => undefined) =>
  (session: SessionRepository): SessionRepository => ({
    ...session,
    // `args[1]` is the action; every other report passes through. `down()` is asked at each call,
    // so a test can bring the network back in the middle of a run.
    reportResult: (...args: Parameters<SessionRepository['reportResult']>) => {
      if (down() && args[1] === action) {
        refused();
        // NETWORK_ERROR is one of the codes `callWith` tries again, so one press can be refused
        // several times before the control shows it as unconfirmed. The wrapped session is not
        // called, so the server learns nothing.
        return Promise.reject(new DataError('NETWORK_ERROR', 'down'));
      }
      return session.reportResult(...args);
    },
  });

describe('a pause the phone carried out, its report lost with the app', () => {
  it('is reported by the next app with its own time, and the phone stays paused', async () => {
    let t: ServerRun | null = null;
    t = await runOn({
      linked: false,
      // Only the first app, index 0, loses its report; the app launched later gets the plain
      // session.
      sessionOf: (session, index, kill) =>
        index > 0
          ? session
          : {
              ...session,
              reportResult: (...args: Parameters<SessionRepository['reportResult']>) => {
                if (args[1] !== 'PAUSE') {
                  return session.reportResult(...args);
                }
                // By now the phone has already paused, because `executePhone` turns the recorder
                // before it reports. The promise returned next never settles, so the killed app
                // sees neither an answer nor a failure it could retry.
                kill();
                return new Promise<never>(() => undefined);
              },
            },
    });
    const sessionId = t.sessionId();
    // Taken just before the press, as the lower bound for the stored pause time.
    const pausedAt = Date.now();
    t.control().pause();
    // The runner stands still while the app is gone, and again once it is back.
    await sleep(1500);
    const next = t.launch();
    await next.attach(sessionId);
    await until(t.control, settledAs('PAUSED'));
    await sleep(800);
    const resumedAt = Date.now();
    next.resume();
    await until(t.control, settledAs('RUNNING'));
    await sleep(800);
    next.finish();
    await until(t.control, state => state.status === 'COMPLETED');
    const pauseAt = appliedAt(t, 'PAUSE');
    expect(pauseAt - pausedAt).toBeGreaterThanOrEqual(0);
    // At least 1500 ms pass between the press and the next launch, so a pause stamped by the
    // second app would miss this bound by far. Only the time of the first execution fits.
    expect(pauseAt - pausedAt).toBeLessThan(200);
    // Nothing the phone recorded while it stood paused was sent as the run's.
    expect(storedBetween(t, '102', pauseAt + SAMPLE_MS, appliedAt(t, 'RESUME'))).toBe(0);
    // The resume must carry its own press time or later, not a moment inside the pause.
    expect(appliedAt(t, 'RESUME') - resumedAt).toBeGreaterThanOrEqual(0);
    expect(t.count()).toMatchObject({lost: 0, doubled: 0});
  });
});

describe('an old pause the watch may have carried out, its result lost with the app', () => {
  it.each([
    ['the watch paused: the attach shows it paused', true],
    ['the watch never had it: it waits for the runner, the watch running on', false],
  ])('%s', async (_case, carried) => {
    let t: ServerRun | null = null;
    // `t` is declared outside because the `sendCommand` wrapper needs the run that this very call
    // returns.
    t = await runOn({
      linked: true,
      timers: {openPauseFreshMs: 500},
      // The app dies as it sends the PAUSE: before it (never had), or right after it.
      sendCommand: send => (sessionId, command) => {
        // The order of these checks matters: `first` is declared further down and reading it
        // earlier would throw, and the START sent during `runOn` already leaves at the first
        // check. Comparing with `first` lets a PAUSE sent by the next app through.
        if (command.action !== 'PAUSE' || t === null || t.control() !== first) {
          return send(sessionId, command);
        }
        // Set before the send, so that even the first answer to this PAUSE is lost. The count is
        // simply larger than the answers expected until it is set back to 0.
        t.watch.script.loseResults(1000);
        // When the watch never had the command, a resolved promise stands in for the send, so both
        // cases look alike to the app. In the other case the send starts before the kill.
        const sent = carried ? send(sessionId, command) : Promise.resolve();
        t.kill();
        return sent;
      },
    });
    const first = t.control();
    const sessionId = t.sessionId();
    const pausedAt = Date.now();
    t.control().pause();
    // Three times the 500 ms set as `openPauseFreshMs`, so the pause is old by the time the next
    // app attaches.
    await sleep(1500);
    // The watch's answers come through again; the runner signs in after a while.
    t.watch.script.loseResults(0);
    const next = t.launch();
    await next.attach(sessionId);
    if (carried) {
      await until(t.control, settledAs('PAUSED'));
      const pauseAt = appliedAt(t, 'PAUSE');
      expect(pauseAt - pausedAt).toBeGreaterThanOrEqual(0);
      // A time taken at the attach would be at least 1500 ms after the press, so this holds only
      // for the moment the watch paused.
      expect(pauseAt - pausedAt).toBeLessThan(300);
      next.resume();
      await until(t.control, settledAs('RUNNING'));
    } else {
      // Nothing may pause the run on its own here: the open PAUSE is left as a question for the
      // runner, and screen, watch and server all stay at RUNNING.
      await until(t.control, state => state.problem?.kind === 'unconfirmed');
      expect({shown: t.control().getState().status, watch: t.watch.runState()}).toEqual({
        shown: 'RUNNING',
        watch: 'RUNNING',
      });
      expect(server.sessionState(sessionId)).toBe('RUNNING');
    }
    await sleep(500);
    next.finish();
    await until(t.control, state => state.status === 'COMPLETED');
    expect(t.count()).toMatchObject({lost: 0, doubled: 0});
  });
});

describe("a pause or resume whose watch's answer is lost once", () => {
  it.each(['PAUSE', 'RESUME'] as const)(
    'is known from the answer the watch gives again, with no check by the runner (%s)',
    async action => {
      const t = await runOn({linked: true});
      // The pause is settled first, so that the one lost answer below belongs to the RESUME and
      // not to this PAUSE.
      if (action === 'RESUME') {
        t.control().pause();
        await until(t.control, settledAs('PAUSED'));
      }
      t.watch.script.loseResults(1);
      const askedAt = Date.now();
      if (action === 'PAUSE') {
        t.control().pause();
      } else {
        t.control().resume();
      }
      await until(t.control, settledAs(action === 'PAUSE' ? 'PAUSED' : 'RUNNING'));
      // The watch's own time, not the moment its answer finally came.
      const at = Date.parse(t.commands().at(-1)?.appliedAt ?? '');
      expect(at - askedAt).toBeGreaterThanOrEqual(0);
      expect(at - askedAt).toBeLessThan(200);
      t.control().finish();
      await until(t.control, state => state.status === 'COMPLETED');
      expect(t.count()).toMatchObject({lost: 0, doubled: 0});
    },
  );
});

describe('a pause the watch carried out whose report the server never takes', () => {
  it('shows the run paused, while the phone records by the server for a takeover', async () => {
    // Read by `reportsDown` at each report, so clearing it later lets reports through without
    // building the run again.
    let refuse = true;
    const t = await runOn({
      linked: true,
      sessionOf: reportsDown('PAUSE', () => refuse),
    });
    t.control().pause();
    await until(t.control, state => state.problem?.kind === 'unconfirmed');
    // `report` shows the turn before it calls the server, so a refused report leaves the two sides
    // apart: the screen follows the watch, the server its last stored state.
    expect({
      shown: t.control().getState().status,
      server: server.sessionState(t.sessionId()),
    }).toEqual({shown: 'PAUSED', server: 'RUNNING'});
    await sleep(1000);
    // The watch goes out of reach; the phone takes over the run the server still has running.
    t.watch.script.disconnect();
    await until(t.control, state => state.watchLost);
    // Reports work again before the takeover, so what follows is not held up by the fault of this
    // test.
    refuse = false;
    t.control().takeOver();
    await until(t.control, state => state.recordingMode === 'PHONE_FALLBACK');
    await sleep(500);
    t.control().finish();
    await until(t.control, state => state.status === 'COMPLETED');
    // The server counted the run as going on during the pause on the screen, so the points of that
    // stretch must be there too; a phone that had stopped with the watch would leave a gap.
    expect(t.count()).toMatchObject({lost: 0, doubled: 0});
  });
});

describe('a resume the watch carried out whose report the server never takes', () => {
  it("runs from the watch's resume on after a takeover, not from the takeover", async () => {
    let refuse = false;
    const t = await runOn({
      linked: true,
      sessionOf: reportsDown('RESUME', () => refuse),
    });
    t.control().pause();
    await until(t.control, state => state.status === 'PAUSED' && state.pending === null);
    await sleep(300);
    // Switched on only after the pause is stored, so the RESUME is the one turn the server lacks.
    refuse = true;
    const askedAt = Date.now();
    t.control().resume();
    await until(t.control, state => state.problem?.kind === 'unconfirmed');
    expect({
      shown: t.control().getState().status,
      server: server.sessionState(t.sessionId()),
    }).toEqual({shown: 'RUNNING', server: 'PAUSED'});
    await sleep(1000);
    // The first point the watch recorded after the press is an upper bound for its resume. Without
    // such a point this is NaN and the comparison at the end fails.
    const watchResumedAt = Date.parse(
      t.watch.recordedPoints().find(at => Date.parse(at) > askedAt) ?? '',
    );
    // The watch goes out of reach; the phone takes over the run the server still has paused.
    const leftReachAt = Date.now();
    t.watch.script.disconnect();
    await until(t.control, state => state.watchLost);
    refuse = false;
    t.control().takeOver();
    // Both are awaited because the mode alone does not show that the run the server had paused is
    // running again.
    await until(
      t.control,
      state => state.recordingMode === 'PHONE_FALLBACK' && state.status === 'RUNNING',
    );
    await sleep(500);
    t.control().finish();
    await until(t.control, state => state.status === 'COMPLETED');
    const resume = t.commands().find(each => each.action === 'RESUME');
    // The watch ran on for at least a second before it was disconnected, so a resume stamped at
    // the takeover would come after this first point and fail.
    expect(Date.parse(resume?.appliedAt ?? '')).toBeLessThanOrEqual(watchResumedAt);
    expect(t.count(leftReachAt)).toMatchObject({lost: 0, doubled: 0});
  });
});

describe('a pause or resume the watch carried out whose report fails for a while', () => {
  it.each(['PAUSE', 'RESUME'] as const)(
    "is reported again by itself: the %s is stored at the watch's time with no check by the runner",
    async action => {
      // Each report of it fails, every retry included, until the network comes back.
      let refused = 0;
      // Stays false through the start and, for RESUME, the pause before it; only the turn under
      // test meets the broken network.
      let down = false;
      const t = await runOn({
        linked: true,
        sessionOf: reportsDown(
          action,
          () => down,
          () => (refused += 1),
        ),
      });
      if (action === 'RESUME') {
        t.control().pause();
        await until(t.control, settledAs('PAUSED'));
        await sleep(300);
      }
      down = true;
      const askedAt = Date.now();
      if (action === 'PAUSE') {
        t.control().pause();
      } else {
        t.control().resume();
      }
      await until(t.control, state => state.problem?.kind === 'unconfirmed');
      const shown = action === 'PAUSE' ? 'PAUSED' : 'RUNNING';
      expect(t.control().getState().status).toBe(shown);
      down = false;
      // The runner presses nothing: the server hears of the turn within a few seconds.
      const stored = async () => {
        await waitFor(() => server.sessionState(t.sessionId()) === shown, {everyMs: 100});
        return server.sessionState(t.sessionId());
      };
      // `refused > 0` proves the fault was really met. Without it the test would also pass if the
      // first report had gone through.
      expect({refused: refused > 0, stored: await stored()}).toEqual({
        refused: true,
        stored: shown,
      });
      await until(t.control, state => state.problem === null);
      const watchTurnedAt = Date.parse(
        t.watch.recordedPoints().find(at => Date.parse(at) > askedAt) ?? '',
      );
      // Only a resume has this bound: it cannot be later than the first point recorded after it. A
      // pause gives no such point to compare with.
      if (action === 'RESUME') {
        expect(appliedAt(t, 'RESUME')).toBeLessThanOrEqual(watchTurnedAt);
      }
      t.control().finish();
      await until(t.control, state => state.status === 'COMPLETED');
      expect(t.count()).toMatchObject({lost: 0, doubled: 0});
    },
  );
});

describe('a finish pressed while the resume the watch carried out is still unreported', () => {
  it('ends nothing once that resume is confirmed by itself: the next 종료 ends the run at its own press', async () => {
    let down = false;
    const t = await runOn({
      linked: true,
      sessionOf: reportsDown('RESUME', () => down),
    });
    t.control().pause();
    await until(t.control, settledAs('PAUSED'));
    await sleep(300);
    down = true;
    t.control().resume();
    await until(t.control, state => state.problem?.kind === 'unconfirmed');
    // The finish's settling of the resume fails too: the press waits on it.
    const firstPressAt = Date.now();
    // Awaited, so the finish has run its course before the check: it returned without ending the
    // run, and the two sides still differ.
    await t.control().finish();
    expect({
      shown: t.control().getState().status,
      server: server.sessionState(t.sessionId()),
    }).toEqual({shown: 'RUNNING', server: 'PAUSED'});
    down = false;
    // Reported by itself: the screen shows the run going on, nothing asked, and the runner runs on.
    await until(t.control, state => state.problem === null && state.pending === null);
    // The late report stored the RESUME and nothing more. `report` also spends the finish press
    // that waited on that command, so no END follows from it.
    expect(server.sessionState(t.sessionId())).toBe('RUNNING');
    await sleep(800);
    const pressedAt = Date.now();
    t.control().finish();
    await until(t.control, state => state.status === 'COMPLETED');
    // The 800 ms sleep lies between the two presses. An END dated at the first press would fail
    // this, and the 700 leaves 100 ms of slack for timers.
    expect(appliedAt(t, 'END')).toBeGreaterThan(firstPressAt + 700);
    expect(appliedAt(t, 'END')).toBeGreaterThanOrEqual(pressedAt);
    expect(t.count()).toMatchObject({lost: 0, doubled: 0});
  });
});
