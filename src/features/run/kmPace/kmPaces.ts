/** The paces worth a pill: a last stretch under 100 m gets none of its own. */
export function visibleKmPaces(paces: readonly number[], distanceM: number): number[] {
  const tail = distanceM - (paces.length - 1) * 1000;
  if (paces.length > 1 && tail > 0 && tail < 100) {
    return paces.slice(0, -1);
  }
  return paces.slice();
}

/** The distance the shown pills cover. */
export function shownDistanceM(paces: readonly number[], distanceM: number): number {
  const shown = visibleKmPaces(paces, distanceM);
  return shown.length === paces.length ? distanceM : shown.length * 1000;
}

/** A pill's name: its kilometre, and for a partial last one the distance it ends at. */
export function kmLabel(index: number, count: number, distanceM: number): string {
  if (index !== count - 1 || distanceM % 1000 === 0) {
    return `${index + 1}km`;
  }
  const t = (distanceM / 1000).toFixed(1);
  if (Number(t) === index) {
    return `+${Math.round(distanceM - index * 1000)}m`;
  }
  return `${t}km`;
}
