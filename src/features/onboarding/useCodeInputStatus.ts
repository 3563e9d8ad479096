import {useEffect, useRef, useState} from 'react';
import {Animated, Easing} from 'react-native';
import {
  type CodeMode,
  type CodeStatus,
  codeTiming,
  foldDelayMs,
  SHAKE_STEPS,
} from './codeInput.logic';

type Options = {
  status: CodeStatus;
  reduceMotion: boolean;
  allShown: boolean;
  hasRolling: boolean;
  refocus: () => void;
  onSuccess?: () => void;
};

export type CodeStatusMotion = {
  mode: CodeMode;
  collapse: Animated.Value;
  check: Animated.Value;
  shake: Animated.Value;
  flash: Animated.Value;
  dot: Animated.Value;
};

const fold = (collapse: Animated.Value) =>
  Animated.timing(collapse, {
    toValue: 1,
    duration: codeTiming.foldMs,
    easing: Easing.inOut(Easing.cubic),
    useNativeDriver: true,
  });

// The stroke offset cannot run on the native driver.
const drawCheck = (check: Animated.Value) =>
  Animated.timing(check, {
    toValue: 1,
    duration: codeTiming.checkMs,
    easing: Easing.out(Easing.cubic),
    useNativeDriver: false,
  });

// The drawing follows the status: fold into a dot, draw a check, or open back into tiles.
export function useCodeInputStatus({
  status,
  reduceMotion,
  allShown,
  hasRolling,
  refocus,
  onSuccess,
}: Options): CodeStatusMotion {
  const [mode, setModeState] = useState<CodeMode>('tiles');
  const modeRef = useRef<CodeMode>('tiles');
  const setMode = (next: CodeMode) => {
    modeRef.current = next;
    setModeState(next);
  };
  const [values] = useState(() => ({
    collapse: new Animated.Value(0),
    check: new Animated.Value(0),
    shake: new Animated.Value(0),
    flash: new Animated.Value(0),
    dot: new Animated.Value(1),
  }));
  const latest = useRef({reduceMotion, refocus, onSuccess});
  latest.current = {reduceMotion, refocus, onSuccess};
  const succeeded = useRef(false);
  // The shake and the fading red run to their end even when the user types on.
  const errorMotion = useRef<Animated.CompositeAnimation | null>(null);
  useEffect(() => () => errorMotion.current?.stop(), []);

  // Verifying: the tiles fold once every digit is shown.
  useEffect(() => {
    if (status !== 'verifying' || !allShown || mode !== 'tiles') {
      return;
    }
    if (reduceMotion) {
      values.collapse.setValue(1);
      setMode('collapsed');
      return;
    }
    const timer = setTimeout(() => {
      fold(values.collapse).start(({finished}) => {
        if (finished && modeRef.current === 'tiles') {
          setMode('collapsed');
        }
      });
    }, foldDelayMs(hasRolling));
    return () => clearTimeout(timer);
    // The fold, once begun, runs to its end unless another status takes over the value.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [status, reduceMotion, allShown, hasRolling, mode]);

  // The dot pulses while the code is being checked.
  useEffect(() => {
    if (mode !== 'collapsed' || status !== 'verifying' || reduceMotion) {
      values.dot.setValue(1);
      return;
    }
    const pulse = Animated.loop(
      Animated.sequence([
        Animated.timing(values.dot, {
          toValue: 0.45,
          duration: codeTiming.pulseMs,
          useNativeDriver: true,
        }),
        Animated.timing(values.dot, {
          toValue: 1,
          duration: codeTiming.pulseMs,
          useNativeDriver: true,
        }),
      ]),
    );
    pulse.start();
    return () => {
      pulse.stop();
      values.dot.setValue(1);
    };
  }, [mode, status, reduceMotion, values.dot]);

  // Each stay in "success" calls onSuccess once, after the check mark is drawn.
  useEffect(() => {
    if (status !== 'success') {
      succeeded.current = false;
    }
    const {reduceMotion: reduce} = latest.current;
    const finish = () => {
      if (!succeeded.current) {
        succeeded.current = true;
        latest.current.onSuccess?.();
      }
    };
    let running: Animated.CompositeAnimation | null = null;
    if (status === 'success') {
      if (reduce) {
        values.collapse.setValue(1);
        values.check.setValue(1);
        setMode('checked');
        finish();
        return;
      }
      const check = () => {
        setMode('checked');
        values.check.setValue(0);
        running = drawCheck(values.check);
        running.start(({finished}) => finished && finish());
      };
      if (modeRef.current === 'collapsed') {
        check();
      } else if (modeRef.current === 'tiles') {
        running = fold(values.collapse);
        running.start(({finished}) => finished && check());
      }
      return () => running?.stop();
    }
    if (status === 'verifying') {
      return;
    }
    // Entering, error or locked: back to the tiles.
    const wasTiles = modeRef.current === 'tiles';
    values.check.setValue(0);
    setMode('tiles');
    if (reduce || wasTiles) {
      values.collapse.setValue(0);
    } else {
      Animated.timing(values.collapse, {
        toValue: 0,
        duration: codeTiming.foldMs,
        easing: Easing.out(Easing.cubic),
        useNativeDriver: true,
      }).start();
    }
    if (status !== 'error') {
      return;
    }
    latest.current.refocus();
    errorMotion.current?.stop();
    if (reduce) {
      values.flash.setValue(0);
      values.shake.setValue(0);
      return;
    }
    values.flash.setValue(1);
    errorMotion.current = Animated.sequence([
      Animated.delay(wasTiles ? 0 : codeTiming.foldMs),
      ...SHAKE_STEPS.map(toValue =>
        Animated.timing(values.shake, {
          toValue,
          duration: codeTiming.shakeStepMs,
          easing: Easing.linear,
          useNativeDriver: true,
        }),
      ),
      Animated.timing(values.flash, {
        toValue: 0,
        duration: codeTiming.flashFadeMs,
        useNativeDriver: false,
      }),
    ]);
    errorMotion.current.start();
    // Only a change of the status moves the drawing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [status]);

  return {mode, ...values};
}
