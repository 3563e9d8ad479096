/*
 * Folds four conditions into one boolean that says whether the runner may move. Focus comes from
 * the caller, while app state, keyboard visibility and a short rest after a touch are tracked here
 * through listeners that one effect sets up and tears down.
 */
import {useEffect, useState} from 'react';
import {AppState, Keyboard} from 'react-native';
import {onOnboardingTouch, RUNNER_REST_MS} from './runnerRest';

/** True while the runner may move: focused, app active, keyboard hidden, no touch just now. */
export function useRunnerMoving(focused: boolean): boolean {
  const [resting, setResting] = useState(false);
  const [keyboardVisible, setKeyboardVisible] = useState(() => Keyboard.isVisible());
  const [appActive, setAppActive] = useState(() => AppState.currentState === 'active');

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const rest = () => {
      setResting(true);
      // Each touch restarts the rest. Without this, an earlier timer would end it too soon.
      clearTimeout(timer);
      timer = setTimeout(() => setResting(false), RUNNER_REST_MS);
    };
    const offTouch = onOnboardingTouch(rest);
    const shown = Keyboard.addListener('keyboardDidShow', () => setKeyboardVisible(true));
    // Hiding the keyboard also starts a rest, so movement resumes only RUNNER_REST_MS later.
    const hidden = Keyboard.addListener('keyboardDidHide', () => {
      setKeyboardVisible(false);
      rest();
    });
    const appState = AppState.addEventListener('change', state => setAppActive(state === 'active'));
    return () => {
      offTouch();
      // Stops a pending timer from setting state after unmount.
      clearTimeout(timer);
      shown.remove();
      hidden.remove();
      appState.remove();
    };
  }, []);

  return focused && appActive && !keyboardVisible && !resting;
}
