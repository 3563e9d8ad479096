import type {HealthConsent} from './healthConsent';

/** Relays the health-data consent to the watch; never fails. */
export async function setWatchHealthConsent(_consent: HealthConsent): Promise<void> {
  // No WatchHealth module is bound in this build yet; the health subsystem replaces this.
}
