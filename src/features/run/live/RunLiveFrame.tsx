/*
 * Draws the shell around a live run: a header with title and status chip, a middle area showing
 * either paged numbers or a map, and a bottom panel with notes, music, the time or a map summary,
 * and the controls. The caller owns the current view and page and passes both in, while the frame
 * keeps whether the map has been mounted, the fade value and three measured heights. A view change
 * runs a single fade that reveals one layer as it hides the other. Layout events fill the heights,
 * from which the free map area and the logo line for renderMap are worked out.
 */
import React, {useEffect, useRef, useState, type ReactNode} from 'react';
import {Animated, Pressable, StatusBar, StyleSheet, View, type LayoutChangeEvent} from 'react-native';
import {useSafeAreaInsets} from 'react-native-safe-area-context';
import {formatDuration} from '../../../lib/format';
import {Pager, type PagerHandle} from '../../../platform/pager';
import {AppText, radius, spacing, typography} from '../../../ui';
import type {MapArea, MapLogoLine} from '../../../ui/map';
import {mapAreaOf, mapLogoOf, type FrameHeights} from './liveFrameArea';
import {liveLook} from './liveLook';
import type {LivePage} from './metricPages';
import type {LiveStatus} from './runProgressRules';

export type LiveView = 'numbers' | 'map';
export type MapSummaryItem = {label: string; value: string; unit?: string};

export type RunLiveFrameProps = {
  title: string;
  status: LiveStatus;
  subtitle: string | null;
  pages: LivePage[];
  /**
   * May lie beyond the last page, for instance after the list got shorter; the frame clamps it for
   * display and does not report the corrected index back.
   */
  page: number;
  onPageChange(index: number): void;
  view: LiveView;
  /**
   * Not called until the map view is first opened, then on each render of the frame, also while
   * the map is hidden. Both arguments can be undefined, so the map has to draw without them until
   * the layout is measured.
   */
  renderMap(frame: {area: MapArea | undefined; logo: MapLogoLine | undefined}): ReactNode;
  mapSummary: MapSummaryItem[];
  /**
   * Formatted for the numbers view only; the map view shows the ready-made text from mapSummary,
   * so the caller has to keep the two in step.
   */
  elapsedSec: number;
  paused: boolean;
  notes: ReactNode;
  music: ReactNode | null;
  controls: ReactNode;
  /**
   * Switches to the group look: another ground colour, underlined tabs, and summary labels in mint
   * above their values with dividers between the items.
   */
  group?: boolean;
};

const FADE_MS = 250;
const GROUP_GROUND = '#02050E';
const MINT = '#4DFFD2';
const LIVE_DOT = '#7FD6A4';
/**
 * The red of the paused colour, #D44A4A being 212, 74, 74, at 18% opacity. It is written out here,
 * so it does not follow a change of liveLook.paused.
 */
const PAUSED_CHIP = 'rgba(212, 74, 74, 0.18)';

/**
 * Looked up by status.tone, so a new tone needs an entry here or its dot has no colour.
 */
const dotColor = {live: LIVE_DOT, paused: liveLook.paused, waiting: liveLook.muted} as const;

