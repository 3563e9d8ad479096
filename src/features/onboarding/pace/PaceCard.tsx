/*
 * Lets the user enter a usual pace in one of two modes and shows the pace worked out from a
 * distance and a time. The form comes in by props; each edit builds a new form and sends it up
 * through onChange, and the computed pace and the hint are derived again from the form that comes
 * back. Only the body height is kept here.
 */
import React, {useState} from 'react';
import {StyleSheet, View} from 'react-native';
import type {RunningLevel} from '../../../data/contract';
import {AppText, fontFamily, Segmented} from '../../../ui';
import {cleanDistance, formatPace} from '../clockRules';
import {onboardingLook} from '../kit/onboardingLook';
import {MetricInput} from './MetricInput';
import {
  paceEntryFrom,
  paceHint,
  paceInputOptions,
  switchPaceInput,
  type PaceForm,
} from './paceForm';
import {PaceStepper} from './PaceStepper';

/**
 * The level matters only on a mode switch, where switchPaceInput may need it to write an untouched
 * preset again.
 */
type Props = {form: PaceForm; onChange: (form: PaceForm) => void; level: RunningLevel | null};

/**
 * The minimum height until the duration body has been measured, and so the one used when the card
 * opens in pace mode.
 */
const START_BODY_HEIGHT = 110;

/** The usual pace as a distance and its time, or as a pace per km; fully controlled. */
export function PaceCard({form, onChange, level}: Props) {
  // Grows to the duration body once it was shown, so a mode change keeps the card's height.
  const [bodyHeight, setBodyHeight] = useState(START_BODY_HEIGHT);
  // Null while the fields are incomplete or out of range; the computed line then shows '– –'.
  const entry = paceEntryFrom(form);
  // Fields that are still empty give no hint, so the card does not complain before anything is
  // typed.
  const hint = paceHint(form);

  // Edits in either mode send auto: false, which marks the preset as touched; the mode switch
  // leaves that flag to switchPaceInput. The distance is cleaned here, while both clock callbacks
  // receive text that is already laid out.
  return (
    <View style={styles.card}>
      <View style={styles.header}>
        <AppText style={styles.title}>평소 페이스</AppText>
        <Segmented
          compact
          segmentWidth={76}
          options={paceInputOptions}
          value={form.input}
          onChange={input => onChange(switchPaceInput(form, input, level))}
        />
      </View>
      {form.input === 'pace' ? (
        <View style={[styles.paceBody, {minHeight: bodyHeight}]}>
          <PaceStepper
            clock={form.clock}
            onChange={clock => onChange({...form, clock, auto: false})}
          />
        </View>
      ) : (
        <View
          style={[styles.durationBody, {minHeight: bodyHeight}]}
          onLayout={event => {
            const height = event.nativeEvent.layout.height;
            // The height only ever grows: from 110, a body of 130 raises it to 130, and a later
            // 120 changes nothing. Returning the same number also stops the layout from setting
            // new state again and again, since the height feeds back into minHeight.
            setBodyHeight(shown => (height > shown ? height : shown));
          }}>
          <View style={styles.fields}>
            <MetricInput
              label="거리"
              unit="km"
              placeholder="5"
              keyboardType="decimal-pad"
              value={form.distance}
              onChangeText={text => onChange({...form, distance: cleanDistance(text), auto: false})}
            />
            <MetricInput
              label="완주 시간"
              placeholder="30:00"
              keyboardType="number-pad"
              maxClockDigits={6}
              value={form.clock}
              onChangeText={clock => onChange({...form, clock, auto: false})}
            />
          </View>
          <View style={styles.computed}>
            <AppText variant="caption" style={styles.caption}>
              자동 계산 · 페이스
            </AppText>
            <AppText style={styles.pace}>
              {entry ? formatPace(entry.usualPaceSecPerKm) : '– –'}
            </AppText>
          </View>
        </View>
      )}
      {hint ? (
        <AppText variant="caption" tone="danger" accessibilityLiveRegion="polite">
          {hint}
        </AppText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    borderRadius: 22,
    borderWidth: 1,
    borderColor: onboardingLook.glassRim,
    backgroundColor: onboardingLook.glass,
    boxShadow: onboardingLook.glassShadow,
    padding: 16,
    gap: 14,
  },
  header: {flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between'},
  title: {fontFamily: fontFamily.bold, fontSize: 16, lineHeight: 22, color: onboardingLook.ink},
  paceBody: {justifyContent: 'center'},
  durationBody: {gap: 12},
  fields: {flexDirection: 'row', gap: 10},
  computed: {flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between'},
  caption: {color: onboardingLook.label},
  pace: {
    fontFamily: fontFamily.numberSemiBold,
    fontSize: 15,
    lineHeight: 20,
    color: onboardingLook.ink,
  },
});
