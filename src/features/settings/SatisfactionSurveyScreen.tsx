/*
 * Asks for a score from 1 to 5 and an optional comment, submits them together with where the
 * survey was opened from, and then swaps the form for a thank-you view. The score starts empty and
 * has to be chosen before anything can be sent. A failed try keeps the score and the comment and
 * leaves a message above the button, so the user can press again. After a successful submit the
 * survey prompt is told that it is done, and only then does the view change.
 */
import React, {useRef, useState} from 'react';
import {Keyboard, Pressable, ScrollView, StyleSheet, TextInput, View} from 'react-native';
import {useNavigation, useRoute} from '@react-navigation/native';
import {useRepositories} from '../../data';
import type {SurveySource} from '../../data/contract';
import {cleanText} from '../../lib/text';
import {
  AppText,
  Button,
  fontFamily,
  KeyboardLift,
  useSafeInsets,
  useTheme,
  useToast,
} from '../../ui';
import {surveyPrompt} from '../run/survey/surveyPrompt';
import {settingsLook} from './settingsLook';
import {SettingsBackdrop, SettingsHeader, settingsStyles} from './settingsParts';

/**
 * The input applies this to the raw text, while the counter shows the cleaned length, so the
 * counter can stay below the limit when no more can be typed.
 */
export const surveyCommentLimit = 1000;

/**
 * Number and label also form the spoken name of each choice, such as "5점 매우 만족", so changing a
 * label changes what a screen reader says.
 */
const scores = [
  {score: 1, label: '매우 불만'},
  {score: 2, label: '불만'},
  {score: 3, label: '보통'},
  {score: 4, label: '만족'},
  {score: 5, label: '매우 만족'},
] as const;

/**
 * Shared by the toast and the line above the button; the line adds the full stop itself.
 */
const FAILED = '보내지 못했어요. 잠시 후 다시 시도해 주세요';

