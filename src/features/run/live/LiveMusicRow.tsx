/*
 * Shows the current track in one row with its cover, title and subtitle, followed by three
 * playback buttons. The row keeps no state: a press only sends a command to the caller, and the
 * picture changes when new music state comes back through the props. With no current track it
 * draws nothing.
 */
import React from 'react';
import {Image, Pressable, StyleSheet, View} from 'react-native';
import type {MusicState} from '../../../data/contract';
import {AppText, Icon, radius, spacing, typography, type IconName} from '../../../ui';
import {liveLook} from './liveLook';
import type {MusicCommand} from './useLiveMusic';

/**
 * While busy is set the three buttons are disabled and dimmed together, so no second command can
 * be sent from here before the caller clears it.
 */
export type LiveMusicRowProps = {
  music: MusicState;
  busy: boolean;
  onCommand(command: MusicCommand): void;
};

/**
 * Side length shared by the artwork and its placeholder, so the text does not shift when a track
 * has no artwork.
 */
const COVER = 40;

/** The track now playing, with previous, play or pause, and next. */
export function LiveMusicRow({music, busy, onCommand}: LiveMusicRowProps) {
  const track = music.nowPlaying;
  // Leaving early here lets the rest of the row read the track without further null checks.
  if (!track) {
    return null;
  }
  // Picks the icon, the label and the command of the middle button together: a playing track
  // offers pause, a stopped one offers play. It comes from the reported state, so the button does
  // not flip on the press itself.
  const playing = track.playing;
  return (
    <View style={styles.row}>
      {track.artworkUrl ? (
        <Image source={{uri: track.artworkUrl}} style={styles.cover} accessibilityIgnoresInvertColors />
      ) : (
        <View style={[styles.cover, styles.placeholder]}>
          <Icon name="music" size={20} color={liveLook.sub} />
        </View>
      )}
      <View style={styles.text}>
        <AppText style={styles.title} numberOfLines={1}>
          {track.title}
        </AppText>
        <AppText style={styles.subtitle} numberOfLines={1}>
          {track.subtitle}
        </AppText>
      </View>
      <MusicButton icon="skipBack" label="이전 곡" busy={busy} onPress={() => onCommand('previous')} />
      <MusicButton
        icon={playing ? 'pause' : 'play'}
        label={playing ? '음악 일시정지' : '음악 재생'}
        busy={busy}
        onPress={() => onCommand(playing ? 'pause' : 'play')}
      />
      <MusicButton icon="skipForward" label="다음 곡" busy={busy} onPress={() => onCommand('next')} />
    </View>
  );
}

type MusicButtonProps = {icon: IconName; label: string; busy: boolean; onPress(): void};

/**
 * The icon carries no text, so the label is what a screen reader announces. The disabled state is
 * given both to Pressable, which blocks the press, and to accessibility.
 */
function MusicButton({icon, label, busy, onPress}: MusicButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{disabled: busy}}
      disabled={busy}
      onPress={onPress}
      style={[styles.button, busy ? styles.dim : null]}>
      <Icon name={icon} size={18} color={liveLook.text} />
    </Pressable>
  );
}

/**
 * The text column takes the space left over by the cover and the buttons, so a long title is cut
 * to one line instead of pushing the buttons out.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    backgroundColor: liveLook.tile,
    borderRadius: radius.md,
    padding: spacing.md,
  },
  cover: {width: COVER, height: COVER, borderRadius: radius.xs},
  placeholder: {backgroundColor: liveLook.button, alignItems: 'center', justifyContent: 'center'},
  text: {flex: 1},
  title: {...typography.bodyStrong, color: liveLook.text},
  subtitle: {...typography.caption, color: liveLook.sub},
  button: {width: 36, height: 36, alignItems: 'center', justifyContent: 'center'},
  dim: {opacity: 0.6},
});
