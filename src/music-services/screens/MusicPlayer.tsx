/*
 * Draws the player from the MusicState it is given and reports button presses through onCommand,
 * keeping no state of its own. The position comes from useLivePosition, and the bar, the knob, the
 * elapsed time and the accessibility value are derived from that one number, so they agree with
 * each other. What is missing decides the rest: without a track the title and times fall back to
 * placeholders and the skip buttons are disabled, while play may still be allowed. The same
 * Control draws the three buttons, with the middle one larger.
 */
import React from 'react';
import {Pressable, StyleSheet, View} from 'react-native';
import type {MusicState} from '../../data/contract';
import {formatDuration} from '../../lib/format';
import {AppText, Icon, spacing, type IconName} from '../../ui';
import {musicLook} from './musicLook';
import type {MusicCommand} from './musicReading';
import {useLivePosition} from './useLivePosition';

export type MusicPlayerProps = {
  state: MusicState;
  busy: boolean;
  canStartWithoutTrack: boolean;
  onCommand(which: MusicCommand): void;
};

/**
 * Also fills the second line when a track is present but has an empty subtitle, because the caller
 * falls back with ||. MELON is tested first, so canStartWithoutTrack changes the text only for the
 * other sources.
 */
function idleLine(state: MusicState, canStartWithoutTrack: boolean): string {
  if (state.source === 'MELON') {
    return '재생을 누르면 멜론 재생목록을 틀어요';
  }
  return canStartWithoutTrack
    ? '재생을 누르면 마지막으로 듣던 음악을 이어 틀어요'
    : 'Spotify 앱에서 곡을 재생하면 여기에 보여요';
}

/** Title, artists, progress and the three player buttons of the chosen service. */
export function MusicPlayer({state, busy, canStartWithoutTrack, onCommand}: MusicPlayerProps) {
  const track = state.nowPlaying;
  const positionSec = useLivePosition(track);
  // Zero covers both no track and a track of unknown length. The time on the right tells them
  // apart by looking at track: "--:--" for an unknown length, "0:00" for no track.
  const durationSec = track?.durationSec ?? 0;
  const shownSec = Math.floor(positionSec);
  // The test for a positive length avoids dividing by zero, and the cap keeps fill and knob on the
  // bar when the position passes the length: 90 of 180 seconds gives 0.5, 200 of 180 gives 1.
  const fill = durationSec > 0 ? Math.min(1, positionSec / durationSec) : 0;
  const playing = track?.playing === true;
  // Play needs one of these three grounds, while the skip buttons need a track. The premium notice
  // below only informs and disables nothing.
  const canPlay = !!track || state.source === 'MELON' || canStartWithoutTrack;
  const premiumNotice =
    state.source === 'SPOTIFY' && !state.premium
      ? canStartWithoutTrack
        ? '곡을 지정해 재생하려면 Spotify Premium이 필요해요'
        : '재생을 조작하려면 Spotify Premium이 필요해요'
      : null;

  return (
    <View style={styles.player}>
      <AppText variant="heading" style={styles.title} numberOfLines={1}>
        {track ? track.title : '재생 중인 곡이 없어요'}
      </AppText>
      <AppText variant="body" style={styles.sub} numberOfLines={1}>
        {track?.subtitle || idleLine(state, canStartWithoutTrack)}
      </AppText>
      {premiumNotice ? (
        <AppText variant="caption" style={styles.notice}>
          {premiumNotice}
        </AppText>
      ) : null}
      <View
        accessible
        accessibilityRole="adjustable"
        accessibilityLabel="재생 위치"
        accessibilityValue={{min: 0, max: durationSec, now: shownSec}}
        style={styles.bar}>
        <View style={[styles.barFill, {width: `${fill * 100}%`}]} />
        <View style={[styles.knob, {left: `${fill * 100}%`}]} />
      </View>
      <View style={styles.times}>
        <AppText variant="caption" style={styles.sub}>
          {track ? formatDuration(shownSec) : '0:00'}
        </AppText>
        <AppText variant="caption" style={styles.sub}>
          {durationSec > 0 ? formatDuration(durationSec) : track ? '--:--' : '0:00'}
        </AppText>
      </View>
      <View style={styles.controls}>
        <Control
          icon="skipBack"
          label="이전 곡"
          disabled={!track || busy}
          onPress={() => onCommand('previous')}
        />
        <Control
          icon={playing ? 'pause' : 'play'}
          label={playing ? '일시정지' : '재생'}
          main
          disabled={busy || !canPlay}
          onPress={() => onCommand(playing ? 'pause' : 'play')}
        />
        <Control
          icon="skipForward"
          label="다음 곡"
          disabled={!track || busy}
          onPress={() => onCommand('next')}
        />
      </View>
    </View>
  );
}

type ControlProps = {
  icon: IconName;
  label: string;
  disabled: boolean;
  main?: boolean;
  onPress(): void;
};

function Control({icon, label, disabled, main = false, onPress}: ControlProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{disabled}}
      disabled={disabled}
      onPress={onPress}
      style={[main ? styles.main : styles.side, disabled ? styles.dim : null]}>
      <Icon
        name={icon}
        size={main ? 28 : 24}
        color={main ? musicLook.playIcon : musicLook.text}
        solid
      />
    </Pressable>
  );
}

/**
 * Diameter of the knob, centred on the 4-high bar: top is -(12 - 4) / 2 = -4, and a left margin of
 * -6 puts its middle on the end of the fill. Changing the bar height means changing the 4 in that
 * formula too.
 */
const KNOB = 12;

const styles = StyleSheet.create({
  player: {gap: spacing.sm},
  title: {color: musicLook.text},
  sub: {color: musicLook.sub},
  notice: {color: musicLook.notice},
  bar: {height: 4, borderRadius: 2, backgroundColor: musicLook.track, marginTop: spacing.xl},
  barFill: {height: 4, borderRadius: 2, backgroundColor: musicLook.text},
  knob: {
    position: 'absolute',
    top: -(KNOB - 4) / 2,
    width: KNOB,
    height: KNOB,
    marginLeft: -KNOB / 2,
    borderRadius: KNOB / 2,
    backgroundColor: musicLook.text,
  },
  times: {flexDirection: 'row', justifyContent: 'space-between'},
  controls: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.xxxl * 1.5,
  },
  side: {width: 48, height: 48, alignItems: 'center', justifyContent: 'center'},
  main: {
    width: 68,
    height: 68,
    borderRadius: 34,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: musicLook.playFill,
  },
  dim: {opacity: 0.4},
});
