export type HealthConsent = 'AGREE' | 'DISAGREE';

/** Answers the user's health-data consent, or null when it cannot tell. */
export type HealthConsentReader = () => Promise<HealthConsent | null>;
