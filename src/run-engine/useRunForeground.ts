import {useEffect, useState} from 'react';
import {appFocus, type AppFocus} from '../platform/appFocus';

type Foreground = {active: boolean; focused: boolean};

/** True while the app is active and its window has the focus. */
export function useRunForeground(source: AppFocus = appFocus): boolean {
  const [state, setState] = useState<Foreground>(() => {
    const active = source.isActive();
    return {active, focused: active};
  });

  useEffect(() => {
    // The state may have moved between the first render and this subscription.
    const active = source.isActive();
    setState(previous => (previous.active === active ? previous : {...previous, active}));
    const stopActive = source.onActiveChange(next =>
      setState(previous => (previous.active === next ? previous : {...previous, active: next})),
    );
    const stopFocus = source.onFocusChange(next =>
      setState(previous => (previous.focused === next ? previous : {...previous, focused: next})),
    );
    return () => {
      stopActive();
      stopFocus();
    };
  }, [source]);

  return state.active && state.focused;
}
