export type DataSource = 'mock' | 'api';

export type AppConfig = {
  readonly dataSource: DataSource;
  /** An https origin followed by "/api/v1"; request paths are appended unchanged. */
  readonly apiBaseUrl: string;
  /** The same origin without a path; share links live under it. */
  readonly shareBaseUrl: string;
  /** Empty means no Spotify decorator. */
  readonly spotifyClientId: string;
  readonly developerMenu: boolean;
};
