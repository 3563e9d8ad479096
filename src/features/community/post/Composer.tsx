/*
 * Edits a post's text and course sharing above a preview of the run, then hands the result to the
 * caller's onSubmit. The record and the sharing switch decide the background: a replay when a
 * preview route exists, otherwise a map backdrop, perhaps with an example line. Layout feeds back
 * into drawing, because the measured heights of the scroll view and the words set the frame left
 * for the replay. Submitting is locked until the caller's promise settles, and leaving the screen
 * after success is left to the caller.
 */
import {useNavigation} from '@react-navigation/native';
import React, {useMemo, useRef, useState} from 'react';
import {
  Pressable,
  ScrollView,
  StatusBar,
  StyleSheet,
  TextInput,
  useWindowDimensions,
  View,
} from 'react-native';
import type {PostInput, PostRecord} from '../../../data/contract';
import {formatDuration, formatKm, formatRecordPace} from '../../../lib/format';
import {cleanText} from '../../../lib/text';
import {AppText, fontFamily, Icon, KeyboardLift, ThemeProvider, useSafeInsets} from '../../../ui';
import type {RunRoute} from '../../../ui/map';
import {feedReplayFrame} from '../feed/feedLayout';
import {feedLook} from '../feed/feedLook';
import {MapBackdrop} from '../feed/MapBackdrop';
import {ReplayBand, replayBandBottom} from '../feed/ReplayBand';
import {RouteLine} from '../feed/RouteLine';
import {Shade} from '../feed/Shade';
import {Stat} from '../feed/Stat';
import {useMapCover} from '../feed/useMapCover';
import {Avatar} from '../parts/Avatar';
import {CourseToggle} from '../parts/CourseToggle';
import {recordLabel, stamp} from '../posts/postTexts';
import {InlineRunReplay} from '../replay/replayViews';
import {previewRouteOf, previewRunOf, regionStartOf, type ComposerMe} from './composerPreview';
import {useRegion, type RegionLookup} from './useRegion';

/**
 * Enforced by the input while typing; cleaning happens later, on submit.
 */
export const BODY_MAX = 500;
/**
 * Used by both the header's style and the computation of wordsTop, which would drift apart if only
 * one changed.
 */
const HEADER_HEIGHT = 52;

/**
 * The initial values are read on the first render only; later changes to them do not reach the
 * fields. With courseSharingEditable false the switch is not drawn, but the initial choice is
 * still submitted.
 */
export type ComposerProps = {
  title: string;
  action: string;
  me: ComposerMe;
  record: PostRecord;
  initial: {body: string | null; courseShared: boolean};
  onSubmit: (input: PostInput) => Promise<void>;
  regionAt?: RegionLookup;
  courseSharingEditable?: boolean;
  measuredRoute?: RunRoute | null;
};

/**
 * Chosen when the record belongs to a course run; otherwise the note below it is shown.
 */
const COURSE_NOTE =
  '이 게시물에 경로·출발/도착 지점과 코스 설명(출발지+거리)이 보여요 · 내 별명은 보이지 않아요 · 이 게시물을 볼 수 있는 사람이 내 코스에 저장할 수 있어요';
const FREE_NOTE = '공유하면 이 기록의 경로를 코스로 만들어요. GPS가 부족하면 기록만 공유돼요.';

