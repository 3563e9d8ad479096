/*
 * Checks which notice a failure is turned into, for recommendations and for the phone's position.
 * Recommendation failures are looked up by the reason in their details, location failures by their
 * code. Whatever has no entry of its own must end in the general notice.
 */
import {DataError} from '../../data';
import {locationFailureNotice, recommendFailureNotice} from './failureNotices';

// The reason counts only if it is text, is the table's own key and comes in a DataError. A plain
// lookup would find the inherited toString, and the last row has a valid reason on the wrong kind
// of error.
describe('recommendFailureNotice', () => {
  it.each<[string, unknown, string]>([
    ['no details', new DataError('NETWORK_ERROR', 'x'), '코스를 추천받지 못했어요.'],
    [
      'a known reason, any code',
      new DataError('SERVER_ERROR', 'x', null, 503, {reason: 'ROUTE_BUSY'}),
      '지금 코스 추천 요청이 많아요.',
    ],
    [
      'out of area',
      new DataError('VALIDATION_ERROR', 'x', null, 400, {reason: 'OUT_OF_AREA'}),
      '출발 위치가 서비스 지역 밖이에요.',
    ],
    [
      'a reason that is a number',
      new DataError('VALIDATION_ERROR', 'x', null, 400, {reason: 7}),
      '코스를 추천받지 못했어요.',
    ],
    [
      'a reason missing from the table',
      new DataError('VALIDATION_ERROR', 'x', null, 400, {reason: 'ELSE'}),
      '코스를 추천받지 못했어요.',
    ],
    [
      'an inherited name is no reason',
      new DataError('VALIDATION_ERROR', 'x', null, 400, {reason: 'toString'}),
      '코스를 추천받지 못했어요.',
    ],
    [
      'a plain error with a reason',
      Object.assign(new Error('x'), {details: {reason: 'NO_ROUTE'}}),
      '코스를 추천받지 못했어요.',
    ],
  ])('%s', (_, failure, title) => {
    expect(recommendFailureNotice(failure).title).toBe(title);
  });

  it('keeps the conditions advice for the waiting reasons', () => {
    const notice = recommendFailureNotice(
      new DataError('SERVER_ERROR', 'x', null, 503, {reason: 'GENERATION_TIMEOUT'}),
    );
    // The whole notice is compared because its detail line is shared with other reasons.
    expect(notice).toEqual({
      title: '코스를 만드는 데 시간이 너무 걸렸어요.',
      detail: '입력한 조건은 그대로 두었어요. 잠시 후 다시 시도해 주세요.',
    });
  });
});

// LOCATION_UNAVAILABLE has no entry and gets the same notice as a plain error.
describe('locationFailureNotice', () => {
  it.each<[unknown, string, string]>([
    [
      new DataError('LOCATION_PERMISSION_DENIED', 'x'),
      '위치 권한이 없어 현재 위치를 쓸 수 없어요.',
      '설정에서 위치 권한을 허용하거나 기준 위치를 직접 골라 주세요.',
    ],
    [
      new DataError('LOCATION_DISABLED', 'x'),
      '휴대폰 위치가 꺼져 있어요.',
      '위치를 켠 뒤 현재 위치를 다시 찾거나 기준 위치를 직접 골라 주세요.',
    ],
    [
      new DataError('LOCATION_TIMEOUT', 'x'),
      '현재 위치를 찾지 못했어요.',
      '하늘이 보이는 곳에서 다시 찾거나 기준 위치를 직접 골라 주세요.',
    ],
    [
      new DataError('LOCATION_UNAVAILABLE', 'x'),
      '현재 위치를 찾지 못했어요.',
      '다시 찾거나 기준 위치를 직접 골라 주세요.',
    ],
    [new Error('boom'), '현재 위치를 찾지 못했어요.', '다시 찾거나 기준 위치를 직접 골라 주세요.'],
  ])('%p', (failure, title, detail) => {
    // The title alone would not do: a timeout shares it with the general notice and differs only
    // in the advice.
    expect(locationFailureNotice(failure)).toEqual({title, detail});
  });
});
