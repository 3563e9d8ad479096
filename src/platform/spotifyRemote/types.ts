/** What the phone app's authorize call needs; the five values go to the module in this order. */
export type SpotifyAuthorizeRequest = {
  clientId: string;
  redirectUri: string;
  scopes: readonly string[];
  codeChallenge: string;
  state: string;
};

/**
 * The app's own native module over the Spotify phone app's remote control. Failures carry a
 * `code` ("AUTH_REQUIRED", "USER_NOT_REGISTERED", "PREMIUM_REQUIRED", "NO_HISTORY",
 * "INSTALL_REQUIRED", …). Playback texts are JSON: {connected, playing, canPlayOnDemand, track}.
 */
export type SpotifyRemoteModule = {
  installed(): Promise<boolean>;
  authorize(
    clientId: string,
    redirectUri: string,
    scopes: readonly string[],
    codeChallenge: string,
    state: string,
  ): Promise<{code: string; state: string}>;
  openApp(): Promise<void>;
  connect(clientId: string, redirectUri: string, showConsent: boolean): Promise<void>;
  getState(): Promise<string>;
  command(name: string): Promise<void>;
  playUri(uri: string): Promise<void>;
  disconnect(): Promise<void>;
  /** Each playback text the phone app pushes (the event "SpotifyRemoteState"). */
  onState(listener: (text: string) => void): () => void;
};
