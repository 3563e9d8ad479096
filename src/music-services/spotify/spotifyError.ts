/**
 * Gives Spotify failures one error class with a closed set of reasons, so callers branch on the
 * reason and not on the message text.
 */
export type SpotifyFailureReason =
  | 'CANCELED'
  | 'SIGNED_OUT'
  | 'USER_NOT_REGISTERED'
  | 'PREMIUM_REQUIRED'
  | 'NO_HISTORY'
  | 'NO_ACTIVE_DEVICE'
  | 'SCOPE_REQUIRED'
  | 'LIBRARY_EXPIRED'
  | 'ACCOUNT_CHECK'
  | 'DENIED'
  | 'APP_UPDATE_REQUIRED'
  | 'INSTALL_REQUIRED'
  | 'FAILED';

/** Every Spotify failure; `message` is diagnostic only and never carries a token. */
export class SpotifyError extends Error {
  readonly reason: SpotifyFailureReason;

  constructor(reason: SpotifyFailureReason, message?: string) {
    // A missing or empty message falls back to the reason, so the error is never blank.
    super(message || reason);
    this.name = 'SpotifyError';
    this.reason = reason;
  }
}

export function isSpotifyError(error: unknown): error is SpotifyError {
  return error instanceof SpotifyError;
}
