/*
 * Checks the pure calculations behind the live screen: pace figures, the bounded history, the
 * chart paths and the trail copies given to the map. The history and trail cases rely on object
 * identity as well as content, because callers use an unchanged reference as the sign that nothing
 * changed.
 */
import {freshParts, freshTrail} from './freshTrail';
import {averagePace, goalGap} from './livePace';
import {addToHistory, HISTORY_MAX_POINTS, type RunHistory} from './useRunHistory';
import {trendPieces} from './trendPath';

describe('averagePace and goalGap', () => {
  // The second row expects 601 / 3 exactly, so the result must stay unrounded; zero metres gives
  // null instead of a division by zero.
  it.each([
    [600, 2000, 300],
    [601, 3000, 601 / 3],
    [600, 0, null],
  ])('%p s over %p m', (sec, metres, pace) => {
    expect(averagePace(sec, metres)).toBe(pace);
  });

  // The gap is goal minus pace: 330 - 342 = -12 reads as 12 seconds slower. 330 - 329.6 = 0.4
  // rounds to 0 and reads as on target. A goal of 0 counts as no goal.
  it.each([
    [342, 330, '목표보다 12초 느림'],
    [318, 330, '목표보다 12초 빠름'],
    [329.6, 330, '목표 페이스'],
    [null, 330, null],
    [330, 0, null],
    [330, null, null],
  ])('pace %p against %p', (pace, goal, text) => {
    expect(goalGap(pace, goal)).toBe(text);
  });
});

describe('the live history', () => {
  // Three metres per second, so distance follows from the time and each point can be told by its t
  // alone.
  const sample = (elapsedSec: number, heartRate: number | null = null) => ({
    elapsedSec,
    paceSecPerKm: 300,
    distanceM: elapsedSec * 3,
    heartRate,
    cadence: null,
  });

  it('keeps the later values of one second, ignores older seconds and starts afresh on a new key', () => {
    const history: RunHistory = {key: 'a', points: []};
    addToHistory(history, sample(1, 120), 'a');
    const same = addToHistory(history, sample(1, 130), 'a');
    expect(same).toEqual([expect.objectContaining({t: 1, heartRate: 130})]);
    // An older second returns the very same array, and so does a repeat of identical values on the
    // next line; toBe would fail on an equal copy.
    expect(addToHistory(history, sample(0, 99), 'a')).toBe(same);
    expect(addToHistory(history, sample(1, 130), 'a')).toBe(same);
    expect(addToHistory(history, sample(5), 'b')).toEqual([expect.objectContaining({t: 5})]);
  });

  // Positions 0, 2, 4 up to 720 make 361 points, so both the first and the newest survive.
  it('thins the 721st point to the 361 points at even positions, and again each time it fills', () => {
    const history: RunHistory = {key: 'a', points: []};
    for (let t = 0; t < HISTORY_MAX_POINTS; t += 1) {
      addToHistory(history, sample(t), 'a');
    }
    expect(history.points).toHaveLength(720);
    const thinned = addToHistory(history, sample(720), 'a');
    expect(thinned).toHaveLength(361);
    expect(thinned.slice(0, 3).map(p => p.t)).toEqual([0, 2, 4]);
    expect(thinned.at(-1)?.t).toBe(720);
    // From 361 points, 359 more reach 720 and the 360th is the 721st again, which thins the list
    // back to 361.
    for (let t = 721; t < 721 + 360; t += 1) {
      addToHistory(history, sample(t), 'a');
    }
    expect(history.points).toHaveLength(361);
  });
});

describe('trend chart lines', () => {
  it('needs two known values and a width', () => {
    expect(trendPieces([3], 100, false)).toBeNull();
    expect(trendPieces([null, 3, null], 100, false)).toBeNull();
    expect(trendPieces([1, 2], 0, false)).toBeNull();
  });

  // An empty list, not null: there are enough known values, but no two are neighbours that a line
  // could join.
  it('draws no lone point between nulls: only the base line remains', () => {
    expect(trendPieces([1, null, 2, null, 3], 100, false)).toEqual([]);
  });

  // Five values over a width of 100 stand 25 apart. The range 0 to 10 maps to y 112 up to 8, so 5
  // lands halfway at 60; the null at x 50 ends one path, and the next begins at 75.
  it('stands larger values higher, or lower when inverted, and breaks at nulls', () => {
    expect(trendPieces([0, 10, null, 5, 10], 100, false)).toEqual(['M0,112L25,8', 'M75,60L100,8']);
    expect(trendPieces([0, 10], 100, true)).toEqual(['M0,8L100,112']);
  });

  // Equal values have a range of zero, which must not turn into NaN coordinates.
  it('draws equal values flat at the bottom, or the top when inverted', () => {
    expect(trendPieces([4, 4, 4], 100, false)).toEqual(['M0,112L50,112L100,112']);
    expect(trendPieces([4, 4], 100, true)).toEqual(['M0,8L100,8']);
  });

  // At height 72 the line runs between 8 and 64, so the middle value 5 sits at 36.
  it('keeps the line inside a shorter chart, with the same margins', () => {
    expect(trendPieces([0, 10, 5], 100, false, 72)).toEqual(['M0,64L50,8L100,36']);
    expect(trendPieces([0, 10], 100, true, 72)).toEqual(['M0,8L100,64']);
  });
});

describe('the trail handed to the map', () => {
  // The first sight of a trail passes it through uncopied. After a push the same array has a new
  // length, so a copy is handed on, and asking again without a change returns the same record.
  it('copies a trail that grew in place, once per change, and passes new lists through', () => {
    const trail: [number, number][] = [[127, 37.5]];
    const first = freshTrail(null, trail);
    expect(first.shown).toBe(trail);
    trail.push([127.001, 37.5]);
    const grown = freshTrail(first, trail);
    expect(grown.shown).not.toBe(trail);
    expect(grown.shown).toEqual(trail);
    expect(freshTrail(grown, trail)).toBe(grown);
    const other = [...trail];
    expect(freshTrail(grown, other).shown).toBe(other);

    const parts = [[...trail]];
    const seen = freshParts(null, parts);
    // The number of parts stays 1 here; only the last part's length, 2 to 3, reveals the growth.
    // Both the outer list and that part must then be new arrays.
    parts[0].push([127.002, 37.5]);
    const next = freshParts(seen, parts);
    expect(next.shown).not.toBe(parts);
    expect(next.shown[0]).not.toBe(parts[0]);
    expect(next.shown).toEqual(parts);
  });
});
