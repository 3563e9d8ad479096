import type {SessionTokens} from '../../data';
import type {DataSource} from '../../config';

/** A run may not outlast the refresh token: it must stay valid this long after the start. */
export const RUN_LOGIN_MARGIN_MS = 86400000;

/** Whether a run can start on the held tokens without a fresh login. */
export function runLoginHolds(
  tokens: SessionTokens | null,
  dataSource: DataSource,
  nowMs: number,
): boolean {
  if (tokens === null && dataSource === 'mock') {
    return true;
  }
  // Date.parse reads both the +09:00 form of the server and the UTC "Z" form of the mock.
  const expiresAtMs = tokens?.refreshExpiresAt ? Date.parse(tokens.refreshExpiresAt) : NaN;
  return Number.isFinite(expiresAtMs) && expiresAtMs - nowMs >= RUN_LOGIN_MARGIN_MS;
}
