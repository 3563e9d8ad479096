/*
 * Ties a health controller to a React screen. The effect subscribes before it starts the first
 * refresh, so changes made during that refresh reach the component state, and its cleanup undoes
 * both the subscription and the app-state watch. Leaving the foreground invalidates the controller
 * and coming back refreshes it. A failure to open settings is kept in a separate message, shown
 * only while the controller has none.
 */
import {useCallback, useEffect, useMemo, useState} from 'react';
import {AppState} from 'react-native';
import {HealthController, type HealthScreenState} from './HealthController';
import type {DeviceDescription, HealthProvider} from './metrics';

export const SETTINGS_FAILED =
  '설정을 열지 못했습니다. 휴대폰 설정에서 건강 데이터 접근을 확인해 주세요.';
export const SAMSUNG_FAILED = '삼성 헬스를 열지 못했습니다.';

/** The screen's controller for its life, its device line and the app-state rule. */
export function useHealthScreen(provider: HealthProvider, now?: () => Date) {
  // One controller per provider, made at the first draw.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const controller = useMemo(() => new HealthController(provider, now), [provider]);
  const [state, setState] = useState<HealthScreenState>(controller.state);
  const [device, setDevice] = useState<DeviceDescription | null>(null);
  const [localMessage, setLocalMessage] = useState('');

  useEffect(() => {
    // The device promise cannot be cancelled, so this flag discards an answer that arrives after
    // the cleanup.
    let open = true;
    // `useState` takes its initial value only once; after a change of provider this line brings in
    // the new controller's state.
    setState(controller.state);
    const unsubscribe = controller.subscribe(() => {
      if (open) {
        setState(controller.state);
      }
    });
    controller.refresh(controller.state.days);
    provider.getDeviceInfo().then(
      answer => {
        if (open) {
          setDevice(answer);
        }
      },
      () => undefined,
    );
    // Remembering the last state makes only a real return refresh: background, inactive, active
    // refreshes once, and a repeated 'active' does nothing.
    let last = AppState.currentState;
    const watch = AppState.addEventListener('change', next => {
      if (next !== 'active') {
        controller.invalidate();
      } else if (last !== 'active') {
        controller.refresh(controller.state.days);
      }
      last = next;
    });
    return () => {
      open = false;
      unsubscribe();
      watch.remove();
      controller.invalidate();
    };
  }, [controller, provider]);

  const openAccessSettings = useCallback(() => {
    // Invalidated before leaving for the settings; the return to the foreground starts a refresh
    // under the access as it is then.
    controller.invalidate();
    provider.openAccessSettings().catch(() => setLocalMessage(SETTINGS_FAILED));
  }, [controller, provider]);

  const openSamsung = useCallback(() => {
    // The method is optional and can fail in two ways: `catch` on the promise takes a rejection,
    // the outer block an immediate throw.
    try {
      provider.openSamsungSettings?.().catch(() => setLocalMessage(SAMSUNG_FAILED));
    } catch {
      setLocalMessage(SAMSUNG_FAILED);
    }
  }, [provider]);

  return {
    state,
    device,
    message: state.message || localMessage,
    refresh: (days: 1 | 7) => controller.refresh(days),
    authorize: () => controller.authorize(),
    openAccessSettings,
    openSamsung: provider.openSamsungSettings ? openSamsung : null,
  };
}
