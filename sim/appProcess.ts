import {createServerSessionRepository} from '../src/data/api/createServerSessionRepository';
import {createNativeWatchSession} from '../src/data/api/watchSession';
import {createApiClient} from '../src/data/apiRequest';
import type {
  BatchDataEvent,
  PhoneLocationRepository,
  SessionRepository,
  WatchSessionRepository,
} from '../src/data/contract';
import {createTokenStore} from '../src/data/tokenStore';
import {createFetchEventSource} from '../src/platform/eventSource';
import type {Outbox} from '../src/platform/outbox';
import type {SecureStorage} from '../src/platform/secureStorage';
import type {SimulatedWatch} from '../src/platform/simulated';
import type {WatchSessionModule} from '../src/platform/watchSession';
import {createRunControl, type RunControl} from '../src/run-engine/runControl/createRunControl';
import type {RunControlParts} from '../src/run-engine/runControl/runControlParts';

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
function gated(watch: SimulatedWatch, alive: () => boolean) {
  const module = new Proxy(watch.module, {
    get(target, key, receiver) {
      const value = Reflect.get(target, key, receiver);
      return typeof value === 'function'
        ? (...args: unknown[]) =>
            alive() ? value.apply(target, args) : Promise.reject(new Error('process gone'))
        : value;
    },
  }) as WatchSessionModule;
  const emitter = {
    addListener: (name: string, listener: (text: unknown) => void) =>
      watch.events.addListener(name, text => {
        if (alive()) {
          listener(text);
        }
      }),
  };
  return {module, emitter};
}

/**
 * One app process: its token store read back from secure storage, its request layer, its watch
 * bridge and, while signed in, its run control. Killing it drops everything but what the phone
 * keeps (secure storage and the outbox); a refused renewal signs the runner out.
 */
export async function launchApp(
  devices: AppDevices,
  onSignedOut: () => void,
  /** The session the phone's run service held when the process started. */
  heldAtStart: string | null = null,
) {
  let alive = true;
  const tokenStore = createTokenStore(devices.storage);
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
  const link = gated(devices.watch, () => alive);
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
  // The process's own outbox handle: a dead process writes nothing more.
  const outbox: Outbox = {
    addItem: (...args) => (alive ? devices.outbox.addItem(...args) : Promise.resolve()),
    putBatch: (...args) => (alive ? devices.outbox.putBatch(...args) : Promise.resolve()),
    removeBatch: (...args) => (alive ? devices.outbox.removeBatch(...args) : Promise.resolve()),
    dropItems: (...args) => (alive ? devices.outbox.dropItems(...args) : Promise.resolve()),
    read: scope => devices.outbox.read(scope),
    note: (...args) => (alive ? devices.outbox.note(...args) : Promise.resolve()),
    noted: (scope, key) => devices.outbox.noted(scope, key),
    scopes: () => devices.outbox.scopes(),
    removeScope: scope => (alive ? devices.outbox.removeScope(scope) : Promise.resolve()),
    dropBefore: epochMs => (alive ? devices.outbox.dropBefore(epochMs) : Promise.resolve()),
  };
  const newControl = () =>
    createRunControl(
      {session: counted, watch: watchSession, location: devices.location, outbox},
      devices.parts,
    );
  let control: RunControl | null = tokenStore.current() ? newControl() : null;
  let lastSessionId: string | null = heldAtStart;
  const remember = () => {
    lastSessionId = control?.getState().sessionId ?? lastSessionId;
  };
  const stopExpiry = apiClient.onUnauthorized(() => {
    remember();
    control?.dispose();
    control = null;
    onSignedOut();
  });

  return {
    control: () => control,
    /** The session the phone's run service still holds, as the app reads it at sign-in. */
    heldSessionId: () => {
      remember();
      return lastSessionId;
    },
    signedIn: () => tokenStore.current() !== null,
    async signIn(tokens: Parameters<typeof tokenStore.save>[0]) {
      remember();
      await tokenStore.save(tokens);
      control?.dispose();
      control = newControl();
      return control;
    },
    kill() {
      remember();
      alive = false;
      stopExpiry();
      control?.dispose();
      control = null;
    },
  };
}

export type AppProcess = Awaited<ReturnType<typeof launchApp>>;
