/*
 * Draws the building blocks that settings screens are put together from. The parts hold no state
 * of their own: values come in as props and presses go out through callbacks, so a tile changes
 * only when its caller passes the new value back. The private styles serve the parts here, while
 * settingsStyles is exported for screens that build their own cards and buttons.
 */
import React, {type ReactNode} from 'react';
import {ActivityIndicator, Pressable, StatusBar, StyleSheet, View} from 'react-native';
import {useNavigation} from '@react-navigation/native';
import {AppText, BackButton, Backdrop, Icon, type IconName} from '../../ui';
import {settingsLook} from './settingsLook';

/** The backdrop behind every settings screen; it takes no touches. */
export function SettingsBackdrop() {
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <Backdrop tail />
    </View>
  );
}

/** Back button and title; going back is the navigator's. */
export function SettingsHeader({title, onBack}: {title: string; onBack?: () => void}) {
  // The hook runs even when onBack is given, since hooks may not be conditional, so the header
  // needs a navigation context in either case. A given onBack replaces goBack and does not run
  // alongside it.
  const navigation = useNavigation();
  return (
    <View style={styles.header}>
      <StatusBar barStyle="dark-content" />
      <BackButton onPress={onBack ?? (() => navigation.goBack())} />
      <AppText variant="bodyStrong" accessibilityRole="header" style={styles.title}>
        {title}
      </AppText>
    </View>
  );
}

/**
 * Centres within the space its parent gives it, so that parent needs a height. The top value is
 * padding, which moves the centre down by half as much: top 40 puts the indicator 20 lower.
 */
export function Spinner({top = 0}: {top?: number}) {
  return (
    <View style={[styles.spinner, {paddingTop: top}]}>
      <ActivityIndicator color={settingsLook.ink} />
    </View>
  );
}

export function Band({title}: {title: string}) {
  return (
    <View style={styles.band}>
      <AppText variant="captionStrong" accessibilityRole="header" style={styles.bandText}>
        {title}
      </AppText>
    </View>
  );
}

export function Tiles({children}: {children?: ReactNode}) {
  return <View style={styles.tiles}>{children}</View>;
}

type TileProps = {
  icon: IconName;
  name: string;
  state: string;
  on?: boolean;
  disabled?: boolean;
  onPress: () => void;
};

/**
 * One control in two roles, chosen by whether on is given. With on false it is announced as an
 * unchecked switch and gets the diagonal stroke; with on left out it is a plain button without
 * one. While disabled it ignores presses and does not dim.
 */
export function Tile({icon, name, state, on, disabled = false, onPress}: TileProps) {
  // Compared with undefined, not tested for truth, because false is a real switch state.
  const isSwitch = on !== undefined;
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole={isSwitch ? 'switch' : 'button'}
      accessibilityLabel={name}
      accessibilityValue={{text: state}}
      accessibilityState={isSwitch ? {checked: on, disabled} : {disabled}}
      style={({pressed}) => [styles.tile, pressed && !disabled ? styles.pressed : null]}>
      <View style={styles.iconBox}>
        <Icon name={icon} size={32} color={settingsLook.ink} />
        {isSwitch && !on ? <View testID="tile-off-stroke" style={styles.stroke} /> : null}
      </View>
      <AppText variant="caption" style={styles.state}>
        {state}
      </AppText>
      <AppText variant="bodyStrong" numberOfLines={1} style={styles.name}>
        {name}
      </AppText>
    </Pressable>
  );
}

/** A row that opens something: its label, then a forward mark. */
export function LinkRow({label, onPress}: {label: string; onPress: () => void}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={({pressed}) => [styles.linkRow, pressed ? styles.pressed : null]}>
      <AppText variant="body" style={styles.ink}>
        {label}
      </AppText>
      <Icon name="forward" size={18} color={settingsLook.sub} />
    </Pressable>
  );
}

/**
 * The pill's radius is half its height, 27 of 54, which rounds the ends fully; change both
 * together.
 */
export const settingsStyles = StyleSheet.create({
  glass: {
    backgroundColor: 'rgba(255,255,255,0.62)',
    borderColor: 'rgba(255,255,255,0.9)',
    borderWidth: 1,
    borderRadius: 18,
  },
  pill: {
    height: 54,
    borderRadius: 27,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: settingsLook.ink,
  },
  pillText: {color: '#FFFFFF'},
});

/**
 * Each tile takes half the width, so they wrap two to a row; at 195 wide, the ratio 1.35 gives a
 * height of about 144. The stroke has no offsets, so the icon box's centring places it, and 44
 * turned by 45 degrees spans about 31 each way, close to the icon's 32.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingTop: 8,
    paddingBottom: 8,
  },
  title: {color: settingsLook.ink, fontSize: 18},
  spinner: {flex: 1, alignItems: 'center', justifyContent: 'center'},
  band: {
    backgroundColor: settingsLook.band,
    paddingVertical: 8,
    alignItems: 'center',
    marginTop: 12,
  },
  bandText: {color: settingsLook.label, fontWeight: '700'},
  tiles: {flexDirection: 'row', flexWrap: 'wrap'},
  tile: {
    width: '50%',
    aspectRatio: 1.35,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    padding: 12,
  },
  pressed: {opacity: 0.6},
  iconBox: {width: 40, height: 40, alignItems: 'center', justifyContent: 'center'},
  stroke: {
    position: 'absolute',
    width: 44,
    height: 2,
    backgroundColor: settingsLook.ink,
    transform: [{rotate: '-45deg'}],
  },
  state: {color: settingsLook.sub, textAlign: 'center'},
  name: {color: settingsLook.ink},
  ink: {color: settingsLook.ink},
  linkRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 18,
    paddingVertical: 16,
  },
});
