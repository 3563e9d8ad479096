// The browser has no native animation player: this stand-in draws the same file frame by frame.
import React, {useEffect, useMemo, useRef, useState} from 'react';
import {View} from 'react-native';
import {G, Path, Svg} from '../svg';
import {createScene} from './animationScene';
import type {AnimationPlayerProps} from './types';

/**
 * Advances a frame number on each animation callback while `playing` and redraws the scene's
 * shapes at that frame. Pausing cancels the loop and leaves the last frame on screen.
 */
export function AnimationPlayer({source, playing, style, testID}: AnimationPlayerProps) {
  const scene = useMemo(() => createScene(source), [source]);
  const [frame, setFrame] = useState(0);
  // Mirrors `frame` for the effect, which can read the position without depending on it; as a
  // dependency it would restart the loop on each frame.
  const frameRef = useRef(0);

  useEffect(() => {
    if (!playing) {
      return;
    }
    let handle = 0;
    // Resumes from the frame it was paused on.
    const startFrame = frameRef.current;
    const startMs = performance.now();
    const step = (nowMs: number) => {
      // Computed from elapsed time, not from the number of callbacks, so the speed doesn't depend
      // on the display's refresh rate. From frame 0 at 10 frames per second, 1200 ms gives 12,
      // which wraps to 2 in a 10-frame file. Fractions are kept.
      const next = (startFrame + ((nowMs - startMs) * scene.frameRate) / 1000) % scene.frames;
      frameRef.current = next;
      setFrame(next);
      handle = requestAnimationFrame(step);
    };
    handle = requestAnimationFrame(step);
    // Cancels the pending callback on pause, scene change or unmount; `handle` holds the newest
    // one because `step` reassigns it.
    return () => cancelAnimationFrame(handle);
  }, [playing, scene]);

  const shapes = scene.at(frame);
  return (
    <View style={style} testID={testID}>
      <Svg
        width="100%"
        height="100%"
        viewBox={`0 0 ${scene.width} ${scene.height}`}
        preserveAspectRatio="xMidYMid meet">
        {shapes.map(shape => (
          <G
            key={shape.key}
            transform={`matrix(${shape.matrix.join(' ')})`}
            opacity={shape.opacity}>
            <Path
              d={shape.d}
              fill={shape.fill ?? 'none'}
              stroke={shape.stroke}
              strokeWidth={shape.strokeWidth}
              strokeLinecap="round"
              strokeLinejoin="round"
            />
          </G>
        ))}
      </Svg>
    </View>
  );
}
