/*
 * Draws gallery sections for choice controls, for pickers, and for text with icons. The first two
 * keep their values in local state, so a choice is lost when the section unmounts. The birthday
 * wheels are linked: year and month decide the list of days, and the day on show is derived from
 * that list instead of being stored back.
 */
import React, {useState} from 'react';
import {StyleSheet, View} from 'react-native';
import {
  AppText,
  DefaultAvatar,
  fontFamily,
  Icon,
  type IconName,
  Logo,
  RulerPicker,
  Segmented,
  Toggle,
  useTheme,
  WheelPicker,
  WordWrap,
} from '../../ui';
import {BIRTH_YEARS, dayOptions, MONTHS} from './birthdayOptions';
import {GallerySection} from './GallerySection';

type Goal = 'distance' | 'time' | 'pace';
/**
 * The const on each value keeps its literal type; widened to string, the options would no longer
 * fit Goal.
 */
const GOALS = [
  {value: 'distance' as const, label: '거리'},
  {value: 'time' as const, label: '시간'},
  {value: 'pace' as const, label: '페이스'},
];

/**
 * The toggle's visible text is a separate element, so its wording is repeated in the label and
 * both have to change together.
 */
export function ChoiceSection() {
  const [goal, setGoal] = useState<Goal>('distance');
  const [voice, setVoice] = useState(true);
  return (
    <GallerySection title="선택">
      <Segmented options={GOALS} value={goal} onChange={setGoal} />
      <View style={styles.toggleRow}>
        <AppText variant="bodyMedium">음성 안내</AppText>
        <Toggle label="음성 안내" value={voice} onChange={setVoice} />
      </View>
    </GallerySection>
  );
}

export function PickerSection() {
  const {colors} = useTheme();
  const [year, setYear] = useState(1995);
  const [month, setMonth] = useState(6);
  // Holds the day as picked, not the clamped one. With 31 picked, a 30-day month shows 30, and a
  // return to a 31-day month shows 31 again, provided the wheel reported no change in between.
  const [day, setDay] = useState(15);
  // Has to lie on the ruler's grid, which starts at 0.5 and goes up by 0.5: 5 is nine steps above
  // the start and is shown as "5.0 km".
  const [distanceKm, setDistanceKm] = useState(5);
  // The year is passed along with the month because February's length depends on it.
  const days = dayOptions(year, month);
  // A day past the end of a shorter month moves to its last day.
  const shownDay = Math.min(day, days.length);
  return (
    <GallerySection title="휠·눈금 선택">
      <View style={styles.wheels}>
        <WheelPicker
          label="태어난 해"
          options={BIRTH_YEARS}
          value={year}
          format={y => `${y}년`}
          onChange={setYear}
          color={colors.text}
          style={styles.wheel}
        />
        <WheelPicker
          label="태어난 달"
          options={MONTHS}
          value={month}
          format={m => `${m}월`}
          onChange={setMonth}
          color={colors.text}
          style={styles.wheel}
        />
        <WheelPicker
          label="태어난 날"
          options={days}
          value={shownDay}
          format={d => `${d}일`}
          onChange={setDay}
          color={colors.text}
          style={styles.wheel}
        />
      </View>
      <AppText variant="caption" tone="textSecondary" style={styles.centred}>
        {`생일 ${year}년 ${month}월 ${shownDay}일`}
      </AppText>
      <RulerPicker
        label="목표 거리"
        value={distanceKm}
        min={0.5}
        max={45}
        step={0.5}
        format={km => `${km.toFixed(1)} km`}
        onChange={setDistanceKm}
        color={colors.text}
        mutedColor={colors.textDisabled}
      />
    </GallerySection>
  );
}

const SENTENCE = '오늘은 몸이 가벼워요. 평소보다 조금 더 길게 달려도 좋아요.';
/**
 * The names double as React keys below, so each may appear only once.
 */
const ICONS: IconName[] = ['run', 'heartPulse', 'watch', 'route', 'music', 'settings'];

export function TextSection() {
  const {colors} = useTheme();
  return (
    <GallerySection title="글자·로고">
      <WordWrap text={SENTENCE} fontSize={19} style={styles.headline} />
      <View style={styles.logoRow}>
        <Logo width={120} />
        <AppText variant="label" tone="textTertiary">
          QUENDA
        </AppText>
      </View>
      <View style={styles.iconRow}>
        <DefaultAvatar size={40} />
        <DefaultAvatar size={56} round={false} />
        {ICONS.map(name => (
          <Icon key={name} name={name} color={colors.text} />
        ))}
      </View>
    </GallerySection>
  );
}

/**
 * The headline style repeats the size 19 that the text section also passes as the fontSize prop;
 * change both together.
 */
const styles = StyleSheet.create({
  toggleRow: {flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between'},
  wheels: {flexDirection: 'row', gap: 8},
  wheel: {flex: 1},
  centred: {textAlign: 'center'},
  headline: {fontFamily: fontFamily.bold, fontSize: 19, lineHeight: 27},
  logoRow: {flexDirection: 'row', alignItems: 'center', gap: 12},
  iconRow: {flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 12},
});
