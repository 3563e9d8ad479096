/** The part of the app's own Samsung Health module that asks for the sleep access word. */
export type SamsungHealthModule = {
  sleepAccessStatus?(): Promise<unknown>;
};

/** The sleep side of the module: "granted", "required", another native word, or "unavailable". */
export type SamsungSleepNative = {
  status(): Promise<string>;
};
