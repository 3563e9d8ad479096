import {createServerSessionRepository} from '../src/data/api/createServerSessionRepository';
import {createNativeWatchSession} from '../src/data/api/watchSession';
import {createApiClient} from '../src/data/apiRequest';
import type {
  BatchDataEvent,
  PhoneLocationRepository,
  SessionRepository,
  WatchSessionRepository,
} from '../src/data/contract';
import type {SessionTokens} from '../src/data/sessionTokens';
import {createTokenStore} from '../src/data/tokenStore';
import {createFetchEventSource} from '../src/platform/eventSource';
import type {Outbox} from '../src/platform/outbox';
import type {SecureStorage} from '../src/platform/secureStorage';
import type {SimulatedWatch} from '../src/platform/simulated';
import type {WatchSessionModule} from '../src/platform/watchSession';
import {createRunControl, type RunControl} from '../src/run-engine/runControl/createRunControl';
import type {RunControlParts} from '../src/run-engine/runControl/runControlParts';
import {initialRunControlState} from '../src/run-engine/runControl/runControlState';
import {createRunSession} from '../src/run-engine/session/createRunSession';
import type {RunSessionRepositories} from '../src/run-engine/session/runSessionDeps';
import {defaultFreeConfig} from '../src/run-engine/session/runSessionTypes';
import {deadWith, inZone, never, outsideZones, type AppZone} from './processZone';

export type AppDevices = {
  baseUrl: string;
  /** Secure storage and the outbox outlive the process, as on the phone. */
  storage: SecureStorage;
  outbox: Outbox;
  watch: SimulatedWatch;
  location: PhoneLocationRepository;
  linked: boolean;
  watchDeviceId: string;
  phoneDeviceId: string;
  parts: RunControlParts;
  /** Seen by the simulation: each watch batch that reached the app, each START..END request. */
  onWatchBatch(batch: BatchDataEvent): void;
  onCommand(): void;
  onFailedBatch(): void;
  /** A die roll of the run's own, to lose a watch result now and then. */
  loseResult(): boolean;
};

/** Once the process is gone, nothing of it reaches the watch link or hears from it. */
function gated(watch: SimulatedWatch, zone: AppZone) {
  const module = new Proxy(watch.module, {
    get(target, key, receiver) {
      const value = Reflect.get(target, key, receiver);
      return typeof value === 'function'
        ? (...args: unknown[]) =>
            zone.dead ? never() : outsideZones(() => value.apply(target, args))
        : value;
    },
  }) as WatchSessionModule;
  const emitter = {
    addListener: (name: string, listener: (text: unknown) => void) =>
      outsideZones(() =>
        watch.events.addListener(name, text => {
          if (!zone.dead) {
            inZone(zone, () => listener(text));
          }
        }),
      ),
  };
  return {module, emitter};
}

/** The phone GPS as this process sees it: its listeners hear nothing once it is dead. */
function processLocation(location: PhoneLocationRepository, zone: AppZone) {
  const gatedLocation = deadWith(location, zone);
  return {
    ...gatedLocation,
    subscribe: (listener: Parameters<PhoneLocationRepository['subscribe']>[0]) =>
      outsideZones(() =>
        location.subscribe(fix => {
          if (!zone.dead) {
            inZone(zone, () => listener(fix));
          }
        }),
      ),
  } as PhoneLocationRepository;
}

let launches = 0;

/**
 * One app process: its token store read back from secure storage, its request layer, its watch
 * bridge and its run session, which makes the run controls and takes the held run up at each
 * sign-in. A kill stops the process dead: nothing of it runs, sends or writes any more; the
 * phone keeps secure storage, the outbox and the run service's held session.
 */
export async function launchApp(devices: AppDevices, onSignedOut: () => void) {
  launches += 1;
  const zone: AppZone = {name: `app ${launches}`, dead: false};
  return inZone(zone, () => startApp(devices, onSignedOut, zone));
}

