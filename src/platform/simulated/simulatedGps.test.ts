/*
 * Drives the simulated GPS with Jest's fake clock and checks its fixes, its distance and its
 * failure codes. Advancing the clock runs the simulator's ticks, and the listener collects the
 * JSON text of the fixes handed out. The cases keep apart fixes made, which need only a walk, and
 * fixes handed over, which also need a start.
 */
import {createSimulatedGps} from './simulatedGps';

const METRES_PER_DEGREE = 111320;

describe('createSimulatedGps', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('walks the route at its pace, one fix a second, near the route and with a plausible accuracy', async () => {
    const gps = createSimulatedGps({
      positionAt: d => [127, 37.5 + d / METRES_PER_DEGREE],
      paceSecPerKm: 300,
      jitterM: 3,
      seed: 4,
    });
    const texts: string[] = [];
    gps.addListener('QuendaRunLocation', text => texts.push(text as string));
    await gps.start();
    await jest.advanceTimersByTimeAsync(60000);
    expect(texts).toHaveLength(60);
    // At 300 seconds per kilometre a tick covers 3.33 m, so 60 ticks make 200 m; jitter moves the
    // fixes but not this distance.
    expect(gps.distanceM()).toBeCloseTo(200, 6);
    const last = JSON.parse(texts[59]);
    // Compares latitude only, turned back into metres: the jitter is at most 3 m, and the extra
    // 0.01 absorbs rounding.
    expect(
      Math.abs(last.latitude - (37.5 + 200 / METRES_PER_DEGREE)) * METRES_PER_DEGREE,
    ).toBeLessThanOrEqual(3.01);
    expect(last.accuracyM).toBeGreaterThan(0);
    expect(last.accuracyM).toBeLessThan(15);
    expect(last.time).toBe(Date.now());
  });

  it.each([
    ['silent', 'LOCATION_TIMEOUT'],
    ['disabled', 'LOCATION_DISABLED'],
    ['denied', 'LOCATION_PERMISSION_DENIED'],
  ] as const)('hands no fix while %s, and fails a current fix with %s', async (mode, code) => {
    const gps = createSimulatedGps({positionAt: () => [127, 37.5], paceSecPerKm: 300});
    const texts: unknown[] = [];
    gps.addListener('QuendaRunLocation', text => texts.push(text));
    await gps.start();
    // Set after the start, since a start in denied mode is refused and the ticks would not run at
    // all.
    gps.setMode(mode);
    await jest.advanceTimersByTimeAsync(5000);
    expect(texts).toEqual([]);
    await expect(gps.current!(15000)).rejects.toMatchObject({code});
  });

  it('stops by itself after its longest run', async () => {
    const gps = createSimulatedGps({positionAt: () => [127, 37.5], paceSecPerKm: 300, maxFixes: 3});
    await gps.start();
    await jest.advanceTimersByTimeAsync(10000);
    expect(gps.fixes()).toHaveLength(3);
  });

  it('walks on while the app has it stopped, handing fixes only while started', async () => {
    const gps = createSimulatedGps({positionAt: () => [127, 37.5], paceSecPerKm: 300});
    const texts: unknown[] = [];
    gps.addListener('QuendaRunLocation', text => texts.push(text));
    gps.walk();
    await jest.advanceTimersByTimeAsync(3000);
    await gps.start();
    expect(gps.isStarted()).toBe(true);
    await jest.advanceTimersByTimeAsync(2000);
    await gps.stop();
    expect(gps.isStarted()).toBe(false);
    await jest.advanceTimersByTimeAsync(4000);
    // One loop serves both walk and start: 3 + 2 + 4 seconds make nine fixes, of which only the
    // two made while started are handed over. Nine ticks of 3.33 m give the 30 m below.
    expect(gps.fixes()).toHaveLength(9);
    expect(gps.handed()).toHaveLength(2);
    expect(texts).toHaveLength(2);
    expect(gps.distanceM()).toBeCloseTo(30, 6);
    // Ends the walk as well as the start, which stops the loop, so the count stays at nine.
    gps.halt();
    await jest.advanceTimersByTimeAsync(4000);
    expect(gps.fixes()).toHaveLength(9);
  });
});
