/*
 * Draws the crew creation form and passes user input to useCrewCreate, which holds the values and
 * sends them. Each edit goes through a setter of that hook and comes back as a new form, from
 * which the screen works out the capacity, the taken-name message and whether sending is allowed.
 * The screen's own state is limited to the scroll position handle and one keyboard listener, used
 * to bring the capacity box into view. The send button sits in a footer laid over the scrolling
 * fields.
 */
import React, {useEffect, useRef} from 'react';
import {
  ActivityIndicator,
  Image,
  Keyboard,
  Pressable,
  ScrollView,
  StatusBar,
  StyleSheet,
  TextInput,
  View,
} from 'react-native';
import {useNavigation} from '@react-navigation/native';
import {cleanText} from '../../../lib/text';
import {
  AppText,
  BackButton,
  fontFamily,
  Icon,
  KeyboardLift,
  ThemeProvider,
  typography,
  useSafeInsets,
} from '../../../ui';
import {useTapLock} from '../../onboarding';
import {BottomFade} from '../kit/BottomFade';
import {GroupCta} from '../looks/GroupCta';
import {groupTone} from '../looks/groupLook';
import {NightBackground} from '../looks/backgrounds';
import {PolicySegmented} from '../requests/PolicySegmented';
import {AreaPicker} from './AreaPicker';
import {
  canSend,
  capacityOf,
  CAPACITY_MAX,
  CAPACITY_MIN,
  DESCRIPTION_MAX,
  isNameTaken,
  NAME_MAX,
} from './crewCreate.logic';
import {Field, InputBox, StepButton} from './createParts';
import {useCrewCreate} from './useCrewCreate';

/**
 * The values are those stored in the form and sent in the draft. The label that names a default
 * matches the joinPolicy useCrewCreate starts with, so the two have to change together.
 */
const POLICIES = [
  {value: 'APPROVAL', label: '승인제 · 기본'},
  {value: 'INSTANT', label: '바로 가입'},
] as const;

/**
 * Indexed by form.joinPolicy to explain the current choice under the control. A policy added to
 * the options needs an entry here too, or its note would be blank.
 */
const POLICY_NOTES = {
  APPROVAL: '승인제는 크루장이 신청을 확인한 뒤 멤버가 돼요.',
  INSTANT: '바로 가입은 신청하면 바로 멤버가 돼요.',
} as const;

