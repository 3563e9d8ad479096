// `npm run simulate`: whole runs, headless, against the local session server on a virtual clock.
// One JSON line per run; the exit status is 1 when any run lost, doubled or sent a point under
// another account, a killed app sent anything, a run did not end completed within 10 s of the
// runner's finish, or its screen showed a paused (or unstarted) run as running for over a minute.
// A bad flag is one line on stderr and exit status 2. Points are counted from what the devices
// made over the whole run, so a second the app did not record shows as lost.
import {createFaultyFetch, NO_FAULTS, type FaultRates} from './faultyFetch';
import {simulateRun} from './runSimulation';
import {parseSimFlags, SimFlagError, type SimFlags} from './simFlags';
import {installProcessZones} from './processZone';
import {installVirtualClock} from './virtualClock';
import {seededRandom} from '../src/platform/simulated';

const MAX_END_LAG_SEC = 10;
// A screen that shows a paused run as running for longer than this misleads the runner.
const MAX_SHOWN_RUNNING_PAUSED_SEC = 60;

async function main(): Promise<number> {
  let flags: SimFlags;
  try {
    flags = parseSimFlags(process.argv.slice(2));
  } catch (error) {
    if (error instanceof SimFlagError) {
      process.stderr.write(`simulate: ${error.message}\n`);
      return 2;
    }
    throw error;
  }
  let rates: FaultRates = NO_FAULTS;
  // The network's own dice, apart from the run's, so a fault mix does not move the run itself.
  const random = seededRandom(flags.seed + 1_000_003);
  let expireTokens = () => undefined as void;
  const net = createFaultyFetch(
    globalThis.fetch,
    () => rates,
    random,
    () => expireTokens(),
  );
  globalThis.fetch = net.fetch;
  const time = installVirtualClock(Date.UTC(2026, 3, 1, 21, 0, 0), net.inflight);
  const uninstallZones = installProcessZones();
  // The app's own dice (retry jitter) follow the seed too, so a failing line runs again alike.
  const realRandom = Math.random;
  Math.random = seededRandom(flags.seed + 2_000_003);
  const quiet = console.info;
  // SIM_LOG=1: the app's own log on stderr, at virtual time, apart from the JSON lines.
  console.info = process.env.SIM_LOG
    ? (...args: unknown[]) => console.error(new Date().toISOString(), ...args)
    : () => undefined;
  let failed = false;
  try {
    for (let run = 0; run < flags.runs; run += 1) {
      const report = await simulateRun(
        {
          run,
          seed: flags.seed,
          minutes: flags.minutes,
          recording: flags.recording,
          faults: flags.faults,
          killAt: flags.killAt,
          killReady: flags.killReady,
          restartAfterSec: flags.restartAfterSec,
          signOutAt: flags.signOutAt,
          otherUserAt: flags.otherUserAt,
        },
        time,
        {
          setRates: next => (rates = next),
          onTokens: expire => (expireTokens = expire),
          kill: () => net.kill(),
        },
      );
      // Once the faults stop, a run ends completed, every point it ran through stored once.
      const whole =
        report.lost === 0 &&
        report.doubled === 0 &&
        report.foreign === 0 &&
        report.sentWhileDown === 0;
      // And it ends when the runner finished: not whenever the app got the END through, nor at a
      // press before the one the runner finished with.
      const ok =
        whole &&
        report.state === 'COMPLETED' &&
        report.uploadComplete === true &&
        report.endLagSec !== null &&
        Math.abs(report.endLagSec) <= MAX_END_LAG_SEC &&
        report.shownRunningPausedSec <= MAX_SHOWN_RUNNING_PAUSED_SEC;
      process.stdout.write(`${JSON.stringify({...report, ok, faults: {...net.counts}})}\n`);
      if (!ok) {
        failed = true;
      }
    }
  } finally {
    console.info = quiet;
    Math.random = realRandom;
    uninstallZones();
    time.uninstall();
  }
  return failed ? 1 : 0;
}

main().then(
  code => process.exit(code),
  error => {
    console.error(error);
    process.exit(2);
  },
);
