/*
 * Lets a host cancel a group run in two steps: pick a reason with an optional note, then confirm
 * in a bottom sheet. The route's id goes to the content component, which loads the run and shows
 * an error, a spinner or the form. The footer button opens the sheet and sends nothing; the
 * sheet's danger button calls cancel, which sends the id, reason and cleaned note. Success calls
 * changed from the draft context, closes the sheet and goes back. Failure shows a toast and leaves
 * the sheet open with the same choices.
 */
import {CommonActions, useNavigation, useRoute} from '@react-navigation/native';
import React, {useCallback, useRef, useState} from 'react';
import {ActivityIndicator, Pressable, ScrollView, StatusBar, StyleSheet, TextInput, View} from 'react-native';
import {DataError, useRepositories, useResource} from '../../data';
import type {GroupCancelReason, Repositories} from '../../data/contract';
import {cleanText} from '../../lib/text';
import {AppText, BottomSheet, EmptyState, fontFamily, Icon, ThemeProvider, useSafeInsets, useToast} from '../../ui';
import {
  BottomFade,
  ColorBar,
  crewColor,
  formatSchedule,
  MissingTarget,
  NightBackground,
  NumText,
  stand,
  StandButton,
  StandHeader,
  useGroupRunDraft,
} from '../crews';
import {cancelReasonLabel, cancelReasons} from './cancelReasons';
import {cancelNoticeCount} from './detailFooter';

/**
 * Caps the raw text in the input, while the counter shows the length after cleanText. The two can
 * differ, so typing may stop although the counter reads less than 100.
 */
const NOTE_MAX = 100;

/**
 * A 409 means the run's state no longer allows a cancel, so the text points to the detail screen
 * instead of a retry. The instanceof test comes first because a thrown value can be anything; a
 * plain network error has no status to read and falls through to the retry text.
 */
export function cancelFailureText(error: unknown): string {
  return error instanceof DataError && error.status === 409
    ? '이미 취소되었거나 끝난 그룹런이에요. 상세에서 상태를 확인해 주세요'
    : '그룹런을 취소하지 못했어요. 잠시 후 다시 시도해 주세요';
}

/**
 * The footer's entry to the confirmation sheet. It stays mounted while the run loads or fails to
 * load, and is disabled then because a reason can be chosen only from the chips that appear with
 * the data.
 */
export function CancelButton({disabled, onPress}: {disabled: boolean; onPress: () => void}) {
  return (
    <StandButton
      title="그룹런 취소하기"
      tone="white"
      icon="close"
      iconBackground={stand.danger}
      disabled={disabled}
      onPress={onPress}
    />
  );
}

