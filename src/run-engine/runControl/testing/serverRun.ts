// A phone with its watch over the local session server, on short real timers, whose app processes
// can be killed: a killed process hears nothing more and nothing it asks for leaves the phone.
import {createSimPhone, createSimWatch, signedInSession} from '../../../../sim';
import {createPointLedger} from '../../../../sim/pointLedger';
import {deadWith, type AppZone} from '../../../../sim/processZone';
import type {SessionServer} from '../../../../test-server/sessionServer';
import type {SessionRepository, WatchEvent, WatchSessionRepository} from '../../../data/contract';
import {createMemoryOutbox, type Outbox} from '../../../platform/outbox';
import {createRunControl, type RunControl} from '../createRunControl';
import {defaultRunControlParts} from '../defaultParts';
import type {RunControlState} from '../runControlState';
import type {RunControlTimers} from '../runControlTimers';
import {EMPTY_GOAL} from '../sessionGoal';
import {waitFor} from '../../../testing/waitFor';

/** Short waits for runs over the local session server: a test's whole run takes seconds. */
export const serverRunTimers = {
  phoneFlushMs: 200,
  phoneFinishWaitMs: 800,
  resultWaitMs: 1500,
  endResultWaitMs: 2000,
  serverPollMs: 500,
  watchCheckMs: 100,
  watchQuietMs: 600,
  endAgainMs: 300,
  retryDelaysMs: [0, 50, 100],
  resendMs: 300,
  watchPausedQuietMs: 400,
};

export const SAMPLE_MS = 50;

export const sleep = (ms: number) => new Promise(resolve => setTimeout(resolve, ms));

export const finishRequest = {method: 'POST', path: /\/running-sessions\/[0-9]+\/finish$/};
export const pauseRequest = {method: 'POST', path: /\/running-sessions\/[0-9]+\/pause$/};
export const resumeRequest = {method: 'POST', path: /\/running-sessions\/[0-9]+\/resume$/};
export const sessionRead = {method: 'GET', path: /\/running-sessions\/[0-9]+$/};

export async function until(
  control: () => RunControl,
  reached: (state: RunControlState) => boolean,
) {
  await waitFor(() => reached(control().getState()));
  const shown = {...control().getState(), live: null};
  expect({reached: reached(control().getState()), ...shown}).toEqual({...shown, reached: true});
}

/** The control shows `status` with nothing on its way and no problem. */
export const settledAs = (status: string) => (state: RunControlState) =>
  state.status === status && state.pending === null && state.problem === null;

/** The run's END is at `at` or just after it, never before. */
export function expectEndAt(endedAt: number, at: number, withinMs = 200) {
  expect(endedAt - at).toBeGreaterThanOrEqual(0);
  expect(endedAt - at).toBeLessThan(withinMs);
}

export type ServerRunOptions = {
  /** The watch is linked and records; otherwise the phone records alone. */
  linked: boolean;
  /** What each process (from 0) sees of the phone's one outbox. */
  outboxOf?: (shared: Outbox, index: number) => Outbox;
  /** What each process's session calls do; `kill` ends the process from inside one. */
  sessionOf?: (session: SessionRepository, index: number, kill: () => void) => SessionRepository;
  /** The signed-in account the controls are made for (`signedInSession`'s is 1); none when absent. */
  userId?: string;
  /** The app's clock (the system's when absent). */
  now?: () => number;
  /** Waits of the control other than the short ones every run here has. */
  timers?: Partial<RunControlTimers>;
  /** What the phone's link does with a command it is handed, over the link's own send. */
  sendCommand?: (
    send: WatchSessionRepository['sendCommand'],
  ) => WatchSessionRepository['sendCommand'];
};

/**
 * One phone with its watch, GPS and outbox; `launch` starts a new process of the app on it (the
 * last one disposed), `kill` ends the last one without a word. Stop it with the returned `stop`.
 */
