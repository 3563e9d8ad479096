/*
 * Plays a run as a line growing over a shifting backdrop, inside a modal. Opening calls startFrom,
 * which runs two animations over the same fraction: `move` shifts the canvas and `line` reports
 * back to JavaScript. The listener on `line` keeps the exact fraction in `progress` and hands
 * coarser steps to `shown`, from which the line and the chrome are drawn. A tap pauses, goes on
 * from `progress`, or starts over once the replay is done.
 */
import React, {memo, useCallback, useEffect, useMemo, useRef, useState} from 'react';
import {
  Animated,
  Easing,
  Modal,
  Pressable,
  StatusBar,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import {Circle, Polyline, Svg} from '../../../platform/svg';
import {darkMapLook, routeStrokeLayers} from '../../../ui/map';
import {feedLook} from '../feed/feedLook';
import {MapBackdrop} from '../feed/MapBackdrop';
import type {ReplayRun} from '../RouteReplay';
import {ReplayNotices} from '../share/ReplayNotices';
import {useReplayShare} from '../share/useReplayShare';
import {ReplayChrome} from './ReplayChrome';
import {replayPlayMs} from './replayMaths';
import {shapeCanvas} from './shapeCanvas';

type Props = {run: ReplayRun; visible: boolean; onClose: () => void};

/**
 * Smallest change of progress worth a render. In a replay of 8 seconds it is passed about every 32
 * ms.
 */
const STEP = 0.004;
/**
 * Its props stay equal while `shown` changes, so memo spares the street map a redraw at each step.
 */
const Backdrop = memo(MapBackdrop);

/** The replay of a run without a usable route: its drawing grows over a made-up street map. */
export function ShapeReplay({run, visible, onClose}: Props) {
  const window = useWindowDimensions();
  const canvas = useMemo(
    () => shapeCanvas(run.shape, window.width, window.height),
    [run.shape, window.width, window.height],
  );
  // A run of 5000 m plays for 11000 ms.
  const playMs = replayPlayMs(run.distanceM);
  // Two values are needed because one animated natively can't be animated from JavaScript as well:
  // this one drives the transform, `line` the listener.
  const [move] = useState(() => new Animated.Value(0));
  const [line] = useState(() => new Animated.Value(0));
  const [shown, setShown] = useState(0);
  const [playing, setPlaying] = useState(false);
  const [done, setDone] = useState(false);
  // The exact position, changed without a render; pausing and resuming read it because `shown` may
  // lag by almost a STEP.
  const progress = useRef(0);
  const shownAt = useRef(0);
  const running = useRef<Animated.CompositeAnimation | null>(null);
  const openedAt = useRef(0);
  // Handed to useReplayShare. The view has collapsable off, so Android keeps a native view behind
  // this ref.
  const root = useRef<View>(null);
  const {capturing, share, notices} = useReplayShare(root, run.shareMessage, run.link, visible);

  const show = useCallback((value: number) => {
    shownAt.current = value;
    setShown(value);
  }, []);

  // With 0.5 on screen, the next render comes at 0.504 or later. The value 1 passes whatever the
  // distance, so the line does not end a little short.
  useEffect(() => {
    const id = line.addListener(({value}) => {
      progress.current = value;
      if (value >= 1 || Math.abs(value - shownAt.current) >= STEP) {
        show(value);
      }
    });
    return () => line.removeListener(id);
  }, [line, show]);

  const stop = useCallback(() => {
    running.current?.stop();
    running.current = null;
  }, []);

  // Both values are set to the same fraction before they start, or the line's head would drift
  // away from the pin.
  const startFrom = useCallback(
    (from: number) => {
      stop();
      move.setValue(from);
      line.setValue(from);
      progress.current = from;
      setPlaying(true);
      setDone(false);
      // The rest of the way takes the rest of the time, so the speed is the same after a pause:
      // from 0.25 with 11000 ms in full, 8250 ms remain. The floor of 1 keeps the duration above
      // zero.
      const duration = Math.max(1, (1 - from) * playMs);
      const animation = Animated.parallel([
        Animated.timing(move, {toValue: 1, duration, easing: Easing.linear, useNativeDriver: true}),
        Animated.timing(line, {
          toValue: 1,
          duration,
          easing: Easing.linear,
          useNativeDriver: false,
        }),
      ]);
      running.current = animation;
      // Stopping also calls this, with `finished` false, so a pause or a close does not mark the
      // replay as done.
      animation.start(({finished}) => {
        if (finished) {
          progress.current = 1;
          show(1);
          setPlaying(false);
          setDone(true);
        }
      });
    },
    [move, line, playMs, show, stop],
  );

  // Starts from 0 on opening and stops on closing or unmounting. It also runs again when a
  // callback changes, as startFrom does with a new playing time, so these callbacks must stay
  // memoised or each render would restart the replay.
  useEffect(() => {
    if (!visible) {
      return;
    }
    openedAt.current = Date.now();
    show(0);
    startFrom(0);
    return stop;
  }, [visible, show, startFrom, stop]);

  const tap = () => {
    // Taps in the first half second after opening are dropped, so a double tap on whatever opened
    // the replay does not pause it.
    if (Date.now() - openedAt.current < 500) {
      return;
    }
    if (done) {
      show(0);
      startFrom(0);
    } else if (playing) {
      // The two animations may halt a frame apart; moving the canvas to the fraction of the line
      // brings them together again.
      stop();
      move.setValue(progress.current);
      setPlaying(false);
      show(progress.current);
    } else {
      startFrom(progress.current);
    }
  };

  const {frames, points, total} = canvas;
  // An interpolation needs at least two stops, so with fewer frames the canvas stands still. The
  // `at` values must not decrease.
  const shift =
    frames.length >= 2
      ? {
          transform: [
            {
              translateX: move.interpolate({
                inputRange: frames.map(f => f.at),
                outputRange: frames.map(f => f.x),
              }),
            },
            {
              translateY: move.interpolate({
                inputRange: frames.map(f => f.at),
                outputRange: frames.map(f => f.y),
              }),
            },
          ],
        }
      : null;
  const pointsText = points.map(([x, y]) => `${x},${y}`).join(' ');
  // One dash as long as the line is pushed back by the part still to come. With a total of 400 and
  // 0.25 shown, the offset is 300 and the first 100 are visible.
  const dashOffset = total * (1 - shown);
  const [outer, inner, ribbon, core] = routeStrokeLayers;
  // Drawn in this order, the later strokes lie on top. The upper two take their widths from the
  // route's layers but their colours from the dark look.
  const strokes = [
    {color: outer.color, width: outer.width},
    {color: inner.color, width: inner.width},
    {color: darkMapLook.ribbon, width: ribbon.width},
    {color: darkMapLook.ink, width: core.width},
  ];
  const start = points[0] ?? [0, 0];
  const label = done ? `${run.kind} 다시 재생` : playing ? '재생 일시정지' : '재생 계속';

  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={onClose}>
      <ReplayNotices into={notices}>
        <StatusBar barStyle="light-content" />
        <View ref={root} collapsable={false} style={styles.root} testID="shape-replay">
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={label}
            onPress={tap}
            style={StyleSheet.absoluteFill}>
            <Animated.View
              pointerEvents="none"
              style={[{width: canvas.width, height: canvas.height}, shift]}>
              <Backdrop seed={run.key} width={canvas.width} height={canvas.height} scale={1.6} />
              <View style={StyleSheet.absoluteFill}>
                <Svg width={canvas.width} height={canvas.height}>
                  {points.length >= 2
                    ? strokes.map((stroke, i) => (
                        <Polyline
                          key={i}
                          points={pointsText}
                          fill="none"
                          stroke={stroke.color}
                          strokeWidth={stroke.width}
                          strokeLinecap="round"
                          strokeLinejoin="round"
                          strokeDasharray={[total, total]}
                          strokeDashoffset={dashOffset}
                        />
                      ))
                    : null}
                  <Circle
                    cx={start[0]}
                    cy={start[1]}
                    r={9}
                    fill={darkMapLook.ink}
                    stroke={darkMapLook.ribbon}
                    strokeWidth={3}
                  />
                </Svg>
              </View>
            </Animated.View>
            <ReplayChrome
              run={run}
              shown={shown}
              playing={playing}
              done={done}
              onClose={onClose}
              onShare={share}
              capturing={capturing}
            />
          </Pressable>
        </View>
      </ReplayNotices>
    </Modal>
  );
}

const styles = StyleSheet.create({
  root: {flex: 1, backgroundColor: feedLook.ground, overflow: 'hidden'},
});
