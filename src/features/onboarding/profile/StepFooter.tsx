import React from 'react';
import {StyleSheet, View} from 'react-native';
import {spacing} from '../../../ui';
import {GoButton} from '../kit/GoButton';
import {OnboardingFooter} from '../kit/OnboardingFooter';
import {onboardingLook} from '../kit/onboardingLook';

type Props = {title: string; disabled?: boolean; onPress: () => unknown};

/** The wizard's footer with its one main button, in line with the fields above it. */
export function StepFooter({title, disabled = false, onPress}: Props) {
  return (
    <View style={styles.inset}>
      <OnboardingFooter>
        <GoButton title={title} disabled={disabled} onPress={onPress} />
      </OnboardingFooter>
    </View>
  );
}

const styles = StyleSheet.create({
  inset: {flex: 1, marginHorizontal: onboardingLook.sidePadding - spacing.screen},
});
