import type {HealthConsentReader} from './healthConsent';

/** Brings the watch's health consent up to date with the reader's answer; never fails. */
export async function refreshWatchHealthConsent(_reader?: HealthConsentReader): Promise<void> {
  // No WatchHealth module is bound in this build yet; the health subsystem replaces this.
}
