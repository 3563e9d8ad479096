export type Permissions = {
  /** Asks for fine location; true when granted. */
  requestLocation(): Promise<boolean>;
};
