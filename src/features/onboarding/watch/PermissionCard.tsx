/*
 * Shows one watch permission as a card with its title, data source, state label and icon. The
 * state picks both the wording and the colours, and the card is read out as one element made of
 * title and label.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';
import type {WatchPermissionStatus} from '../../../data/contract';
import {AppText, fontFamily, Icon, type IconName, useTheme} from '../../../ui';
import {onboardingLook} from '../kit/onboardingLook';

/**
 * The Record type demands an entry for each status, so a status added to the contract fails type
 * checking here until it has a label.
 */
const stateLabels: Readonly<Record<WatchPermissionStatus, string>> = {
  connected: '연결됨',
  denied: '권한 거부',
  disconnected: '연결 끊김',
  unknown: '미확인',
};

type Props = {title: string; icon: IconName; state: WatchPermissionStatus; source: string};

export function PermissionCard({title, icon, state, source}: Props) {
  const {colors} = useTheme();
  const label = stateLabels[state];
  // The icon has three tones: ink when connected, danger when denied, disabled for disconnected
  // and unknown. The label below uses only two, so a disconnected card pairs a disabled icon with
  // a label in the ordinary sub colour.
  const tint =
    state === 'connected'
      ? onboardingLook.ink
      : state === 'denied'
        ? colors.danger
        : colors.textDisabled;
  return (
    <View accessible accessibilityLabel={`${title} ${label}`} style={styles.card}>
      <AppText style={styles.title}>{title}</AppText>
      <AppText variant="caption" tone="textSecondary">
        {source}
      </AppText>
      <AppText
        variant="captionStrong"
        style={{color: state === 'denied' ? colors.danger : onboardingLook.sub}}>
        {label}
      </AppText>
      <View style={styles.icon}>
        <Icon name={icon} size={40} color={tint} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flex: 1,
    aspectRatio: 4 / 3,
    padding: 14,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: onboardingLook.glassRim,
    backgroundColor: onboardingLook.glass,
    boxShadow: onboardingLook.glassShadow,
  },
  title: {fontFamily: fontFamily.bold, fontSize: 15, lineHeight: 20, color: onboardingLook.ink},
  icon: {flex: 1, justifyContent: 'flex-end', alignItems: 'flex-end'},
});
