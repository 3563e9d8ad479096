/*
 * Draws a run's replay on a map, either inside a parent or as a full-screen modal. The component
 * works out the size it may use and passes it to useMapReplay, which returns the camera, its
 * motion and the play state. These go into one map element, whose ready and loaded events are
 * reported back to the hook. The line overlays follow once the map is ready. Inline, the map takes
 * no touches; in the modal a tap controls the play, and sharing and the surrounding chrome are
 * added.
 */
import React, {useEffect, useRef} from 'react';
import {
  ActivityIndicator,
  Modal,
  Pressable,
  StatusBar,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import type {Route, UnmeasuredEdges} from '../../../lib/geo';
import {MapView, type MapLogo} from '../../../platform/map';
import {AppText, useSafeInsets} from '../../../ui';
import {darkMapLook} from '../../../ui/map';
import {feedLook} from '../feed/feedLook';
import type {ReplayRun} from '../RouteReplay';
import {ReplayNotices} from '../share/ReplayNotices';
import {useReplayShare} from '../share/useReplayShare';
import {MapReplayLines} from './MapReplayLines';
import {Pin} from './Pin';
import {ReplayChrome} from './ReplayChrome';
import {useMapReplay} from './useMapReplay';

export type MapReplayProps = {
  run: ReplayRun;
  route: Route;
  unmeasuredEdges: UnmeasuredEdges;
  drawConnectors: boolean;
  visible: boolean;
  onClose: () => void;
  inline?: boolean;
  /**
   * Keeps the replay on its overview; the wait before the fly-in starts when this is released.
   */
  hold?: boolean;
  /** A still overview of this height. */
  overviewHeight?: number;
  markers?: boolean;
  /**
   * Called at most once per mounted replay, when the map first counts as loaded.
   */
  onShown?: () => void;
  /**
   * Inline only: the band of the parent, in points from its top, that the camera, the pin and
   * the map's logo keep to. The map is not drawn below it, so what lies under stays clear.
   */
  frame?: ReplayFrame;
  /** Overview mode: points at the bottom that the route keeps free of. */
  fitBottom?: number;
};

export type ReplayFrame = {top: number; bottom: number};

// A framed band holds nothing but the route, so its overview may fill more of it.
const FRAMED_FILL = 0.8;
/**
 * Tied to HEAD_PADDING: with the bottom 0.16 of the height padded away, the camera's centre lies
 * at (1 - 0.16) / 2 = 0.42. Changing one without the other moves the pin off the point it marks.
 */
const HEAD_Y = 0.42;
const HEAD_PADDING = 0.16;

const LAYERS = {
  building: true,
  traffic: false,
  transit: false,
  bicycle: false,
  mountain: false,
  cadastral: false,
};
/**
 * The replay alone moves the camera; a user's gesture would break the follow.
 */
const NO_GESTURES = {scroll: false, zoom: false, rotate: false, tilt: false};
// The map's logo is about this tall; a logo at the top is placed by its bottom margin.
const LOGO_HEIGHT = 22;

/** A run played over the map: overview, fly-in, the follow with a turning camera, the finish. */
export function MapReplay(props: MapReplayProps) {
  const {run, route, unmeasuredEdges, drawConnectors, visible, onClose} = props;
  const {inline = false, hold = false, overviewHeight, markers = true, onShown} = props;
  const window = useWindowDimensions();
  const insets = useSafeInsets();
  const overviewMode = overviewHeight !== undefined;
  // A band counts only inline and outside overview mode. An empty or upside-down one is ignored,
  // so height below can't become zero or negative through it.
  const frame =
    inline && !overviewMode && props.frame && props.frame.bottom > props.frame.top
      ? props.frame
      : null;
  const width = window.width;
  // The band wins over overviewHeight, which wins over the window. The hook fits its overview into
  // this height, so a changed band also changes the zoom.
  const height = frame ? frame.bottom - frame.top : (overviewHeight ?? window.height);
  const replay = useMapReplay({
    overviewFill: frame ? FRAMED_FILL : undefined,
    fitBottom: props.fitBottom,
    route,
    edges: unmeasuredEdges,
    distanceM: run.distanceM,
    visible,
    inline,
    hold,
    overviewMode,
    width,
    height,
    topInset: insets.top,
  });
  // Points at the view that is on screen, inline or modal, and is what useReplayShare works with.
  const root = useRef<View>(null);
  const {capturing, share, notices} = useReplayShare(
    root,
    run.shareMessage,
    run.link,
    visible,
    replay.prepareCapture,
  );

  // A ref rather than state: it must outlast renders, such as those caused by a new onShown
  // function, without causing one.
  const shownOnce = useRef(false);
  useEffect(() => {
    if (replay.mapLoaded && !shownOnce.current) {
      shownOnce.current = true;
      onShown?.();
    }
  }, [replay.mapLoaded, onShown]);

  // Outside overview mode a 300 point band from 136 to 436 gives top 136 and bottom 48, which
  // centres the camera at 136 + (300 - 48) / 2 = 262.
  const padding = overviewMode
    ? replay.fitInsets
    : {top: frame?.top ?? 0, bottom: HEAD_PADDING * height};
  // In the modal the logo belongs near the top, so its bottom margin takes up the remaining
  // height. At 844 high with no top inset that is 844 - 135.04 - 86 - 22 = 600.96; on very low
  // windows it stops at 0.
  const logo: MapLogo =
    overviewMode || frame
      ? {side: 'left', marginSide: 18, marginBottom: 6}
      : inline
        ? {side: 'left', marginSide: 18, marginBottom: 0.24 * height + 6}
        : {
            side: 'left',
            marginSide: 18,
            marginBottom: Math.max(0, height - padding.bottom - (insets.top + 86) - LOGO_HEIGHT),
          };

  // Built once and placed by either branch below. Lines are mounted only after mapReady, and the
  // thin outline is asked for only while the intro still shows the route fully lit.
  const map = (
    <MapView
      style={StyleSheet.absoluteFill}
      camera={replay.camera}
      animationDurationMs={replay.motion.durationMs}
      animationEasing={replay.motion.easing}
      layers={LAYERS}
      buildingHeight={1}
      textureView
      gestures={NO_GESTURES}
      padding={padding}
      logo={logo}
      onInitialized={replay.markReady}
      onLoaded={replay.markLoaded}>
      {replay.mapReady ? (
        <MapReplayLines
          route={route}
          sections={replay.sections}
          drawConnectors={drawConnectors}
          outline={!overviewMode && replay.intro && replay.introProgress === 1}
          passed={replay.passed}
          marker={markers && replay.markerPoint ? replay.markerPoint : null}
          runner={run.runner}
        />
      ) : null}
    </MapView>
  );

  // Comes after all hooks, so hiding the replay doesn't change their order.
  if (inline) {
    if (!visible) {
      return null;
    }
    // Touches pass through to the parent. A framed view is cut at the band's bottom. The pin is
    // drawn over the map only while no marker point exists, so the runner doesn't appear twice; in
    // a band its headY is the band's top plus 0.42 of its height.
    return (
      <View
        ref={root}
        pointerEvents="none"
        style={frame ? [styles.framed, {height: frame.bottom}] : StyleSheet.absoluteFill}
        testID="map-replay">
        {map}
        {!replay.markerPoint && !overviewMode ? (
          <Pin
            runner={run.runner}
            playing={replay.playing}
            accent={darkMapLook.ink}
            headY={frame ? frame.top + HEAD_Y * height : undefined}
          />
        ) : null}
      </View>
    );
  }

  // The intro shares the label of playing, although a tap has no effect until it is over.
  const label = replay.done
    ? `${run.kind} 다시 재생`
    : replay.playing || replay.intro
      ? '재생 일시정지'
      : '재생 계속';
  // The root is kept as a native view with collapsable off, because the share hook holds a ref to
  // it. The cover hides the map until it has loaded; the chrome comes after it and so stays
  // visible and usable meanwhile.
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={onClose}>
      <ReplayNotices into={notices}>
        <StatusBar barStyle="light-content" />
        <View ref={root} collapsable={false} style={styles.root} testID="map-replay">
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={label}
            onPress={replay.tap}
            style={StyleSheet.absoluteFill}>
            {map}
            {!replay.mapLoaded ? (
              <View style={styles.cover} testID="replay-map-loading">
                <View style={[styles.loading, {top: height * 0.42 + 24}]}>
                  <ActivityIndicator color="#FFFFFF" />
                  <AppText style={styles.loadingText}>지도를 불러오는 중이에요</AppText>
                </View>
              </View>
            ) : null}
            <ReplayChrome
              run={run}
              shown={replay.shown}
              playing={replay.playing || replay.intro}
              done={replay.done}
              onClose={onClose}
              onShare={share}
              capturing={capturing}
              accent={darkMapLook.ink}
              pin={!replay.markerPoint}
            />
          </Pressable>
        </View>
      </ReplayNotices>
    </Modal>
  );
}

const styles = StyleSheet.create({
  root: {flex: 1, backgroundColor: feedLook.ground},
  framed: {position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden'},
  cover: {...StyleSheet.absoluteFill, backgroundColor: feedLook.ground},
  loading: {position: 'absolute', left: 0, right: 0, alignItems: 'center', gap: 10},
  loadingText: {fontSize: 13, color: 'rgba(255,255,255,0.68)'},
});