/** The shared frame of the live run screens: header, pages or map, and the bottom panel. */
export function RunLiveFrame(props: RunLiveFrameProps) {
  const {title, status, subtitle, pages, view, paused, group = false} = props;
  const insets = useSafeAreaInsets();
  const onMap = view === 'map';
  // Only ever goes from false to true. The map is therefore not built for a runner who stays on
  // the numbers, and once built it survives later switches with its state.
  const [mapMounted, setMapMounted] = useState(onMap);
  // Starts at the end value of the first view, so opening the screen shows no fade.
  const fade = useRef(new Animated.Value(onMap ? 1 : 0)).current;
  // Zero stands for not measured yet.
  const [heights, setHeights] = useState<FrameHeights>({frame: 0, header: 0, bottom: 0});
  const pager = useRef<PagerHandle>(null);
  // Taken once at mount: the pager gets a constant start page, and later changes of the page prop
  // move only the tab highlight.
  const [initialPage] = useState(() => Math.min(props.page, Math.max(pages.length - 1, 0)));
  // Keeps the highlight on an existing tab: page 4 with four pages gives min(4, 3) = 3. The inner
  // max turns the -1 of an empty list into 0.
  const selected = Math.min(props.page, Math.max(pages.length - 1, 0));

  // On the first switch to the map, the frame is drawn once without the map layer, then this
  // effect mounts it and starts the fade. Later switches find it mounted, and setting true again
  // changes nothing.
  useEffect(() => {
    if (onMap) {
      setMapMounted(true);
    }
    const animation = Animated.timing(fade, {
      toValue: onMap ? 1 : 0,
      duration: FADE_MS,
      useNativeDriver: true,
    });
    animation.start();
    // Stops a fade still under way when the view flips again or the frame unmounts; the next fade
    // goes on from the opacity reached rather than from an end value.
    return () => animation.stop();
  }, [onMap, fade]);

  // Builds the layout handler for one of the three heights, so the same code serves frame, header
  // and bottom panel.
  const measure = (key: keyof FrameHeights) => (event: LayoutChangeEvent) => {
    const height = event.nativeEvent.layout.height;
    // Updates from the previous state because several layout events can arrive before a render,
    // and each must keep the others' heights. Returning the old object for an unchanged height
    // lets React skip the render, which matters as layout events can repeat.
    setHeights(old => (old[key] === height ? old : {...old, [key]: height}));
  };
  // The mirror of the map opacity: at fade 0.3 the map stands at 0.3 and the numbers at 0.7, so
  // the two layers cannot drift apart.
  const numbersOpacity = fade.interpolate({inputRange: [0, 1], outputRange: [1, 0]});
  // Puts a background behind the title, chip and bottom panel while they lie over the map. In the
  // chip's style list the paused colour comes later and wins over it.
  const band = onMap ? styles.band : null;
  const timeColor = paused ? liveLook.paused : liveLook.text;

  return (
    <View
      style={[styles.frame, group ? styles.groupGround : null]}
      onLayout={measure('frame')}
      testID="run-live-frame">
      <StatusBar barStyle={onMap ? 'dark-content' : 'light-content'} />
      {mapMounted ? (
        <Animated.View
          style={[StyleSheet.absoluteFill, {opacity: fade}]}
          pointerEvents={onMap ? 'auto' : 'none'}
          testID="live-map-layer">
          {props.renderMap({area: mapAreaOf(heights), logo: mapLogoOf(heights)})}
        </Animated.View>
      ) : null}
      <View style={[styles.header, {paddingTop: insets.top + 8}]} onLayout={measure('header')} pointerEvents="box-none">
        <View style={[styles.titleBox, band]}>
          <AppText style={styles.title} numberOfLines={1}>
            {title}
          </AppText>
          {subtitle ? (
            <AppText style={styles.subtitle} numberOfLines={2}>
              {subtitle}
            </AppText>
          ) : null}
        </View>
        <View
          style={[styles.chip, band, status.tone === 'paused' ? {backgroundColor: PAUSED_CHIP} : null]}
          accessibilityLabel="기록 상태">
          <View style={[styles.dot, {backgroundColor: dotColor[status.tone]}]} />
          <AppText style={styles.chipText}>{status.text}</AppText>
        </View>
      </View>
      <Animated.View
        style={[styles.middle, {opacity: numbersOpacity}]}
        pointerEvents={onMap ? 'none' : 'auto'}>
        <Pager
          ref={pager}
          style={styles.pager}
          initialPage={initialPage}
          onPageSelected={props.onPageChange}
          testID="live-pager">
          {pages.map(page => (
            <View key={page.key} style={styles.page}>
              {page.content}
            </View>
          ))}
        </Pager>
        {pages.length > 1 ? (
          <View style={styles.tabs} accessibilityRole="tablist">
            {pages.map((page, index) => {
              const on = index === selected;
              return (
                <Pressable
                  key={page.key}
                  accessibilityRole="tab"
                  accessibilityLabel={`${page.title} 페이지`}
                  accessibilityState={{selected: on}}
                  style={[styles.tab, group ? styles.groupTab : null, on ? (group ? styles.groupTabOn : styles.tabOn) : null]}
                  onPress={() => {
                    // A tap has to do both steps. The page prop does not move the pager after
                    // mount, so setPage does that, and the caller is told directly so the
                    // highlight follows. The pager reports through the same callback, so the
                    // caller should accept an index it already has.
                    pager.current?.setPage(index);
                    props.onPageChange(index);
                  }}>
                  <AppText style={[styles.tabText, on ? styles.tabTextOn : null]}>{page.title}</AppText>
                </Pressable>
              );
            })}
          </View>
        ) : null}
      </Animated.View>
      <View
        style={[styles.bottom, band, {paddingBottom: insets.bottom + 8}]}
        onLayout={measure('bottom')}>
        {props.notes}
        {props.music}
        {onMap ? (
          <View style={styles.summary} accessibilityLabel="지도 요약">
            {props.mapSummary.map((item, index) => (
              <View key={item.label} style={[styles.summaryItem, group && index > 0 ? styles.divider : null]}>
                {group ? <AppText style={[styles.summaryLabel, {color: MINT}]}>{item.label}</AppText> : null}
                <View style={styles.summaryValueRow}>
                  <AppText
                    style={[styles.summaryValue, item.label === '운동 시간' ? {color: timeColor} : null]}
                    numberOfLines={1}
                    adjustsFontSizeToFit
                    accessibilityLabel={item.label}>
                    {item.value}
                  </AppText>
                  {item.unit ? <AppText style={styles.summaryUnit}>{item.unit}</AppText> : null}
                </View>
                {group ? null : <AppText style={styles.summaryLabel}>{item.label}</AppText>}
              </View>
            ))}
          </View>
        ) : (
          <View style={styles.time}>
            <AppText style={styles.timeLabel}>운동 시간 · 일시정지 제외</AppText>
            <AppText style={[styles.timeValue, {color: timeColor}]} accessibilityLabel="운동 시간">
              {formatDuration(props.elapsedSec)}
            </AppText>
          </View>
        )}
        {props.controls}
      </View>
    </View>
  );
}

