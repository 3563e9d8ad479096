/*
 * Tests the account API against a scripted server: how a withdrawal summary is mapped, and which
 * answers to a withdrawal count as done, as a failure or as an open outcome. The withdrawal tests
 * set the route first, then call withdraw and look at the request sent or at how the promise
 * settles.
 */
import {createAccountApi, toWithdrawalSummary, WITHDRAWAL_UNCONFIRMED_MESSAGE} from './accountApi';
import {tokenStore} from '../tokenStore';
import {apiServer, fail} from './testing/apiServer';

const api = apiServer();

describe('toWithdrawalSummary', () => {
  it('maps counts, device labels, names and blockers', () => {
    // The device type 'X' comes out as '워치', since whatever is not PHONE is labelled a watch. The
    // bookmarked courses change their name to savedCourseCount on the way.
    expect(
      toWithdrawalSummary({
        runningRecordCount: 3,
        postCount: 1,
        bookmarkedCourseCount: 2,
        connectedDevices: [{deviceType: 'PHONE'}, {deviceType: 'WATCH'}, {deviceType: 'X'}],
        ownedCrews: [{name: '새벽 크루'}],
        ownedGroupRuns: [{title: '월요일, 함께 5km'}],
        scheduledGroupRuns: [],
        blockers: [{code: 'OWNS_CREW', message: '크루를 넘겨 주세요'}],
      }),
    ).toEqual({
      runningRecordCount: 3,
      postCount: 1,
      savedCourseCount: 2,
      connectedDevices: ['휴대폰', '워치', '워치'],
      ownedCrews: ['새벽 크루'],
      ownedGroupRuns: ['월요일, 함께 5km'],
      scheduledGroupRuns: [],
      blockers: [{code: 'OWNS_CREW', message: '크루를 넘겨 주세요'}],
    });
  });

  it('fails a summary without counts as a DataError', () => {
    // The mapping throws at once and returns no promise, so the call is wrapped in a function for
    // toThrow to run.
    expect(() => toWithdrawalSummary({postCount: 1})).toThrow(
      expect.objectContaining({name: 'DataError'}),
    );
  });
});

describe('withdraw', () => {
  const account = createAccountApi();

  it('sends the password with the agreement', async () => {
    api.route({'DELETE /users/me': undefined});
    await account.withdraw('pw');
    // The caller gives only the password; the agreement is added by withdraw itself.
    expect(api.sent()[0].body).toEqual({password: 'pw', agreed: true});
  });

  // Each row holds a name, the server's answer and the expected error code, with null for a
  // withdrawal that must resolve. The first three rows share one code and differ only in the
  // completion flag: the boolean true alone turns the refusal into a success.
  it.each([
    ['image clean-up pending after the withdrawal completed', fail(409, 'IMAGE_CLEANUP_PENDING', {withdrawalCompleted: true}), null],
    ['image clean-up pending without completion', fail(409, 'IMAGE_CLEANUP_PENDING', {}), 'IMAGE_CLEANUP_PENDING'],
    ['image clean-up pending with completion not exactly true', fail(409, 'IMAGE_CLEANUP_PENDING', {withdrawalCompleted: 'true'}), 'IMAGE_CLEANUP_PENDING'],
    ['a wrong password', fail(400, 'INVALID_PASSWORD'), 'INVALID_PASSWORD'],
    ['a refused session', fail(401, 'UNAUTHORIZED'), 'UNAUTHORIZED'],
  ])('with %s fails with %s', async (_name, answer, code) => {
    // No token: a 401 reaches the client as it is, without a renewal.
    await tokenStore.clear();
    api.route({'DELETE /users/me': answer});
    const done = account.withdraw('pw');
    if (code === null) {
      await expect(done).resolves.toBeUndefined();
    } else {
      await expect(done).rejects.toMatchObject({code});
    }
  });

  it('does not claim the account still exists when the session was refused', async () => {
    await tokenStore.clear();
    api.route({'DELETE /users/me': fail(401)});
    // The code stays UNAUTHORIZED, so callers can still branch on it, while the text is the one
    // that leaves the outcome open.
    await expect(account.withdraw('pw')).rejects.toMatchObject({
      code: 'UNAUTHORIZED',
      message: WITHDRAWAL_UNCONFIRMED_MESSAGE,
    });
  });
});
