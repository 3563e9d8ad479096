import type {MelonMediaModule} from '../melonMedia';
import {systemTimers, type SimTimers} from './timers';

export type SimulatedMelonTrack = {id: string; title: string; artist: string; durationMs: number};

export type SimulatedMelonOptions = {
  timers?: SimTimers;
  /** How long Melon takes to carry out a command. */
  commandDelayMs?: number;
  /** How long a started track buffers before it plays. */
  bufferMs?: number;
  tracks?: SimulatedMelonTrack[];
  /** What playDefault finds: "PLAYLIST", "TOP100" or "NONE". */
  defaultList?: string;
};

export type SimulatedMelon = MelonMediaModule & {
  status: {installed: boolean; browsable: boolean; permitted: boolean};
  /** Whether Melon lets the app connect, and whether it asks for a login once connected. */
  account: {connects: boolean; loginRequired: boolean};
  /** Commands Melon refuses (answers false) and commands it does not offer now. */
  refused: Set<string>;
  hidden: Set<string>;
  /** Texts the module answers as they are, for parser tests ("not json"). */
  rawLibrary: string | null;
  /** Every native call, in order. */
  readonly calls: string[];
  /** Loads a track, paused, at a position. */
  load(index: number, positionMs: number): void;
  /** Makes the next reads of the playback fail as the native call would. */
  failReads: boolean;
};

const defaultTracks: SimulatedMelonTrack[] = [
  {id: 'm1', title: '새벽 공기', artist: '러닝 믹스', durationMs: 221000},
  {id: 'm2', title: '파도의 리듬', artist: '아침 조깅 믹스', durationMs: 192000},
  {id: 'm3', title: '언덕 너머', artist: '템포 런', durationMs: 205000},
];

/** A Melon app in memory: commands take effect after a delay, and started tracks buffer first. */
export function createSimulatedMelon(options: SimulatedMelonOptions = {}): SimulatedMelon {
  const timers = options.timers ?? systemTimers;
  const delayMs = options.commandDelayMs ?? 300;
  const bufferMs = options.bufferMs ?? 200;
  const tracks = options.tracks ?? defaultTracks;
  const calls: string[] = [];
  let index: number | null = null;
  let playing = false;
  let bufferingUntil = 0;
  // Position at `anchorAt`; it advances while playing and not buffering.
  let positionMs = 0;
  let anchorAt = timers.now();

  const positionNow = () => {
    const now = timers.now();
    if (!playing || index === null) {
      return positionMs;
    }
    const from = Math.max(anchorAt, bufferingUntil);
    return Math.min(tracks[index].durationMs, positionMs + Math.max(0, now - from));
  };
  const settlePosition = () => {
    positionMs = positionNow();
    anchorAt = Math.max(timers.now(), bufferingUntil);
  };
  const start = (next: number) => {
    index = next;
    positionMs = 0;
    playing = true;
    bufferingUntil = timers.now() + bufferMs;
    anchorAt = bufferingUntil;
  };
  const later = (run: () => void) => timers.setTimeout(run, delayMs);

  const sim: SimulatedMelon = {
    status: {installed: true, browsable: true, permitted: true},
    account: {connects: true, loginRequired: false},
    refused: new Set(),
    hidden: new Set(),
    rawLibrary: null,
    failReads: false,
    calls,
    load(at, position) {
      index = at;
      playing = false;
      positionMs = position;
      anchorAt = timers.now();
    },
    async getStatus() {
      calls.push('getStatus');
      return JSON.stringify(sim.status);
    },
    async connect() {
      calls.push('connect');
      return sim.account.connects;
    },
    async getNowPlaying() {
      calls.push('getNowPlaying');
      if (sim.failReads) {
        throw new Error('media session lost');
      }
      if (!sim.account.connects) {
        return JSON.stringify({connected: false});
      }
      const buffering = playing && timers.now() < bufferingUntil;
      const commands = ['play', 'pause', 'next', 'previous'].filter(name => !sim.hidden.has(name));
      const track =
        index === null ? null : {...tracks[index], positionMs: positionNow(), artworkUri: null};
      return JSON.stringify({
        connected: true,
        playing: playing && !buffering,
        buffering,
        loginRequired: sim.account.loginRequired,
        commands,
        track,
      });
    },
    async command(name) {
      calls.push(`command ${name}`);
      if (sim.refused.has(name)) {
        return false;
      }
      later(() => {
        settlePosition();
        if (name === 'play' && index !== null) {
          playing = true;
        } else if (name === 'pause') {
          playing = false;
        } else if (name === 'next' && index !== null) {
          start((index + 1) % tracks.length);
        } else if (name === 'previous' && index !== null) {
          // Like a phone player: past three seconds previous restarts the track.
          if (positionMs > 3000) {
            start(index);
          } else {
            start((index - 1 + tracks.length) % tracks.length);
          }
        }
      });
      return true;
    },
    async playDefault() {
      calls.push('playDefault');
      const found = options.defaultList ?? 'PLAYLIST';
      if (found === 'PLAYLIST' || found === 'TOP100') {
        later(() => start(0));
      }
      return found;
    },
    async getLibrary() {
      calls.push('getLibrary');
      return (
        sim.rawLibrary ??
        JSON.stringify([
          {id: 'liked', title: '좋아요 한 곡', kind: 'LIKED', trackCount: tracks.length},
          {id: 'recent', title: '최근 들은 곡', kind: 'RECENT'},
          {
            id: 'pl-5k',
            title: '5km 완주 모음',
            kind: 'PLAYLIST',
            artworkUri: 'https://img.example/5k.jpg',
          },
        ])
      );
    },
    async playItem(id) {
      calls.push(`playItem ${id}`);
      later(() => start(index === null ? 0 : (index + 1) % tracks.length));
      return true;
    },
    async getRecent() {
      calls.push('getRecent');
      return JSON.stringify(
        tracks.map(({id, title, artist, durationMs}) => ({id, title, artist, durationMs})),
      );
    },
    async playTrack(id) {
      calls.push(`playTrack ${id}`);
      const at = tracks.findIndex(track => track.id === id);
      if (at < 0) {
        return false;
      }
      later(() => start(at));
      return true;
    },
    async openPermissionSettings() {
      calls.push('openPermissionSettings');
    },
    async openMelon() {
      calls.push('openMelon');
    },
  };
  return sim;
}
