import {AppState, type AppStateStatus} from 'react-native';
import type {AppFocus} from './types';

// On Android the window loses the focus without leaving the foreground (notification shade,
// a system dialog); AppState reports that as blur and focus.
export const appFocus: AppFocus = {
  isActive: () => AppState.currentState === 'active',
  onActiveChange(listener) {
    const subscription = AppState.addEventListener('change', (state: AppStateStatus) =>
      listener(state === 'active'),
    );
    return () => subscription.remove();
  },
  onFocusChange(listener) {
    const focus = AppState.addEventListener('focus', () => listener(true));
    const blur = AppState.addEventListener('blur', () => listener(false));
    return () => {
      focus.remove();
      blur.remove();
    };
  },
};
