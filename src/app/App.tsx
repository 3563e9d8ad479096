import React, {useMemo} from 'react';
import {SafeAreaProvider} from 'react-native-safe-area-context';
import {appConfig} from '../config';
import {createRepositories, DataProvider} from '../data';
import type {Repositories} from '../data/contract';
import {AlertHost} from '../platform/alert';
import {ThemeProvider, ToastProvider} from '../ui';
import {RootNavigator} from './navigator/RootNavigator';
import {SessionProvider} from './session';

export type AppProps = {
  /** A ready repository set, used as it is; without one the configured set is built once. */
  repositories?: Repositories;
  /** Starts signed in without reading the stored tokens. */
  initialSignedIn?: boolean;
};

/** The root component: the app-wide providers around the navigator. */
export function App({repositories, initialSignedIn = false}: AppProps) {
  const set = useMemo(
    () => repositories ?? createRepositories(appConfig.dataSource),
    [repositories],
  );
  return (
    <SafeAreaProvider>
      <ThemeProvider>
        <DataProvider repositories={set}>
          <ToastProvider>
            <SessionProvider initialSignedIn={initialSignedIn}>
              <RootNavigator />
              <AlertHost />
            </SessionProvider>
          </ToastProvider>
        </DataProvider>
      </ThemeProvider>
    </SafeAreaProvider>
  );
}
