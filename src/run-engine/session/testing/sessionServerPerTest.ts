import {startSessionServer, type SessionServer} from '../../../../test-server/sessionServer';

/**
 * A local session server for each test of the file, handed to `use`; what a test started it puts
 * on the returned list, stopped after the test and before the server closes.
 */
export function sessionServerPerTest(use: (server: SessionServer) => void): (() => unknown)[] {
  const stops: (() => unknown)[] = [];
  let current: SessionServer | null = null;
  beforeEach(async () => {
    jest.spyOn(console, 'info').mockImplementation(() => undefined);
    current = await startSessionServer();
    use(current);
  });
  afterEach(async () => {
    await Promise.all(stops.splice(0).map(stop => stop()));
    jest.restoreAllMocks();
    await current?.close();
  });
  return stops;
}
