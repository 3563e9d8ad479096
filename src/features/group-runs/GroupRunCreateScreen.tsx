/*
 * Draws the form for a crew's group run, with one hook holding its state and rules. The screen
 * passes the route params to useGroupRunForm and shows a loading header, an error or the form,
 * depending on ready and failed. The form object then goes down to the scrolling body, which shows
 * the values and opens pickers, and to the sheets, which write choices back through it. Navigation
 * to the place screen and back is dispatched from the screen component, while saving goes through
 * form.submit.
 */
import {CommonActions, useNavigation, useRoute} from '@react-navigation/native';
import React from 'react';
import {ActivityIndicator, Pressable, ScrollView, StatusBar, StyleSheet, View} from 'react-native';
import {formatDotDateWeekday, formatKm} from '../../lib/format';
import {AppText, BackButton, BottomSheet, EmptyState, fontFamily, Icon, ThemeProvider, useSafeInsets} from '../../ui';
import {
  BottomFade,
  ColorBar,
  crewColor,
  NightBackground,
  stand,
  StandButton,
  StandHeader,
  UnderlineTabs,
} from '../crews';
import {formatGoalDuration} from '../run';
import {CourseThumb} from './CourseThumb';
import {dayNoon, distanceRange, minutesRange, offeredCourses, runKinds, timeLabel} from './createForm.logic';
import {ChangeButton, ChipGrid, PickField, SheetChip} from './formParts';
import {scheduleDays, scheduleProblemText, timesOn} from './scheduleRules';
import {SettledRuler} from './SettledRuler';
import {useGroupRunForm} from './useGroupRunForm';

/**
 * Derived from the hook's return type, so a renamed or removed field there becomes a type error in
 * the components below.
 */
type Form = ReturnType<typeof useGroupRunForm>;

/**
 * The note is drawn only when it is a non-empty string, so callers can pass null to hide it, as
 * the target time section does when it is not locked.
 */
function Section({title, note, children}: {title: string; note?: string | null; children: React.ReactNode}) {
  return (
    <View style={styles.section}>
      <View style={styles.sectionHead}>
        <AppText style={styles.sectionTitle}>{title}</AppText>
        {note ? <AppText style={styles.sectionNote}>{note}</AppText> : null}
      </View>
      {children}
    </View>
  );
}

/**
 * The three sheets stay in the tree and compare themselves with the single form.sheet value, so at
 * most one is visible and closing any of them means setting it to null.
 */
function FormSheets({form}: {form: Form}) {
  // Days and times are worked out from form.now on each render instead of being stored, so the
  // choices follow the form's clock. The times also depend on the chosen day, since today may
  // offer fewer than a later date.
  const days = scheduleDays(form.now);
  const times = form.day ? timesOn(form.day, form.now) : timesOn('', form.now);
  const close = () => form.setSheet(null);
  return (
    <>
      <BottomSheet visible={form.sheet === 'course'} onClose={close} title="코스 고르기" background={stand.sheet}>
        <ThemeProvider tone="dark">
          <Pressable accessibilityRole="button" accessibilityLabel="코스 추천받기" onPress={form.recommend} style={styles.sheetRow}>
            <Icon name="route" color={stand.mint} size={18} />
            <AppText style={styles.sheetRowText}>코스 추천받기</AppText>
          </Pressable>
          {offeredCourses(form.savedCourses).map(saved => {
            // The user's alias wins over the course name; ?? falls back only for null or
            // undefined. One string serves as both visible text and accessibility label, for
            // example a name followed by 6.2km for 6200 metres.
            const label = `${saved.myAlias ?? saved.name} · ${formatKm(saved.distanceM, 1)}km`;
            return (
              <Pressable key={saved.id} accessibilityRole="button" accessibilityLabel={label} onPress={() => form.chooseSaved(saved)} style={styles.sheetRow}>
                <AppText style={styles.sheetRowText}>{label}</AppText>
                {form.course?.id === saved.id ? <Icon name="check" color={stand.mint} size={16} /> : null}
              </Pressable>
            );
          })}
        </ThemeProvider>
      </BottomSheet>
      <BottomSheet visible={form.sheet === 'day'} onClose={close} title="날짜" background={stand.sheet}>
        <ThemeProvider tone="dark">
          <ChipGrid
            items={days}
            render={d => (
              <SheetChip label={formatDotDateWeekday(dayNoon(d))} selected={d === form.day} onPress={() => form.chooseDay(d)} />
            )}
          />
        </ThemeProvider>
      </BottomSheet>
      <BottomSheet visible={form.sheet === 'time'} onClose={close} title="시간" background={stand.sheet}>
        <ThemeProvider tone="dark">
          <ChipGrid
            items={times}
            render={t => (
              <SheetChip
                label={timeLabel(t)}
                selected={t === form.time}
                onPress={() => {
                  // Sets the time and closes the sheet in the same press. The day and course
                  // choices are instead handed to chooseDay and chooseSaved, which have more to
                  // adjust than one value.
                  form.setTime(t);
                  close();
                }}
              />
            )}
          />
        </ThemeProvider>
      </BottomSheet>
    </>
  );
}

