// The start art is laid out on a design width of 412 units, hung from the art line.
const DESIGN_WIDTH = 412;
const ART_LINE = 0.507;
const WORDMARK_SIDE = 16;

export type Box = {left: number; top: number; width: number; height: number};

export type StartArtLayout = {
  /** The wordmark's top edge; the runner picture hangs from it. */
  artLine: number;
  /** One design unit in points. */
  unit: number;
  picture: Box;
  wordmark: Box;
};

export function startArtLayout(width: number, height: number, wordmarkRatio: number) {
  const artLine = ART_LINE * height;
  const unit = width / DESIGN_WIDTH;
  const markWidth = Math.max(0, width - 2 * WORDMARK_SIDE);
  const layout: StartArtLayout = {
    artLine,
    unit,
    picture: {
      left: 6.1 * unit,
      top: artLine - 264.1 * unit,
      width: 365.9 * unit,
      height: 510.6 * unit,
    },
    wordmark: {
      left: WORDMARK_SIDE,
      top: artLine,
      width: markWidth,
      height: markWidth * wordmarkRatio,
    },
  };
  return layout;
}

/** The start button's distance from the bottom of the screen. */
export function startButtonBottom(height: number, bottomInset: number): number {
  return Math.max(0.05 * height, bottomInset + 16);
}
