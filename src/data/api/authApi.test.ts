/*
 * Tests the sign-in API against a scripted server: the bodies and paths it sends, how it maps good
 * answers, and how malformed or refused ones fail. The session and form constants are the valid
 * base; tests send them whole or spread them with one field changed, so that a failure points at
 * that field.
 */
import type {SignUpForm} from '../contract';
import {authApi} from './authApi';
import {apiServer, fail} from './testing/apiServer';

const api = apiServer();

const session = {
  user: {id: 42},
  accessToken: 'a',
  refreshToken: 'r',
  refreshExpiresAt: '2026-12-01T00:00:00Z',
  onboardingCompleted: false,
};

const form: SignUpForm = {
  loginId: 'runner1',
  password: 'pw-123456',
  phoneNumber: '01012345678',
  phoneVerificationToken: 'vt',
  healthDataAccess: 'DISAGREE',
  nickname: '달리미',
  gender: 'FEMALE',
  birthDate: '1990-01-02',
};

describe('authApi', () => {
  it('logs in without the bearer token and maps the session', async () => {
    api.route({'POST /auth/login': session});
    await expect(authApi.login({loginId: 'runner1', password: 'pw'})).resolves.toEqual(session);
    // The server helper records auth as null when the request carried no bearer token.
    expect(api.sent()[0]).toMatchObject({auth: null, body: {loginId: 'runner1', password: 'pw'}});
  });

  it.each([
    ['AGREE', true],
    ['DISAGREE', false],
  ] as const)(
    'signs up with %s: the four consents follow the form, the access choice is not sent',
    async (access, healthGranted) => {
      api.route({'POST /auth/signup': session});
      await authApi.signUp({...form, healthDataAccess: access});
      const body = api.sent()[0].body as Record<string, unknown>;
      // toEqual compares arrays by position, so this fixes the order of the fields as well as the
      // set. healthDataAccess must be missing although the form holds it.
      expect(Object.keys(body)).toEqual([
        'loginId',
        'password',
        'phoneNumber',
        'phoneVerificationToken',
        'nickname',
        'gender',
        'birthDate',
        'consents',
      ]);
      // The whole list is compared, so a fifth consent or another order fails too.
      expect(body.consents).toEqual([
        {consentType: 'TERMS_OF_SERVICE', granted: true},
        {consentType: 'PERSONAL_INFO', granted: true},
        {consentType: 'LOCATION_DATA', granted: true},
        {consentType: 'HEALTH_DATA', granted: healthGranted},
      ]);
    },
  );

  it('checks a login id through the query and reads the answer', async () => {
    api.route({
      'GET /auth/login-id/availability': {loginId: 'a b', available: false, reason: 'DUPLICATED'},
    });
    await expect(authApi.checkLoginId('a b')).resolves.toEqual({
      loginId: 'a b',
      available: false,
      reason: 'DUPLICATED',
    });
    // The blank is escaped in the query: 'a b' goes out as a%20b, not as a+b.
    expect(api.sent()[0].path).toBe('/auth/login-id/availability?loginId=a%20b');
  });

  // Each row breaks a different part of a session: the tokens, the numeric user id, and the answer
  // being a single object. A broken answer has to fail at login and not later, when the session is
  // used.
  it.each([
    ['a session without tokens', {user: {id: 1}}],
    ['a user without a numeric id', {...session, user: {id: 'x'}}],
    ['a list', [session]],
  ])('fails %s with a DataError', async (_name, answer) => {
    api.route({'POST /auth/login': answer});
    await expect(authApi.login({loginId: 'a', password: 'b'})).rejects.toMatchObject({
      name: 'DataError',
      code: 'UNKNOWN',
    });
  });

  // This 401 is about the credentials and not an expired session, so it has to arrive with its own
  // code and status.
  it('passes a server refusal on unchanged', async () => {
    api.route({'POST /auth/login': fail(401, 'INVALID_CREDENTIALS')});
    await expect(authApi.login({loginId: 'a', password: 'b'})).rejects.toMatchObject({
      code: 'INVALID_CREDENTIALS',
      status: 401,
    });
  });
});
