/*
 * Plays a looping Lottie file natively and keeps it in step with `playing` through the view's own
 * pause and resume, so a paused animation keeps its position.
 */
import React, {useEffect, useRef} from 'react';
import LottieView, {type AnimationObject} from 'lottie-react-native';
import type {AnimationPlayerProps} from './types';

export function AnimationPlayer({source, playing, style, testID}: AnimationPlayerProps) {
  const player = useRef<{pause(): void; resume(): void} | null>(null);
  // Holds the first value of `playing`, so `autoPlay` stays constant across renders and later
  // changes go through the effect alone.
  const started = useRef(playing);

  useEffect(() => {
    if (playing) {
      player.current?.resume();
    } else {
      player.current?.pause();
    }
  }, [playing]);

  return (
    <LottieView
      ref={node => {
        player.current = node;
      }}
      source={source as unknown as AnimationObject}
      autoPlay={started.current}
      loop
      resizeMode="contain"
      style={style}
      testID={testID}
    />
  );
}
