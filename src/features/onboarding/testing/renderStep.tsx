/*
 * Mounts a screen beside a probe component, inside the harness wrapper, the toast provider and a
 * fake navigation provider. The probe copies the results of two hooks into a shared object, and
 * pending work is flushed before that object is handed back with the harness, navigation and view.
 */
import React, {type ReactElement} from 'react';
import {render} from '@testing-library/react-native';
import {useSession} from '../../../app/session';
import type {Repositories} from '../../../data/contract';
import {ToastProvider} from '../../../ui';
import {useSignUpDraft} from '../useSignUpDraft';
import {fakeNavigation} from './fakeNavigation';
import {flush, onboardingHarness} from './onboardingHarness';

type Seen = {session: ReturnType<typeof useSession>; draft: ReturnType<typeof useSignUpDraft>};

/** Renders one signed-out screen over a fresh mock set, with its session and draft in reach. */
export async function renderStep(screen: ReactElement, overrides: Partial<Repositories> = {}) {
  const harness = onboardingHarness(overrides);
  const nav = fakeNavigation();
  // Empty until Probe renders and overwritten on each later render, so tests read seen.session and
  // seen.draft afresh after an update instead of keeping an old copy.
  const seen = {} as Seen;
  const Probe = () => {
    seen.session = useSession();
    seen.draft = useSignUpDraft();
    return null;
  };
  const Wrapper = harness.wrapper;
  const view = await render(
    <Wrapper>
      <ToastProvider>
        <nav.Provider>
          <Probe />
          {screen}
        </nav.Provider>
      </ToastProvider>
    </Wrapper>,
  );
  await flush();
  return {...harness, nav, seen, view};
}
