/*
 * Checks the pure scroll physics by worked numbers: release speed, choice of snap point and glide
 * duration.
 */
import {glideDurationMs, releaseVelocity, snapTarget} from './snapMotion';

describe('web snap physics', () => {
  it('measures the release velocity over the last 100 ms only', () => {
    const samples = [
      {timeMs: 0, position: 500},
      {timeMs: 140, position: 400},
      {timeMs: 200, position: 380},
      {timeMs: 250, position: 330},
    ];
    // Pointer up 50 points in 50 ms: the content moves on by 1 point per ms.
    expect(releaseVelocity(samples, 250)).toBeCloseTo(1);
    // By 500 ms every sample is older than the window, so a pointer held still before lifting
    // gives no fling.
    expect(releaseVelocity(samples, 500)).toBe(0);
    expect(releaseVelocity([{timeMs: 0, position: 1}], 0)).toBe(0);
  });

  it.each([
    // offset, velocity, target
    [55, 0, 40],
    [61, 0, 80],
    [61, 0.1, 80],
    [40, 1, 160],
    [40, -1, 0],
    [300, 5, 400],
  ])('from %p at %p pt/ms comes to rest at %p', (offset, velocity, target) => {
    // With interval 40 and end 400, offset 40 at speed 1 travels 100 to 140, or 3.5 intervals,
    // which rounds up to 160. Speed 0.1 is too slow to add travel.
    expect(snapTarget(offset, velocity, 40, 400)).toBe(target);
  });

  it('glides longer for longer distances, within bounds', () => {
    expect(glideDurationMs(0)).toBe(160);
    expect(glideDurationMs(-100)).toBe(280);
    expect(glideDurationMs(5000)).toBe(650);
  });
});
