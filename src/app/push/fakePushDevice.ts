/*
 * Imitates a push device in memory, so that tests can drive both directions. Code under test calls
 * the device's operations, which write to the log and hand out answers from plain fields; tests
 * call refreshToken, deliver and tap to fire the listeners collected in three sets. The fields are
 * read at call time, so changing one after creation affects the next call.
 */
import type {PushData, PushDevice} from '../../platform/push';

type Listener<T> = (value: T) => void;

/** An in-memory push device for tests; `log` records each call in order. */
export type FakePushDevice = PushDevice & {
  log: string[];
  /** Replace an operation, e.g. with one that never settles. */
  behaviour: Partial<Pick<PushDevice, 'requestPermission' | 'getToken' | 'deleteToken'>>;
  isAvailable: boolean;
  granted: boolean;
  token: string;
  initial: PushData | null;
  refreshToken(token: string): void;
  deliver(): void;
  tap(data: PushData | null): void;
  listenerCount(): {refresh: number; message: number; opened: number};
};

export function createFakePushDevice(
  options: {available?: boolean; granted?: boolean; token?: string} = {},
): FakePushDevice {
  const refresh = new Set<Listener<string>>();
  const message = new Set<Listener<void>>();
  const opened = new Set<Listener<PushData | null>>();
  // Uses device before its declaration below, which works because nothing subscribes until device
  // has been assigned. A set holds a function once, so subscribing the same listener twice counts
  // as one.
  const subscribe = <T>(set: Set<Listener<T>>, name: string, listener: Listener<T>) => {
    device.log.push(`subscribe ${name}`);
    set.add(listener);
    return () => {
      set.delete(listener);
    };
  };

  const device: FakePushDevice = {
    log: [],
    behaviour: {},
    isAvailable: options.available ?? true,
    granted: options.granted ?? true,
    token: options.token ?? 'token-1',
    initial: null,
    // Writes nothing to the log, so a test can expect an empty log even though availability was
    // asked.
    available: () => device.isAvailable,
    requestPermission: async () => {
      device.log.push('requestPermission');
      // A replacement's promise is what the caller waits for, so one that never settles keeps the
      // call pending; granted answers only when there is no replacement.
      return device.behaviour.requestPermission?.() ?? device.granted;
    },
    getToken: async () => {
      device.log.push('getToken');
      return device.behaviour.getToken?.() ?? device.token;
    },
    deleteToken: async () => {
      device.log.push('deleteToken');
      // The "deleted" entry follows only when the replacement succeeds; one that hangs or rejects
      // leaves just "deleteToken" in the log.
      await device.behaviour.deleteToken?.();
      device.log.push('deleted');
    },
    onTokenRefresh: listener => subscribe(refresh, 'refresh', listener),
    onForegroundMessage: listener => subscribe(message, 'message', listener),
    initialOpened: async () => {
      device.log.push('initialOpened');
      return device.initial;
    },
    onOpened: listener => subscribe(opened, 'opened', listener),
    // Tells the listeners only; the token field, and so the next getToken, stays as it was.
    refreshToken: token => refresh.forEach(listener => listener(token)),
    deliver: () => message.forEach(listener => listener()),
    tap: data => opened.forEach(listener => listener(data)),
    listenerCount: () => ({refresh: refresh.size, message: message.size, opened: opened.size}),
  };
  return device;
}
