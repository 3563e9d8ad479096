/*
 * Lays the titles, buttons, figures and progress bar of a replay over whatever its parent draws.
 * It holds no playback state: the parent passes the progress and the flags, footTexts turns the
 * progress into texts, and presses go back through the two callbacks. Outside the two buttons the
 * layers let touches through, so a tap on a title or a figure can reach the parent's own press
 * area.
 */
import React from 'react';
import {Pressable, StyleSheet, View} from 'react-native';
import {AppText, fontFamily, Icon, MistFill, useGradientId, useSafeInsets} from '../../../ui';
import {darkMapLook} from '../../../ui/map';
import {stamp} from '../posts/postTexts';
import type {ReplayRun} from '../RouteReplay';
import {Pin} from './Pin';
import {footTexts} from './replayFoot';

export type ReplayChromeProps = {
  run: ReplayRun;
  /**
   * Progress as a fraction, 0 at the start and 1 at the end. footTexts clamps it for the
   * percentage but not for the distance, time and steps, so callers should stay within the range.
   */
  shown: number;
  playing: boolean;
  /**
   * Goes before `playing` when the hint is chosen.
   */
  done: boolean;
  onClose: () => void;
  onShare: () => void;
  /** A picture is being taken: the header buttons are hidden. */
  capturing: boolean;
  /**
   * Colours both the pin and the filled part of the bar; the dark map's ink is used when it is
   * left out.
   */
  accent?: string;
  /**
   * The pin is drawn unless this is false; leaving it out counts as true.
   */
  pin?: boolean;
};

/**
 * The colours pair up by position with the offsets in ENDS, so a colour added here or in FOOT
 * needs an offset too.
 */
const TOP = ['rgba(0,0,0,0.6)', 'rgba(0,0,0,0)'];
const FOOT = ['rgba(0,0,0,0)', 'rgba(0,0,0,0.92)'];
const ENDS = [0, 1];

/** What a full-screen replay draws over its map: bands, pin, header and the counting foot. */
export function ReplayChrome(props: ReplayChromeProps) {
  const {run, shown, playing, done, onClose, onShare, capturing} = props;
  const {accent = darkMapLook.ink, pin = true} = props;
  const insets = useSafeInsets();
  const topId = useGradientId('replay-top');
  const footId = useGradientId('replay-foot');
  // Worked out anew on each render, so the figures count up as fast as the parent changes `shown`.
  // For a run of 10230 m, 0.5 reads 5.12 km.
  const foot = footTexts(run, shown);
  // The buttons are made invisible rather than taken out, so they keep their room and the titles
  // do not grow wider or shift in the picture.
  const hidden = capturing ? styles.hidden : null;
  // A finished replay is not playing either, so `done` has to be asked first; otherwise the end
  // would read as a pause.
  const hint = done ? '탭하면 다시 재생' : playing ? '탭하면 일시정지' : '일시정지됨 · 탭하면 계속';
  return (
    <View pointerEvents="box-none" style={StyleSheet.absoluteFill}>
      <View pointerEvents="none" style={styles.topBand}>
        <MistFill id={topId} colors={TOP} offsets={ENDS} />
      </View>
      <View pointerEvents="none" style={styles.footBand}>
        <MistFill id={footId} colors={FOOT} offsets={ENDS} />
      </View>
      {pin ? <Pin runner={run.runner} playing={playing} accent={accent} /> : null}
      <View pointerEvents="box-none" style={[styles.header, {top: insets.top + 10}]}>
        <View pointerEvents="none" style={styles.titles}>
          <AppText numberOfLines={1} style={styles.title}>
            {run.title}
          </AppText>
          <AppText numberOfLines={1} style={styles.byline}>
            {run.byline}
          </AppText>
          <AppText numberOfLines={1} style={styles.byline}>
            {stamp(run.startedAt)}
          </AppText>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="공유"
          hitSlop={6}
          onPress={onShare}
          style={[styles.round, hidden]}>
          <Icon name="share" size={20} color="#FFFFFF" />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${run.kind} 재생 닫기`}
          hitSlop={6}
          onPress={onClose}
          style={[styles.round, hidden]}>
          <Icon name="close" size={20} color="#FFFFFF" />
        </Pressable>
      </View>
      <View pointerEvents="none" style={[styles.foot, {paddingBottom: insets.bottom + 24}]}>
        <AppText style={styles.pace}>{foot.pace}</AppText>
        <AppText style={styles.paceLabel}>평균 페이스 (/KM)</AppText>
        <View style={styles.cells}>
          <View style={styles.cell} accessible accessibilityLabel={`거리 ${foot.distance}km`}>
            <AppText style={styles.value}>{foot.distance}</AppText>
            <AppText style={styles.label}>거리 (KM)</AppText>
          </View>
          <View style={styles.cell}>
            <AppText
              numberOfLines={1}
              adjustsFontSizeToFit
              minimumFontScale={0.7}
              style={styles.value}>
              {foot.time}
            </AppText>
            <AppText style={styles.label}>시간</AppText>
          </View>
          <View style={styles.cell}>
            <AppText style={styles.value}>{foot.steps}</AppText>
            <AppText style={styles.label}>걸음</AppText>
          </View>
        </View>
        <View
          accessible
          accessibilityRole="progressbar"
          accessibilityLabel={`재생 진행 ${foot.percent}%`}
          accessibilityValue={{min: 0, max: 100, now: foot.percent}}
          style={styles.track}>
          <View style={[styles.fill, {width: `${foot.percent}%`, backgroundColor: accent}]} />
        </View>
        <AppText style={styles.hint}>{hint}</AppText>
      </View>
    </View>
  );
}

const white = '#FFFFFF';
const sub = 'rgba(255,255,255,0.68)';

/**
 * The foot band begins at 55% of the height, about 464 points down on a screen of 844. The three
 * cells share the width equally through flex. The track clips its fill, which has square corners
 * of its own, to the rounded ends; keep both heights the same.
 */
const styles = StyleSheet.create({
  topBand: {position: 'absolute', top: 0, left: 0, right: 0, height: 180},
  footBand: {position: 'absolute', top: '55%', left: 0, right: 0, bottom: 0},
  header: {position: 'absolute', left: 18, right: 14, flexDirection: 'row', gap: 8},
  titles: {flex: 1},
  title: {fontFamily: fontFamily.bold, fontSize: 17, color: white},
  byline: {marginTop: 2, fontSize: 12, color: sub},
  round: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.16)',
  },
  hidden: {opacity: 0},
  foot: {position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center'},
  // Large figures bring their own line height: the text's default is made for 14-point type.
  pace: {fontFamily: fontFamily.bold, fontSize: 44, lineHeight: 52, color: white},
  paceLabel: {fontSize: 12, color: sub},
  cells: {flexDirection: 'row', alignSelf: 'stretch', marginTop: 18, paddingHorizontal: 24},
  cell: {flex: 1, alignItems: 'center'},
  value: {fontFamily: fontFamily.bold, fontSize: 22, color: white},
  label: {marginTop: 2, fontSize: 11, color: sub},
  track: {
    alignSelf: 'stretch',
    height: 3,
    marginTop: 18,
    marginHorizontal: 24,
    borderRadius: 2,
    backgroundColor: 'rgba(255,255,255,0.2)',
    overflow: 'hidden',
  },
  fill: {height: 3},
  hint: {marginTop: 10, fontSize: 12, color: sub},
});
