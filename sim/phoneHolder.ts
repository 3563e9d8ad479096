import type {SessionServer} from '../test-server/sessionServer';
import {launchApp, type AppDevices, type AppProcess} from './appProcess';
import {outsideZones} from './processZone';

const SIGN_IN_AFTER_MS = 60_000;
const OTHER_USER_MS = 60_000;
export const RUNNER = 1;
export const OTHER = 2;

// SIM_TRACE=1 prints the simulation's own events (kills, sign-ins and outs) to stderr.
export const trace = (what: string) => {
  if (process.env.SIM_TRACE) {
    console.error(`${new Date(Date.now()).toISOString()} ${what}`);
  }
};

/** A timer of the simulation's own, whichever process's code asks for it. */
export const later = (ms: number, work: () => unknown) =>
  outsideZones(() =>
    setTimeout(
      () => {
        Promise.resolve(work()).catch(error => console.error(error));
      },
      Math.max(0, ms),
    ),
  );

/**
 * Who holds the phone: the app process (null while a killed one is down) and the runner signed
 * in on it. Kills restart the app after `restartAfterMs`; a refused renewal signs the runner out
 * and in again a minute later, or hands the phone to the other runner for a minute when due.
 */
export function createPhoneHolder(
  devices: AppDevices,
  server: SessionServer,
  net: {kill(): void},
  restartAfterMs: number,
  gpsGone: () => void,
) {
  let signOuts = 0;
  let kills = 0;
  let sentWhileDown = 0;
  let app: AppProcess | null = null;
  let user: number | null = null;
  let downSince: number | null = null;
  const down: [number, number][] = [];
  let runnerOutSince: number | null = null;
  const signedOut: [number, number][] = [];
  // What waits for the app to be up again: a sign-in or the other runner's log-out.
  const whenUp: (() => Promise<void>)[] = [];
  let otherUserDue = false;

  const upNow = async (work: () => Promise<void>) => {
    if (app === null) {
      whenUp.push(work);
      return;
    }
    await work();
  };
  const signIn = (who: number) =>
    upNow(async () => {
      if (app === null || app.signedIn()) {
        return;
      }
      user = who;
      trace(`sign-in ${who}`);
      await app.signIn(server.issueTokens(who));
      if (who === RUNNER && runnerOutSince !== null) {
        signedOut.push([runnerOutSince, Date.now()]);
        runnerOutSince = null;
      }
    });
  // Runner 2 on the same phone for a minute, then their own log-out, then runner 1 again.
  const otherRunner = async () => {
    await signIn(OTHER);
    later(OTHER_USER_MS, () =>
      upNow(async () => {
        if (app !== null && user === OTHER && app.signedIn()) {
          trace(`log-out ${OTHER}`);
          await app.logOut();
        }
        user = null;
        await signIn(RUNNER);
      }),
    );
  };
  const onSignedOut = () => {
    signOuts += 1;
    const who = user;
    trace(`signed out ${who}`);
    user = null;
    if (who !== RUNNER) {
      later(SIGN_IN_AFTER_MS, () => signIn(RUNNER));
      return;
    }
    runnerOutSince ??= Date.now();
    if (otherUserDue) {
      otherUserDue = false;
      later(0, otherRunner);
    } else {
      later(SIGN_IN_AFTER_MS, () => signIn(RUNNER));
    }
  };
  const launch = async () => {
    app = await launchApp(devices, onSignedOut);
    user = app.signedIn() ? (app.userId() ?? user) : null;
  };
  // Android kills the process; the runner opens the app again a few seconds later.
  const kill = () => {
    if (app === null) {
      // Down already: the new process is the one killed, as soon as it is up.
      whenUp.push(async () => kill());
      return;
    }
    kills += 1;
    trace('kill');
    const sentBefore = server.requests.length;
    app.kill();
    app = null;
    net.kill();
    // The process's location updates die with it.
    gpsGone();
    downSince = Date.now();
    later(restartAfterMs, async () => {
      sentWhileDown += server.requests.length - sentBefore;
      await launch();
      trace(`launched, signed in ${user}`);
      down.push([downSince ?? Date.now(), Date.now()]);
      downSince = null;
      for (const work of whenUp.splice(0)) {
        await work();
      }
    });
  };

  return {
    app: () => app,
    launch,
    signIn,
    kill,
    /** The next sign-out of the runner hands the phone to the other runner. */
    otherUserNext() {
      otherUserDue = true;
    },
    counts: () => ({kills, signOuts, sentWhileDown}),
    /** The spans while the app was down and while the runner was signed out, up to `now`. */
    spans(now: number) {
      return {
        down: downSince === null ? down : [...down, [downSince, now] as [number, number]],
        signedOut:
          runnerOutSince === null
            ? signedOut
            : [...signedOut, [runnerOutSince, now] as [number, number]],
      };
    },
  };
}
