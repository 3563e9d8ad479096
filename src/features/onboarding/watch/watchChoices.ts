/*
 * Holds the fixed texts and icons for two lists: the choice between a watch and the phone alone,
 * and the permission cards of the watch screen.
 */
import type {IconName} from '../../../ui';

export type WatchChoice = 'watch' | 'phone';

export const watchChoices: readonly {
  value: WatchChoice;
  icon: IconName;
  title: string;
  detail: string;
}[] = [
  {
    value: 'watch',
    icon: 'smartwatch',
    title: '네, 워치와 함께 쓸게요',
    detail: '다음 단계에서 워치를 연결해요',
  },
  {
    value: 'phone',
    icon: 'handset',
    title: '아니요, 휴대폰만 쓸게요',
    detail: '준비도 없이 기록해요 · 나중에 설정에서 연결할 수 있어요',
  },
];

/**
 * Order matters: the screen puts the first two in one row and the rest in the next. `as const`
 * keeps each key a literal type.
 */
export const permissionCards = [
  {key: 'heartRate', title: '심박수', source: '워치 센서', icon: 'heartPulse'},
  {key: 'location', title: '위치', source: '휴대폰 GPS', icon: 'mapPin'},
  {key: 'sleep', title: '수면', source: '삼성 헬스', icon: 'moon'},
  {key: 'activity', title: '활동량', source: '워치 활동', icon: 'activity'},
] as const;
