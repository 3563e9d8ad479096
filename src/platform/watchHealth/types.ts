/** One stored daily estimate of the watch, as the phone's store gives it. */
export type WatchDailyHrRecord = {
  metricDate: string;
  revision: number;
  collectionId?: string;
  estimatedRestingHrBpm: number;
  method: string;
  validSampleCount: number;
  computedAt: string;
  uploaded?: boolean;
  rejected?: boolean;
};

export type WatchHealthConsentValue = 'AGREE' | 'DISAGREE';

/** The app's own native module that keeps the watch's daily estimates per account. */
export type WatchHealthModule = {
  prepareAccount(owner: string): Promise<boolean>;
  getDailyHr(owner: string): Promise<WatchDailyHrRecord[]>;
  markUploaded(metricDate: string, revision: number, collectionId: string): Promise<unknown>;
  markRejected(metricDate: string, revision: number, collectionId: string): Promise<unknown>;
  setHealthConsent(value: WatchHealthConsentValue, owner: string | null): Promise<unknown>;
  republishConsent(): Promise<unknown>;
};