/** The dark editor of a post: the run over its preview, the text, course sharing and region. */
export function Composer(props: ComposerProps) {
  const {title, action, me, record, initial, onSubmit, regionAt, measuredRoute} = props;
  const {courseSharingEditable = true} = props;
  const navigation = useNavigation();
  const {width, height} = useWindowDimensions();
  const insets = useSafeInsets();
  const [body, setBody] = useState(initial.body ?? '');
  const [courseShared, setCourseShared] = useState(initial.courseShared);
  const [submitting, setSubmitting] = useState(false);
  // Blocks a second press that lands before the disabled button has rendered; the state alone
  // would come too late.
  const guard = useRef(false);
  const scroll = useRef<ScrollView>(null);
  // A ref and not state, since focus changes nothing that is drawn and the layout handlers need
  // its latest value.
  const bodyFocused = useRef(false);
  // The words sit at the end of the scroll view; their top follows from the two heights.
  const [scrollHeight, setScrollHeight] = useState<number | null>(null);
  // Both heights stay null until the first layout, and so does wordsTop.
  const [wordsHeight, setWordsHeight] = useState<number | null>(null);

  // Depends on the sharing switch, so toggling it can change the route and even whether there is a
  // preview at all.
  const {course, measured, preview} = useMemo(
    () => previewRouteOf(record, courseShared, measuredRoute),
    [record, courseShared, measuredRoute],
  );
  // Memoised so that typing, which renders on every letter, does not rebuild the run while its
  // inputs stay the same.
  const run = useMemo(
    () => previewRunOf(record, me, course, measured),
    [record, me, course, measured],
  );
  const cover = useMapCover(preview !== null, 'composer-map-cover');
  const start = useMemo(() => regionStartOf(record), [record]);
  const region = useRegion(start, regionAt);
  // True only when sharing is on, no preview can be drawn and the shape has at least the two
  // points a line needs. It controls both the drawn line and the caption under the handle, so the
  // two appear together.
  const example = courseShared && preview === null && record.shape.length >= 2;
  // The preview keeps to the band between the header and the words, as a feed page's replay
  // does. When the words fill the screen (with the keyboard up, say) the band has no room left and
  // the preview hides.
  const padBottom = 28 + insets.bottom;
  // The words rest on the bottom padding, so the free space above them is the scroll height less
  // words and padding. With a top inset of 47, a bottom inset of 34, a scroll height of 700 and
  // words of 400, that is 47 + 52 + (700 - 400 - 62) = 337. Words taller than the view would give
  // a negative space; the max with 0 keeps the top at the header's lower edge.
  const wordsTop =
    scrollHeight !== null && wordsHeight !== null
      ? insets.top + HEADER_HEIGHT + Math.max(0, scrollHeight - wordsHeight - padBottom)
      : null;
  const frame = feedReplayFrame(insets.top, height, wordsTop);

  // A rejected submit is swallowed here, so telling the user is the caller's part. The text stays
  // in state and the lock is released, which allows another try.
  const submit = () => {
    if (guard.current) {
      return;
    }
    guard.current = true;
    setSubmitting(true);
    const cleaned = cleanText(body);
    // Text that cleans down to nothing is sent as null and not as an empty string, and so is a
    // region that was not found.
    onSubmit({
      body: cleaned === '' ? null : cleaned,
      courseShared,
      regionCode: region?.code ?? null,
    })
      .catch(() => undefined)
      .finally(() => {
        guard.current = false;
        setSubmitting(false);
      });
  };

  // Called when the view resizes, when its content grows and when the input gains focus, so the
  // end of the words stays visible above the keyboard. It does nothing without focus, which leaves
  // the reader's own scroll position alone. No animation, as several calls can follow each other
  // closely.
  const keepBodyInView = () => {
    if (bodyFocused.current) {
      scroll.current?.scrollToEnd({animated: false});
    }
  };

  // When this is null, the stat shows "– –" and drops its unit.
  const pace = formatRecordPace(record.averagePaceSecPerKm);
  // A heart rate or cadence of 0 or null yields null and is filtered out, so no stray separator is
  // left: with neither, only the time stamp remains.
  const extras = [
    stamp(record.startedAt),
    record.averageHeartRate ? `평균 심박 ${record.averageHeartRate} bpm` : null,
    record.cadence ? `케이던스 ${record.cadence} spm` : null,
  ]
    .filter(Boolean)
    .join(' · ');

  return (
    <ThemeProvider tone="dark">
      <View style={styles.root}>
        <StatusBar barStyle="light-content" />
        {preview ? (
          <ReplayBand frame={frame} testID="composer-preview">
            <InlineRunReplay run={run} frame={frame} onShown={cover.uncover} />
            {cover.coverView}
          </ReplayBand>
        ) : (
          <View pointerEvents="none" style={StyleSheet.absoluteFill}>
            <MapBackdrop seed={record.id} width={width} height={height} />
            {example ? <RouteLine shape={record.shape} width={width} height={height} /> : null}
          </View>
        )}
        <Shade
          width={width}
          height={preview ? replayBandBottom(frame) : height}
          strong={preview !== null}
        />
        <View style={[styles.header, {marginTop: insets.top}]}>
          <Pressable accessibilityRole="button" hitSlop={8} onPress={() => navigation.goBack()}>
            <AppText style={styles.headerText}>취소</AppText>
          </Pressable>
          <AppText accessibilityRole="header" numberOfLines={1} style={styles.title}>
            {title}
          </AppText>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={action}
            accessibilityState={{disabled: submitting}}
            disabled={submitting}
            hitSlop={8}
            onPress={submit}
            style={submitting && styles.dimmed}>
            <AppText style={[styles.headerText, styles.action]}>{action}</AppText>
          </Pressable>
        </View>
        <KeyboardLift style={styles.fill}>
          <ScrollView
            ref={scroll}
            keyboardShouldPersistTaps="handled"
            testID="composer-scroll"
            onLayout={e => {
              // Whole numbers absorb tiny layout differences: 699.8 and 700.2 both store 700, and
              // an unchanged value does not move the preview's frame.
              setScrollHeight(Math.round(e.nativeEvent.layout.height));
              keepBodyInView();
            }}
            onContentSizeChange={keepBodyInView}
            contentContainerStyle={[styles.content, {paddingBottom: padBottom}]}>
            <View
              style={styles.words}
              testID="composer-words"
              onLayout={e => setWordsHeight(Math.round(e.nativeEvent.layout.height))}>
              <View style={styles.me}>
                <Avatar photo={me.profileImageUrl} size={40} mine userId={me.userId} />
                <View>
                  <AppText style={styles.handle}>{me.handle}</AppText>
                  {example ? <AppText style={styles.sub}>예시 경로</AppText> : null}
                </View>
              </View>
              <View style={styles.stats}>
                <Stat value={formatKm(record.distanceM)} unit="km" label="거리" />
                <Stat value={formatDuration(record.durationSec)} label="시간" />
                <Stat value={pace ?? '– –'} unit={pace ? '/km' : undefined} label="평균 페이스" />
              </View>
              <AppText numberOfLines={2} style={styles.sub}>
                {extras}
              </AppText>
              <View style={styles.line}>
                <Icon name="runner" size={18} color={feedLook.route} />
                <AppText numberOfLines={1} style={styles.label}>
                  {recordLabel(record, courseShared)}
                </AppText>
              </View>
              <TextInput
                accessibilityLabel="글 내용"
                placeholder="오늘 러닝은 어땠나요?"
                placeholderTextColor={feedLook.faint}
                multiline
                maxLength={BODY_MAX}
                value={body}
                onChangeText={setBody}
                onFocus={() => {
                  // Has to be set before the next call, which checks it.
                  bodyFocused.current = true;
                  keepBodyInView();
                }}
                onBlur={() => {
                  // From here on, layout changes no longer pull the view to its end.
                  bodyFocused.current = false;
                }}
                style={styles.body}
              />
              {courseSharingEditable ? (
                <View style={styles.sharing}>
                  <View style={styles.fill}>
                    <AppText style={styles.handle}>코스도 함께 공유</AppText>
                    <AppText style={styles.sub}>
                      {record.courseRun ? COURSE_NOTE : FREE_NOTE}
                    </AppText>
                  </View>
                  <CourseToggle
                    label="코스도 함께 공유"
                    value={courseShared}
                    onChange={setCourseShared}
                    dark
                  />
                </View>
              ) : null}
              {region ? (
                <View style={styles.line}>
                  <Icon name="mapPin" size={16} color={feedLook.sub} />
                  <AppText style={styles.sub}>{`지역: ${region.label}`}</AppText>
                </View>
              ) : null}
            </View>
          </ScrollView>
        </KeyboardLift>
      </View>
    </ThemeProvider>
  );
}

