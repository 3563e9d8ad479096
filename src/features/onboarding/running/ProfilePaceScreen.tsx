/*
 * Shows the pace card for the form kept in the sign-up draft and saves its result together with
 * the level picked earlier. Edits go straight to the draft, and the pace entry is worked out again
 * from it on each render. That entry decides whether saving is possible; a successful save leads
 * on to the watch choice, a failed one shows a notice and stays here.
 */
import React, {useState} from 'react';
import {useNavigation} from '@react-navigation/native';
import {navigateTo} from '../../../app/navigation';
import {useRepositories} from '../../../data';
import {Screen} from '../../../ui';
import {RunnerArt} from '../art/RunnerArt';
import {ErrorNotice} from '../kit/ErrorNotice';
import {OnboardingHeader} from '../kit/OnboardingHeader';
import {signUpSteps} from '../kit/onboardingLook';
import {onboardingScreen} from '../kit/onboardingScreen';
import {StepTitle} from '../kit/StepTitle';
import {PaceCard} from '../pace/PaceCard';
import {
  describeRunningSaveError,
  emptyPaceForm,
  paceEntryFrom,
  type SaveErrorText,
} from '../pace/paceForm';
import {StepFooter} from '../profile/StepFooter';
import {useSignUpDraft} from '../useSignUpDraft';

/** Step 6: the usual pace; "저장" sends the level and the pace as the running profile. */
export function ProfilePaceScreen() {
  const navigation = useNavigation();
  const {profile} = useRepositories();
  const {draft, update} = useSignUpDraft();
  const [saving, setSaving] = useState(false);
  const [error, setError] = useState<SaveErrorText | null>(null);
  // The fallback is for display only; the draft gets a form with the first edit.
  const form = draft.paceForm ?? emptyPaceForm;
  // Null means that the form gives no pace, which turns the button off and makes save return
  // early.
  const entry = paceEntryFrom(form);
  const level = draft.level;

  const save = async () => {
    // Repeats the button's condition, which also narrows both values to non-null for the call
    // below.
    if (level === null || entry === null) {
      return;
    }
    setSaving(true);
    // Cleared here and not on edits, so a failure stays readable until the next try.
    setError(null);
    try {
      await profile.saveRunningProfile({selfReportedLevel: level, pace: entry});
      // Ended before navigating, so the button works again if this screen stays mounted and the
      // user comes back to it.
      setSaving(false);
      navigateTo(navigation, 'WatchChoice');
    } catch (failure) {
      setSaving(false);
      setError(describeRunningSaveError(failure));
    }
  };

  return (
    <Screen
      {...onboardingScreen}
      header={
        <OnboardingHeader
          onBack={() => navigation.goBack()}
          progress={{current: 6, total: signUpSteps}}
        />
      }
      footer={
        <StepFooter
          title="저장"
          disabled={level === null || entry === null || saving}
          onPress={save}
        />
      }>
      <RunnerArt />
      <StepTitle title="평소 페이스는 " muted="어느 정도예요?" />
      {error ? <ErrorNotice title={error.title} detail={error.detail} /> : null}
      <PaceCard form={form} level={level} onChange={paceForm => update({paceForm})} />
    </Screen>
  );
}
