/*
 * Checks how placeholders and screen tables combine into one map.
 */
import {buildScreenMap, screenMap} from './screenMap';

/**
 * Two separate components, so `toBe` can tell which table won.
 */
const Real = () => null;
const Later = () => null;

describe('buildScreenMap', () => {
  it('gives every route a placeholder until a table brings its screen', () => {
    const map = buildScreenMap([]);
    // Counts distinct names: a route found in several lists is one key.
    expect(Object.keys(map)).toHaveLength(56);
    expect(map.Home.displayName).toBe('Placeholder(Home)');
    expect(map.MyCrews.displayName).toBe('Placeholder(MyCrews)');
  });

  it('lays the tables over the placeholders in order, skipping empty entries', () => {
    // Settings stands in both tables and the later one wins; the undefined Records leaves its
    // placeholder alone.
    const map = buildScreenMap([
      {Home: Real, Settings: Real},
      {Settings: Later, Records: undefined},
    ]);
    expect(map.Home).toBe(Real);
    expect(map.Settings).toBe(Later);
    expect(map.Records.displayName).toBe('Placeholder(Records)');
  });

  it('is built once and cannot be changed', () => {
    expect(Object.isFrozen(screenMap)).toBe(true);
  });
});
