import React from 'react';
import {StyleSheet, View} from 'react-native';
import {BackButton} from '../../../ui';
import {onboardingLook} from './onboardingLook';
import {ProgressBar} from './ProgressBar';

type Props = {onBack?: () => void; progress?: {current: number; total: number}};

export function OnboardingHeader({onBack, progress}: Props) {
  return (
    <View style={styles.row}>
      {onBack ? <BackButton onPress={onBack} /> : <View style={styles.space} />}
      {progress ? (
        <View style={styles.bar}>
          <ProgressBar current={progress.current} total={progress.total} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The 44 by 44 `space` keeps the bar from sliding left on screens without `onBack`.
 */
const styles = StyleSheet.create({
  row: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    paddingHorizontal: onboardingLook.sidePadding,
  },
  space: {width: 44, height: 44},
  bar: {flex: 1},
});
