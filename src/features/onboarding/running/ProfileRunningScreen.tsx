/*
 * Lets the user pick a running level and fills the draft with a matching pace form. On mounting it
 * also asks for a saved running profile and copies that into the draft, provided nothing was
 * picked or edited in the meantime. Refs carry the current draft and the fact of a pick into the
 * asynchronous answer, which would otherwise see the values of an old render. The next step opens
 * as soon as the draft has a level.
 */
import React, {useEffect, useRef} from 'react';
import {StyleSheet, View} from 'react-native';
import {useNavigation} from '@react-navigation/native';
import {navigateTo} from '../../../app/navigation';
import {useRepositories} from '../../../data';
import type {RunningLevel} from '../../../data/contract';
import {AppText, fontFamily, Screen} from '../../../ui';
import {RunnerArt} from '../art/RunnerArt';
import {OnboardingHeader} from '../kit/OnboardingHeader';
import {onboardingLook, signUpSteps} from '../kit/onboardingLook';
import {onboardingScreen} from '../kit/onboardingScreen';
import {SelectionCard} from '../kit/SelectionCard';
import {StepTitle} from '../kit/StepTitle';
import {applyLevelPreset, emptyPaceForm, paceFormFrom} from '../pace/paceForm';
import {StepFooter} from '../profile/StepFooter';
import {useSignUpDraft} from '../useSignUpDraft';
import {LevelBars} from './LevelBars';
import {runningLevelOptions} from './runningLevelOptions';

/** Step 5: the runner's level; picking one fills the pace card with that level's preset. */
export function ProfileRunningScreen() {
  const navigation = useNavigation();
  const {profile} = useRepositories();
  const {draft, update} = useSignUpDraft();
  // What the draft held at mount: a saved profile may only fill answers nobody has touched since.
  const mounted = useRef({level: draft.level, paceForm: draft.paceForm});
  // Refreshed on each render, so the answer below can read the current draft without the draft
  // being a dependency, which would repeat the request after every edit.
  const latest = useRef(draft);
  latest.current = draft;
  // Needed beside the comparison of values: picking the level that was already set leaves level
  // unchanged but still counts as an answer. It is a ref because nothing drawn depends on it.
  const picked = useRef(false);

  useEffect(() => {
    let alive = true;
    profile.getRunningProfile().then(
      saved => {
        const now = latest.current;
        // Forms are compared by identity, so a new form object counts as an edit even when its
        // values are the same.
        const untouched =
          !picked.current &&
          now.level === mounted.current.level &&
          now.paceForm === mounted.current.paceForm;
        // A null answer, as for a new account, leaves the draft alone, and so does one that
        // arrives after the cleanup.
        if (alive && saved && untouched) {
          update({level: saved.selfReportedLevel, paceForm: paceFormFrom(saved)});
        }
      },
      () => undefined,
    );
    // Stops a late answer from writing into the draft once the screen is gone or the effect has
    // started over.
    return () => {
      alive = false;
    };
  }, [profile, update]);

  const pick = (level: RunningLevel) => {
    // Set right away and not through a render, so an answer that arrives just after the press
    // already finds it.
    picked.current = true;
    // The preset is applied even over a typed or saved pace, and level and form change in one
    // update so they stay in step.
    update({level, paceForm: applyLevelPreset(draft.paceForm ?? emptyPaceForm, level)});
  };

  // The order of the options carries meaning: the position plus one is the number of solid bars.
  // The detail's line break becomes a space in the spoken label and a dot on the card, which has a
  // single line for it.
  return (
    <Screen
      {...onboardingScreen}
      header={
        <OnboardingHeader
          onBack={() => navigation.goBack()}
          progress={{current: 5, total: signUpSteps}}
        />
      }
      footer={
        <StepFooter
          title="다음"
          disabled={draft.level === null}
          onPress={() => navigateTo(navigation, 'ProfilePace')}
        />
      }>
      <RunnerArt />
      <StepTitle title="평소 어떻게 " muted="달리나요?" />
      <View accessibilityRole="radiogroup" style={styles.cards}>
        {runningLevelOptions.map((option, index) => (
          <SelectionCard
            key={option.value}
            selected={draft.level === option.value}
            onPress={() => pick(option.value)}
            accessibilityLabel={`${option.title}, ${option.detail.replace('\n', ' ')}`}
            style={styles.card}>
            <LevelBars filled={index + 1} />
            <View style={styles.text}>
              <AppText style={styles.title}>{option.title}</AppText>
              <AppText variant="caption" style={styles.detail} numberOfLines={1}>
                {option.detail.replace('\n', ' · ')}
              </AppText>
            </View>
          </SelectionCard>
        ))}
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
});
