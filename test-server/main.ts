// `npm run test-server`: the local session server on a free port (or --port N), for a bounded
// time (--minutes N, 60 by default); Ctrl-C stops it sooner.
import {DEFAULT_USERS, startSessionServer} from './sessionServer';

function option(name: string, fallback: number): number {
  const index = process.argv.indexOf(`--${name}`);
  const value = index >= 0 ? Number(process.argv[index + 1]) : fallback;
  return Number.isFinite(value) && value >= 0 ? value : fallback;
}

async function main() {
  const minutes = option('minutes', 60);
  const server = await startSessionServer({
    port: option('port', 0),
    analysisDelayMs: option('analysis-delay-ms', 3000),
  });
  process.stdout.write(`Session server listening on ${server.baseUrl}\n`);
  process.stdout.write(
    `Log in with ${DEFAULT_USERS.map(user => user.loginId).join(' or ')} ` +
      '(passwords in test-server/sessionServer.ts, or QUENDA_TEST_PASSWORD).\n',
  );
  const stop = () => {
    server.close().then(() => process.exit(0));
  };
  setTimeout(stop, minutes * 60000);
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch(error => {
  process.stderr.write(`${String(error)}\n`);
  process.exit(1);
});
