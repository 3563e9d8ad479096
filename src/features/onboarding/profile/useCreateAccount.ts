/*
 * Turns the collected sign-up draft into an account, or into a profile update when the draft says
 * the account exists. A submit builds the profile from the nickname step and the given date, sends
 * it, and on success holds the session tokens, marks the draft and reports through a callback.
 * Failures end either in the nickname callback or in an error text for the screen.
 */
import {useState} from 'react';
import {useSession} from '../../../app/session';
import {errorCode, useRepositories} from '../../../data';
import type {AuthSession, SignUpForm} from '../../../data/contract';
import {setWatchHealthConsent} from '../../../health';
import {toBirthDate, type BirthDate} from '../birthDateRules';
import {useSignUpDraft} from '../useSignUpDraft';
import {describeSignUpError} from './describeSignUpError';

type Outcome = {onCreated(): void; onNicknameTaken(): void};

/** Step 4's action: creates the account once, then only updates the profile. */
export function useCreateAccount({onCreated, onNicknameTaken}: Outcome) {
  const {auth, profile: profiles} = useRepositories();
  const {holdTokens} = useSession();
  const {draft, update} = useSignUpDraft();
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);

  // Shared end of both ways to a session, the sign-up and the login after a duplicate ID.
  const keep = (session: AuthSession) => {
    holdTokens({
      userId: session.user.id,
      accessToken: session.accessToken,
      refreshToken: session.refreshToken,
      refreshExpiresAt: session.refreshExpiresAt,
    });
    // Needs the held user id; it runs on by itself.
    setWatchHealthConsent(draft.healthDataAccess);
  };

  // Either a session is held when this resolves or it throws; submit relies on that to mark the
  // account as created.
  const createAccount = async (form: SignUpForm) => {
    let session: AuthSession;
    try {
      session = await auth.signUp(form);
    } catch (failure) {
      // An answer lost on the way: the account may be ours already.
      if (errorCode(failure) !== 'LOGIN_ID_DUPLICATED') {
        throw failure;
      }
      try {
        // A login that works with the draft's own password shows that the account belongs to this
        // draft.
        session = await auth.login({loginId: draft.loginId, password: draft.password});
      } catch {
        // The sign-up failure is rethrown, not the login one, so the user reads that the ID is
        // taken rather than that a password is wrong.
        throw failure;
      }
    }
    keep(session);
  };

  const submit = async (date: BirthDate) => {
    const basic = draft.basic;
    if (!basic) {
      return;
    }
    // Built once, so that what is sent and what the draft remembers are the same values.
    const profile = {
      nickname: basic.nickname,
      gender: basic.gender,
      birthDate: toBirthDate(date.year, date.month, date.day),
    };
    setBusy(true);
    setError(null);
    try {
      // Without this branch a second submit would sign up again, with a password the first success
      // has emptied.
      if (draft.accountCreated) {
        await profiles.updateBasic(profile);
      } else {
        await createAccount({
          loginId: draft.loginId,
          password: draft.password,
          phoneNumber: draft.phoneNumber,
          ...(draft.phoneVerificationToken === null
            ? {}
            : {phoneVerificationToken: draft.phoneVerificationToken}),
          healthDataAccess: draft.healthDataAccess,
          ...profile,
        });
      }
      // The password is no longer needed once the account exists.
      update({profile, accountCreated: true, password: '', takenNickname: null});
      setBusy(false);
      onCreated();
    } catch (failure) {
      setBusy(false);
      if (errorCode(failure) === 'NICKNAME_DUPLICATED') {
        // This covers the update path as well as the sign-up. accountCreated is left as it was, so
        // the next submit takes the same path.
        update({takenNickname: profile.nickname});
        onNicknameTaken();
      } else {
        setError(describeSignUpError(failure));
      }
    }
  };

  // Not ready while a request runs, which lets the screen block a second press.
  return {busy, error, submit, ready: draft.basic !== null && !busy};
}
