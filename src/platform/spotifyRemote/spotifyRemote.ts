/*
 * Wraps the native Spotify module, when the app has one, in the interface the rest of the app
 * uses. Calls pass straight through as promises, while playback texts arrive as native events and
 * are handed to listeners.
 */
import {NativeEventEmitter, NativeModules} from 'react-native';
import type {SpotifyRemoteModule} from './types';

type NativeSpotifyRemote = Omit<SpotifyRemoteModule, 'onState' | 'authorize'> & {
  authorize(
    clientId: string,
    redirectUri: string,
    scopes: string[],
    codeChallenge: string,
    state: string,
  ): Promise<{code: string; state: string}>;
};

/**
 * A missing module becomes null rather than undefined, so callers have one value to test for.
 */
const native = (NativeModules.SpotifyRemote as NativeSpotifyRemote | null | undefined) ?? null;

function withEvents(module: NativeSpotifyRemote): SpotifyRemoteModule {
  const emitter = new NativeEventEmitter(module as never);
  return {
    installed: () => module.installed(),
    // The scopes are copied because the native signature takes a mutable array and the public one
    // is readonly.
    authorize: (clientId, redirectUri, scopes, codeChallenge, state) =>
      module.authorize(clientId, redirectUri, [...scopes], codeChallenge, state),
    openApp: () => module.openApp(),
    connect: (clientId, redirectUri, showConsent) =>
      module.connect(clientId, redirectUri, showConsent),
    getState: () => module.getState(),
    command: name => module.command(name),
    playUri: uri => module.playUri(uri),
    disconnect: () => module.disconnect(),
    onState(listener) {
      // The event body is untyped, so anything but text is dropped before it reaches the listener.
      const subscription = emitter.addListener('SpotifyRemoteState', (text: unknown) => {
        if (typeof text === 'string') {
          listener(text);
        }
      });
      return () => subscription.remove();
    },
  };
}

// Only the app's own module reaches the Spotify phone app; without it Spotify goes over the Web API.
export const spotifyRemoteModule: SpotifyRemoteModule | null = native ? withEvents(native) : null;
