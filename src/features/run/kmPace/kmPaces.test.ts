/*
 * Checks which paces get a pill and what each pill is called, including partial, very short and
 * empty runs.
 */
import {kmLabel, shownDistanceM, visibleKmPaces} from './kmPaces';

/**
 * Chains the three helpers as KmPacePills does, so the table tests the labels a runner would see.
 */
const labels = (paces: number[], distanceM: number) => {
  const shown = visibleKmPaces(paces, distanceM);
  const distance = shownDistanceM(paces, distanceM);
  return shown.map((_, i) => kmLabel(i, shown.length, distance));
};
const six = [360, 355, 350, 350, 345, 340];

describe('km pace pills', () => {
  it.each([
    [six, 5200, ['1km', '2km', '3km', '4km', '5km', '5.2km']],
    [six, 5030, ['1km', '2km', '3km', '4km', '5km']],
    [six, 6000, ['1km', '2km', '3km', '4km', '5km', '6km']],
    [six, 5960, ['1km', '2km', '3km', '4km', '5km', '6.0km']],
    [[360], 30, ['+30m']],
    [[360, 350], 1040, ['1km']],
    [[], 0, []],
  ])('%j over %i m are labelled %j', (paces, distanceM, expected) => {
    expect(labels(paces, distanceM)).toEqual(expected);
  });

  // With six paces the last stretch starts at 5000 m: 5099 leaves 99 m and loses its pill, 5100
  // leaves exactly 100 m and keeps it.
  it('drops only a last stretch under 100 m, and never a single pace', () => {
    expect(visibleKmPaces(six, 5099)).toHaveLength(5);
    expect(visibleKmPaces(six, 5100)).toHaveLength(6);
    expect(visibleKmPaces([360], 30)).toEqual([360]);
  });
});
