/*
 * Checks that path data built step by step equals path data built in one go. Geometries are cached
 * by list identity and can extend an earlier list's data, so the tests control which arrays and
 * point objects are shared and which are copied. Text, pieces and running lengths are then
 * compared with those of a fresh build.
 */
import {geometryOf, lengthOf, pathD, PIECE_LEGS, piecesOf, rangeD} from './pathGeometry';

/**
 * The longitude cycles through three values, so the line zigzags and neighbouring points differ.
 */
const coord = (i: number) => ({latitude: 37.5 + i * 0.0001, longitude: 127 + (i % 3) * 0.0001});

describe('stand-in path geometry', () => {
  it('extends a grown list from where the shorter one left off, as if made afresh', () => {
    const points = Array.from({length: 50}, (_, i) => coord(i));
    const before = points.slice(0, 30);
    geometryOf(before);
    // The slice is a new array, so the cache misses, but it holds the same point objects, which is
    // how a grown list is recognised. The 30 points fill their store, so this growth copies them
    // into one with room for 60.
    const grown = geometryOf(points.slice(), before);
    // Copied points share no identity with the earlier lists, which forces a build from nothing.
    const fresh = geometryOf(points.map(p => ({...p})));
    expect(pathD(grown)).toBe(pathD(fresh));
    expect(piecesOf(grown)).toEqual(piecesOf(fresh));
    expect(Array.from(grown.cum)).toEqual(Array.from(fresh.cum));
  });

  it('keeps one geometry per list', () => {
    const list = [coord(0), coord(1)];
    expect(geometryOf(list)).toBe(geometryOf(list));
  });

  it('cuts a stretch by running length', () => {
    const g = geometryOf([coord(0), coord(3), coord(6)]);
    const total = lengthOf(g);
    expect(rangeD(g, 0, total)).toBe(pathD(g));
    expect(rangeD(g, 0, 0)).toBe('');
    // The two legs are nearly equal, so 40% ends inside the first: one M and one L. Starting at a
    // quarter instead passes the middle point as well, giving one M and two L.
    expect(rangeD(g, 0, total * 0.4).split('L')).toHaveLength(2);
    expect(rangeD(g, total / 4, total).split('L')).toHaveLength(3);
  });

  // The points a path text visits, in order.
  const pointsIn = (d: string) => d.split(/[ML]/).filter(Boolean);

  // The sizes sit around the piece limit: 257 points make 256 legs and fill one piece, and 258
  // start a second. 1000 points give 999 legs, three full pieces and one of 231.
  it.each([1, 2, PIECE_LEGS, PIECE_LEGS + 1, PIECE_LEGS + 2, 3 * PIECE_LEGS + 1, 1000])(
    'splits %i points into pieces that overlap by one point and add up to the whole line',
    n => {
      const g = geometryOf(Array.from({length: n}, (_, i) => coord(i)));
      const pieces = piecesOf(g);
      const joined = pieces.flatMap((d, k) => {
        const pts = pointsIn(d);
        expect(pts.length - 1).toBeLessThanOrEqual(PIECE_LEGS);
        if (k > 0) {
          expect(pts[0]).toBe(pointsIn(pieces[k - 1]).at(-1));
        }
        // The shared point is dropped from later pieces, or the joined list would hold it twice.
        return k === 0 ? pts : pts.slice(1);
      });
      expect(joined).toEqual(pointsIn(pathD(g)));
      expect(pieces.every(d => d.startsWith('M'))).toBe(true);
    },
  );

  it('keeps finished pieces as they were while a line grows a point at a time', () => {
    const points = Array.from({length: 3 * PIECE_LEGS}, (_, i) => coord(i));
    let list = points.slice(0, 2);
    let g = geometryOf(list);
    const seen: string[] = [];
    for (let n = 3; n <= points.length; n += 1) {
      const next = points.slice(0, n);
      // The store starts with 16 entries and doubles when full, so this loop goes through both
      // growth in place and growth by copying.
      g = geometryOf(next, list);
      list = next;
      // Texts of pieces finished earlier are the very same strings.
      seen.forEach((d, k) => expect(g.pieces[k]).toBe(d));
      for (let k = seen.length; k < g.kept; k += 1) {
        seen.push(g.pieces[k]);
      }
    }
    // 768 points make 767 legs: two finished pieces of 256 and a tail of 255 that is not finished
    // yet.
    expect(seen.length).toBe(2);
    expect(piecesOf(g)).toEqual(piecesOf(geometryOf(points.map(p => ({...p})))));
    expect(Array.from(g.cum)).toEqual(Array.from(geometryOf(points.map(p => ({...p}))).cum));
  });

  it('builds afresh when a line changed other than at its end, leaving the old one whole', () => {
    const points = Array.from({length: 2 * PIECE_LEGS}, (_, i) => coord(i));
    const before = points.slice(0, PIECE_LEGS + 10);
    const old = geometryOf(before);
    const oldPieces = piecesOf(old);
    // A different first point object means the list does not count as grown, though the rest is
    // shared.
    const moved = [coord(-5), ...points.slice(1)];
    const g = geometryOf(moved, before);
    expect(piecesOf(g)).toEqual(piecesOf(geometryOf(moved.map(p => ({...p})))));
    expect(g.pieces).not.toBe(old.pieces);
    // A second list grown from the same one does not write over the first one's data.
    const other = [...before, coord(900), coord(901)];
    const mine = geometryOf([...before, coord(500)], before);
    geometryOf(other, before);
    expect(piecesOf(old)).toEqual(oldPieces);
    expect(pointsIn(pathD(mine))).toEqual(
      pointsIn(pathD(geometryOf([...before, coord(500)].map(p => ({...p}))))),
    );
    expect(Array.from(old.xs)).toHaveLength(before.length);
  });
});
