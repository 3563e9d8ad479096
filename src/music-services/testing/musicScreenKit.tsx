/*
 * Supplies what a test needs to mount a music screen and steer it by hand: a fake navigation, the
 * surrounding providers and a scripted repository. The repository from `scriptedMusic` and the
 * navigation from `testNavigation` go into `musicProviders`, whose component wraps the screen. The
 * test then moves focus, pushes states or settles waiting promises, and these steps run inside
 * `act` so that React applies the resulting updates before the test goes on.
 */
import {NavigationContext, type NavigationAction} from '@react-navigation/native';
import {act} from '@testing-library/react-native';
import React, {type ComponentProps, type ReactNode} from 'react';
import {DataProvider} from '../../data';
import type {MusicRepository, MusicState, Repositories} from '../../data/contract';
import {createMockRepositories} from '../../data/mock';
import {ToastProvider} from '../../ui';

type Navigation = NonNullable<ComponentProps<typeof NavigationContext.Provider>['value']>;

/** A navigation whose focus the test moves, recording what the screen opened or closed. */
export function testNavigation() {
  const actions: string[] = [];
  const listeners = new Map<string, Set<() => void>>();
  let focused = true;
  const navigation = {
    // A NAVIGATE action with the payload name `Player` is logged as `NAVIGATE Player`; without a
    // name, `trim` leaves just the type.
    dispatch: (action: NavigationAction) =>
      actions.push(`${action.type} ${(action.payload as {name?: string})?.name ?? ''}`.trim()),
    goBack: () => actions.push('back'),
    canGoBack: () => true,
    isFocused: () => focused,
    getState: () => ({routes: [], index: 0}),
    getParent: () => undefined,
    addListener: (type: string, listener: () => void) => {
      const set = listeners.get(type) ?? new Set();
      set.add(listener);
      listeners.set(type, set);
      // Listeners leave through this returned function; `removeListener` does nothing.
      return () => set.delete(listener);
    },
    removeListener: () => undefined,
  };
  const setFocused = async (value: boolean) => {
    // Set before the listeners run, so one that calls `isFocused` already gets the new value.
    focused = value;
    await act(async () => listeners.get(value ? 'focus' : 'blur')?.forEach(listener => listener()));
  };
  return {navigation: navigation as unknown as Navigation, actions, setFocused};
}

/** The providers a music screen needs, over a mock set whose music is the given repository. */
export function musicProviders(music: MusicRepository, navigation: Navigation) {
  // Built once, outside the component, so rerenders keep the same repositories. `music` comes
  // after the spread because it has to replace the mock's own.
  const repositories: Repositories = {...createMockRepositories({latencyMs: 0}), music};
  return function Providers({children}: {children?: ReactNode}) {
    return (
      <DataProvider repositories={repositories}>
        <ToastProvider>
          <NavigationContext.Provider value={navigation}>{children}</NavigationContext.Provider>
        </ToastProvider>
      </DataProvider>
    );
  };
}

type Pending = {resolve(state: MusicState): void; reject(error: unknown): void};

/**
 * A music repository whose answers the test hands out one by one, to order reads, pushes and
 * command results as it likes. Unscripted operations answer the current state at once.
 */
export function scriptedMusic(initial: MusicState) {
  let current = initial;
  const reads: Pending[] = [];
  const commands: Array<Pending & {name: string}> = [];
  const listeners = new Set<(state: MusicState) => void>();
  const calls: string[] = [];
  // Returns a promise that stays pending and puts its resolve and reject in `list`, where the
  // answer and fail helpers take them from the front, oldest first.
  const held = <T,>(list: T[], extra: Omit<T, 'resolve' | 'reject'>) =>
    new Promise<MusicState>((resolve, reject) => list.push({...extra, resolve, reject} as T));
  const music: MusicRepository = {
    getState: () => {
      calls.push('getState');
      return held(reads, {});
    },
    selectSource: async source => {
      calls.push(`selectSource ${source}`);
      current = {...current, source};
      return current;
    },
    resolveService: async service => {
      calls.push(`resolveService ${service}`);
      return current;
    },
    reconnect: name('reconnect'),
    play: name('play'),
    pause: name('pause'),
    next: name('next'),
    previous: name('previous'),
    getPlaylists: async () => [],
    playPlaylist: async () => current,
    getRecentTracks: async () => [],
    playTrack: async () => current,
  };
  const answers: {command: MusicState | null} = {command: null};
  // A hoisted declaration, which lets the `music` literal above call it. `answers` is read only
  // when a command runs, so setting it affects later commands and leaves those already held
  // waiting.
  function name(which: string) {
    return () => {
      calls.push(which);
      return answers.command ? Promise.resolve(answers.command) : held(commands, {name: which});
    };
  }
  return {
    music,
    /** When set, commands answer this at once. */
    answers,
    calls,
    reads,
    commands,
    // Until this is called `music` has no `subscribe` at all, so call it before mounting a screen
    // that should receive pushes.
    withPushes() {
      music.subscribe = listener => {
        listeners.add(listener);
        return () => listeners.delete(listener);
      };
    },
    // Reaches the subscribed listeners only; `current` stays as it was.
    push: (state: MusicState) => act(async () => listeners.forEach(listener => listener(state))),
    /** Settles the oldest waiting read. */
    answerRead: (state: MusicState) => act(async () => reads.shift()!.resolve(state)),
    // A read must already be waiting: on an empty list `shift` gives undefined and the call
    // throws.
    failRead: (error: unknown) => act(async () => reads.shift()!.reject(error)),
    answerCommand: (state: MusicState) => act(async () => commands.shift()!.resolve(state)),
    failCommand: (error: unknown) => act(async () => commands.shift()!.reject(error)),
    listenerCount: () => listeners.size,
    // Changes what the unscripted operations return from now on; reads and commands being held
    // still wait for their own answers.
    set: (state: MusicState) => {
      current = state;
    },
  };
}

/**
 * Overrides replace whole top-level fields, so passing `nowPlaying` means giving the complete
 * track, not just the part that differs.
 */
export const melonState = (overrides: Partial<MusicState> = {}): MusicState => ({
  source: 'MELON',
  services: {MELON: 'CONNECTED', SPOTIFY: 'LOGIN_REQUIRED'},
  linked: true,
  nowPlaying: {
    id: 't1',
    title: '새벽 공기',
    subtitle: '러닝 믹스',
    durationSec: 221,
    positionSec: 84,
    playing: true,
  },
  library: null,
  premium: false,
  ...overrides,
});
