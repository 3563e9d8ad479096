/*
 * Renders a pressable pill whose colours come from one table entry, picked by tone or by the
 * disabled flag. The same flag also goes to PressableScale and to the accessibility state, so
 * look, behaviour and what screen readers announce change together. The content is either the
 * caller's children or a title with an optional icon disc.
 */
import React, {type ReactNode} from 'react';
import {type StyleProp, StyleSheet, View, type ViewStyle} from 'react-native';
import {AppText, fontFamily, Icon, type IconName, PressableScale} from '../../../ui';
import {stand} from './stand';

export type StandButtonTone = 'mint' | 'white' | 'outline' | 'danger' | 'dangerOutline' | 'quiet';

type Look = {pill: ViewStyle; title: string; disc: string; icon: string};

/**
 * The Record type makes the compiler demand an entry for each tone plus disabled. Quiet and
 * disabled share a fill, so the title colour and the dimmed disc are what tell them apart.
 */
const looks: Record<StandButtonTone | 'disabled', Look> = {
  mint: {
    pill: {backgroundColor: stand.mint},
    title: stand.onMint,
    disc: stand.onMint,
    icon: stand.text,
  },
  white: {
    pill: {backgroundColor: stand.text},
    title: stand.onMint,
    disc: stand.onMint,
    icon: stand.text,
  },
  outline: {
    pill: {borderWidth: 1, borderColor: stand.outline},
    title: stand.text,
    disc: stand.text,
    icon: stand.onMint,
  },
  danger: {
    pill: {backgroundColor: stand.danger},
    title: stand.onMint,
    disc: stand.text,
    icon: stand.danger,
  },
  dangerOutline: {
    pill: {backgroundColor: stand.dangerFill, borderWidth: 1.5, borderColor: stand.danger},
    title: stand.text,
    disc: stand.text,
    icon: stand.danger,
  },
  quiet: {
    pill: {backgroundColor: 'rgba(255,255,255,0.1)'},
    title: stand.text,
    disc: stand.danger,
    icon: stand.text,
  },
  disabled: {
    pill: {backgroundColor: 'rgba(255,255,255,0.1)'},
    title: stand.muted,
    disc: stand.danger,
    icon: stand.text,
  },
};

type Props = {
  title: string;
  icon?: IconName;
  /**
   * Replaces the disc colour of the look and also switches the icon to stand.text, so choose a
   * background on which white is readable. It applies to a disabled button too.
   */
  iconBackground?: string;
  tone?: StandButtonTone;
  disabled?: boolean;
  onPress?: () => void;
  onLongPress?: () => void;
  delayLongPress?: number;
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  /**
   * Takes the place of the whole title and icon row. The title is still needed then, because it
   * names the button for screen readers unless accessibilityLabel is given.
   */
  children?: ReactNode;
};

/** The pill button of the dark group-run look. */
export function StandButton({
  title,
  icon,
  iconBackground,
  tone = 'mint',
  disabled = false,
  onPress,
  onLongPress,
  delayLongPress,
  accessibilityLabel,
  style,
  children,
}: Props) {
  // Disabled always wins over the tone.
  const look = looks[disabled ? 'disabled' : tone];
  return (
    <PressableScale
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? title}
      accessibilityState={{disabled}}
      disabled={disabled}
      onPress={onPress}
      onLongPress={onLongPress}
      delayLongPress={delayLongPress}
      style={[styles.pill, look.pill, style]}>
      {children ?? (
        <View style={styles.row}>
          <AppText style={[styles.title, {color: look.title}]}>{title}</AppText>
          {icon ? (
            <View
              style={[
                styles.disc,
                {backgroundColor: iconBackground ?? look.disc},
                disabled ? styles.dim : null,
              ]}>
              <Icon name={icon} size={14} color={iconBackground ? stand.text : look.icon} />
            </View>
          ) : null}
        </View>
      )}
    </PressableScale>
  );
}

/**
 * The radius is half the height in both pill and disc (25 of 50, 13 of 26), which keeps the ends
 * round; change the two together.
 */
const styles = StyleSheet.create({
  pill: {
    height: 50,
    borderRadius: 25,
    paddingHorizontal: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  row: {flexDirection: 'row', alignItems: 'center', gap: 10},
  title: {fontFamily: fontFamily.black, fontSize: 16, lineHeight: 21},
  disc: {width: 26, height: 26, borderRadius: 13, alignItems: 'center', justifyContent: 'center'},
  dim: {opacity: 0.45},
});
