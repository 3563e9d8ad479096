/*
 * Collects the nickname and gender of the sign-up and stores them in the shared draft before
 * moving on to the birthday. Local state starts from the draft, so earlier answers reappear, and
 * typing stays local until the button is pressed. A nickname the draft marks as taken blocks the
 * button until it is changed. Once the draft says the account is created, the header gets no back
 * handler.
 */
import React, {useState} from 'react';
import {StyleSheet, View} from 'react-native';
import {useNavigation} from '@react-navigation/native';
import {navigateTo} from '../../../app/navigation';
import type {Gender} from '../../../data/contract';
import {cleanName} from '../../../lib/text';
import {AppText, fontFamily, Screen, TextField} from '../../../ui';
import {RunnerArt} from '../art/RunnerArt';
import {OnboardingHeader} from '../kit/OnboardingHeader';
import {onboardingLook, signUpSteps} from '../kit/onboardingLook';
import {onboardingScreen} from '../kit/onboardingScreen';
import {SelectionCard} from '../kit/SelectionCard';
import {StepTitle} from '../kit/StepTitle';
import {isValidNickname} from '../profileRules';
import {useSignUpDraft} from '../useSignUpDraft';
import {GenderIcon} from './GenderIcon';
import {nicknameGuide} from './profileSteps.logic';
import {StepFooter} from './StepFooter';

/**
 * The order here is the order of the cards.
 */
const GENDERS: readonly {value: Gender; label: string}[] = [
  {value: 'MALE', label: '남성'},
  {value: 'FEMALE', label: '여성'},
];

/** Step 3: the nickname and the gender. */
export function ProfileBasicScreen() {
  const navigation = useNavigation();
  const {draft, update} = useSignUpDraft();
  // Read once, on the first render: this step's own answer comes before the profile's, and later
  // draft updates don't overwrite what is being typed.
  const [nickname, setNickname] = useState(
    () => draft.basic?.nickname ?? draft.profile?.nickname ?? '',
  );
  // True after the field loses focus and false again on typing, so nicknameGuide can judge a
  // finished entry differently from one in progress.
  const [left, setLeft] = useState(false);
  // Stays null until a card is chosen, so no gender is preselected for a new user.
  const [gender, setGender] = useState<Gender | null>(
    () => draft.basic?.gender ?? draft.profile?.gender ?? null,
  );
  // Compared in cleaned form because that is how the nickname is stored. Derived on each render,
  // so the error goes away with another name and returns if the same one is typed again.
  const taken = draft.takenNickname !== null && draft.takenNickname === cleanName(nickname);
  const guide = nicknameGuide(nickname, left, taken);
  // A taken nickname can be well formed, so validity alone is not enough to enable the button.
  const ready = isValidNickname(nickname) && !taken && gender !== null;

  const next = () => {
    // The button is already disabled without a gender; this check also narrows the type for the
    // update below.
    if (gender === null) {
      return;
    }
    // Saved before navigating, so the draft already holds this step's answers when the next screen
    // opens.
    update({basic: {nickname: cleanName(nickname), gender}});
    navigateTo(navigation, 'ProfileBirthday');
  };

  return (
    <Screen
      {...onboardingScreen}
      header={
        <OnboardingHeader
          onBack={draft.accountCreated ? undefined : () => navigation.goBack()}
          progress={{current: 3, total: signUpSteps}}
        />
      }
      footer={<StepFooter title="다음" disabled={!ready} onPress={next} />}>
      <RunnerArt />
      <StepTitle
        title="어떻게 "
        muted="불러드릴까요?"
        description="닉네임은 그룹런과 커뮤니티에 표시돼요."
      />
      <TextField
        labelInside
        icon="tag"
        label="닉네임"
        placeholder="2-10자"
        value={nickname}
        onChangeText={text => {
          // Typing again counts as being back in the field, so the guide returns to its
          // in-progress judgement until the next blur.
          setNickname(text);
          setLeft(false);
        }}
        onBlur={() => setLeft(true)}
        maxLength={10}
        autoCorrect={false}
        status={guide.status}
        helper={guide.helper}
      />
      <AppText style={styles.label}>성별</AppText>
      <View style={styles.cards} accessibilityRole="radiogroup">
        {GENDERS.map(option => (
          <SelectionCard
            key={option.value}
            selected={gender === option.value}
            onPress={() => setGender(option.value)}
            accessibilityLabel={option.label}
            style={styles.card}>
            <View style={styles.cardInside}>
              <GenderIcon gender={option.value} />
              <AppText style={styles.cardText}>{option.label}</AppText>
            </View>
          </SelectionCard>
        ))}
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  label: {
    fontFamily: fontFamily.medium,
    fontSize: 13,
    lineHeight: 18,
    color: onboardingLook.label,
    marginTop: 8,
  },
  cards: {flexDirection: 'row', gap: onboardingLook.cardGap},
  card: {flex: 1},
  cardInside: {flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8},
  cardText: {fontFamily: fontFamily.bold, fontSize: 15, lineHeight: 21, color: onboardingLook.ink},
});
