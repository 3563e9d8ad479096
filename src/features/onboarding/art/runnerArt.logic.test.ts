/*
 * Pins the speed lines' resting boxes and their opacity and shift at chosen moments of the loop.
 */
import {speedLineAt, speedLineBox} from './runnerArt.logic';

describe('speed lines', () => {
  it('stand where the art puts them', () => {
    expect([0, 1, 2].map(speedLineBox)).toEqual([
      {left: 94, top: expect.closeTo(42.18), width: 32},
      {left: 80, top: expect.closeTo(63.46), width: 40},
      {left: 92, top: expect.closeTo(84.74), width: 32},
    ]);
  });

  it('run a third of a loop apart', () => {
    expect(speedLineAt(0, 0)).toEqual({opacity: 0, shift: 14});
    const second = speedLineAt(1, 0);
    // At phase 1/3 the line is fading out: 1 - (1/3 - 0.25) / 0.75 = 0.889.
    expect(second.opacity).toBeCloseTo(0.889, 3);
    expect(second.shift).toBeCloseTo(0.667, 2);
    const third = speedLineAt(2, 0);
    expect(third.opacity).toBeCloseTo(0.444, 3);
    expect(third.shift).toBeCloseTo(-12.667, 2);
    expect(speedLineAt(0, 0.25)).toEqual({opacity: 1, shift: 4});
  });
});