/**
 * In content, flexGrow with flex-end keeps short words at the bottom of the view, which the
 * computation of wordsTop relies on. Long words outgrow the view and scroll instead.
 */
const styles = StyleSheet.create({
  root: {flex: 1, backgroundColor: feedLook.ground},
  fill: {flex: 1},
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: HEADER_HEIGHT,
    paddingHorizontal: 20,
    gap: 12,
  },
  headerText: {fontFamily: fontFamily.medium, fontSize: 16, color: feedLook.white},
  action: {color: feedLook.route},
  dimmed: {opacity: 0.4},
  title: {
    flex: 1,
    textAlign: 'center',
    fontFamily: fontFamily.bold,
    fontSize: 17,
    color: feedLook.white,
  },
  content: {flexGrow: 1, justifyContent: 'flex-end', paddingHorizontal: 20},
  words: {gap: 12},
  me: {flexDirection: 'row', alignItems: 'center', gap: 10},
  handle: {fontFamily: fontFamily.bold, fontSize: 15, color: feedLook.white},
  sub: {fontSize: 12, lineHeight: 18, color: feedLook.sub},
  stats: {flexDirection: 'row', gap: 24},
  line: {flexDirection: 'row', alignItems: 'center', gap: 6},
  label: {flex: 1, fontFamily: fontFamily.bold, fontSize: 16, color: feedLook.white},
  body: {
    minHeight: 96,
    padding: 14,
    borderRadius: 14,
    backgroundColor: 'rgba(255,255,255,0.1)',
    color: feedLook.white,
    fontFamily: fontFamily.regular,
    fontSize: 15,
    textAlignVertical: 'top',
  },
  sharing: {flexDirection: 'row', alignItems: 'center', gap: 12},
});
