// The map SDK's own legal notice and open-source licence screens.
export type MapLegalAnswer = 'shown' | 'unavailable';

export type MapLegal = {
  // Whether the screens can be opened at all: the settings offer the entries only then.
  isAvailable(): boolean;
  // Complete once the screen was opened; fail when the SDK could not open it.
  showLegalNotice(): Promise<MapLegalAnswer>;
  showOpenSourceLicense(): Promise<MapLegalAnswer>;
};

// What the app's native module offers when it is built in.
export type MapLegalModule = {
  showLegalNotice?: () => Promise<unknown>;
  showOpenSourceLicense?: () => Promise<unknown>;
};
