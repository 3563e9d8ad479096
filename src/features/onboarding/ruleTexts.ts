// Rule texts shown by the account forms; every screen takes its words from here.
export const loginIdRule = '영문/숫자 4~16자';
export const loginIdCharsNotice = '영문·숫자만 입력할 수 있어요';
export const passwordRule = '영문, 숫자 포함 8자 이상';
export const passwordCharsNotice = '영문·숫자·특수문자만 입력할 수 있어요';
export const passwordLimitRule = '공백 없이 8~20자로 입력해 주세요';
export const passwordSameAsIdRule = '아이디와 다른 비밀번호를 입력해 주세요';
export const nicknameRule = '한글·영문·숫자 2–10자 · 그룹런과 커뮤니티에 표시돼요';

export type FieldGuide = {status: 'default' | 'error' | 'success'; helper?: string};