/** The form that founds a crew. */
export function CrewCreateScreen() {
  const navigation = useNavigation();
  // The top inset pads the header, and the bottom inset plus 12 pads the footer, so both stay
  // clear of the system areas on the screen's edges.
  const insets = useSafeInsets();
  // Wraps submit at the send button. The submitting flag disables that button only from the next
  // render on, so a second press that comes before it has to be stopped elsewhere.
  const tapLock = useTapLock();
  const scroll = useRef<ScrollView>(null);
  const c = useCrewCreate();
  // The two flags lock different controls: choosing a photo is blocked by either, while removing
  // it and sending the form are blocked by submitting. The text fields stay editable during a
  // request, which does not alter the draft already built.
  const {form, submitting, picking} = c;
  // Null stands for an empty or out-of-range number. It turns the hint red and keeps both step
  // buttons enabled, so a press can lead back into range: from "250" a step down gives 200. At
  // exactly 1 the minus button is disabled, at 200 the plus button.
  const capacity = capacityOf(form.capacityText);
  // Worked out on every render instead of being stored, so the message leaves when the name is
  // edited and returns when the refused name is typed again.
  const taken = isNameTaken(form);

  // The keyboard may cover the capacity box, the last field: scroll it clear once it shows.
  const waitingKeyboard = useRef<{remove(): void} | null>(null);
  // Drops a listener still waiting when the screen unmounts, for instance when the user leaves
  // before the keyboard has shown. Otherwise it would outlive the screen.
  useEffect(() => () => waitingKeyboard.current?.remove(), []);
  // Runs when the capacity box gets focus. With the keyboard already up it scrolls after a short
  // delay; otherwise it waits for the keyboard to show and then does the same.
  const revealEnd = () => {
    // React empties the ref on unmount, so a timer that fires after the screen has gone finds no
    // scroll view and does nothing.
    const toEnd = () => setTimeout(() => scroll.current?.scrollToEnd({animated: true}), 80);
    // A new focus replaces the listener of an earlier one, so at most one is waiting and a single
    // keyboard opening does not start several scrolls.
    waitingKeyboard.current?.remove();
    waitingKeyboard.current = null;
    // The web stand-in of the keyboard module may lack the visibility query.
    if (typeof Keyboard.isVisible === 'function' && Keyboard.isVisible()) {
      // Moving here from another text field can leave the keyboard up, and then no show event may
      // follow to wait for.
      toEnd();
      return;
    }
    // Serves one opening: it removes itself and clears the ref before scrolling, so later openings
    // for other fields do not pull the form to its end.
    const once = Keyboard.addListener('keyboardDidShow', () => {
      once.remove();
      waitingKeyboard.current = null;
      toEnd();
    });
    // Kept so that the next focus or the unmount can cancel the wait.
    waitingKeyboard.current = once;
  };

  // The scroll view handles taps with the keyboard open, so a button or result row inside it
  // reacts to the first press instead of just closing the keyboard. The description counter
  // measures the cleaned text, while maxLength limits the raw text, so hidden characters use up
  // typing room without being counted. The button for removing the photo is a sibling of the photo
  // button, not its child, so pressing it does not open the picker as well.
  return (
    <ThemeProvider tone="dark">
      <View style={styles.page} testID="CrewCreateScreen">
        <StatusBar barStyle="light-content" />
        <NightBackground />
        <View style={[styles.header, {paddingTop: insets.top}]}>
          <BackButton tone="dark" onPress={() => navigation.goBack()} />
          <AppText accessibilityRole="header" style={styles.heading}>
            크루 만들기
          </AppText>
          <View style={styles.balance} />
        </View>
        <KeyboardLift style={styles.fill}>
          <ScrollView
            ref={scroll}
            keyboardShouldPersistTaps="handled"
            contentContainerStyle={styles.content}>
            <View style={styles.photoWrap}>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={form.photo ? '대표 사진 바꾸기' : '대표 사진 추가'}
                accessibilityState={{busy: picking, disabled: submitting || picking}}
                disabled={submitting || picking}
                onPress={() => {
                  // The braces drop the promise choosePhoto returns. The hook raises picking as
                  // its first step, which swaps the content for a spinner and disables this button
                  // until the picker is done.
                  c.choosePhoto();
                }}
                style={styles.photo}>
                {picking ? (
                  <ActivityIndicator color={groupTone.text} />
                ) : form.photo ? (
                  <Image
                    source={{uri: form.photo.uri}}
                    accessibilityIgnoresInvertColors
                    style={StyleSheet.absoluteFill}
                  />
                ) : (
                  <>
                    <Icon name="camera" size={24} color={groupTone.sub} />
                    <AppText style={styles.photoText}>대표 사진 추가</AppText>
                  </>
                )}
              </Pressable>
              {form.photo ? (
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel="대표 사진 빼기"
                  disabled={submitting}
                  onPress={c.removePhoto}
                  style={styles.removePhoto}>
                  <Icon name="close" size={12} color={groupTone.onButton} />
                </Pressable>
              ) : null}
            </View>

            <Field title="크루 이름" note="필수">
              <InputBox>
                <TextInput
                  accessibilityLabel="크루 이름"
                  placeholder="예: 광안리 주말 러너스"
                  placeholderTextColor={groupTone.muted}
                  selectionColor={groupTone.accent}
                  maxLength={NAME_MAX}
                  value={form.name}
                  onChangeText={c.setName}
                  style={styles.input}
                />
              </InputBox>
              {taken ? (
                <AppText accessibilityLiveRegion="polite" style={styles.danger}>
                  이미 사용 중인 크루 이름이에요
                </AppText>
              ) : null}
            </Field>

            <Field title="지역" note="검색해서 선택">
              <AreaPicker area={form.area} onPick={c.setArea} />
            </Field>

            <Field title="소개">
              <InputBox tall>
                <TextInput
                  accessibilityLabel="소개"
                  placeholder="언제, 어디서, 어떤 페이스로 달리는지 적어 주세요"
                  placeholderTextColor={groupTone.muted}
                  selectionColor={groupTone.accent}
                  multiline
                  maxLength={DESCRIPTION_MAX}
                  value={form.description}
                  onChangeText={c.setDescription}
                  style={[styles.input, styles.multiline]}
                />
                <AppText style={styles.counter}>
                  {`${cleanText(form.description).length} / ${DESCRIPTION_MAX}`}
                </AppText>
              </InputBox>
            </Field>

            <Field title="가입 방식" note="만든 뒤 크루 관리에서 바꿀 수 있어요">
              <PolicySegmented
                options={POLICIES}
                value={form.joinPolicy}
                onChange={c.setJoinPolicy}
              />
              <AppText style={styles.hint}>{POLICY_NOTES[form.joinPolicy]}</AppText>
            </Field>

            <Field title="모집 인원">
              <InputBox>
                <StepButton
                  icon="minus"
                  label="모집 인원 줄이기"
                  disabled={capacity !== null && capacity <= CAPACITY_MIN}
                  onPress={() => c.step(-1)}
                />
                <View style={styles.capacity}>
                  <TextInput
                    accessibilityLabel="모집 인원"
                    accessibilityHint={`${CAPACITY_MIN}명부터 ${CAPACITY_MAX}명까지 숫자로 입력해요`}
                    keyboardType="number-pad"
                    selectTextOnFocus
                    maxLength={3}
                    value={form.capacityText}
                    onChangeText={c.setCapacityText}
                    onFocus={revealEnd}
                    selectionColor={groupTone.accent}
                    style={styles.capacityInput}
                  />
                  <AppText style={styles.unit}>명</AppText>
                </View>
                <StepButton
                  icon="plus"
                  label="모집 인원 늘리기"
                  disabled={capacity !== null && capacity >= CAPACITY_MAX}
                  onPress={() => c.step(1)}
                />
              </InputBox>
              <AppText style={[styles.hint, capacity === null ? styles.dangerText : null]}>
                {`숫자를 눌러 바로 입력할 수 있어요 · ${CAPACITY_MIN}~${CAPACITY_MAX}명`}
              </AppText>
            </Field>
          </ScrollView>
        </KeyboardLift>
        <View style={[styles.footer, {paddingBottom: insets.bottom + 12}]}>
          <BottomFade />
          <GroupCta
            navy
            title="크루 만들기"
            icon="plus"
            disabled={!canSend(form) || submitting}
            onPress={tapLock(c.submit)}
          />
        </View>
      </View>
    </ThemeProvider>
  );
}

