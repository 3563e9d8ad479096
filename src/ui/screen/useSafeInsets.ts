import {useSafeAreaInsets} from 'react-native-safe-area-context';

export type SafeInsets = {top: number; right: number; bottom: number; left: number};

// The one place the kit reads the safe-area library; callers see plain numbers.
export function useSafeInsets(): SafeInsets {
  const {top, right, bottom, left} = useSafeAreaInsets();
  return {top, right, bottom, left};
}
