import type {SessionServer} from '../test-server/sessionServer';

/** Now and then the events stream goes quiet for a minute, or is cut. */
export function silenceNow(
  server: SessionServer,
  random: () => number,
  rate: () => number,
): () => void {
  const timer = setInterval(() => {
    const roll = random();
    if (roll < rate() / 2) {
      server.events.cut();
    } else if (roll < rate()) {
      server.events.silence(true);
      setTimeout(() => server.events.silence(false), 60_000);
    }
  }, 60_000);
  return () => clearInterval(timer);
}
