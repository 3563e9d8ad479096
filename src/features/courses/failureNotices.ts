import {DataError, errorCode} from '../../data';

/** Two lines: what went wrong and what the runner can do. */
export type FailureNotice = {title: string; detail: string};

/** The name of a place made from the phone's position. */
export const CURRENT_PLACE_NAME = '현재 위치';

export const noLocationNotice: FailureNotice = Object.freeze({
  title: '이 기기에서는 현재 위치를 쓸 수 없어요.',
  detail: '기준 위치를 직접 골라 주세요.',
});

const locationNotices: Readonly<Record<string, FailureNotice>> = {
  LOCATION_PERMISSION_DENIED: {
    title: '위치 권한이 없어 현재 위치를 쓸 수 없어요.',
    detail: '설정에서 위치 권한을 허용하거나 기준 위치를 직접 골라 주세요.',
  },
  LOCATION_DISABLED: {
    title: '휴대폰 위치가 꺼져 있어요.',
    detail: '위치를 켠 뒤 현재 위치를 다시 찾거나 기준 위치를 직접 골라 주세요.',
  },
  LOCATION_TIMEOUT: {
    title: '현재 위치를 찾지 못했어요.',
    detail: '하늘이 보이는 곳에서 다시 찾거나 기준 위치를 직접 골라 주세요.',
  },
};

const otherLocationFailure: FailureNotice = {
  title: '현재 위치를 찾지 못했어요.',
  detail: '다시 찾거나 기준 위치를 직접 골라 주세요.',
};

const TRY_LATER = '입력한 조건은 그대로 두었어요. 잠시 후 다시 시도해 주세요.';
const preparing: FailureNotice = {title: '코스 추천을 준비하고 있어요.', detail: TRY_LATER};
const tooSlow: FailureNotice = {title: '코스를 만드는 데 시간이 너무 걸렸어요.', detail: TRY_LATER};

const recommendNotices: Readonly<Record<string, FailureNotice>> = {
  OUT_OF_AREA: {
    title: '출발 위치가 서비스 지역 밖이에요.',
    detail: '다른 출발 위치를 골라 주세요.',
  },
  OUT_OF_APP_RANGE: {
    title: '출발과 도착 위치가 너무 멀어요.',
    detail: '도착 위치를 출발 위치 가까이로 바꿔 보세요.',
  },
  ROUTE_NOT_READY: preparing,
  GRADE_NOT_READY: preparing,
  NO_ROAD_NEARBY: {
    title: '근처에서 달릴 수 있는 길을 찾지 못했어요.',
    detail: '출발 위치를 길 가까이로 옮겨 다시 추천받아 보세요.',
  },
  DESTINATION_TOO_FAR: {
    title: '이 거리로는 도착 위치까지 갈 수 없어요.',
    detail: '거리를 늘리거나 도착 위치를 바꿔 보세요.',
  },
  NO_ROUTE: {
    title: '조건에 맞는 코스를 찾지 못했어요.',
    detail: '거리나 환경을 바꿔 다시 추천받아 보세요.',
  },
  ROUTE_BUSY: {title: '지금 코스 추천 요청이 많아요.', detail: TRY_LATER},
  GENERATION_TIMEOUT: tooSlow,
  ROUTE_TIMEOUT: tooSlow,
};

const otherRecommendFailure: FailureNotice = {
  title: '코스를 추천받지 못했어요.',
  detail: TRY_LATER,
};

const own = (table: object, key: string) => Object.prototype.hasOwnProperty.call(table, key);

/** The notice for a failed current-position request, by the failure's code. */
export function locationFailureNotice(failure: unknown): FailureNotice {
  const code = errorCode(failure);
  return own(locationNotices, code) ? locationNotices[code] : otherLocationFailure;
}

/** The notice for a refused recommendation, by the server's reason alone. */
export function recommendFailureNotice(failure: unknown): FailureNotice {
  if (failure instanceof DataError) {
    const reason = (failure.details as {reason?: unknown} | null)?.reason;
    if (typeof reason === 'string' && own(recommendNotices, reason)) {
      return recommendNotices[reason];
    }
  }
  return otherRecommendFailure;
}

/** The name of a place picked by tapping the map, until its own name is known. */
export const MAP_PICK_NAME = '지도에서 고른 위치';
