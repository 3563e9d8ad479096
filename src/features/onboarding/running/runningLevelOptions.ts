/*
 * Supplies the three running levels to choose from, in rising order, each pairing the contract
 * value with its Korean title and two-line detail.
 */
import type {RunningLevel} from '../../../data/contract';

export type RunningLevelOption = {value: RunningLevel; title: string; detail: string};

export const runningLevelOptions: readonly RunningLevelOption[] = [
  {value: 'BEGINNER', title: '초급', detail: '5km 미만\n주 1회 이하'},
  {value: 'INTERMEDIATE', title: '중급', detail: '5\u201310km\n주 2\u20133회'},
  {value: 'ADVANCED', title: '상급', detail: '하프 이상\n주 4회+'},
];
