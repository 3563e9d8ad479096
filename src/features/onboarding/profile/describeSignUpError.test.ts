/*
 * Pins the sentence shown for each listed sign-up failure, and the general one for errors from
 * outside the data layer.
 */
import {DataError, type DataErrorCode} from '../../../data';
import {describeSignUpError} from './describeSignUpError';

/**
 * Shared by the two codes that don't tell which field was refused, so the sentence names all the
 * candidates.
 */
const CHECK = '입력한 정보를 확인하지 못했어요. 닉네임·생년월일·전화번호를 다시 확인해 주세요.';

describe('describeSignUpError', () => {
  it.each<[DataErrorCode, string]>([
    [
      'LOGIN_ID_DUPLICATED',
      '그사이 다른 사람이 이 아이디로 가입했어요. 회원가입에서 아이디를 바꿔 주세요.',
    ],
    [
      'INVALID_PASSWORD_POLICY',
      '비밀번호가 규칙에 맞지 않아요. 회원가입에서 아이디와 다른 영문·숫자·특수문자 8~20자로 바꿔 주세요.',
    ],
    ['INVALID_CONSENT', '필수 약관 동의가 확인되지 않았어요. 약관 동의를 다시 해 주세요.'],
    [
      'VERIFICATION_EXPIRED',
      '휴대폰 인증 시간이 지났어요. 회원가입에서 전화번호를 다시 인증해 주세요.',
    ],
    ['PHONE_ALREADY_REGISTERED', '이미 가입된 전화번호예요. 로그인하거나 비밀번호를 찾아 주세요.'],
    ['INVALID_PROFILE', CHECK],
    ['VALIDATION_ERROR', CHECK],
    ['NETWORK_ERROR', '가입하지 못했어요. 네트워크 연결을 확인하고 다시 시도해 주세요.'],
    ['SERVER_ERROR', '가입하지 못했어요. 잠시 후 다시 시도해 주세요.'],
  ])('%s', (code, text) => {
    // The code doubles as the error's message, so a passing sentence must come from the mapping
    // and not from the error's own text.
    expect(describeSignUpError(new DataError(code, code))).toBe(text);
  });

  it('gives the general sentence for a failure that is no data error', () => {
    expect(describeSignUpError(new Error('boom'))).toBe(
      '가입하지 못했어요. 잠시 후 다시 시도해 주세요.',
    );
  });
});
