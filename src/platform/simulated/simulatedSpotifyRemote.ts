/*
 * Keeps a player's state in closure variables and derives its position from a clock anchor instead
 * of ticking. A request is logged first, then checked for a scripted failure and for its
 * preconditions, and only then scheduled. The scheduled part brings the position up to date,
 * changes the state and pushes the new state text to the listeners, so a resolved promise means
 * the command was accepted, not that it has taken effect.
 */
import type {SpotifyRemoteModule} from '../spotifyRemote';
import {systemTimers, type SimTimers} from './timers';

export type SimulatedSpotifyTrack = {id: string; title: string; artist: string; durationMs: number};

export type SimulatedSpotifyRemoteOptions = {
  timers?: SimTimers;
  /** How long the phone app takes to carry out a command. */
  commandDelayMs?: number;
  queue?: SimulatedSpotifyTrack[];
  premium?: boolean;
  /** Whether the phone app has something to resume. */
  history?: boolean;
  installed?: boolean;
};

export type SimulatedSpotifyRemote = SpotifyRemoteModule & {
  installed: () => Promise<boolean>;
  options: {installed: boolean; premium: boolean; history: boolean};
  /** A failure code the next call of that name rejects with ("AUTH_REQUIRED", …). */
  failNext: Map<string, string>;
  /** Holds `connect` until the returned release is called. */
  holdConnect(): () => void;
  /**
   * The live log, with arguments after the name, such as "command play" or "connect quiet".
   */
  readonly calls: string[];
  /** Pushes the current playback to the listeners, as the phone app does on a change. */
  push(): void;
  /** Pushes any text, for the parser's sake. */
  pushText(text: string): void;
  listenerCount(): number;
};

function failure(code: string): Error {
  return Object.assign(new Error(code), {code});
}

const defaultQueue: SimulatedSpotifyTrack[] = [
  {
    id: 'spotify:track:a1',
    title: '바람을 가르며',
    artist: 'The Morning Pacers',
    durationMs: 214000,
  },
  {id: 'spotify:track:a2', title: '한 걸음 더', artist: 'Harbor Lights', durationMs: 198000},
];

/**
 * The Spotify phone app in memory: a queue, a position, a Premium flag and a history, with
 * commands that take effect after a delay and pushed playback states. Started tracks carry the
 * id "spotify:track:{id}" as the real app reports them.
 */
