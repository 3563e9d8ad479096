/*
 * Runs the account hook against overridden repositories and checks what a press leaves behind: the
 * calls made, the held tokens, the storage, the draft and the two callbacks. Each test hands its
 * overrides and answers to one setup helper, which mounts the hook next to the draft and returns
 * readers for the state after a press. The cases go from a plain sign-up and the later profile
 * update to a refused nickname, a refused login ID and a missing nickname step.
 */
import {act, renderHook} from '@testing-library/react-native';
import {DataError, type DataErrorCode} from '../../../data';
import type {
  AuthRepository,
  AuthSession,
  ProfileRepository,
  SignUpForm,
} from '../../../data/contract';
import type {SignUpDraft} from '../signUpDraft';
import {flush, onboardingHarness, useWithDraft} from '../testing/onboardingHarness';
import {useCreateAccount} from './useCreateAccount';

const session: AuthSession = {
  user: {id: 41},
  accessToken: 'access-41',
  refreshToken: 'refresh-41',
  refreshExpiresAt: '2026-12-01T00:00:00Z',
  onboardingCompleted: false,
};

/**
 * The birth date is absent on purpose: it is not read from the draft but handed to submit by the
 * press.
 */
const answers: Partial<SignUpDraft> = {
  loginId: 'newrunner1',
  password: 'newrun123',
  phoneNumber: '01012345678',
  phoneVerificationToken: 'verified-1',
  healthDataAccess: 'AGREE',
  basic: {nickname: '새러너', gender: 'FEMALE'},
};

const JAN_1_2002 = {year: 2002, month: 1, day: 1};
/**
 * The code doubles as the message, since the hook branches on the code.
 */
const fail = (code: DataErrorCode) => new DataError(code, code);

/**
 * Mounts the hook first and fills the draft afterwards through its own update, so the answers take
 * the same way as those of a real step.
 */
async function step4(
  auth: Partial<AuthRepository>,
  draft: Partial<SignUpDraft>,
  profile: Partial<ProfileRepository> = {},
) {
  const harness = onboardingHarness();
  const authRepo = {...harness.repositories.auth, ...auth};
  const profileRepo = {...harness.repositories.profile, ...profile};
  // The overrides must be in place before the hook renders, because it takes its repositories
  // during render and submit closes over them.
  Object.assign(harness.repositories, {auth: authRepo, profile: profileRepo});
  const onCreated = jest.fn();
  const onNicknameTaken = jest.fn();
  const hook = await renderHook(
    () => useWithDraft(() => useCreateAccount({onCreated, onNicknameTaken})),
    {wrapper: harness.wrapper},
  );
  await flush();
  await act(() => hook.result.current.draft.update(draft));
  // Looks up submit at press time. It closes over the draft of its own render, so one fetched
  // before the update above would still see the unfilled draft.
  const press = async () => {
    await act(() => hook.result.current.value.submit(JAN_1_2002));
    await flush();
  };
  // A function rather than a value, so that a test reads the result of the latest render after a
  // press.
  return {...harness, hook, now: () => hook.result.current, press, onCreated, onNicknameTaken};
}