async function startApp(devices: AppDevices, onSignedOut: () => void, zone: AppZone) {
  const storage = deadWith(devices.storage, zone);
  const outbox = deadWith(devices.outbox, zone);
  const location = processLocation(devices.location, zone);
  const tokenStore = createTokenStore(storage);
  await tokenStore.load();
  const apiClient = createApiClient({tokenStore, baseUrl: devices.baseUrl});
  const session: SessionRepository = createServerSessionRepository({
    apiClient,
    accessToken: () => tokenStore.current()?.accessToken,
    baseUrl: devices.baseUrl,
    createSource: createFetchEventSource,
  });
  const counted: SessionRepository = {
    ...session,
    requestControl: (...args) => {
      devices.onCommand();
      return session.requestControl(...args);
    },
  };
  const link = gated(devices.watch, zone);
  const native = createNativeWatchSession({
    module: link.module,
    emitter: link.emitter,
    permissions: {requestNotifications: () => Promise.resolve(true)},
    log: () => undefined,
  });
  const {linked, watchDeviceId, phoneDeviceId} = devices;
  const watchSession: WatchSessionRepository = {
    ...native,
    getLinkedDevices: () => Promise.resolve(linked ? {watchDeviceId, phoneDeviceId} : null),
    getPhoneDeviceId: () => Promise.resolve(phoneDeviceId),
    isWatchConnected: linked ? native.isWatchConnected : () => Promise.resolve(false),
    subscribe: listener =>
      native.subscribe(event => {
        if (event.type === 'BATCH_DATA') {
          devices.onWatchBatch(event);
        }
        listener(event);
      }),
    failBatch: (batchId, code) => {
      devices.onFailedBatch();
      return native.failBatch(batchId, code);
    },
    blockBatches: async sessionId => {
      const held = await native.blockBatches(sessionId);
      held.forEach(devices.onWatchBatch);
      return held;
    },
    sendCommand: (sessionId, command) => {
      if (devices.loseResult()) {
        devices.watch.script.loseResults(1);
      }
      return native.sendCommand(sessionId, command);
    },
  };
  // What a free run needs beside the session: no ticks of its own, no saved records to read.
  const repositories = {
    session: counted,
    watchSession,
    phoneLocation: location,
    clock: {now: () => new Date()},
    settings: {get: () => Promise.resolve({voiceCoachingEnabled: false})},
    records: {getResultSummary: () => Promise.reject(new Error('no records here'))},
    groupRuns: {watchLive: () => () => undefined},
    run: {
      startTracking: () => () => undefined,
      saveRecord: (draft: {sessionId: string | null}) =>
        Promise.resolve({recordId: draft.sessionId, server: null}),
    },
  } as unknown as RunSessionRepositories;
  // The promise of the control's latest move, so that the runner's moves can wait for it.
  let lastWork: Promise<unknown> = Promise.resolve();
  const tracked = (control: RunControl): RunControl =>
    new Proxy(control, {
      get(target, key, receiver) {
        const value = Reflect.get(target, key, receiver);
        if (typeof value !== 'function') {
          return value;
        }
        return (...args: unknown[]) => {
          const out = value.apply(target, args);
          if (out instanceof Promise) {
            lastWork = out;
          }
          return out;
        };
      },
    });
  let current: RunControl | null = null;
  const runSession = createRunSession({
    repositories,
    outbox,
    makeControl: options => {
      current = tracked(createRunControl({...options, outbox}, devices.parts));
      return current;
    },
    voice: {speak: () => Promise.resolve(false), stop: () => undefined, isQuiet: () => true},
    now: Date.now,
    recordsChanged: () => undefined,
  });
  const signedIn = () => tokenStore.current() !== null;
  // As the app hands it over: the signed-in account's id, as text.
  const userText = () => {
    const id = tokenStore.current()?.userId;
    return id === undefined ? null : String(id);
  };
  const stopExpiry = apiClient.onUnauthorized(() => {
    // The request layer has cleared the token store already.
    runSession.setSignedIn(false);
    onSignedOut();
  });
  if (signedIn()) {
    runSession.setSignedIn(true, userText());
  }
  let died: () => void = () => undefined;
  const death = new Promise<void>(resolve => {
    died = resolve;
  });
  // A move of the runner on the live screen, waited for until it settles or the process dies.
  const act = (move: () => void): Promise<void> =>
    inZone(zone, () => {
      lastWork = Promise.resolve();
      move();
      return Promise.race([lastWork.then(noop, noop), death]);
    });
  const {actions} = runSession;
  const live: RunControl = {
    ...idleControl(),
    getState: () => runSession.controlState.get() ?? initialRunControlState,
    prepare: () => act(() => actions.prepare(defaultFreeConfig)),
    start: () => act(() => actions.start(defaultFreeConfig)),
    startWithPhone: () => act(() => actions.startWithPhone(defaultFreeConfig)),
    pause: () => act(() => actions.pause()),
    resume: () => act(() => actions.resume()),
    finish: () => act(() => actions.finish()),
    cancel: () => act(() => actions.cancel()),
    recheck: () => act(() => actions.recheck()),
    takeOver: () => act(() => actions.takeOver()),
  };
  const idle = idleControl();

  return {
    zone,
    /** What the runner's moves meet: nothing while signed out or once the process is dead. */
    control: (): RunControl => (!zone.dead && signedIn() ? live : idle),
    /** The run control the run session holds now, if any. */
    runControl: () => (zone.dead ? null : current),
    signedIn: () => !zone.dead && signedIn(),
    /** The run on the screen: the control's session, or the run kept shown while it attaches. */
    showsRun: () =>
      !zone.dead &&
      ((runSession.controlState.get()?.status ?? null) !== null ||
        (runSession.run.get()?.status ?? 'finished') !== 'finished'),
    /** The run record the live screen draws, or null when it draws none. */
    screenRun: () => {
      const run = zone.dead ? null : runSession.run.get();
      return run === null || run.status === 'finished' ? null : run;
    },
    userId: () => tokenStore.current()?.userId ?? null,
    /** The runner signs in on the sign-in screen. */
    signIn: (tokens: SessionTokens) =>
      inZone(zone, async () => {
        await tokenStore.save(tokens);
        runSession.setSignedIn(true, userText());
      }),
    /** The runner logs out from the app's own menu. */
    logOut: () =>
      inZone(zone, async () => {
        runSession.setSignedIn(false);
        await tokenStore.clear();
      }),
    /** Android kills the process: no clean-up of its own runs. */
    kill() {
      zone.dead = true;
      stopExpiry();
      died();
    },
  };
}

const noop = () => undefined;

export type AppProcess = Awaited<ReturnType<typeof launchApp>>;

/** A control that does nothing: the runner's moves while signed out or while the app is gone. */
export function idleControl(): RunControl {
  const nothing = () => Promise.resolve();
  return {
    getState: () => initialRunControlState,
    subscribe: () => () => undefined,
    start: nothing,
    startWithPhone: nothing,
    prepare: nothing,
    releasePrepared: nothing,
    attach: nothing,
    joinGroup: nothing,
    sync: nothing,
    pause: nothing,
    resume: nothing,
    finish: nothing,
    cancel: nothing,
    recheck: nothing,
    takeOver: nothing,
    abortUnconfirmedStart: nothing,
    noteWatchData: () => undefined,
    dispose: () => undefined,
  };
}
