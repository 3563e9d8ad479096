/*
 * Draws a pill button from a Raised surface, a title and an optional icon disc. The flags first
 * choose a surface tone and text colour through ctaLook, then decide on the extra lift shadow and
 * the disc. Presses are handled by the surrounding PressableScale.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';
import {AppText, fontFamily, Icon, type IconName, PressableScale} from '../../../ui';
import {ctaLiftShadow, groupLook, type RaisedTone} from './groupLook';
import {Raised} from './Raised';

type Props = {
  title: string;
  /**
   * Drawn only on a primary pill; otherwise it is ignored.
   */
  icon?: IconName;
  primary?: boolean;
  disabled?: boolean;
  /**
   * Matters only when both navy and primary are false.
   */
  onMist?: boolean;
  navy?: boolean;
  onPress?: () => void;
  /** Defaults to the title. */
  accessibilityLabel?: string;
};

/**
 * The order of the checks is the precedence: navy, then primary, then onMist. For example, navy
 * false, primary false and onMist true give the navy tone with white text, while navy true gives
 * quietFlat for the same other flags.
 */
function ctaLook(
  navy: boolean,
  primary: boolean,
  onMist: boolean,
): {tone: RaisedTone; color: string} {
  if (navy) {
    return primary
      ? {tone: 'whiteFlat', color: groupLook.navy}
      : {tone: 'quietFlat', color: groupLook.onDark};
  }
  if (primary) {
    return {tone: 'white', color: groupLook.navy};
  }
  return {tone: onMist ? 'navy' : 'darkGlass', color: groupLook.onDark};
}

/** The call-to-action pill of the crew and group-run pages. */
export function GroupCta({
  title,
  icon,
  primary = true,
  disabled = false,
  onMist = false,
  navy = false,
  onPress,
  accessibilityLabel,
}: Props) {
  const look = ctaLook(navy, primary, onMist);
  // The lift replaces the white tone's own shadow, because Raised applies the caller's style last.
  // Navy pills use flat tones and stay without one.
  const lifted = !navy && primary;
  return (
    <PressableScale
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? title}
      accessibilityState={{disabled}}
      disabled={disabled}
      onPress={disabled ? undefined : onPress}>
      <Raised
        testID="group-cta-surface"
        tone={look.tone}
        style={[styles.pill, lifted ? {boxShadow: ctaLiftShadow} : null]}>
        <View style={[styles.row, disabled ? styles.dim : null]}>
          <AppText style={[styles.title, {color: look.color}]}>{title}</AppText>
          {primary && icon ? (
            <View testID="group-cta-icon" style={styles.disc}>
              <Icon name={icon} color="#FFFFFF" size={14} />
            </View>
          ) : null}
        </View>
      </Raised>
    </PressableScale>
  );
}

/**
 * Each radius is half the height, 27 of 54 and 13 of 26, so a changed size needs a changed radius.
 */
const styles = StyleSheet.create({
  pill: {height: 54, borderRadius: 27, alignItems: 'center', justifyContent: 'center'},
  row: {flexDirection: 'row', alignItems: 'center', gap: 10},
  dim: {opacity: 0.45},
  title: {fontFamily: fontFamily.bold, fontSize: 16, lineHeight: 21},
  disc: {
    width: 26,
    height: 26,
    borderRadius: 13,
    backgroundColor: groupLook.navy,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
