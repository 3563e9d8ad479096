/*
 * Fetches the withdrawal summary and deletes the account, reading the server's unchecked answers
 * through the wire helpers. A withdrawal that fails is sorted by its error: one that the server
 * marks as completed all the same counts as success, a refused session gets a text that leaves the
 * outcome open, and other errors pass on unchanged.
 */
import {apiRequest} from '../apiRequest';
import type {AccountRepository, WithdrawalSummary} from '../contract';
import {DataError} from '../dataError';
import {isWire, list, num, str, wire} from './wire';

// The withdrawal may have gone through before the session ended: the text must not say either way.
export const WITHDRAWAL_UNCONFIRMED_MESSAGE =
  '탈퇴가 처리되었는지 확인하지 못했어요. 다시 로그인해 확인해 주세요.';

/**
 * Takes one text field from each item in order: [{name: 'A'}, {name: 'B'}] with the key 'name'
 * gives ['A', 'B'].
 */
function texts(items: unknown[], key: string): string[] {
  return items.map(item => str(wire(item), key));
}

/**
 * Fails as a whole when a count is missing, so that no summary with a gap in it reaches the
 * caller.
 */
export function toWithdrawalSummary(answer: unknown): WithdrawalSummary {
  const w = wire(answer);
  return {
    runningRecordCount: num(w, 'runningRecordCount'),
    postCount: num(w, 'postCount'),
    savedCourseCount: num(w, 'bookmarkedCourseCount'),
    connectedDevices: list(w, 'connectedDevices').map(device =>
      wire(device).deviceType === 'PHONE' ? '휴대폰' : '워치',
    ),
    ownedCrews: texts(list(w, 'ownedCrews'), 'name'),
    ownedGroupRuns: texts(list(w, 'ownedGroupRuns'), 'title'),
    scheduledGroupRuns: texts(list(w, 'scheduledGroupRuns'), 'title'),
    blockers: list(w, 'blockers').map(item => {
      const blocker = wire(item);
      return {code: str(blocker, 'code'), message: str(blocker, 'message')};
    }),
  };
}

/**
 * The details are unchecked server data, so isWire has to hold before the flag is read. The
 * comparison is strict: the text 'true' does not count as completed.
 */
function completedDespite(error: unknown): boolean {
  return (
    error instanceof DataError &&
    error.code === 'IMAGE_CLEANUP_PENDING' &&
    isWire(error.details) &&
    error.details.withdrawalCompleted === true
  );
}

export function createAccountApi(): AccountRepository {
  return {
    async getWithdrawalSummary() {
      return toWithdrawalSummary(await apiRequest('/users/me/withdrawal-summary'));
    },

    async withdraw(password) {
      try {
        await apiRequest('/users/me', {method: 'DELETE', body: {password, agreed: true}});
      } catch (error) {
        // Returning resolves the call: the withdrawal is through and only the image clean-up is
        // left, so an error would invite a second try.
        if (completedDespite(error)) {
          return;
        }
        // A refused session says nothing about the account: a lost answer may have deleted it.
        if (error instanceof DataError && error.code === 'UNAUTHORIZED') {
          throw new DataError(
            'UNAUTHORIZED',
            WITHDRAWAL_UNCONFIRMED_MESSAGE,
            null,
            error.status,
            error.details,
          );
        }
        throw error;
      }
    },
  };
}
