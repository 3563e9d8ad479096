export type ConsentsRepository = {
  /** Whether the health-data consent is granted. */
  getHealth(): Promise<boolean>;
  /** Answers the consent as stored. */
  setHealth(granted: boolean): Promise<boolean>;
};