/**
 * The footer is positioned absolutely over the scroll view, so the content needs its 150 of bottom
 * padding for the last field to scroll clear of the send button. The empty 44-wide balance view
 * sits opposite the back button and, with space-between, keeps the heading near the middle. The
 * photo box hides its overflow because the chosen image fills it absolutely and would otherwise
 * cover the rounded corners.
 */
const styles = StyleSheet.create({
  page: {flex: 1},
  fill: {flex: 1},
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingBottom: 8,
  },
  heading: {fontFamily: fontFamily.black, fontSize: 17, lineHeight: 23, color: groupTone.text},
  balance: {width: 44},
  content: {paddingHorizontal: 19, paddingTop: 8, paddingBottom: 150, gap: 22},
  photoWrap: {alignSelf: 'center'},
  photo: {
    width: 150,
    height: 120,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: groupTone.cardLine,
    backgroundColor: groupTone.card,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    overflow: 'hidden',
  },
  photoText: {fontFamily: fontFamily.bold, fontSize: 13, lineHeight: 18, color: groupTone.sub},
  removePhoto: {
    position: 'absolute',
    top: 6,
    right: 6,
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: groupTone.button,
    alignItems: 'center',
    justifyContent: 'center',
  },
  input: {
    flex: 1,
    minWidth: 0,
    fontFamily: typography.input.fontFamily,
    fontSize: 15,
    color: groupTone.text,
    paddingVertical: 12,
  },
  multiline: {minHeight: 96, textAlignVertical: 'top', paddingVertical: 4},
  counter: {alignSelf: 'flex-end', fontSize: 12, lineHeight: 17, color: groupTone.muted},
  danger: {fontSize: 12.5, lineHeight: 18, color: groupTone.danger},
  dangerText: {color: groupTone.danger},
  hint: {fontSize: 12.5, lineHeight: 18, color: groupTone.sub},
  capacity: {flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 4},
  capacityInput: {
    minWidth: 56,
    textAlign: 'center',
    fontFamily: fontFamily.numberBold,
    fontSize: 20,
    color: groupTone.text,
    paddingVertical: 8,
  },
  unit: {fontFamily: fontFamily.bold, fontSize: 15, lineHeight: 21, color: groupTone.text},
  footer: {position: 'absolute', left: 0, right: 0, bottom: 0, paddingHorizontal: 19},
});