/**
 * Takes onPlace as a prop because opening the place screen is navigation, which the screen owns;
 * the other controls go straight to the form. Both rulers get a settle callback for the stored
 * value and a live handle for the needle's current position, so a save pressed before the needle
 * settles can still use what the user sees.
 */
function FormBody({form, onPlace}: {form: Form; onPlace: () => void}) {
  // A local constant lets the null checks below narrow the type. Course and place names fall back
  // with ||, so an empty name shows the placeholder just as a missing one does.
  const course = form.course;
  // The distance in metres that the time ruler uses for pace. A course run takes the course's own
  // length, or null while none is chosen, since there is nothing to divide by. A free run converts
  // the ruler's kilometres: 7.3 becomes 7300, and adding 0.5 before the floor keeps a product that
  // lands just under a whole metre from losing one.
  const paceOverM =
    form.kind === 'COURSE' ? (course ? course.distanceM : null) : Math.floor(form.distanceKm * 1000 + 0.5);
  // The time ruler counts minutes but formatGoalDuration takes seconds, hence m * 60: 180 minutes
  // is passed as 10800. When the form is locked, the wrapper blocks touches as well as fading, so
  // a time set by the course recommendation is not dragged away. The date field is left out until
  // there is a day to format; the time field is always shown.
  return (
    <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      {form.crewName ? (
        <View style={styles.crew}>
          <Icon name="users" color={stand.sub} size={16} />
          <AppText numberOfLines={1} style={styles.crewName}>
            {form.crewName}
          </AppText>
          <ColorBar color={crewColor(form.crewId)} height={14} />
        </View>
      ) : null}
      <Section title="코스">
        <UnderlineTabs items={runKinds} active={form.kind} onSelect={form.setKind} />
        {form.kind === 'COURSE' ? (
          <View style={styles.courseRow}>
            <View style={styles.thumb}>
              {course ? <CourseThumb shape={course.shape} /> : <Icon name="route" color={stand.muted} size={20} />}
            </View>
            <View style={styles.grow}>
              <AppText numberOfLines={1} style={styles.courseName}>
                {course?.name || '코스 선택'}
              </AppText>
              <AppText style={styles.sub}>
                {course ? `${formatKm(course.distanceM, 1)}km` : '저장한 코스나 코스 추천에서 골라 주세요'}
              </AppText>
            </View>
            <ChangeButton
              label={course ? '코스 변경' : '코스 고르기'}
              text={course ? '변경' : '고르기'}
              onPress={() => form.setSheet('course')}
            />
          </View>
        ) : (
          <SettledRuler
            label="목표 거리"
            value={form.distanceKm}
            {...distanceRange}
            format={km => `${km.toFixed(1)}km`}
            onSettle={form.setDistanceKm}
            live={form.liveDistanceKm}
          />
        )}
      </Section>
      <Section title="목표 시간" note={form.locked ? '코스 추천 조건으로 정했어요' : null}>
        <View style={form.locked ? styles.locked : null} pointerEvents={form.locked ? 'none' : 'auto'}>
          <SettledRuler
            label="목표 완주 시간"
            value={form.minutes}
            {...minutesRange}
            format={m => formatGoalDuration(m * 60)}
            onSettle={form.setMinutes}
            paceOverM={paceOverM}
            live={form.liveMinutes}
          />
        </View>
      </Section>
      <Section title="만나는 곳" note="상세 위치">
        <View style={styles.courseRow}>
          <Icon name="mapPin" color={stand.mint} size={18} />
          <View style={styles.grow}>
            <AppText numberOfLines={1} style={styles.courseName}>
              {form.place?.name || '만나는 곳 선택'}
            </AppText>
            <AppText style={styles.sub}>{form.place?.address || '지도나 검색으로 위치를 골라 주세요'}</AppText>
          </View>
          <ChangeButton label="만나는 곳 변경" onPress={onPlace} />
        </View>
      </Section>
      <Section title="날짜·시간">
        <View style={styles.when}>
          {form.day ? (
            <PickField
              icon="calendar"
              label={formatDotDateWeekday(dayNoon(form.day))}
              accessibilityLabel="날짜 고르기"
              onPress={() => form.setSheet('day')}
            />
          ) : null}
          <PickField icon="clock" label={timeLabel(form.time)} accessibilityLabel="시간 고르기" onPress={() => form.setSheet('time')} />
        </View>
        {form.problem ? (
          <AppText accessibilityRole="alert" accessibilityLiveRegion="polite" style={styles.problem}>
            {scheduleProblemText[form.problem]}
          </AppText>
        ) : null}
      </Section>
    </ScrollView>
  );
}

