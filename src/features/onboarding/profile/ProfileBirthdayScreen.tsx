/*
 * Lets the user pick a birth date and submits the sign-up with it. The wheels start from the
 * draft, and each change is clamped, shown and written back to the draft as text parts. The footer
 * button hands the date to useCreateAccount, whose callbacks choose the next screen: onward once
 * created, or back to the nickname when that is taken. Other errors it reports appear above the
 * wheels.
 */
import React, {useState} from 'react';
import {StyleSheet, View} from 'react-native';
import {useNavigation} from '@react-navigation/native';
import {navigateTo} from '../../../app/navigation';
import {Screen, WheelPicker} from '../../../ui';
import {RunnerArt} from '../art/RunnerArt';
import {birthDateOptions, clampBirthDate, type BirthDate} from '../birthDateRules';
import {ErrorNotice} from '../kit/ErrorNotice';
import {OnboardingHeader} from '../kit/OnboardingHeader';
import {onboardingLook, signUpSteps} from '../kit/onboardingLook';
import {onboardingScreen} from '../kit/onboardingScreen';
import {StepTitle} from '../kit/StepTitle';
import {useSignUpDraft} from '../useSignUpDraft';
import {startingDate} from './profileSteps.logic';
import {StepFooter} from './StepFooter';
import {useCreateAccount} from './useCreateAccount';

/**
 * The draft keeps month and day as two digits, so 4 becomes '04'.
 */
const pad2 = (n: number) => String(n).padStart(2, '0');

/** Step 4: the birthday on three wheels; its button creates the account. */
export function ProfileBirthdayScreen() {
  const navigation = useNavigation();
  const {draft, update} = useSignUpDraft();
  // Worked out once, so the draft updates made below don't reset the wheels.
  const [date, setDate] = useState<BirthDate>(() => startingDate(draft));
  // Navigation hangs on these callbacks and not on the button press, so the user stays here while
  // the account is being created or when it fails.
  const account = useCreateAccount({
    onCreated: () => navigateTo(navigation, 'ProfileRunning'),
    onNicknameTaken: () => navigateTo(navigation, 'ProfileBasic'),
  });
  // Rebuilt from the current date on each render, since the days on offer depend on the month and
  // year.
  const options = birthDateOptions(date);

  const change = (part: keyof BirthDate, value: number) => {
    // Changing one part can make the whole date impossible: 31 January with the month set to 2
    // names a day February lacks. The full date is therefore clamped, not just the changed part.
    const next = clampBirthDate({...date, [part]: value});
    setDate(next);
    // The clamped date is stored, not the raw wheel value, so the draft and the wheels agree.
    // Leaving and reopening this step then restores the choice.
    update({
      birthDateParts: {year: String(next.year), month: pad2(next.month), day: pad2(next.day)},
    });
  };

  return (
    <Screen
      {...onboardingScreen}
      header={
        <OnboardingHeader
          onBack={() => navigation.goBack()}
          progress={{current: 4, total: signUpSteps}}
        />
      }
      footer={
        <StepFooter title="다음" disabled={!account.ready} onPress={() => account.submit(date)} />
      }>
      <RunnerArt />
      <StepTitle title="생일이 " muted="언제예요?" />
      {account.error ? <ErrorNotice title={account.error} /> : null}
      <View style={styles.wheels}>
        <WheelPicker
          label="연도"
          options={options.years}
          value={date.year}
          format={year => `${year}년`}
          onChange={year => change('year', year)}
          color={onboardingLook.ink}
          style={styles.year}
        />
        <WheelPicker
          label="월"
          options={options.months}
          value={date.month}
          format={month => `${month}월`}
          onChange={month => change('month', month)}
          color={onboardingLook.ink}
          style={styles.part}
        />
        <WheelPicker
          label="일"
          options={options.days}
          value={date.day}
          format={day => `${day}일`}
          onChange={day => change('day', day)}
          color={onboardingLook.ink}
          style={styles.part}
        />
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  wheels: {flexDirection: 'row', gap: 8, marginTop: 8},
  year: {flex: 1.4},
  part: {flex: 1},
});
