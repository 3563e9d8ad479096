import type {SecureStorage, SecureWriteOptions} from './types';

// Faults are read when an operation starts, so a test can change them between calls.
export type MemoryStorageFaults = {
  readError: Error | null;
  writeError: Error | null;
  // The write completes with false, as the keychain does when it refuses.
  refuseWrites: boolean;
  removeError: Error | null;
  // Each operation settles this long after it starts.
  delayMs: number;
};

export type MemorySecureStorage = SecureStorage & {
  faults: MemoryStorageFaults;
  // The entry as it is now, without delay or faults.
  peek(service: string): string | null;
  // The options of the last write that reached the entry.
  writeOptionsOf(service: string): SecureWriteOptions | undefined;
  // Changes in the order they reached the store: "write <service>", "remove <service>".
  readonly log: string[];
};

function settle(delayMs: number): Promise<void> {
  return delayMs > 0 ? new Promise(resolve => setTimeout(resolve, delayMs)) : Promise.resolve();
}

// A stand-in for tests and tools: the real adapter needs the native keychain.
export function createMemorySecureStorage(
  initial: Readonly<Record<string, string>> = {},
  faults: Partial<MemoryStorageFaults> = {},
): MemorySecureStorage {
  const entries = new Map<string, string>(Object.entries(initial));
  const options = new Map<string, SecureWriteOptions | undefined>();
  const log: string[] = [];
  const current: MemoryStorageFaults = {
    readError: null,
    writeError: null,
    refuseWrites: false,
    removeError: null,
    delayMs: 0,
    ...faults,
  };

  return {
    faults: current,
    log,
    peek: service => entries.get(service) ?? null,
    writeOptionsOf: service => options.get(service),
    async read(service) {
      const {readError, delayMs} = current;
      await settle(delayMs);
      if (readError) {
        throw readError;
      }
      return entries.get(service) ?? null;
    },
    async write(service, value, writeOptions) {
      const {writeError, refuseWrites, delayMs} = current;
      await settle(delayMs);
      if (writeError) {
        throw writeError;
      }
      if (refuseWrites) {
        return false;
      }
      entries.set(service, value);
      options.set(service, writeOptions);
      log.push(`write ${service}`);
      return true;
    },
    async remove(service) {
      const {removeError, delayMs} = current;
      await settle(delayMs);
      if (removeError) {
        throw removeError;
      }
      entries.delete(service);
      options.delete(service);
      log.push(`remove ${service}`);
    },
  };
}
