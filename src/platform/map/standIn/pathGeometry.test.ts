import {geometryOf, lengthOf, rangeD} from './pathGeometry';

const coord = (i: number) => ({latitude: 37.5 + i * 0.0001, longitude: 127 + (i % 3) * 0.0001});

describe('stand-in path geometry', () => {
  it('extends a grown list from where the shorter one left off, as if made afresh', () => {
    const points = Array.from({length: 50}, (_, i) => coord(i));
    const before = points.slice(0, 30);
    geometryOf(before);
    const grown = geometryOf(points.slice(), before);
    const fresh = geometryOf(points.map(p => ({...p})));
    expect(grown.d).toBe(fresh.d);
    expect(Array.from(grown.cum)).toEqual(Array.from(fresh.cum));
  });

  it('keeps one geometry per list', () => {
    const list = [coord(0), coord(1)];
    expect(geometryOf(list)).toBe(geometryOf(list));
  });

  it('cuts a stretch by running length', () => {
    const g = geometryOf([coord(0), coord(3), coord(6)]);
    const total = lengthOf(g);
    expect(rangeD(g, 0, total)).toBe(g.d);
    expect(rangeD(g, 0, 0)).toBe('');
    expect(rangeD(g, 0, total * 0.4).split('L')).toHaveLength(2);
    expect(rangeD(g, total / 4, total).split('L')).toHaveLength(3);
  });
});
