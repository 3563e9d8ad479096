import {install, type Clock} from '@sinonjs/fake-timers';

const realImmediate = globalThis.setImmediate;
const realNow = () => performance.now();

export type VirtualClock = {
  clock: Clock;
  now(): number;
  /** Runs timers one by one for `ms` of virtual time, or until `stop` says so. */
  runFor(ms: number, stop?: () => boolean): Promise<void>;
  /** Lets real I/O and promise chains finish without moving virtual time. */
  settle(): Promise<void>;
  uninstall(): void;
};

/**
 * Moves the process's timers and Date onto a virtual clock, so a half-hour run takes seconds.
 * Time moves on only while no request is on the wire: a real round trip never sees virtual
 * time jump under it, unless it hangs for `stallMs` of real time.
 */
export function installVirtualClock(
  startMs: number,
  inflight: () => number,
  stallMs = 2000,
): VirtualClock {
  const clock = install({
    now: startMs,
    toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'],
    loopLimit: 1_000_000,
  });
  const turn = () => new Promise<void>(resolve => realImmediate(resolve));
  async function settle(): Promise<void> {
    const began = realNow();
    let quiet = 0;
    while (quiet < 4) {
      await turn();
      if (inflight() === 0) {
        quiet += 1;
      } else {
        quiet = 0;
        if (realNow() - began > stallMs) {
          return;
        }
      }
    }
  }
  async function runFor(ms: number, stop?: () => boolean): Promise<void> {
    const end = clock.now + ms;
    await settle();
    while (clock.now < end && !(stop?.() ?? false)) {
      if (clock.countTimers() === 0) {
        clock.tick(end - clock.now);
        break;
      }
      clock.next();
      await settle();
    }
    await settle();
  }
  return {clock, now: () => clock.now, runFor, settle, uninstall: () => clock.uninstall()};
}