describe('useCreateAccount', () => {
  it('creates the account, holds its tokens in memory only and forgets the password', async () => {
    const signUp = jest.fn(async (_form: SignUpForm) => session);
    const {press, now, tokenStore, storage, onCreated} = await step4({signUp}, answers);
    await press();
    expect(signUp).toHaveBeenCalledWith({
      loginId: 'newrunner1',
      password: 'newrun123',
      phoneNumber: '01012345678',
      phoneVerificationToken: 'verified-1',
      healthDataAccess: 'AGREE',
      nickname: '새러너',
      gender: 'FEMALE',
      birthDate: '2002-01-01',
    });
    // The nested user.id of the session arrives flat as userId.
    expect(tokenStore.current()).toEqual({
      userId: 41,
      accessToken: 'access-41',
      refreshToken: 'refresh-41',
      refreshExpiresAt: '2026-12-01T00:00:00Z',
    });
    // Holding tokens neither writes them to storage nor counts as being signed in.
    expect(await storage.read('com.quenda.health.auth')).toBeNull();
    expect(now().session.signedIn).toBe(false);
    expect(now().draft.draft).toMatchObject({
      accountCreated: true,
      password: '',
      takenNickname: null,
      profile: {nickname: '새러너', gender: 'FEMALE', birthDate: '2002-01-01'},
    });
    expect(onCreated).toHaveBeenCalledTimes(1);
  });

  it('sends no verification token field when the draft holds none', async () => {
    const signUp = jest.fn(async (_form: SignUpForm) => session);
    const {press} = await step4({signUp}, {...answers, phoneVerificationToken: null});
    await press();
    // toHaveBeenCalledWith treats a key set to undefined like a missing key, so the absence is
    // checked on the recorded form itself.
    expect(signUp.mock.calls[0][0]).not.toHaveProperty('phoneVerificationToken');
  });

  it('updates the profile instead once the account exists', async () => {
    const signUp = jest.fn(async (_form: SignUpForm) => session);
    const updateBasic = jest.fn(async () => undefined);
    // The password is empty here just as a successful creation leaves it.
    const {press, onCreated} = await step4(
      {signUp},
      {...answers, accountCreated: true, password: ''},
      {updateBasic},
    );
    await press();
    expect(signUp).not.toHaveBeenCalled();
    expect(updateBasic).toHaveBeenCalledWith({
      nickname: '새러너',
      gender: 'FEMALE',
      birthDate: '2002-01-01',
    });
    expect(onCreated).toHaveBeenCalled();
  });

  it('goes back to the nickname with the refused name marked on NICKNAME_DUPLICATED', async () => {
    const {press, now, onNicknameTaken, onCreated, tokenStore} = await step4(
      {signUp: async () => Promise.reject(fail('NICKNAME_DUPLICATED'))},
      answers,
    );
    await press();
    expect(onNicknameTaken).toHaveBeenCalledTimes(1);
    expect(onCreated).not.toHaveBeenCalled();
    // The password stays in the draft because no account exists yet and the next submit has to
    // sign up again.
    expect(now().draft.draft).toMatchObject({
      takenNickname: '새러너',
      accountCreated: false,
      password: 'newrun123',
    });
    // A taken nickname is reported through the callback and the draft, so this step shows no error
    // of its own.
    expect(now().value.error).toBeNull();
    expect(tokenStore.current()).toBeNull();
  });

  it('on LOGIN_ID_DUPLICATED logs in with the draft and carries on as after a sign-up', async () => {
    const login = jest.fn(async () => session);
    const {press, now, tokenStore, onCreated} = await step4(
      {signUp: async () => Promise.reject(fail('LOGIN_ID_DUPLICATED')), login},
      answers,
    );
    await press();
    // The login uses the draft's own ID and password; the session it returns is then held just
    // like one from signUp.
    expect(login).toHaveBeenCalledWith({loginId: 'newrunner1', password: 'newrun123'});
    expect(tokenStore.current()?.accessToken).toBe('access-41');
    expect(now().draft.draft).toMatchObject({accountCreated: true, password: ''});
    expect(onCreated).toHaveBeenCalled();
  });

  it('on LOGIN_ID_DUPLICATED with a login that fails shows the taken-ID sentence and keeps the draft', async () => {
    const {press, now, onCreated} = await step4(
      {
        signUp: async () => Promise.reject(fail('LOGIN_ID_DUPLICATED')),
        login: async () => Promise.reject(fail('INVALID_CREDENTIALS')),
      },
      answers,
    );
    await press();
    // This sentence belongs to LOGIN_ID_DUPLICATED: the hook passes on the sign-up failure, not
    // the INVALID_CREDENTIALS of the login tried after it.
    expect(now().value.error).toBe(
      '그사이 다른 사람이 이 아이디로 가입했어요. 회원가입에서 아이디를 바꿔 주세요.',
    );
    expect(now().value.busy).toBe(false);
    expect(now().draft.draft).toMatchObject({accountCreated: false, password: 'newrun123'});
    expect(onCreated).not.toHaveBeenCalled();
  });

  it('does nothing without the nickname step', async () => {
    const signUp = jest.fn(async (_form: SignUpForm) => session);
    const {press, now} = await step4({signUp}, {...answers, basic: null});
    // The hook reports that it is not ready, and a submit that comes anyway returns before it
    // reaches a repository.
    expect(now().value.ready).toBe(false);
    await press();
    expect(signUp).not.toHaveBeenCalled();
  });
});
