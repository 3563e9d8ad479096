/*
 * Keeps the server's record of a device's push token in step with the session. A start waits for
 * token deletes still under way, asks for permission, reads the token, reports it and then follows
 * refreshes; a release or a forget stops the active registration and queues a delete on the
 * device. The two sides meet in two variables of the factory: the stop function of the active
 * registration and the promise of the pending deletes. The app shares one instance, whose methods
 * are exported as plain functions.
 */
import type {NotificationsRepository} from '../../data/contract';
import type {PushDevice} from '../../platform/push';

/** How long a log-out waits for the release of the push token. */
export const RELEASE_TIMEOUT_MS = 3000;
/** How long one release or delete may hold up the next registration. */
export const PENDING_DELETE_WAIT_MS = 15000;

export type PushTokenServer = Pick<
  NotificationsRepository,
  'registerPushToken' | 'unregisterPushToken'
>;

export type PushRegistrations = {
  startPushRegistration(device: PushDevice, notifications: PushTokenServer): () => void;
  releasePushToken(
    device: PushDevice,
    notifications: PushTokenServer,
    timeoutMs?: number,
  ): Promise<void>;
  forgetPushToken(device: PushDevice): void;
};

function isAvailable(device: PushDevice): boolean {
  try {
    return device.available();
  } catch {
    return false;
  }
}

// Settles when the job does or after ms, whichever is first; never rejects.
function within(job: Promise<unknown>, ms: number): Promise<void> {
  return new Promise(resolve => {
    const timer = setTimeout(resolve, ms);
    job.then(
      () => {
        clearTimeout(timer);
        resolve();
      },
      () => {
        clearTimeout(timer);
        resolve();
      },
    );
  });
}

// Runs a step whose failure push registration ignores.
async function quietly<T>(step: () => Promise<T>): Promise<T | undefined> {
  try {
    return await step();
  } catch {
    return undefined;
  }
}

/** The registration state of one process: at most one active registration, one pending delete. */
export function createPushRegistrations(): PushRegistrations {
  let stopActive: (() => void) | null = null;
  let pendingDelete: Promise<void> = Promise.resolve();

  function addPendingDelete(job: Promise<unknown>) {
    // Joins earlier deletes instead of replacing them, and cannot reject, so a failed delete does
    // not block later starts. The limit counts from when a job is added: hanging jobs added at 0 s
    // and 5 s hold a start until 20 s.
    const bounded = within(job, PENDING_DELETE_WAIT_MS);
    pendingDelete = Promise.all([pendingDelete, bounded]).then(() => undefined);
  }

  function startPushRegistration(device: PushDevice, notifications: PushTokenServer) {
    if (!isAvailable(device)) {
      return () => {};
    }
    let running = true;
    let endRefresh: (() => void) | null = null;
    const stop = () => {
      running = false;
      endRefresh?.();
      endRefresh = null;
      // A caller may use its stop after a newer registration has taken over; without this check it
      // would drop the newer one's stop.
      if (stopActive === stop) {
        stopActive = null;
      }
    };
    stopActive?.();
    stopActive = stop;

    const waitFor = pendingDelete;
    (async () => {
      await waitFor;
      // Stop can come during a wait, so this is asked again before each further step.
      if (!running) {
        return;
      }
      // A failed question gives undefined and so counts as a refusal.
      const granted = (await quietly(() => device.requestPermission())) === true;
      if (!running) {
        return;
      }
      const token = await quietly(() => device.getToken());
      if (!running) {
        return;
      }
      if (!granted) {
        // The server must stop sending to a phone whose user refused notifications.
        if (token !== undefined) {
          await quietly(() => notifications.unregisterPushToken(token));
        }
        return;
      }
      if (token !== undefined) {
        await quietly(() => notifications.registerPushToken(token));
      }
      if (!running) {
        return;
      }
      try {
        endRefresh = device.onTokenRefresh(fresh => {
          if (running) {
            quietly(() => notifications.registerPushToken(fresh));
          }
        });
      } catch {
        endRefresh = null;
      }
    })();
    return stop;
  }

  async function releasePushToken(
    device: PushDevice,
    notifications: PushTokenServer,
    timeoutMs = RELEASE_TIMEOUT_MS,
  ) {
    stopActive?.();
    if (!isAvailable(device)) {
      return;
    }
    // Unregisters before deleting, since the server call needs the token. The job is not cancelled
    // at the timeout: it finishes later, and the next start waits for it.
    const job = (async () => {
      const token = await quietly(() => device.getToken());
      if (token !== undefined) {
        await quietly(() => notifications.unregisterPushToken(token));
      }
      await quietly(() => device.deleteToken());
    })();
    addPendingDelete(job);
    await within(job, timeoutMs);
  }

  function forgetPushToken(device: PushDevice) {
    stopActive?.();
    if (!isAvailable(device)) {
      return;
    }
    // Tells the server nothing and returns without waiting.
    addPendingDelete(quietly(() => device.deleteToken()));
  }

  return {startPushRegistration, releasePushToken, forgetPushToken};
}

const processRegistrations = createPushRegistrations();

export const {startPushRegistration, releasePushToken, forgetPushToken} = processRegistrations;
