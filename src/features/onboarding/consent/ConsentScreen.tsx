/*
 * Shows the consent step of sign-up and holds its ticks until the user moves on. The ticks start
 * from the draft, are changed by the rows or by the agree-to-all card, and decide whether the
 * footer button is enabled. Pressing that button writes the health choice to the draft and then
 * opens the next screen. A document opened from a row appears in a modal on top, without affecting
 * the ticks.
 */
import React, {useState} from 'react';
import {Pressable, StyleSheet, View} from 'react-native';
import {useNavigation} from '@react-navigation/native';
import {navigateTo} from '../../../app/navigation';
import {AppText, fontFamily, Screen} from '../../../ui';
import {RunnerArt} from '../art/RunnerArt';
import {CheckCircle} from '../kit/CheckCircle';
import {OnboardingHeader} from '../kit/OnboardingHeader';
import {onboardingLook, signUpSteps} from '../kit/onboardingLook';
import {onboardingScreen} from '../kit/onboardingScreen';
import {StepTitle} from '../kit/StepTitle';
import {StepFooter} from '../profile/StepFooter';
import {useSignUpDraft} from '../useSignUpDraft';
import {consentDocuments, type ConsentDocument} from './consentDocuments';
import {ConsentRow} from './ConsentRow';
import {ConsentTermsModal} from './ConsentTermsModal';
import {allTicked, firstTicks, requiredTicked, tickAll} from './consentTicks';

/** Step 2: the three required documents and the optional health consent. */
export function ConsentScreen() {
  const navigation = useNavigation();
  const {draft, update} = useSignUpDraft();
  // The initializer runs only on first render, so later draft changes do not reset what the user
  // has ticked. Just the health tick is restored; the required ones start cleared on each mount.
  const [ticks, setTicks] = useState(() => firstTicks(draft.healthDataAccess === 'AGREE'));
  // Holds the document being read; null means the modal is closed.
  const [open, setOpen] = useState<ConsentDocument | null>(null);
  // Derived on each render instead of stored, so clearing a single row also clears the
  // agree-to-all circle.
  const all = allTicked(ticks);

  const next = () => {
    // Saved before navigating. Leaving the optional box empty is recorded as an explicit DISAGREE,
    // and going back instead of forward leaves the draft as it was.
    update({healthDataAccess: ticks.health ? 'AGREE' : 'DISAGREE'});
    navigateTo(navigation, 'ProfileBasic');
  };

  // Both kinds of toggle hand setTicks a function, so quick presses build on the latest ticks and
  // not on those of an older render. tickAll fits as it is, since it takes ticks and returns new
  // ones. The button needs just the required ticks, so refusing health data does not block
  // sign-up.
  return (
    <Screen
      {...onboardingScreen}
      header={
        <OnboardingHeader
          onBack={() => navigation.goBack()}
          progress={{current: 2, total: signUpSteps}}
        />
      }
      footer={
        <StepFooter title="동의하고 가입하기" disabled={!requiredTicked(ticks)} onPress={next} />
      }>
      <RunnerArt />
      <StepTitle
        title="데이터 이용에 "
        muted="동의해 주세요"
        description="위치와 건강 데이터는 코스 추천, 준비도 분석, 페이스 전략에만 써요. 선택 항목은 설정에서 언제든 바꿀 수 있어요."
      />
      <Pressable
        accessibilityRole="checkbox"
        accessibilityLabel="전체 동의"
        accessibilityState={{checked: all}}
        onPress={() => setTicks(tickAll)}
        style={[styles.allCard, all && styles.picked]}>
        <CheckCircle checked={all} size={24} />
        <AppText style={styles.allText}>전체 동의</AppText>
      </Pressable>
      <View style={styles.rows}>
        {consentDocuments.map(document => (
          <ConsentRow
            key={document.key}
            document={document}
            ticked={ticks[document.key]}
            onToggle={() =>
              setTicks(current => ({...current, [document.key]: !current[document.key]}))
            }
            onOpen={() => setOpen(document)}
          />
        ))}
      </View>
      <ConsentTermsModal document={open} onClose={() => setOpen(null)} />
    </Screen>
  );
}

/**
 * picked follows allCard in the style array and so replaces its background and border once
 * everything is ticked.
 */
const styles = StyleSheet.create({
  allCard: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 18,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: onboardingLook.glassRim,
    backgroundColor: onboardingLook.glass,
    boxShadow: onboardingLook.glassShadow,
  },
  picked: {
    backgroundColor: onboardingLook.picked,
    borderColor: onboardingLook.ink,
    borderWidth: 1.5,
  },
  allText: {fontFamily: fontFamily.bold, fontSize: 16, lineHeight: 22, color: onboardingLook.ink},
  rows: {gap: 10},
});
