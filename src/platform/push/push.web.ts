import {pushDataOf} from './pushData';
import type {PushData, PushDevice} from './types';

// The web build has no push service. This stand-in keeps a token, and a page script (the end-to-end
// tests) drives it through window.__quendaPush: deliver a foreground message, tap a notification,
// refresh the token, refuse permission. An init script may set `initialOpened` before the app loads.
export type PushDevHook = {
  initialOpened?: unknown;
  permission: boolean;
  token(): string;
  deliver(): void;
  tap(data?: unknown): void;
  refreshToken(token?: string): void;
};

type Listeners<T> = Set<(value: T) => void>;

const foreground: Listeners<void> = new Set();
const opened: Listeners<PushData | null> = new Set();
const refreshed: Listeners<string> = new Set();

let tokenCount = 0;
let currentToken: string | null = null;

function nextToken(): string {
  tokenCount += 1;
  return `web-push-token-${tokenCount}`;
}

function subscribe<T>(set: Listeners<T>, listener: (value: T) => void): () => void {
  set.add(listener);
  return () => {
    set.delete(listener);
  };
}

const host = globalThis as {__quendaPush?: Partial<PushDevHook>};
const seeded = host.__quendaPush ?? {};

const hook: PushDevHook = {
  initialOpened: seeded.initialOpened,
  permission: seeded.permission ?? true,
  token: () => currentToken ?? '',
  deliver: () => foreground.forEach(listener => listener()),
  tap: data => {
    const payload = pushDataOf(data);
    opened.forEach(listener => listener(payload));
  },
  refreshToken: token => {
    currentToken = token ?? nextToken();
    const value = currentToken;
    refreshed.forEach(listener => listener(value));
  },
};
host.__quendaPush = hook;

export const firebasePushDevice: PushDevice = {
  available: () => true,
  requestPermission: async () => hook.permission,
  getToken: async () => {
    currentToken = currentToken ?? nextToken();
    return currentToken;
  },
  deleteToken: async () => {
    currentToken = null;
  },
  onTokenRefresh: listener => subscribe(refreshed, listener),
  onForegroundMessage: listener => subscribe(foreground, () => listener()),
  initialOpened: async () => {
    // Read once, like the phone's starting notification.
    const data = pushDataOf(hook.initialOpened);
    hook.initialOpened = undefined;
    return data;
  },
  onOpened: listener => subscribe(opened, listener),
};
