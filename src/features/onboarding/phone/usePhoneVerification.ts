/*
 * Moves one phone number from 'idle' through 'requesting', 'sent' and 'verifying' to 'verified',
 * where a token is handed out. request asks for a code, and setCode starts the check by itself
 * once the typed code is valid, so there is no separate verify call. State changes go through
 * commit, which writes a ref and the React state together, so async handlers read current values.
 * Two one-second countdowns run beside this. An answer is dropped when the number has changed or
 * the hook has unmounted in the meantime.
 */
import {useCallback, useEffect, useRef, useState} from 'react';
import {DataError, useRepositories} from '../../../data';
import type {PhoneVerificationPurpose} from '../../../data/contract';
import {isValidPhoneNumber, isValidVerificationCode} from '../profileRules';
import type {CodeStatus} from '../CodeInput';
import {messageFor, retryAfterOf, type VerificationMessage} from './verificationMessages';

export type VerificationPhase = 'idle' | 'requesting' | 'sent' | 'verifying' | 'verified';

export type PhoneVerification = {
  phoneNumber: string;
  setPhoneNumber(text: string): void;
  phoneValid: boolean;
  code: string;
  setCode(text: string): void;
  phase: VerificationPhase;
  remainingSec: number;
  resendSec: number;
  expired: boolean;
  codeStatus: CodeStatus;
  codeEditable: boolean;
  error: VerificationMessage | null;
  token: string | null;
  request(): Promise<void>;
  restart(failure: unknown): void;
};

// Assumed when a failed request may still have sent a code.
const CODE_LIFE_SEC = 180;
/**
 * Also the wait after a successful send, and the fallback when a refusal carries no usable
 * retry-after.
 */
const RESEND_GAP_SEC = 60;

type State = {
  phoneNumber: string;
  code: string;
  phase: VerificationPhase;
  remainingSec: number;
  resendSec: number;
  locked: boolean;
  message: VerificationMessage | null;
  token: string | null;
};

const initial: State = {
  phoneNumber: '',
  code: '',
  phase: 'idle',
  remainingSec: 0,
  resendSec: 0,
  locked: false,
  message: null,
  token: null,
};

/**
 * When a check fails with one of these the number itself is refused, so verify goes back to 'idle'
 * instead of letting the user try another code.
 */
const PHONE_REFUSED = new Set([
  'PHONE_ALREADY_REGISTERED',
  'PHONE_NOT_REGISTERED',
  'PHONE_ACCOUNT_AMBIGUOUS',
]);
/**
 * After these failures the current code can no longer succeed, so the input is locked until a new
 * code is sent or the number changes.
 */
const CODE_VOID = new Set(['VERIFICATION_ATTEMPTS_EXCEEDED', 'VERIFICATION_EXPIRED']);
/**
 * Drops non-digits before cutting to length, so separators don't use up room: '010-1234-5678' with
 * 11 gives '01012345678'.
 */
const digitsOf = (text: string, most: number) => text.replace(/[^0-9]/g, '').slice(0, most);

