export type Permissions = {
  /** Whether fine location is already granted; a failed check counts as not granted. */
  checkLocation(): Promise<boolean>;
  /** Asks for fine location; true when granted. */
  requestLocation(): Promise<boolean>;
  /** Asks to post notifications where the system asks for it (Android 13 on); true when allowed. */
  requestNotifications(): Promise<boolean>;
};
