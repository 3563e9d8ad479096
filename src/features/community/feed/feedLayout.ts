import type {MapArea} from '../../../ui/map';

const HEADER = 48;

/** Where a page's author row begins, below the community screen's header. */
export function feedPageTop(topInset: number): number {
  return topInset + HEADER + 8;
}

/** The band of the screen, as fractions of its height, into which a feed map fits the route. */
export function feedMapArea(top: number, height: number): MapArea {
  return {top: (top + 80) / height, bottom: 0.6};
}
