export type Segment = {x1: number; y1: number; x2: number; y2: number};
export type Park = {x: number; y: number; w: number; h: number};

export type BackdropLayout = {
  /** Degrees the street grid is turned about the centre. */
  angle: number;
  spacing: number;
  span: number;
  /** Offsets of the grid's streets from the centre. */
  offsets: number[];
  lanes: Segment[];
  roads: Segment[];
  parks: Park[];
  /** The river's cubic curve as an SVG path. */
  river: string;
  /** How many numbers the generator gave. */
  draws: number;
};

const M = 2147483647;

/** A seeded generator: the same text gives the same numbers on every device. */
export function seededRandom(seed: string): {next(): number; count(): number} {
  let h = 7;
  // By character: one outside the basic plane counts its first UTF-16 unit only.
  for (const character of seed) {
    h = (h * 31 + character.charCodeAt(0)) % M;
  }
  let draws = 0;
  return {
    next() {
      // Products stay below 2^53, so this is exact in doubles.
      h = (h * 16807) % M;
      draws += 1;
      return h / M;
    },
    count: () => draws,
  };
}

/** The synthetic street map of a post, drawn in a fixed order of draws. */
export function backdropLayout(
  seed: string,
  width: number,
  height: number,
  scale = 1,
): BackdropLayout {
  const random = seededRandom(seed);
  const r = random.next;
  const angle = Math.round(r() * 60 - 30);
  const spacing = (22 + Math.round(r() * 8)) * scale;
  const span = 1.6 * Math.max(width, height);
  const offsets: number[] = [];
  for (let s = -span / 2; s <= span / 2; s += spacing) {
    offsets.push(s);
  }
  const lanes: Segment[] = [];
  for (let i = 0; i < 40; i += 1) {
    const x1 = r() * width;
    const y1 = r() * height;
    const a = r() * Math.PI;
    const length = (40 + r() * 120) * scale;
    lanes.push({x1, y1, x2: x1 + Math.cos(a) * length, y2: y1 + Math.sin(a) * length});
  }
  const roads: Segment[] = [];
  for (let i = 0; i < 5; i += 1) {
    const top = r() * width;
    const bottom = r() * width;
    roads.push({x1: top, y1: -20, x2: bottom, y2: height + 20});
  }
  for (let i = 0; i < 2; i += 1) {
    const left = r() * height;
    const right = r() * height;
    roads.push({x1: -20, y1: left, x2: width + 20, y2: right});
  }
  const parks: Park[] = [];
  for (let i = 0; i < 2; i += 1) {
    const x = r() * width * 0.8;
    const y = r() * height * 0.8;
    const w = (60 + r() * 90) * scale;
    const h = (50 + r() * 80) * scale;
    parks.push({x, y, w, h});
  }
  const y0 = height * (0.25 + r() * 0.5);
  const d = (r() - 0.5) * height * 0.4;
  const river =
    `M ${-40} ${y0} C ${0.3 * width} ${y0 + d} ${0.7 * width} ${y0 - d} ` +
    `${width + 40} ${y0 + d / 2}`;
  return {angle, spacing, span, offsets, lanes, roads, parks, river, draws: random.count()};
}
