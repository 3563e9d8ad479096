import React, {type ReactElement, useEffect, useLayoutEffect, useRef, useState} from 'react';
import {Pressable, StyleSheet, Text, View} from 'react-native';
import {SafeAreaProvider} from 'react-native-safe-area-context';
import {StartScreenLayout} from '../../features/onboarding/StartScreenLayout';
import {fontFamily} from '../../ui/theme/typeTokens';
import {listenForFirstScreen} from '../firstScreen';
import {SplashLook} from '../splash/SplashLook';
import {pageMetrics} from './pageMetrics';

export type LoadedApp = {
  /** The app with its repository set. */
  element: ReactElement;
  /** Opens the login from the start screen, once the app's navigation is there. */
  openLogin(): void;
};

type Props = {
  /** Tokens are stored: the app restores a session, so the page starts on the splash. */
  storedSession: boolean;
  load: () => Promise<LoadedApp>;
  /** Tries of `load` before the page says it failed; the next press tries again. */
  tries?: number;
  retryMs?: number;
};

/**
 * The web page's root. It draws the start screen (or, with a stored session, the splash) from a
 * few modules, fetches the app after that first frame and keeps its own screen over the app until
 * the app has drawn the same screen or the next one. A press on "시작하기" before then opens the
 * login at the hand-over.
 */
export function WebStart({storedSession, load, tries = 3, retryMs = 1000}: Props) {
  const [app, setApp] = useState<LoadedApp | null>(null);
  const [metrics] = useState(pageMetrics);
  const [covering, setCovering] = useState(true);
  const [failed, setFailed] = useState(false);
  const pressed = useRef(false);
  const loaded = useRef<LoadedApp | null>(null);
  const live = useRef(true);
  const attempt = useRef(0);

  const fetchApp = async () => {
    const run = ++attempt.current;
    setFailed(false);
    for (let left = tries; ; left -= 1) {
      try {
        const next = await load();
        if (live.current && run === attempt.current) {
          loaded.current = next;
          setApp(next);
        }
        return;
      } catch {
        if (left <= 1) {
          if (live.current && run === attempt.current) {
            setFailed(true);
          }
          return;
        }
        await new Promise(resolve => setTimeout(resolve, retryMs));
      }
    }
  };

  // After the first frame has been painted, so that the app's code is no part of it.
  useEffect(() => {
    live.current = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(fetchApp, 0);
    });
    return () => {
      live.current = false;
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
    // Once per page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useLayoutEffect(() => {
    if (!covering) {
      return;
    }
    // The app's splash under the start screen is not yet the hand-over; under the splash it is.
    return listenForFirstScreen(drawn => {
      if (drawn === 'screen' || storedSession) {
        setCovering(false);
        if (pressed.current) {
          loaded.current?.openLogin();
        }
      }
    });
  }, [covering, storedSession]);

  const onStart = () => {
    pressed.current = true;
    if (failed) {
      fetchApp();
    }
  };

  return (
    <View style={styles.root}>
      {app?.element ?? null}
      {covering ? (
        <View style={StyleSheet.absoluteFill} testID="FirstScreenCover">
          <SafeAreaProvider initialMetrics={metrics}>
            {storedSession ? (
              <Pressable style={styles.root} disabled={!failed} onPress={fetchApp}>
                <SplashLook />
              </Pressable>
            ) : (
              <StartScreenLayout Button={Pressable} onStart={onStart} />
            )}
          </SafeAreaProvider>
          {failed ? (
            <View style={styles.failed} pointerEvents="none">
              <Text style={styles.failedText} accessibilityRole="alert">
                {storedSession
                  ? '앱을 불러오지 못했어요. 연결을 확인하고 화면을 눌러 다시 시도해 주세요'
                  : '앱을 불러오지 못했어요. 연결을 확인하고 시작하기를 다시 눌러 주세요'}
              </Text>
            </View>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: {flex: 1},
  failed: {position: 'absolute', top: 64, left: 24, right: 24},
  failedText: {
    color: '#02050D',
    fontFamily: fontFamily.regular,
    fontSize: 14,
    lineHeight: 20,
    textAlign: 'center',
  },
});