/** The host cancels a scheduled run with a reason and a note for the crew. */
export function GroupRunCancelContent({groupRunId}: {groupRunId: string}) {
  const navigation = useNavigation();
  const toast = useToast();
  const {changed} = useGroupRunDraft();
  // The page has no header or footer bar from the system, so the insets are added by hand. A
  // bottom inset of 34 gives the footer 34 + 12 = 46 points of padding.
  const insets = useSafeInsets();
  // Memoized on the id, so a keystroke or chip tap that redraws the screen hands useResource the
  // same loader; a new groupRunId produces a new one.
  const load = useCallback((repos: Repositories) => repos.groupRuns.get(groupRunId), [groupRunId]);
  const run = useResource(load);
  // Null means nothing chosen yet and keeps the footer button disabled. A chip tap replaces the
  // reason but cannot clear it, so once the sheet can open there is a reason to send.
  const [reason, setReason] = useState<GroupCancelReason | null>(null);
  const [note, setNote] = useState('');
  const [sheetOpen, setSheetOpen] = useState(false);
  // Drives the look of the confirm button. It cannot guard against double taps alone, because a
  // handler sees the value from the render that created it.
  const [sending, setSending] = useState(false);
  // A ref, since a write to it is visible at once to a second call made from the same render. It
  // must be released on failure together with sending, or the button would look enabled and do
  // nothing.
  const inFlight = useRef(false);
  const repositories = useRepositories();
  // What is counted is what is sent; a note that draws nothing goes as no note.
  const cleanNote = cleanText(note);

  // Runs from the sheet's danger button. The null check on reason also narrows its type for the
  // repository call. A rejected cancel is handled inside, so the caller need not wait for the
  // promise.
  const cancel = async () => {
    // The mark is taken on the press: a second tap before the redraw sends nothing.
    if (!reason || inFlight.current) {
      return;
    }
    inFlight.current = true;
    setSending(true);
    try {
      // Awaited inside the try so that a rejection reaches the catch; without the await the steps
      // for success would run before the outcome is known.
      await repositories.groupRuns.cancel(groupRunId, reason, cleanNote);
    } catch (error) {
      // The sheet, reason and note are left as they are, so the host can press again without
      // filling anything in. Both marks are lifted before the return for that reason.
      toast(cancelFailureText(error));
      inFlight.current = false;
      setSending(false);
      return;
    }
    // Reached only after the cancel resolved. inFlight and sending are deliberately not reset
    // here: the screen is on its way out, and a tap during the transition must not send a second
    // cancel.
    changed();
    setSheetOpen(false);
    navigation.dispatch(CommonActions.goBack());
  };

  const back = () => navigation.dispatch(CommonActions.goBack());
  // Null for both loading and error, which is why the render below tests the error status first
  // and treats a remaining null as loading. The sheet checks it too, since its content needs the
  // title and counts.
  const data = run.status === 'ready' ? run.data : null;
  return (
    <ThemeProvider tone="dark">
      <StatusBar barStyle="light-content" />
      <NightBackground />
      <View style={[styles.page, {paddingTop: insets.top}]}>
        <View style={styles.header}>
          <StandHeader title="그룹런 취소" onBack={back} dim={sheetOpen} />
        </View>
        {run.status === 'error' ? (
          <EmptyState icon="alert" title="그룹런 정보를 불러오지 못했어요" actionLabel="다시 시도" onAction={run.reload} />
        ) : !data ? (
          <ActivityIndicator color={stand.mint} style={styles.spinner} />
        ) : (
          <ScrollView
            keyboardShouldPersistTaps="handled"
            contentContainerStyle={styles.content}
            style={sheetOpen ? styles.dim : null}>
            <View style={styles.summary}>
              <View style={styles.glass}>
                <Icon name="runner" color={stand.text} size={20} />
              </View>
              <View style={styles.grow}>
                <AppText style={styles.title}>{data.title}</AppText>
                <View style={styles.crew}>
                  <AppText style={styles.sub}>{data.crewName}</AppText>
                  <ColorBar color={crewColor(data.crewId)} height={11} />
                </View>
              </View>
            </View>
            <View style={styles.fact}>
              <Icon name="calendar" color={stand.sub} size={16} />
              <NumText text={formatSchedule(data.scheduledAt)} style={styles.factText} />
            </View>
            <View style={styles.fact}>
              <Icon name="mapPin" color={stand.sub} size={16} />
              <AppText style={styles.factText}>{data.meetingPlaceName}</AppText>
            </View>
            <View style={styles.heading}>
              <AppText style={styles.label}>취소 이유</AppText>
              <AppText style={styles.muted}>하나만 골라요</AppText>
            </View>
            <View style={styles.chips} accessibilityRole="radiogroup">
              {cancelReasons.map(r => {
                // One comparison feeds the accessibility state, the chip colours and the check
                // mark, so what is announced and what is drawn cannot disagree. While reason is
                // null no chip matches.
                const selected = r.value === reason;
                return (
                  <Pressable
                    key={r.value}
                    accessibilityRole="radio"
                    accessibilityLabel={r.label}
                    accessibilityState={{selected, checked: selected}}
                    onPress={() => setReason(r.value)}
                    style={[styles.chip, selected ? styles.chipOn : null]}>
                    {selected ? <Icon name="check" color={stand.onMint} size={14} /> : null}
                    <AppText style={[styles.chipText, selected ? styles.chipTextOn : null]}>{r.label}</AppText>
                  </Pressable>
                );
              })}
            </View>
            <View style={styles.heading}>
              <AppText style={styles.label}>남길 말</AppText>
              <NumText text={`선택 · ${cleanNote.length} / ${NOTE_MAX}`} style={styles.muted} />
            </View>
            <TextInput
              accessibilityLabel="남길 말"
              placeholder="알림으로 전할 말을 적어 주세요"
              placeholderTextColor={stand.muted}
              value={note}
              onChangeText={setNote}
              maxLength={NOTE_MAX}
              multiline
              textAlignVertical="top"
              style={styles.note}
            />
            <AppText style={styles.muted}>상세 화면에는 남지 않고, 크루 멤버 알림 본문으로만 전달돼요</AppText>
            <View style={styles.warn}>
              <Icon name="bell" color={stand.danger} size={16} />
              <NumText
                text={`참가자 ${data.participantCount}명과 크루 멤버에게 취소 알림이 가요. 취소한 그룹런은 되돌릴 수 없어요.`}
                style={[styles.sub, styles.grow]}
              />
            </View>
          </ScrollView>
        )}
        <View style={[styles.footer, {paddingBottom: insets.bottom + 12}, sheetOpen ? styles.dim : null]}>
          <BottomFade />
          <CancelButton disabled={reason === null} onPress={() => setSheetOpen(true)} />
        </View>
      </View>
      <BottomSheet visible={sheetOpen} onClose={() => setSheetOpen(false)} background={stand.sheet}>
        <ThemeProvider tone="dark">
          {data ? (
            <View style={styles.sheet}>
              <View style={styles.alert}>
                <Icon name="alert" color={stand.danger} size={22} />
              </View>
              <AppText style={styles.sheetTitle}>그룹런을 취소할까요?</AppText>
              <NumText
                text={`${formatSchedule(data.scheduledAt)} ‘${data.title}’가 취소되고, 크루 멤버 ${cancelNoticeCount(data.crewMemberCount)}명에게 바로 알림이 가요.`}
                style={styles.sub}
              />
              <View style={styles.reasonRow}>
                <AppText style={styles.muted}>취소 이유</AppText>
                <AppText style={styles.factText}>{cancelReasonLabel(reason) ?? ''}</AppText>
              </View>
              <View style={styles.sheetButtons}>
                <StandButton title="돌아가기" tone="outline" onPress={() => setSheetOpen(false)} style={styles.grow} />
                <StandButton
                  title="취소하기"
                  tone="danger"
                  disabled={sending}
                  onPress={() => {
                    // The braces drop the promise, so onPress returns nothing. The disabled flag
                    // follows on the next render; until then inFlight does the blocking.
                    cancel();
                  }}
                  style={styles.grow}
                />
              </View>
            </View>
          ) : null}
        </ThemeProvider>
      </BottomSheet>
    </ThemeProvider>
  );
}

