/*
 * Starts timers, a fetch and storage calls inside one app zone, sets its dead flag midway and
 * checks that none of them has an effect afterwards. The fetch stub logs each request that gets
 * through to it, so a call stopped by the zone leaves no trace in sent. A timer started outside
 * the zone must still fire.
 */
import {createMemorySecureStorage} from '../src/platform/secureStorage';
import {deadWith, inZone, installProcessZones, outsideZones, type AppZone} from './processZone';

const sleep = (ms: number) => new Promise(resolve => setTimeout(resolve, ms));

describe('a killed app process', () => {
  let uninstall = () => undefined as void;
  const sent: string[] = [];
  let answer: (() => void) | null = null;
  beforeEach(() => {
    sent.length = 0;
    // A network whose answer to "/slow" comes only when the test says so.
    globalThis.fetch = (async (input: RequestInfo | URL) => {
      sent.push(String(input));
      if (String(input).endsWith('/slow')) {
        await new Promise<void>(resolve => {
          answer = resolve;
        });
      }
      return new Response('{}');
    }) as typeof fetch;
    // Comes after the stub is set, because the zone wrapper keeps whichever fetch it finds at this
    // point.
    uninstall = installProcessZones();
  });
  afterEach(() => uninstall());

  it('runs no timer, sends nothing, hears no answer and writes nothing after its kill', async () => {
    const zone: AppZone = {name: 'app', dead: false};
    const storage = createMemorySecureStorage();
    const own = deadWith(storage, zone);
    const heard: string[] = [];
    let ticks = 0;
    let phoneTimer = false;
    let interval: ReturnType<typeof setInterval> | undefined;
    inZone(zone, () => {
      interval = setInterval(() => {
        ticks += 1;
      }, 5);
      // A renewal due later, its retry loop and its storage write.
      setTimeout(async () => {
        await fetch('http://127.0.0.1/auth/refresh');
        await own.remove('tokens');
      }, 30);
      fetch('http://127.0.0.1/slow').then(() => heard.push('slow'));
      // Work the phone's devices do for the process outlives it.
      outsideZones(() =>
        setTimeout(() => {
          phoneTimer = true;
        }, 30),
      );
    });
    await storage.write('tokens', 'kept');
    // Long enough for the 5 ms interval to tick, yet short of the 30 ms timers, which fall due
    // after the kill.
    await sleep(20);
    expect(ticks).toBeGreaterThan(0);
    zone.dead = true;
    const ticksAtKill = ticks;
    // The request left while the process lived; its answer arrives after the kill, so then must
    // not run.
    answer?.();
    await sleep(60);
    expect(ticks).toBe(ticksAtKill);
    expect(heard).toEqual([]);
    expect(sent).toEqual(['http://127.0.0.1/slow']);
    expect(await storage.read('tokens')).toBe('kept');
    // Neither call is awaited, since in a dead zone their promises never settle.
    await inZone(zone, async () => {
      own.write('tokens', 'late');
      fetch('http://127.0.0.1/late');
    });
    await sleep(10);
    expect(await storage.read('tokens')).toBe('kept');
    expect(sent).toEqual(['http://127.0.0.1/slow']);
    expect(phoneTimer).toBe(true);
    // The kill merely skips the callback; the underlying interval keeps firing until it is
    // cleared.
    clearInterval(interval);
  });
});