export function createSimulatedSpotifyRemote(
  options: SimulatedSpotifyRemoteOptions = {},
): SimulatedSpotifyRemote {
  const timers = options.timers ?? systemTimers;
  const delayMs = options.commandDelayMs ?? 200;
  // Copied because `playUri` appends unknown tracks, which would otherwise leak into the caller's
  // array or into the default queue shared by other instances.
  const queue = [...(options.queue ?? defaultQueue)];
  const calls: string[] = [];
  const listeners = new Set<(text: string) => void>();
  const failNext = new Map<string, string>();
  let connected = false;
  let held: Promise<void> | null = null;
  let index: number | null = null;
  let playing = false;
  let positionMs = 0;
  let anchorAt = timers.now();

  const settings = {
    installed: options.installed ?? true,
    premium: options.premium ?? true,
    history: options.history ?? true,
  };
  // With 5000 ms stored and 2000 ms of playing since the anchor this gives 7000. It stops at the
  // track's duration, and reaching the end doesn't move on to the next track.
  const positionNow = () =>
    index === null
      ? 0
      : Math.min(queue[index].durationMs, positionMs + (playing ? timers.now() - anchorAt : 0));
  // Folds the elapsed playing time into the stored position. The position must be read before the
  // anchor moves, or that time is lost.
  const settle = () => {
    positionMs = positionNow();
    anchorAt = timers.now();
  };
  const text = () =>
    JSON.stringify({
      connected,
      playing: connected && playing,
      canPlayOnDemand: settings.premium,
      track:
        connected && index !== null
          ? {...queue[index], positionMs: positionNow(), artworkUri: null}
          : null,
    });
  // Failures are looked up by the first word, so "connect" matches both "connect consent" and
  // "connect quiet". The entry is removed before throwing, so one entry fails one call, which is
  // still logged.
  const call = (name: string) => {
    calls.push(name);
    const code = failNext.get(name.split(' ')[0]);
    if (code) {
      failNext.delete(name.split(' ')[0]);
      throw failure(code);
    }
  };
  // Settling comes before `run` because the elapsed time must be counted under the old `playing`
  // flag and the old track.
  const later = (run: () => void) =>
    timers.setTimeout(() => {
      settle();
      run();
      sim.push();
    }, delayMs);
  // Leaves the anchor alone, so it must run inside `later`, which has just set it.
  const start = (at: number) => {
    index = at;
    positionMs = 0;
    playing = true;
    settings.history = true;
  };
  const needConnection = () => {
    if (!connected) {
      throw failure('NOT_CONNECTED');
    }
  };

  const sim: SimulatedSpotifyRemote = {
    options: settings,
    failNext,
    calls,
    holdConnect() {
      let release = () => {};
      // The executor runs at once, so `release` is already the real function when it is returned.
      held = new Promise(resolve => {
        release = () => {
          held = null;
          resolve();
        };
      });
      return release;
    },
    push() {
      const current = text();
      listeners.forEach(listener => listener(current));
    },
    pushText(value) {
      listeners.forEach(listener => listener(value));
    },
    listenerCount: () => listeners.size,
    async installed() {
      calls.push('installed');
      return settings.installed;
    },
    async authorize(_clientId, _redirectUri, _scopes, _challenge, state) {
      call('authorize');
      if (!settings.installed) {
        throw failure('INSTALL_REQUIRED');
      }
      return {code: 'phone-code', state};
    },
    async openApp() {
      calls.push('openApp');
    },
    async connect(_clientId, _redirectUri, showConsent) {
      call(`connect ${showConsent ? 'consent' : 'quiet'}`);
      // The installed check comes after the wait, so a setting changed during the hold still
      // counts.
      if (held) {
        await held;
      }
      if (!settings.installed) {
        throw failure('INSTALL_REQUIRED');
      }
      connected = true;
    },
    async getState() {
      call('getState');
      return text();
    },
    async command(name) {
      call(`command ${name}`);
      // Checked when the command is given, not when it takes effect `delayMs` later.
      needConnection();
      later(() => {
        if (name === 'play') {
          if (index === null && settings.history) {
            index = 0;
          }
          playing = index !== null;
        } else if (name === 'pause') {
          playing = false;
        } else if (name === 'next' && index !== null) {
          start((index + 1) % queue.length);
        } else if (name === 'previous' && index !== null) {
          // Past 3000 ms the track restarts; at 3000 or less it steps back, wrapping from 0 to 1
          // in a queue of two.
          if (positionMs > 3000) {
            start(index);
          } else {
            start((index - 1 + queue.length) % queue.length);
          }
        }
      });
    },
    async playUri(uri) {
      call(`playUri ${uri}`);
      needConnection();
      if (!settings.premium) {
        throw failure('PREMIUM_REQUIRED');
      }
      later(() => {
        // A queued id plays in place, an unknown track id is appended and played, and any other
        // uri moves on to the following track, or to the first when nothing was loaded.
        const at = queue.findIndex(track => track.id === uri);
        if (at >= 0) {
          start(at);
        } else if (uri.startsWith('spotify:track:')) {
          queue.push({id: uri, title: uri.slice(14), artist: '', durationMs: 180000});
          start(queue.length - 1);
        } else {
          start(index === null ? 0 : (index + 1) % queue.length);
        }
      });
    },
    async disconnect() {
      calls.push('disconnect');
      // Playback state is kept, so the position runs on and shows again after the next `connect`.
      connected = false;
    },
    onState(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  return sim;
}
