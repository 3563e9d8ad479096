/*
 * Tells listeners about the page's activity and focus from two sources: AppState answers whether
 * it is active, while the global object's own events report focus. Each subscription returns a
 * function that ends it.
 */
import {AppState, type AppStateStatus} from 'react-native';
import type {AppFocus} from './types';

type FocusWindow = {
  addEventListener?(type: string, listener: () => void): void;
  removeEventListener?(type: string, listener: () => void): void;
};

// The page's AppState knows only visibility; the window's own focus events stand for the rest.
const page = globalThis as FocusWindow;

export const appFocus: AppFocus = {
  isActive: () => AppState.currentState === 'active',
  onActiveChange(listener) {
    const subscription = AppState.addEventListener('change', (state: AppStateStatus) =>
      listener(state === 'active'),
    );
    return () => subscription.remove();
  },
  onFocusChange(listener) {
    // Kept in constants because removal works only with the same function that was added.
    const focus = () => listener(true);
    const blur = () => listener(false);
    page.addEventListener?.('focus', focus);
    page.addEventListener?.('blur', blur);
    return () => {
      page.removeEventListener?.('focus', focus);
      page.removeEventListener?.('blur', blur);
    };
  },
};
