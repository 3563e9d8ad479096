/*
 * Asks whether a watch will be used and acts on the answer from one footer button. Choosing the
 * watch calls the repository's reconnect and opens the connection screen on success, or shows a
 * notice on failure. The other answer empties the draft and signs in through the finish hook. The
 * choice, the running link and the failure text are separate states, so a failed link leaves the
 * selection in place.
 */
import React, {useState} from 'react';
import {StyleSheet, View} from 'react-native';
import {useNavigation} from '@react-navigation/native';
import {navigateTo} from '../../../app/navigation';
import {errorCode, useRepositories} from '../../../data';
import {AppText, fontFamily, Icon, Screen} from '../../../ui';
import {RunnerArt} from '../art/RunnerArt';
import {ErrorNotice} from '../kit/ErrorNotice';
import {IconBadge} from '../kit/IconBadge';
import {OnboardingHeader} from '../kit/OnboardingHeader';
import {onboardingLook, signUpSteps} from '../kit/onboardingLook';
import {onboardingScreen} from '../kit/onboardingScreen';
import {SelectionCard} from '../kit/SelectionCard';
import {StepTitle} from '../kit/StepTitle';
import {StepFooter} from '../profile/StepFooter';
import {useFinishOnboarding} from '../useFinishOnboarding';
import {watchChoices, type WatchChoice} from './watchChoices';

/** Step 7: with a watch the app links it and shows the link; without one the wizard ends. */
export function WatchChoiceScreen() {
  const navigation = useNavigation();
  const {watch} = useRepositories();
  // Used only for the answer without a watch; the link path leaves the session and draft as they
  // are.
  const finish = useFinishOnboarding();
  // Null until a card is pressed, which keeps the footer button disabled, so its handler never has
  // to deal with a missing answer.
  const [choice, setChoice] = useState<WatchChoice | null>(null);
  // Disables the footer button while reconnect runs, so a second press cannot start another link.
  const [linking, setLinking] = useState(false);
  // Holds the detail line of the notice, and null means no notice. The title is the same for both
  // causes.
  const [failure, setFailure] = useState<string | null>(null);

  // Handles its own errors, so the footer can call it without awaiting or catching anything.
  const link = async () => {
    setLinking(true);
    // Removes the old notice before a retry, so a message on screen always belongs to the latest
    // attempt.
    setFailure(null);
    try {
      await watch.reconnect();
      // Cleared before moving on, so the button is usable again if the user comes back to this
      // screen while it is still mounted.
      setLinking(false);
      navigateTo(navigation, 'WatchConnect');
    } catch (error) {
      setLinking(false);
      // Only NETWORK_ERROR asks the user to check the connection; any other code, SERVER_ERROR for
      // example, falls to the try-again-later text.
      setFailure(
        errorCode(error) === 'NETWORK_ERROR'
          ? '네트워크 연결을 확인하고 다시 시도해 주세요.'
          : '잠시 후 다시 시도해 주세요.',
      );
    }
  };

  return (
    <Screen
      {...onboardingScreen}
      header={
        <OnboardingHeader
          onBack={() => navigation.goBack()}
          progress={{current: 7, total: signUpSteps}}
        />
      }
      footer={
        <StepFooter
          title="다음"
          disabled={choice === null || linking}
          onPress={() => (choice === 'watch' ? link() : finish())}
        />
      }>
      <RunnerArt />
      <StepTitle
        title="갤럭시 워치를 "
        muted="함께 쓰나요?"
        description="워치를 연결하면 심박·수면 기록으로 준비도와 러닝 코칭이 더 정확해져요."
      />
      {failure ? <ErrorNotice title="워치를 등록하지 못했어요." detail={failure} /> : null}
      <View accessibilityRole="radiogroup" style={styles.cards}>
        {watchChoices.map(option => {
          // Pressing a card changes only the choice, so a failure notice stays up until the next
          // link attempt.
          const selected = choice === option.value;
          return (
            <SelectionCard
              key={option.value}
              selected={selected}
              onPress={() => setChoice(option.value)}
              accessibilityLabel={option.title}
              style={styles.card}>
              <IconBadge icon={option.icon} />
              <View style={styles.text}>
                <AppText style={styles.title}>{option.title}</AppText>
                <AppText variant="caption" style={styles.detail}>
                  {option.detail}
                </AppText>
              </View>
              {selected ? (
                <View style={styles.tick}>
                  <Icon name="check" size={12} color="#FFFFFF" strokeWidth={2.6} />
                </View>
              ) : null}
            </SelectionCard>
          );
        })}
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  cards: {gap: 10},
  card: {flexDirection: 'row', alignItems: 'center', gap: 14},
  text: {flex: 1, gap: 2},
  title: {fontFamily: fontFamily.bold, fontSize: 16, lineHeight: 22, color: onboardingLook.ink},
  detail: {color: onboardingLook.sub},
  tick: {
    width: 22,
    height: 22,
    borderRadius: 11,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: onboardingLook.ink,
  },
});
