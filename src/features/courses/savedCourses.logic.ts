import type {SavedCourse} from '../../data/contract';

/** Long titles break at the blank nearest their middle; the earlier of two equally near wins. */
export function splitTitle(title: string): string {
  if (title.length <= 8) {
    return title;
  }
  const middle = title.length / 2;
  let best = -1;
  for (let i = 0; i < title.length; i += 1) {
    if (title[i] === ' ' && (best < 0 || Math.abs(i - middle) < Math.abs(best - middle))) {
      best = i;
    }
  }
  return best < 0 ? title : `${title.slice(0, best)}\n${title.slice(best + 1)}`;
}

export const SAVED_CARD_WIDTH = 175;
export const SAVED_CARD_HEIGHT = 245;
export const SAVED_GRID_PADDING = 15;
export const SAVED_GRID_GAP = 10;

/** One card of the two-column grid for a window this wide. */
export function savedCourseCardLayout(windowWidth: number) {
  const inner = Math.max(0, windowWidth - SAVED_GRID_PADDING * 2);
  const width = Math.max(0, (inner - SAVED_GRID_GAP) / 2);
  const scale = Math.min(1, width / SAVED_CARD_WIDTH);
  return {width, height: SAVED_CARD_HEIGHT * scale, scale};
}

/** Where a course stood in a list: its neighbours, so it can go back even if the list changed. */
export type ListPlace = {index: number; before: string | null; after: string | null};

export function placeOf(list: readonly SavedCourse[], id: string): ListPlace | null {
  const index = list.findIndex(course => course.id === id);
  if (index < 0) {
    return null;
  }
  return {
    index,
    before: index > 0 ? list[index - 1].id : null,
    after: index + 1 < list.length ? list[index + 1].id : null,
  };
}

export function withoutCourse(list: readonly SavedCourse[], id: string): SavedCourse[] {
  return list.filter(course => course.id !== id);
}

/**
 * Puts one course back into the current list at the place it had: after its old neighbour
 * before it when that is still shown, else before its old neighbour after it, else at its old
 * index. Other changes made meanwhile are kept.
 */
export function withCourseBack(
  list: readonly SavedCourse[],
  course: SavedCourse,
  place: ListPlace,
): SavedCourse[] {
  const rest = withoutCourse(list, course.id);
  const beforeAt = place.before === null ? -1 : rest.findIndex(c => c.id === place.before);
  const afterAt = place.after === null ? -1 : rest.findIndex(c => c.id === place.after);
  let at: number;
  if (place.before === null) {
    at = 0;
  } else if (beforeAt >= 0) {
    at = beforeAt + 1;
  } else if (afterAt >= 0) {
    at = afterAt;
  } else {
    at = Math.min(place.index, rest.length);
  }
  return [...rest.slice(0, at), course, ...rest.slice(at)];
}

export type OpenRefusal = string | null;

/** Why a saved course cannot be opened, as the toast says it; null when it can. */
export function openRefusal(course: SavedCourse): OpenRefusal {
  if (course.status === 'BLOCKED') {
    return '이 코스는 사용할 수 없어요. 다른 코스를 골라 주세요';
  }
  if (course.status === 'MERGED') {
    return course.mergedIntoCourseId
      ? '이 코스는 다른 코스로 합쳐졌어요. 대표 코스를 다시 골라 주세요'
      : '이 코스는 다른 코스로 합쳐졌어요. 다른 코스를 골라 주세요';
  }
  return null;
}
