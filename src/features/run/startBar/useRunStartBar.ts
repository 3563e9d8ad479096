import {useIsFocused, useNavigation} from '@react-navigation/native';
import {useCallback, useEffect, useRef, useState} from 'react';
import {useSession} from '../../../app/session';
import {navigateTo} from '../../../app/navigation';
import {
  isLiveStatus,
  useRunActions,
  useRunControlState,
  useRunForeground,
  type RunConfig,
} from '../../../run-engine';
import {prepareKey, remoteGpsHint, startNotice} from './startNotice';

export const PREPARE_DELAY_MS = 500;
export const COUNTDOWN_FROM = 3;
export const COUNTDOWN_TICK_MS = 1000;

type Follow = {activeSeen: boolean; groupPending: boolean; lastStatus: string | null};

/** The start bar's rules: prepare on focus, release on blur, the countdown, start and follow. */
export function useRunStartBar(config: RunConfig | null, startSignal: number) {
  const actions = useRunActions();
  const state = useRunControlState();
  const foreground = useRunForeground();
  const {signedIn, ensureRunLogin} = useSession();
  const focused = useIsFocused();
  const navigation = useNavigation();
  const [countdown, setCountdown] = useState<number | null>(null);
  const [starting, setStarting] = useState(false);
  const phoneStart = useRef(false);
  const prepared = useRef(false);
  const follow = useRef<Follow>({activeSeen: false, groupPending: false, lastStatus: null});
  const latest = useRef({config, actions, ensureRunLogin, foreground, navigation});
  latest.current = {config, actions, ensureRunLogin, foreground, navigation};

  const key = prepareKey(config);
  useEffect(() => {
    if (!focused || !signedIn || key === null) {
      return;
    }
    const timer = setTimeout(() => {
      const latestConfig = latest.current.config;
      if (latestConfig !== null) {
        prepared.current = true;
        latest.current.actions.prepare(latestConfig);
      }
    }, PREPARE_DELAY_MS);
    return () => clearTimeout(timer);
  }, [focused, signedIn, key]);

  useEffect(() => {
    if (!focused && prepared.current) {
      prepared.current = false;
      latest.current.actions.releasePrepared();
    }
  }, [focused]);
  useEffect(
    () => () => {
      if (prepared.current) {
        prepared.current = false;
        latest.current.actions.releasePrepared();
      }
    },
    [],
  );

  const launch = useCallback(() => {
    const now = latest.current;
    if (!now.ensureRunLogin()) {
      return;
    }
    const phone = phoneStart.current;
    phoneStart.current = false;
    if (now.config === null) {
      return;
    }
    if (now.config.mode === 'GROUP') {
      now.actions.start(now.config);
      if (now.foreground) {
        navigateTo(now.navigation, 'RunProgress');
      } else {
        follow.current.groupPending = true;
      }
      return;
    }
    setStarting(true);
    if (phone) {
      now.actions.startWithPhone(now.config);
    } else {
      now.actions.start(now.config);
    }
  }, []);

  // The countdown runs on when the screen loses focus meanwhile.
  useEffect(() => {
    if (countdown === null) {
      return;
    }
    if (countdown > 0) {
      const timer = setTimeout(
        () => setCountdown(n => (n === null ? null : n - 1)),
        COUNTDOWN_TICK_MS,
      );
      return () => clearTimeout(timer);
    }
    setCountdown(null);
    launch();
  }, [countdown, launch]);

  const askStart = useCallback((phone: boolean | null, checkLogin: boolean) => {
    if (checkLogin && !latest.current.ensureRunLogin()) {
      return;
    }
    if (phone !== null) {
      phoneStart.current = phone;
    }
    setCountdown(COUNTDOWN_FROM);
  }, []);

  const firstSignal = useRef(startSignal);
  useEffect(() => {
    if (startSignal !== firstSignal.current) {
      firstSignal.current = startSignal;
      askStart(null, true);
    }
  }, [startSignal, askStart]);

  useEffect(() => {
    const status = state?.status ?? null;
    const seen = follow.current;
    if (focused && isLiveStatus(status) && status !== seen.lastStatus) {
      seen.activeSeen = true;
    }
    seen.lastStatus = status;
    if (status === 'COMPLETED') {
      seen.groupPending = false;
    }
    if (!focused || status === 'CANCELLED' || status === 'INTERRUPTED') {
      seen.activeSeen = false;
      seen.groupPending = false;
    }
    if (!foreground) {
      return;
    }
    const arrived = seen.activeSeen && (isLiveStatus(status) || status === 'COMPLETED');
    if (focused && (arrived || seen.groupPending)) {
      seen.activeSeen = false;
      seen.groupPending = false;
      setStarting(false);
      navigateTo(navigation, status === 'COMPLETED' ? 'RunResult' : 'RunProgress');
    }
    if (state?.problem || (status !== null && status !== 'READY')) {
      setStarting(false);
    }
  }, [state, focused, navigation, foreground]);

  const busy = starting || (state?.pending?.action === 'START' && state.problem === null);
  const notice =
    state?.status !== 'RUNNING'
      ? startNotice(state?.problem ?? null, config?.mode !== 'GROUP')
      : null;
  return {
    countdown,
    busy,
    notice,
    hint: notice === null ? remoteGpsHint(state) : null,
    offerCancel: state?.status === 'READY',
    start: () => askStart(false, true),
    restart: () => askStart(false, false),
    startWithPhone: () => askStart(true, true),
    cancelCountdown: () => setCountdown(null),
    cancel: actions.cancel,
    recheck: actions.recheck,
    abortStart: actions.abortStart,
    openSettings: () => navigateTo(navigation, 'Settings'),
    openMusic: () => navigateTo(navigation, 'MusicCard'),
  };
}
