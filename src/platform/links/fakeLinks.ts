import type {Links} from './types';

export type FakeLinks = Links & {
  /** Delivers an incoming address to every listener, as the platform would. */
  arrive(url: string): void;
  /** Every address the app asked to open, web pages and apps alike. */
  readonly opened: string[];
  /** Whether opening succeeds; apps by scheme ("spotify") are refused unless listed. */
  browser: boolean;
  apps: Set<string>;
  /** Called after each opened web page, e.g. to deliver a redirect. */
  onOpen: ((url: string) => void) | null;
  listenerCount(): number;
};

/** In-memory links for tests: no platform, deliveries by hand. */
export function createFakeLinks(): FakeLinks {
  const listeners = new Set<(url: string) => void>();
  const fake: FakeLinks = {
    opened: [],
    browser: true,
    apps: new Set(),
    onOpen: null,
    async initialUrl() {
      return null;
    },
    onUrl(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    async openUrl(url) {
      fake.opened.push(url);
      if (!fake.browser) {
        return false;
      }
      fake.onOpen?.(url);
      return true;
    },
    async openApp(url) {
      fake.opened.push(url);
      return fake.apps.has(url.split(':')[0]);
    },
    arrive: url => [...listeners].forEach(listener => listener(url)),
    listenerCount: () => listeners.size,
  };
  return fake;
}
