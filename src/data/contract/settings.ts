export type LocationRecordingMode = 'ALWAYS' | 'RUNNING_ONLY' | 'OFF';

export type NotificationSettings = {groupRun: boolean; community: boolean};

export type AppSettings = {
  voiceCoachingEnabled: boolean;
  /** The cadence (BPM) guide. */
  bpmGuideEnabled: boolean;
  locationRecordingMode: LocationRecordingMode;
  /** Which push notifications the user wants. */
  notifications: NotificationSettings;
  /** Only approved followers see the user's posts and records. */
  isPrivate: boolean;
};

/** Any fields; `notifications`, when given, carries both flags. */
export type AppSettingsPatch = Partial<AppSettings>;

export type SettingsRepository = {
  get(): Promise<AppSettings>;
  /** Answers the whole record after the change. */
  update(patch: AppSettingsPatch): Promise<AppSettings>;
};