export async function serverRun(server: SessionServer, options: ServerRunOptions) {
  const {linked} = options;
  const {session} = await signedInSession(server);
  const {gps, location} = createSimPhone({fixEveryMs: SAMPLE_MS});
  const {watch, session: native} = createSimWatch({
    pace: {
      answerMs: 20,
      sampleEveryMs: SAMPLE_MS,
      batchEveryMs: 250,
      reofferMs: 300,
      endWaitMs: 400,
    },
  });
  const ledger = createPointLedger();
  const shared = createMemoryOutbox();
  const heard = new Set<(event: WatchEvent) => void>();
  const watchSession: WatchSessionRepository = {
    ...native,
    getLinkedDevices: () =>
      Promise.resolve(linked ? {watchDeviceId: '101', phoneDeviceId: '102'} : null),
    getPhoneDeviceId: () => Promise.resolve('102'),
    isWatchConnected: linked ? native.isWatchConnected : () => Promise.resolve(false),
    sendCommand: options.sendCommand?.(native.sendCommand.bind(native)) ?? native.sendCommand,
    subscribe: listener => {
      heard.add(listener);
      const stop = native.subscribe(event => {
        if (event.type === 'BATCH_DATA') {
          ledger.watchBatch(event);
        }
        listener(event);
      });
      return () => {
        heard.delete(listener);
        stop();
      };
    },
  };
  const processes: {control: RunControl; zone: AppZone}[] = [];
  const control = () => processes[processes.length - 1].control;
  const launch = () => {
    processes.at(-1)?.control.dispose();
    const zone: AppZone = {name: `app ${processes.length}`, dead: false};
    const index = processes.length;
    const outbox = options.outboxOf?.(shared, index) ?? shared;
    const own = options.sessionOf?.(session, index, () => kill()) ?? session;
    const made = createRunControl(
      {
        session: deadWith(own, zone),
        watch: deadWith(watchSession, zone),
        outbox: deadWith(outbox, zone),
        location: deadWith(location, zone),
        now: options.now,
        userId: options.userId,
        timers: {...serverRunTimers, ...options.timers},
      },
      defaultRunControlParts,
    );
    processes.push({control: made, zone});
    return made;
  };
  /** The last process dies where it stands: what it was waiting for never comes. */
  const kill = () => {
    const last = processes[processes.length - 1];
    last.zone.dead = true;
    last.control.dispose();
  };
  launch();
  /** A message from the watch that the watch never sent. */
  const emit = (event: WatchEvent) => {
    for (const listener of [...heard]) {
      listener(event);
    }
  };
  const sessionId = () => control().getState().sessionId ?? '';
  const commands = () => server.appliedCommands(sessionId());
  const endedAt = () => {
    const end = commands().find(each => each.action === 'END');
    return end?.appliedAt ? Date.parse(end.appliedAt) : Number.NaN;
  };
  /** `leftReachAt`: the watch went out of reach for good then; what it recorded since is not due. */
  const count = (leftReachAt: number | null = null) =>
    ledger.count({
      phone: {deviceId: '102', fixes: gps.fixes()},
      watch: linked ? {deviceId: '101', points: watch.recordedPoints(), leftReachAt} : null,
      commands: commands(),
      stored: server.storedPoints(sessionId()),
    });
  const stop = () => {
    control().dispose();
    watch.stop();
    return gps.stop();
  };
  return {
    control,
    launch,
    kill,
    emit,
    gps,
    watch,
    outbox: shared,
    sessionId,
    commands,
    endedAt,
    count,
    stop,
  };
}

export type ServerRun = Awaited<ReturnType<typeof serverRun>>;

export async function running(t: ServerRun) {
  t.control().start(EMPTY_GOAL);
  await until(t.control, state => state.status === 'RUNNING');
  await sleep(800);
}

/** The system clock, read as a later moment each time: no two of the app's reads share one. */
export function risingClock(): () => number {
  let last = 0;
  return () => {
    last = Math.max(Date.now(), last + 1);
    return last;
  };
}
