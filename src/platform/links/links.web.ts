import {isWebAddress} from './isWebAddress';
import type {Links} from './types';

// On web the app is opened by the page address. The demo is served from its own origin, not the
// share links' one, so a page address carrying `?link=<address>` stands for being opened by that
// address. Later addresses: changes of the page address, and window.__quendaLinks.open(address)
// for the end-to-end tests.

type PageWindow = {
  location?: {href: string};
  addEventListener?(type: string, listener: () => void): void;
  removeEventListener?(type: string, listener: () => void): void;
  open?(url: string, target?: string, features?: string): unknown;
  __quendaLinks?: {open(url: string): void};
};

const page = globalThis as PageWindow;
const listeners = new Set<(url: string) => void>();

function addressOf(href: string): string {
  try {
    return new URL(href).searchParams.get('link') ?? href;
  } catch {
    return href;
  }
}

page.__quendaLinks = {
  open: url => listeners.forEach(listener => listener(url)),
};

export const links: Links = {
  async initialUrl() {
    const href = page.location?.href;
    return href ? addressOf(href) : null;
  },
  onUrl(listener) {
    const fromPage = () => {
      const href = page.location?.href;
      if (href) {
        listener(addressOf(href));
      }
    };
    listeners.add(listener);
    page.addEventListener?.('popstate', fromPage);
    page.addEventListener?.('hashchange', fromPage);
    return () => {
      listeners.delete(listener);
      page.removeEventListener?.('popstate', fromPage);
      page.removeEventListener?.('hashchange', fromPage);
    };
  },
  async openUrl(url) {
    if (!isWebAddress(url) || !page.open) {
      return false;
    }
    // With noopener the browser gives no window handle back, so there is nothing more to check.
    page.open(url, '_blank', 'noopener,noreferrer');
    return true;
  },
  // A browser has no other apps to hand an app address to.
  async openApp() {
    return false;
  },
};