/** Plans a crew's group run, or edits one the user hosts. */
export function GroupRunCreateScreen() {
  const navigation = useNavigation();
  const route = useRoute();
  // Both fields are optional and the params object itself may be absent, so an empty object stands
  // in and the form opens for creating. A groupRunId opens the stored run for editing.
  const params = (route.params ?? {}) as {crewId?: string; groupRunId?: string};
  // Called once, here. A second call in a child would create separate state, and the sheets would
  // then edit a different form from the one being submitted.
  const form = useGroupRunForm(params);
  const insets = useSafeInsets();
  const title = form.editing ? '그룹런 수정' : '그룹런 만들기';
  // Shared by both headers, so the user can leave while the form is loading or after loading
  // failed.
  const back = () => navigation.dispatch(CommonActions.goBack());
  // ready is tested before failed, so the error view with its retry belongs to loading alone. A
  // refused save leaves the form in place with what was entered.
  return (
    <ThemeProvider tone="dark">
      <StatusBar barStyle="light-content" />
      <NightBackground />
      <View style={[styles.page, {paddingTop: insets.top}]}>
        {form.ready ? (
          <>
            <View style={styles.header}>
              <StandHeader title={title} onBack={back} dim={form.sheet !== null} />
            </View>
            <FormBody form={form} onPlace={() => navigation.dispatch(CommonActions.navigate('MeetingPlace'))} />
            <View style={[styles.footer, {paddingBottom: insets.bottom + 12}]}>
              <BottomFade />
              <StandButton
                title={form.editing ? '저장' : '그룹런 만들기'}
                icon={form.editing ? 'check' : 'plus'}
                disabled={!form.canSubmit}
                onPress={() => {
                  // The result is dropped because the form deals with the outcome itself.
                  // canSubmit reflects the last render, and submit checks the time again: a 13:00
                  // start pressed at 13:00:10 is refused even if the button still looked enabled.
                  form.submit();
                }}
              />
            </View>
            <FormSheets form={form} />
          </>
        ) : (
          <>
            <View style={styles.loadingHeader}>
              <BackButton tone="dark" onPress={back} />
              <AppText style={styles.loadingTitle}>{title}</AppText>
            </View>
            {form.failed ? (
              <EmptyState icon="alert" title="그룹런 작성 정보를 불러오지 못했어요" actionLabel="다시 시도" onAction={form.retry} />
            ) : (
              <ActivityIndicator color={stand.mint} style={styles.spinner} />
            )}
          </>
        )}
      </View>
    </ThemeProvider>
  );
}

/**
 * The footer floats over the scroll view, so content reserves 140 points at the bottom; otherwise
 * the date fields and the problem text could end up behind the save button. The loading header
 * sets its own height of 52 because it is built from a plain row, not from StandHeader. The flex:
 * 1 in grow lets long course and place names shrink to one line beside the change button instead
 * of pushing it off the row.
 */
const styles = StyleSheet.create({
  page: {flex: 1},
  header: {paddingHorizontal: 16},
  loadingHeader: {flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, height: 52},
  loadingTitle: {color: stand.text, fontFamily: fontFamily.black, fontSize: 20, lineHeight: 26},
  spinner: {marginTop: 80},
  content: {paddingHorizontal: 20, paddingBottom: 140, gap: 22},
  crew: {flexDirection: 'row', alignItems: 'center', gap: 8},
  crewName: {flexShrink: 1, color: stand.text, fontFamily: fontFamily.bold, fontSize: 14.5, lineHeight: 20},
  section: {gap: 10},
  sectionHead: {flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between'},
  sectionTitle: {color: stand.mint, fontFamily: fontFamily.black, fontSize: 15, lineHeight: 20},
  sectionNote: {color: stand.sub, fontSize: 12.5, lineHeight: 18},
  courseRow: {flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 6},
  thumb: {
    width: 72,
    height: 46,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: stand.line,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  grow: {flex: 1, gap: 2},
  courseName: {color: stand.text, fontFamily: fontFamily.bold, fontSize: 15, lineHeight: 21},
  sub: {color: stand.sub, fontSize: 12.5, lineHeight: 18},
  locked: {opacity: 0.45},
  when: {flexDirection: 'row', gap: 12},
  problem: {color: stand.danger, fontSize: 13, lineHeight: 18},
  footer: {position: 'absolute', left: 0, right: 0, bottom: 0, paddingHorizontal: 20},
  sheetRow: {flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 14, borderBottomWidth: 1, borderBottomColor: stand.line},
  sheetRowText: {flex: 1, color: stand.text, fontFamily: fontFamily.bold, fontSize: 15, lineHeight: 21},
});
