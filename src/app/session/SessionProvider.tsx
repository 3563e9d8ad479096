import React, {useCallback, useEffect, useMemo, useRef, useState, type ReactNode} from 'react';
import {useRepositories, type SessionTokens} from '../../data';
import {useSamsungSleepUpload, useWatchDailyHrUpload} from '../../health';
import {firebasePushDevice, type PushDevice} from '../../platform/push';
import {useOptionalToast} from '../../ui';
import {retryPendingLogouts, revokeOnServer} from './pendingLogouts';
import {quietly} from './quietly';
import {runLoginHolds} from './runLogin';
import {SessionContext, type SessionContextValue} from './sessionContext';
import {defaultSessionServices, type SessionServices} from './sessionServices';

export type SessionProviderProps = {
  children?: ReactNode;
  /** Starts signed in without reading the stored tokens. */
  initialSignedIn?: boolean;
  pushDevice?: PushDevice;
  /** Replaces some of the services the provider uses; read once, when it mounts. */
  services?: Partial<SessionServices>;
};

type SessionState = Pick<SessionContextValue, 'signedIn' | 'restoring' | 'loginRequired'>;

const RUN_LOGIN_TITLE = '러닝 전에 다시 로그인해 주세요';
const RUN_LOGIN_MESSAGE =
  '운동 중 로그인 유지 기간이 끝나지 않도록, 다시 로그인한 뒤 러닝을 시작해 주세요.';

export const SIGN_IN_NOT_KEPT_MESSAGE =
  '이 기기에 로그인 정보를 저장하지 못했어요. 앱을 닫으면 다시 로그인해야 해요.';

const ignore = () => undefined;

export function SessionProvider({
  children,
  initialSignedIn = false,
  pushDevice = firebasePushDevice,
  services: overrides,
}: SessionProviderProps) {
  const {auth, notifications} = useRepositories();
  const [services] = useState<SessionServices>(() => ({...defaultSessionServices, ...overrides}));
  const [state, setState] = useState<SessionState>({
    signedIn: initialSignedIn,
    restoring: !initialSignedIn,
    loginRequired: false,
  });
  // Operations stay stable for the whole mount and still reach the current set and device.
  const latest = useRef({auth, notifications, pushDevice});
  latest.current = {auth, notifications, pushDevice};

  const logout = useCallback(
    (refreshToken: string) => latest.current.auth.logout(refreshToken),
    [],
  );

  useEffect(() => {
    const {tokenStore, dataSource} = services;
    retryPendingLogouts(logout, services.storage).catch(ignore);
    let mounted = true;
    if (!initialSignedIn) {
      const loading = tokenStore.load();
      const generation = tokenStore.session();
      loading.then(tokens => {
        if (!mounted) {
          return;
        }
        if (tokenStore.session() !== generation) {
          // A sign-in or sign-out came first; its state stands.
          setState(previous => ({...previous, restoring: false}));
          return;
        }
        // The server set needs the user id; tokens without one cannot serve the session.
        const unusable = tokens !== null && dataSource === 'api' && tokens.userId === undefined;
        if (unusable) {
          tokenStore.clear().catch(ignore);
        }
        setState({
          signedIn: tokens !== null && !unusable,
          loginRequired: unusable,
          restoring: false,
        });
      }, ignore);
    }
    const stopListening = services.onUnauthorized(() => {
      // The request layer has cleared the token store already.
      quietly(services.clearIdentityCache);
      quietly(services.clearSpotifySession);
      quietly(() => services.forgetPushToken(latest.current.pushDevice));
      setState(previous => ({...previous, signedIn: false, loginRequired: true}));
    });
    return () => {
      mounted = false;
      stopListening();
    };
    // The start-up work runs once per mount, with the services and flag it mounted with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const toast = useOptionalToast();
  const latestToast = useRef(toast);
  latestToast.current = toast;
  useEffect(() => {
    // Once a session: its sign-in, or the first renewal that storage refused.
    let noticed: number | null = null;
    return services.tokenStore.onWriteFailed(generation => {
      if (generation !== noticed) {
        noticed = generation;
        latestToast.current?.(SIGN_IN_NOT_KEPT_MESSAGE);
      }
    });
  }, [services]);

  const consentSignedIn = useRef<boolean | null>(null);
  useEffect(() => {
    if (state.restoring) {
      return;
    }
    const previous = consentSignedIn.current;
    consentSignedIn.current = state.signedIn;
    // After restoring, then at each sign-in; the ways out relay their own consent.
    if (previous === null || (state.signedIn && !previous)) {
      const reader = state.signedIn ? services.healthConsentReader(services.dataSource) : null;
      quietly(() => services.refreshWatchHealthConsent(reader ?? undefined));
    }
  }, [services, state.restoring, state.signedIn]);

  useWatchDailyHrUpload(state.signedIn);
  useSamsungSleepUpload(state.signedIn);

  const signIn = useCallback(
    (tokens?: SessionTokens) => {
      const chosen = tokens ?? services.tokenStore.current();
      if (chosen) {
        services.tokenStore.save(chosen).catch(ignore);
      }
      setState(previous => ({...previous, signedIn: true, loginRequired: false}));
    },
    [services],
  );

  const holdTokens = useCallback(
    (tokens: SessionTokens) => services.tokenStore.hold(tokens),
    [services],
  );

  const signOut = useCallback(() => {
    // First, while the token store still tells whose consent it is.
    quietly(() => services.setWatchHealthConsent('DISAGREE'));
    quietly(services.clearIdentityCache);
    services.tokenStore.clear().catch(ignore);
    quietly(services.clearSpotifySession);
    setState(previous => ({...previous, signedIn: false}));
  }, [services]);

  const logOut = useCallback(async () => {
    const {pushDevice: device, notifications: server} = latest.current;
    // Unregistering the push token is still a request of the session that is ending.
    try {
      await services.releasePushToken(device, server);
    } catch {
      // Push is best effort; the log-out goes on.
    }
    const refreshToken = services.tokenStore.current()?.refreshToken;
    services.tokenStore.clear().catch(ignore);
    const generation = services.tokenStore.session();
    if (refreshToken) {
      await revokeOnServer(logout, refreshToken, services.storage);
    }
    // A session that began during a slow revoke is left alone.
    if (services.tokenStore.session() === generation) {
      signOut();
    }
  }, [logout, services, signOut]);

  const ensureRunLogin = useCallback(() => {
    if (runLoginHolds(services.tokenStore.current(), services.dataSource, services.now())) {
      return true;
    }
    services.showAlert(RUN_LOGIN_TITLE, RUN_LOGIN_MESSAGE, [
      {text: '나중에', style: 'cancel'},
      {
        text: '다시 로그인',
        onPress: () => {
          quietly(services.clearIdentityCache);
          services.tokenStore.clear().catch(ignore);
          quietly(() => services.forgetPushToken(latest.current.pushDevice));
          setState(previous => ({...previous, signedIn: false, loginRequired: true}));
        },
      },
    ]);
    return false;
  }, [services]);

  const value = useMemo<SessionContextValue>(
    () => {
      const id = state.signedIn ? services.tokenStore.current()?.userId : undefined;
      const userId = id === undefined ? null : String(id);
      return {...state, userId, ensureRunLogin, signIn, holdTokens, signOut, logOut};
    },
    [state, services, ensureRunLogin, signIn, holdTokens, signOut, logOut],
  );

  return <SessionContext.Provider value={value}>{children}</SessionContext.Provider>;
}
