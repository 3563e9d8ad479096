import React, {useEffect, useState} from 'react';
import {type Animated} from 'react-native';
import {Polyline, Svg} from '../../platform/svg';
import {CHECK_DASH} from './codeInput.logic';
import {CODE_INK} from './CodeInputDigits';

type Props = {progress: Animated.Value; reduceMotion: boolean};

// The mark appears as the drawing starts from nothing, so following the updates is enough.
function useProgress(progress: Animated.Value): number {
  const [value, setValue] = useState(0);
  useEffect(() => {
    const id = progress.addListener(({value: next}) => setValue(next));
    return () => progress.removeListener(id);
  }, [progress]);
  return value;
}

// Drawn by the stroke: the visible dash grows from nothing to the whole mark.
export function CodeInputCheck({progress, reduceMotion}: Props) {
  const followed = useProgress(progress);
  // Under reduce motion the progress is already whole when the mark appears.
  const p = reduceMotion ? 1 : followed;
  const drawn = reduceMotion ? CHECK_DASH : CHECK_DASH * p;
  return (
    <Svg width={28} height={28} viewBox="0 0 28 28" accessibilityElementsHidden>
      <Polyline
        points="6,14.5 11.5,20 22,8.5"
        fill="none"
        stroke={CODE_INK}
        strokeWidth={2.5}
        strokeLinecap="round"
        strokeLinejoin="round"
        strokeDasharray={[drawn, CHECK_DASH]}
        opacity={p > 0 ? 1 : 0}
      />
    </Svg>
  );
}
