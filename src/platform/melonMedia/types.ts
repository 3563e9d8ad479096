/**
 * The app's own native module that drives the Melon app. Texts are JSON; booleans say whether
 * Melon took the step. Every call may reject when the module itself fails.
 */
export type MelonMediaModule = {
  /** {installed, browsable, permitted} */
  getStatus(): Promise<string>;
  connect(): Promise<boolean>;
  /** {connected, playing, buffering, loginRequired, commands, track} */
  getNowPlaying(): Promise<string>;
  command(name: string): Promise<boolean>;
  /** "PLAYLIST", "TOP100" or another text when Melon found nothing to start. */
  playDefault(): Promise<string>;
  getLibrary(): Promise<string>;
  playItem(id: string): Promise<boolean>;
  getRecent(): Promise<string>;
  playTrack(id: string): Promise<boolean>;
  openPermissionSettings(): Promise<void>;
  openMelon(): Promise<void>;
};