/** Proves a mobile number by an SMS code: the number, the code, its countdowns and the token. */
export function usePhoneVerification(purpose: PhoneVerificationPurpose): PhoneVerification {
  const {auth} = useRepositories();
  const [state, setState] = useState<State>(initial);
  // The latest state for the handlers, updated as each change is made.
  const latest = useRef(state);
  // Set again on mount as well as cleared on unmount, because React Strict Mode runs the cleanup
  // and the effect once more while keeping the ref.
  const alive = useRef(true);
  // A ref and not state, so a second tap before the next render already sees it and sends no
  // second request.
  const requesting = useRef(false);
  // Bumped when the number changes: answers about an older number are dropped.
  const numberTurn = useRef(0);

  // The ref is written first, so two commits in the same event build on each other and a handler
  // can read its own change at once. Calling setState elsewhere would let the ref and the rendered
  // state drift apart.
  const commit = useCallback((change: Partial<State>) => {
    latest.current = {...latest.current, ...change};
    setState(latest.current);
  }, []);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  // The code's life keeps running while a check is in progress, so a slow answer doesn't stretch
  // it.
  const counting = state.phase === 'sent' || state.phase === 'verifying';
  useEffect(() => {
    if (!counting || state.remainingSec <= 0) {
      return;
    }
    // One timeout per second: the lower value re-runs the effect, which sets the next timeout
    // until 0. Reading the ref keeps changes made since this render.
    const timer = setTimeout(() => commit({remainingSec: latest.current.remainingSec - 1}), 1000);
    return () => clearTimeout(timer);
  }, [counting, state.remainingSec, commit]);

  // The resend wait doesn't depend on the phase, so it goes on after the number is edited or
  // verified.
  useEffect(() => {
    if (state.resendSec <= 0) {
      return;
    }
    const timer = setTimeout(() => commit({resendSec: latest.current.resendSec - 1}), 1000);
    return () => clearTimeout(timer);
  }, [state.resendSec, commit]);

  const setPhoneNumber = useCallback(
    (text: string) => {
      const digits = digitsOf(text, 11);
      // A change that leaves the digits alone, such as an added hyphen, must not throw away a sent
      // code or a token.
      if (digits === latest.current.phoneNumber) {
        return;
      }
      // Bumped before the commit, so a request or check still in flight finds its turn outdated.
      // The token is cleared too, as it belongs to the old number.
      numberTurn.current += 1;
      commit({
        phoneNumber: digits,
        phase: 'idle',
        code: '',
        token: null,
        locked: false,
        message: null,
      });
    },
    [commit],
  );

  // Enters 'sent' with an empty, unlocked input and both countdowns set afresh. A message may come
  // along when it is uncertain whether a code was sent.
  const startOver = useCallback(
    (lifeSec: number, waitSec: number, message: VerificationMessage | null) =>
      commit({
        code: '',
        locked: false,
        remainingSec: lifeSec,
        resendSec: waitSec,
        phase: 'sent',
        message,
      }),
    [commit],
  );

  const request = useCallback(async () => {
    if (requesting.current) {
      return;
    }
    requesting.current = true;
    const turn = numberTurn.current;
    const {phoneNumber, phase} = latest.current;
    // Tells a resend from a first request. A resend keeps its phase, so the code input and its
    // countdown stay in use while the request runs.
    const codeOut = phase === 'sent' || phase === 'verifying';
    commit(codeOut ? {message: null} : {phase: 'requesting', message: null});
    const current = () => alive.current && numberTurn.current === turn;
    try {
      // The values read before the call are sent, and the turn taken at the same moment decides
      // whether the answer still counts.
      const {expiresInSec} = await auth.requestPhoneCode({phoneNumber, purpose});
      if (current()) {
        // A missing, zero or negative life would expire the code at once, so the assumed 180 s
        // stands in.
        const life =
          Number.isFinite(expiresInSec) && expiresInSec > 0 ? expiresInSec : CODE_LIFE_SEC;
        startOver(life, RESEND_GAP_SEC, null);
      }
    } catch (failure) {
      if (!current()) {
        return;
      }
      const message = messageFor(failure);
      const {code} = message;
      // The text message may have gone out despite the failure, so the code input opens and the
      // message stays visible.
      if (code === 'SMS_UNAVAILABLE') {
        startOver(CODE_LIFE_SEC, RESEND_GAP_SEC, message);
      } else if (
        codeOut &&
        (code === 'VERIFICATION_RESEND_TOO_SOON' || code === 'VERIFICATION_SEND_LIMIT_EXCEEDED')
      ) {
        // A refused resend leaves the earlier code as it was: typed digits, lock and both
        // countdowns are kept and just the message is added.
        commit({phase: 'sent', message});
      } else if (code === 'VERIFICATION_RESEND_TOO_SOON') {
        // A code went to this number shortly before: it is still alive for the rest of its life.
        const wait = retryAfterOf(failure) ?? RESEND_GAP_SEC;
        // The gap minus the wait is the time since the earlier send. With a wait of 40 s, that
        // code is 20 s old and has 180 - 20 = 160 s left.
        startOver(CODE_LIFE_SEC - (RESEND_GAP_SEC - wait), wait, {
          field: 'phone',
          code,
          message:
            '조금 전에 보낸 인증번호를 입력해 주세요. 새 인증번호는 잠시 후에 받을 수 있어요.',
        });
      } else if (code === 'VERIFICATION_SEND_LIMIT_EXCEEDED') {
        // No code is known to be out here, but one received earlier may still work, so the input
        // opens with the assumed life.
        startOver(CODE_LIFE_SEC, RESEND_GAP_SEC, {
          field: 'phone',
          code,
          message: '인증번호 요청 횟수를 넘었어요. 이미 받은 인증번호가 있으면 입력해 주세요.',
        });
      } else {
        // Other failures, also on a resend, close the code input and return to the number.
        commit({code: '', locked: false, phase: 'idle', message});
      }
    } finally {
      // Runs for dropped answers too; otherwise one outdated answer would block later requests.
      requesting.current = false;
    }
  }, [auth, purpose, commit, startOver]);

  // Gets the code as an argument from setCode and reads the number from the ref. Moving to
  // 'verifying' first stops further typing from starting a second check.
  const verify = useCallback(
    async (code: string) => {
      const turn = numberTurn.current;
      const {phoneNumber} = latest.current;
      commit({phase: 'verifying', message: null});
      try {
        const {verificationToken} = await auth.verifyPhoneCode({phoneNumber, purpose, code});
        if (alive.current && numberTurn.current === turn) {
          commit({token: verificationToken, phase: 'verified'});
        }
      } catch (failure) {
        if (!alive.current || numberTurn.current !== turn) {
          return;
        }
        const message = messageFor(failure);
        if (PHONE_REFUSED.has(message.code)) {
          commit({message, code: '', phase: 'idle'});
        } else {
          // The code is cleared for another try. With a void code the phase is still 'sent', but
          // the lock keeps setCode from checking again.
          commit({message, code: '', phase: 'sent', locked: CODE_VOID.has(message.code)});
        }
      }
    },
    [auth, purpose, commit],
  );

  const setCode = useCallback(
    (text: string) => {
      const code = digitsOf(text, 6);
      commit({code});
      // Read after the commit, from the ref, so this callback needs no state in its dependencies
      // and never sees an old phase.
      const {phase, locked} = latest.current;
      if (phase === 'sent' && !locked && isValidVerificationCode(code)) {
        verify(code);
      }
    },
    [commit, verify],
  );

  // For a failure in a later step that used the token: the token is dropped and a new code is
  // needed, while the number stays. Failures about the account keep their own text; others get the
  // password sentence with the original code.
  const restart = useCallback(
    (failure: unknown) => {
      const code = messageFor(failure).code;
      const message =
        code === 'PHONE_NOT_REGISTERED' || code === 'PHONE_ACCOUNT_AMBIGUOUS'
          ? messageFor(failure)
          : {
              field: 'phone' as const,
              code,
              message: '비밀번호를 바꾸지 못했어요. 인증번호를 다시 받아 주세요.',
            };
      commit({token: null, code: '', locked: false, phase: 'idle', message});
    },
    [commit],
  );

  // Limited to 'sent', so a check already running at 0 can finish and a verified number doesn't
  // turn expired.
  const expired = state.phase === 'sent' && state.remainingSec <= 0;
  // Expiry is derived and not stored, so it outranks the stored message and disappears by itself
  // when a new code starts the countdown.
  const error = expired ? messageFor(expiredFailure) : state.message;
  // The order matters: a lock or expiry wins over a plain code error, and an error under the phone
  // field leaves the code input in 'entering'.
  const codeStatus: CodeStatus =
    state.phase === 'verifying'
      ? 'verifying'
      : state.phase === 'verified'
        ? 'success'
        : state.locked || expired
          ? 'locked'
          : error?.field === 'code'
            ? 'error'
            : 'entering';

  return {
    phoneNumber: state.phoneNumber,
    setPhoneNumber,
    phoneValid: isValidPhoneNumber(state.phoneNumber),
    code: state.code,
    setCode,
    phase: state.phase,
    remainingSec: state.remainingSec,
    resendSec: state.resendSec,
    expired,
    codeStatus,
    codeEditable: state.phase === 'sent' && !state.locked && !expired,
    error,
    token: state.token,
    request,
    restart,
  };
}

/**
 * Built once at module level. The hook reads it when it runs, after the module has loaded, so its
 * place below the hook does no harm.
 */
const expiredFailure = new DataError('VERIFICATION_EXPIRED', '인증 시간 만료');
