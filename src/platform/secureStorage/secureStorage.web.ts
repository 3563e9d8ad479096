import type {SecureStorage} from './types';

// The web build is a demo without a credential store: the browser's local storage stands in.
// Private modes can throw on access, which reads as "no entry" or a refused write.
const prefix = 'secure:';

type BrowserStorage = {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
};

function browserStorage(): BrowserStorage | null {
  try {
    return (globalThis as {localStorage?: BrowserStorage}).localStorage ?? null;
  } catch {
    return null;
  }
}

/** Whether an entry is stored, read at once: the page's first draw can't wait for a promise. */
export function hasStoredEntry(service: string): boolean {
  try {
    return browserStorage()?.getItem(prefix + service) != null;
  } catch {
    return false;
  }
}

export const secureStorage: SecureStorage = {
  async read(service) {
    try {
      return browserStorage()?.getItem(prefix + service) ?? null;
    } catch {
      return null;
    }
  },
  async write(service, value) {
    const storage = browserStorage();
    if (!storage) {
      return false;
    }
    try {
      storage.setItem(prefix + service, value);
      return true;
    } catch {
      return false;
    }
  },
  async remove(service) {
    browserStorage()?.removeItem(prefix + service);
  },
};
