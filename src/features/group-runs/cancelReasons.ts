/*
 * Holds the cancel reasons with their Korean labels and looks a label up by its value.
 */
import type {GroupCancelReason} from '../../data/contract';

/** In the order the cancel screen offers them. */
export const cancelReasons: readonly {value: GroupCancelReason; label: string}[] = Object.freeze([
  {value: 'WEATHER', label: '날씨'},
  {value: 'PERSONAL', label: '개인 사정'},
  {value: 'LACK_OF_PARTICIPANTS', label: '인원 부족'},
  {value: 'LOCATION_ISSUE', label: '장소 문제'},
  {value: 'OTHER', label: '기타'},
]);

/**
 * An unknown, null or undefined value gives null, so the caller decides what to show instead.
 */
export function cancelReasonLabel(value: string | null | undefined): string | null {
  return cancelReasons.find(reason => reason.value === value)?.label ?? null;
}