/**
 * Resolves the route before the content mounts, so the hooks in the content can rely on a
 * non-empty id.
 */
export function GroupRunCancelScreen() {
  const route = useRoute();
  // The cast checks nothing at run time, so both the params object and the id are read as possibly
  // absent. An undefined or empty id leads to MissingTarget instead of a request.
  const groupRunId = (route.params as {groupRunId?: string} | undefined)?.groupRunId;
  return (
    <View testID="GroupRunCancelScreen" style={styles.page}>
      {groupRunId ? <GroupRunCancelContent groupRunId={groupRunId} /> : <MissingTarget title="그룹런을 찾을 수 없어요" />}
    </View>
  );
}

/**
 * The footer is absolutely positioned over the scroll view, so content keeps 140 points of bottom
 * padding to let the warning scroll clear of the button. Raise that value if the footer grows. The
 * dim style fades the form and footer equally while the sheet is open.
 */
const styles = StyleSheet.create({
  page: {flex: 1},
  header: {paddingHorizontal: 16},
  spinner: {marginTop: 80},
  dim: {opacity: 0.45},
  content: {paddingHorizontal: 20, paddingTop: 8, paddingBottom: 140, gap: 14},
  summary: {flexDirection: 'row', alignItems: 'center', gap: 12},
  glass: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: stand.glass,
    borderWidth: 1,
    borderColor: stand.glassLine,
    alignItems: 'center',
    justifyContent: 'center',
  },
  grow: {flex: 1},
  title: {color: stand.text, fontFamily: fontFamily.black, fontSize: 18, lineHeight: 24},
  crew: {flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 4},
  sub: {color: stand.sub, fontSize: 13, lineHeight: 19},
  muted: {color: stand.muted, fontSize: 12, lineHeight: 17},
  fact: {flexDirection: 'row', alignItems: 'center', gap: 10},
  factText: {color: stand.text, fontSize: 14, lineHeight: 20},
  heading: {flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 8},
  label: {color: stand.mint, fontFamily: fontFamily.black, fontSize: 15, lineHeight: 20},
  chips: {flexDirection: 'row', flexWrap: 'wrap', gap: 8},
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    height: 36,
    paddingHorizontal: 14,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: stand.rule,
  },
  chipOn: {backgroundColor: stand.mint, borderColor: stand.mint},
  chipText: {color: stand.text, fontFamily: fontFamily.bold, fontSize: 13.5, lineHeight: 19},
  chipTextOn: {color: stand.onMint},
  note: {
    minHeight: 96,
    borderRadius: 12,
    padding: 12,
    backgroundColor: stand.field,
    color: stand.text,
    fontFamily: fontFamily.regular,
    fontSize: 14,
    lineHeight: 20,
  },
  warn: {flexDirection: 'row', alignItems: 'flex-start', gap: 8},
  footer: {position: 'absolute', left: 0, right: 0, bottom: 0, paddingHorizontal: 20},
  sheet: {gap: 12, paddingBottom: 8},
  alert: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: stand.dangerFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sheetTitle: {color: stand.text, fontFamily: fontFamily.black, fontSize: 18, lineHeight: 24},
  reasonRow: {flexDirection: 'row', justifyContent: 'space-between'},
  sheetButtons: {flexDirection: 'row', gap: 10},
});