/**
 * Order counts where typography is spread: the size and line height of timeValue must follow the
 * spread to replace its own. groupTab carries a transparent border of the same width as the
 * selected one, so selecting a tab changes its colour without shifting the row.
 */
const styles = StyleSheet.create({
  frame: {flex: 1, backgroundColor: liveLook.ground, overflow: 'hidden'},
  groupGround: {backgroundColor: GROUP_GROUND},
  header: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: spacing.md,
    paddingHorizontal: spacing.screen,
    paddingBottom: spacing.md,
  },
  band: {backgroundColor: liveLook.band, borderRadius: radius.lg},
  titleBox: {flex: 1, paddingVertical: spacing.xs, paddingHorizontal: spacing.xs},
  title: {...typography.heading, color: liveLook.text},
  subtitle: {...typography.caption, color: liveLook.sub, marginTop: spacing.xxs},
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    backgroundColor: liveLook.button,
    borderRadius: radius.pill,
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.sm,
  },
  dot: {width: 8, height: 8, borderRadius: 4},
  chipText: {...typography.captionStrong, color: liveLook.text},
  middle: {flex: 1},
  pager: {flex: 1},
  page: {flex: 1},
  tabs: {flexDirection: 'row', justifyContent: 'center', gap: spacing.xs, paddingVertical: spacing.md},
  tab: {paddingHorizontal: spacing.lg, paddingVertical: spacing.sm, borderRadius: radius.pill},
  tabOn: {backgroundColor: liveLook.button},
  groupTab: {flex: 1, alignItems: 'center', borderRadius: 0, borderBottomWidth: 2, borderColor: 'transparent'},
  groupTabOn: {borderColor: MINT},
  tabText: {...typography.caption, color: liveLook.muted},
  tabTextOn: {color: liveLook.text},
  bottom: {paddingHorizontal: spacing.screen, paddingTop: spacing.md, gap: spacing.md},
  summary: {flexDirection: 'row'},
  summaryItem: {flex: 1, alignItems: 'center'},
  divider: {borderLeftWidth: 1, borderColor: liveLook.line},
  summaryValueRow: {flexDirection: 'row', alignItems: 'baseline'},
  summaryValue: {...typography.metricLarge, color: liveLook.text, flexShrink: 1},
  summaryUnit: {...typography.caption, color: liveLook.sub, marginLeft: spacing.xxs},
  summaryLabel: {...typography.caption, color: liveLook.sub},
  time: {alignItems: 'center'},
  timeLabel: {...typography.caption, color: liveLook.sub},
  timeValue: {...typography.metricHero, fontSize: 44, lineHeight: 52},
});
