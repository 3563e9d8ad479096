/*
 * Checks the start screen's geometry with worked numbers: where the picture and wordmark go, how
 * high the button sits, and how elliptical layers are drawn with circles. The ellipse cases run
 * over the real radial layers, so a new one is covered automatically.
 */
import {startArtLayout, startButtonBottom} from './startArt.logic';
import {ellipseFrame, startBackgroundLayers} from './startBackgroundLayers';

/**
 * Height over width of the wordmark, which the layout multiplies by the available width.
 */
const ratio = 183.5 / 1578.2;

describe('startArtLayout', () => {
  it('hangs the picture from the art line of a 412 × 900 window', () => {
    const layout = startArtLayout(412, 900, ratio);
    // 0.507 × 900 = 456.3. The window is 412 wide, so a unit is one point and the picture's top is
    // 456.3 − 264.1 = 192.2.
    expect(layout.artLine).toBeCloseTo(456.3);
    expect(layout.picture.left).toBeCloseTo(6.1);
    expect(layout.picture.top).toBeCloseTo(192.2);
    expect(layout.picture.width).toBeCloseTo(365.9);
    expect(layout.picture.height).toBeCloseTo(510.6);
    expect(layout.wordmark).toEqual({
      left: 16,
      top: layout.artLine,
      width: 380,
      height: 380 * ratio,
    });
  });

  it('scales the picture with the width and keeps 264.1 units of it above the line', () => {
    // 824 / 412 gives a unit of 2, doubling the 264.1 and 365.9.
    const layout = startArtLayout(824, 1000, ratio);
    expect(layout.unit).toBe(2);
    expect(layout.artLine - layout.picture.top).toBeCloseTo(528.2);
    expect(layout.picture.width).toBeCloseTo(731.8);
  });
});

describe('startButtonBottom', () => {
  // The larger of 5% of the height and the inset plus 16 wins: 64 over 40, 40 over 16, then 16
  // over 10.
  it.each([
    [800, 48, 64],
    [800, 0, 40],
    [200, 0, 16],
  ])(
    'on a window %d high with a bottom inset of %d sits %d above the bottom',
    (h, inset, bottom) => {
      expect(startButtonBottom(h, inset)).toBeCloseTo(bottom);
    },
  );
});

describe('ellipseFrame', () => {
  // Maps a point of the squeezed group back into the unit box.
  const unsqueeze = (frame: ReturnType<typeof ellipseFrame>, x: number, y: number) => {
    // Reads the vertical factor from the transform string itself, so the test fails if that text
    // and the returned numbers disagree.
    const squeeze = Number(/scale\(1, ([\d.]+)\)/.exec(frame.transform)?.[1]);
    return [x, y * squeeze];
  };

  it.each(startBackgroundLayers.filter(layer => layer.kind === 'radial'))(
    'draws the layer at ($cx, $cy) reaching $rx across and $ry down',
    layer => {
      const frame = ellipseFrame(layer);
      expect(unsqueeze(frame, frame.cx, frame.cy)).toEqual([layer.cx, expect.closeTo(layer.cy)]);
      const [, below] = unsqueeze(frame, frame.cx, frame.cy + frame.r);
      expect(below - layer.cy).toBeCloseTo(layer.ry);
      expect(frame.r).toBe(layer.rx);
      // The rectangle still covers the whole box once squeezed.
      expect(unsqueeze(frame, 1, frame.rectHeight)).toEqual([1, expect.closeTo(1)]);
    },
  );
});
