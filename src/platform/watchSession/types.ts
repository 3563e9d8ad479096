// The app's own native watch link, as the watch session bridge calls it. Texts stay texts here:
// reading them is the bridge's business.
export const WATCH_SESSION_EVENT = 'QuendaWatchSession';

export type NativeConnectedWatch = {id?: unknown; displayName?: unknown; nearby?: unknown};

export type WatchSessionModule = {
  send(path: string, type: string, sessionId: string, payload: string): Promise<unknown>;
  ackInbox(messageIds: string[]): Promise<unknown>;
  /** JSON text of the envelopes still in the inbox. */
  drainInbox(): Promise<string | null>;
  /** JSON text (or null) of the batch envelopes neither committed nor failed. */
  pendingBatches(): Promise<string | null>;
  blockBatches?(sessionId: string): Promise<string | null>;
  unblockBatches?(sessionId: string): Promise<unknown>;
  commitBatch(batchId: string, acceptedCount: number): Promise<unknown>;
  failBatch(batchId: string, code: string): Promise<unknown>;
  isWatchConnected?(): Promise<boolean>;
  getConnectedWatch?(): Promise<NativeConnectedWatch | null>;
  setRunActive?(active: boolean, sessionId: string | null, location: boolean): Promise<unknown>;
  getActiveSessionId?(): Promise<string | null>;
  getWatchReadiness?(watchId: string): Promise<unknown>;
};

export type NativeSubscription = {remove(): void};

/** Where the module's events come from; each "QuendaWatchSession" event is one envelope's JSON text. */
export type WatchEventSource = {
  addListener(eventName: string, listener: (text: unknown) => void): NativeSubscription;
};