export function SatisfactionSurveyScreen() {
  const navigation = useNavigation();
  const route = useRoute();
  // Opened without params, or with params that name no source, the survey counts as coming from
  // the settings. The cast doesn't check the value at run time.
  const source: SurveySource =
    (route.params as {source?: SurveySource} | undefined)?.source ?? 'SETTINGS';
  const {surveys} = useRepositories();
  const toast = useToast();
  const {colors} = useTheme();
  const insets = useSafeInsets();
  const [score, setScore] = useState<number | null>(null);
  // Holds the text as typed. Cleaning it on each keystroke would drop a blank at the end before
  // the next word could follow.
  const [comment, setComment] = useState('');
  const [sending, setSending] = useState(false);
  const [failed, setFailed] = useState(false);
  const [sent, setSent] = useState(false);
  // Blocks a second send at once; the sending state only changes with the next render and drives
  // the button's loading look.
  const busy = useRef(false);
  // What is counted is what is sent; a comment that draws nothing goes as no comment.
  const cleanComment = cleanText(comment);

  // Returns without doing anything when no score is chosen or a send is still running. Failures
  // are turned into state and a toast here.
  const send = async () => {
    if (score === null || busy.current) {
      return;
    }
    busy.current = true;
    Keyboard.dismiss();
    setSending(true);
    // Takes the message of an earlier try off the screen while the new one runs.
    setFailed(false);
    try {
      await surveys.submit({score, comment: cleanComment, source});
      // Reached only when submit resolved, so a failed submit doesn't put the prompt to rest.
      await surveyPrompt.rest('done');
      setSent(true);
      toast('소중한 의견 고마워요');
    } catch {
      setFailed(true);
      toast(FAILED);
    } finally {
      // Runs after success and failure alike; without it a failed try would block every later
      // press.
      busy.current = false;
      setSending(false);
    }
  };

  // Called as a plain function and not used as a component. A component defined here would be a
  // new type on each render, and React would remount the input and lose its focus.
  const frame = (body: React.ReactNode) => (
    <View style={[styles.root, {paddingTop: insets.top}]}>
      <SettingsBackdrop />
      <SettingsHeader title="만족도 조사" />
      {body}
    </View>
  );

  // Once set, sent is never reset, so the form can't be submitted again from this mounted screen.
  if (sent) {
    return frame(
      <>
        <View style={styles.thanks} accessibilityLiveRegion="polite">
          <AppText variant="title" accessibilityRole="header" style={styles.ink}>
            제출 완료
          </AppText>
          <AppText variant="body" style={styles.sub}>
            소중한 의견 고마워요. 서비스를 다듬는 데 쓸게요.
          </AppText>
        </View>
        <View style={[styles.footer, {paddingBottom: insets.bottom + 16}]}>
          <Button
            title="확인"
            accessibilityLabel="만족도 조사 닫기"
            onPress={() => navigation.goBack()}
          />
        </View>
      </>,
    );
  }

  return frame(
    <KeyboardLift style={styles.fill}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <AppText variant="bodyStrong" style={styles.ink}>
          Quenda를 쓰면서 얼마나 만족하셨나요?
        </AppText>
        <View accessibilityRole="radiogroup" style={styles.scores}>
          {scores.map(item => {
            // While score is still null no item matches, so the group starts with nothing
            // selected.
            const chosen = item.score === score;
            const tone = chosen ? styles.chosen : styles.unchosen;
            return (
              <Pressable
                key={item.score}
                accessibilityRole="radio"
                accessibilityLabel={`${item.score}점 ${item.label}`}
                accessibilityState={{selected: chosen, checked: chosen}}
                onPress={() => setScore(item.score)}
                style={[settingsStyles.glass, styles.score, chosen ? styles.scoreChosen : null]}>
                <AppText variant="metric" style={tone}>
                  {String(item.score)}
                </AppText>
                <AppText variant="caption" numberOfLines={1} adjustsFontSizeToFit style={tone}>
                  {item.label}
                </AppText>
              </Pressable>
            );
          })}
        </View>
        <AppText variant="labelStrong" style={styles.label}>
          더 하고 싶은 말 (선택)
        </AppText>
        <TextInput
          accessibilityLabel="의견"
          placeholder="좋았던 점이나 아쉬운 점을 알려 주세요"
          placeholderTextColor={settingsLook.sub}
          multiline
          textAlignVertical="top"
          maxLength={surveyCommentLimit}
          value={comment}
          onChangeText={setComment}
          style={[settingsStyles.glass, styles.comment]}
        />
        <AppText variant="caption" style={[styles.sub, styles.counter]}>
          {`${cleanComment.length}/${surveyCommentLimit}`}
        </AppText>
        <AppText variant="caption" style={styles.sub}>
          보내 주신 점수와 의견은 서비스 개선에 쓰이며, 회원 탈퇴 후에도 삭제되지 않고 보관돼요.
        </AppText>
      </ScrollView>
      <View style={[styles.footer, {paddingBottom: insets.bottom + 16}]}>
        {failed ? (
          <AppText
            variant="caption"
            accessibilityLiveRegion="polite"
            style={[styles.error, {color: colors.danger}]}>
            {`${FAILED}.`}
          </AppText>
        ) : null}
        <Button
          title="보내기"
          accessibilityLabel="만족도 보내기"
          disabled={score === null}
          loading={sending}
          onPress={() => {
            send().catch(() => undefined);
          }}
        />
      </View>
    </KeyboardLift>,
  );
}

const styles = StyleSheet.create({
  root: {flex: 1},
  fill: {flex: 1},
  content: {padding: 16, gap: 12},
  ink: {color: settingsLook.ink},
  sub: {color: settingsLook.sub},
  label: {color: settingsLook.label, marginTop: 8},
  scores: {flexDirection: 'row', gap: 6},
  score: {flex: 1, alignItems: 'center', paddingVertical: 12, gap: 2},
  scoreChosen: {borderColor: settingsLook.ink, backgroundColor: '#FFFFFF'},
  chosen: {color: settingsLook.ink, fontFamily: fontFamily.bold},
  unchosen: {color: settingsLook.sub, fontFamily: fontFamily.medium},
  comment: {
    minHeight: 140,
    padding: 14,
    color: settingsLook.ink,
    fontFamily: fontFamily.regular,
    fontSize: 15,
  },
  counter: {alignSelf: 'flex-end'},
  thanks: {flex: 1, alignItems: 'center', justifyContent: 'center', gap: 10, padding: 24},
  footer: {paddingHorizontal: 16, paddingTop: 8, gap: 8},
  error: {textAlign: 'center'},
});
