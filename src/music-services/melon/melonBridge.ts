import {melonMediaModule, type MelonMediaModule} from '../../platform/melonMedia';
import {
  disconnectedPlayback,
  parseLibrary,
  parsePlayback,
  parseRecent,
  parseStart,
  parseStatus,
  type MelonCommand,
  type MelonLibraryItem,
  type MelonPlayback,
  type MelonRecentTrack,
  type MelonStart,
  type MelonStatus,
} from './melonParsers';

export type MelonBridge = {
  status(): Promise<MelonStatus>;
  connect(): Promise<boolean>;
  playback(): Promise<MelonPlayback>;
  send(command: MelonCommand): Promise<boolean>;
  playDefault(): Promise<MelonStart>;
  library(): Promise<MelonLibraryItem[]>;
  playItem(id: string): Promise<boolean>;
  recent(): Promise<MelonRecentTrack[]>;
  playTrack(id: string): Promise<boolean>;
  openPermissionSettings(): Promise<void>;
  openMelon(): Promise<void>;
};

/**
 * Only a strict true counts as success; any other answer, or a rejection, gives false, so callers
 * need no catch of their own.
 */
const orFalse = (call: () => Promise<boolean>) =>
  call().then(
    answer => answer === true,
    () => false,
  );

/** The Melon module with validated answers; null when the phone has no such module. */
export function createMelonBridge(
  module: MelonMediaModule | null = melonMediaModule,
): MelonBridge | null {
  if (!module) {
    return null;
  }
  return {
    // Nothing catches here: a failed read must stay distinct from a valid answer saying that Melon
    // is not installed.
    status: async () => parseStatus(await module.getStatus()),
    connect: () => orFalse(() => module.connect()),
    playback: async () => parsePlayback(await module.getNowPlaying()),
    send: command => orFalse(() => module.command(command)),
    // A start that fails reads the same as one that found nothing to play.
    playDefault: () => module.playDefault().then(parseStart, () => 'NONE' as const),
    library: () => module.getLibrary().then(parseLibrary, () => []),
    playItem: id => orFalse(() => module.playItem(id)),
    recent: () => module.getRecent().then(parseRecent, () => []),
    playTrack: id => orFalse(() => module.playTrack(id)),
    openPermissionSettings: () => module.openPermissionSettings().catch(() => undefined),
    openMelon: () => module.openMelon().catch(() => undefined),
  };
}

/**
 * Melon on a phone without the module: it reads as not installed, takes no command and starts
 * nothing, so no other layer's Melon can seem to play there.
 */
export const unavailableMelonBridge: MelonBridge = Object.freeze({
  status: async () => ({installed: false, browsable: false, permitted: false}),
  connect: async () => false,
  // The spread copies only the top level, so a new commands array is made to keep callers from
  // sharing the constant's.
  playback: async () => ({...disconnectedPlayback, commands: []}),
  send: async () => false,
  playDefault: async () => 'NONE' as const,
  library: async () => [],
  playItem: async () => false,
  recent: async () => [],
  playTrack: async () => false,
  openPermissionSettings: async () => undefined,
  openMelon: async () => undefined,
});
