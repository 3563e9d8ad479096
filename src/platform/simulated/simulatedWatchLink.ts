import type {
  NativeConnectedWatch,
  WatchEventSource,
  WatchSessionModule,
} from '../watchSession/types';
import {WATCH_SESSION_EVENT} from '../watchSession/types';

export type PhoneMessage = {path: string; type: string; sessionId: string; payload: string};

export type LinkBatchState = 'pending' | 'committed' | 'failed';

export type LinkBatch = {
  batchId: string;
  sessionId: string;
  state: LinkBatchState;
  /** What the phone said when it settled the batch: the accepted count or the failure code. */
  settledWith: number | string | null;
  envelope: Record<string, unknown>;
};

export type SimulatedWatchLinkOptions = {
  pairedWatchId: string;
  displayName?: string;
  /** Where dropped messages are told (ids and types only). */
  log?: (line: string) => void;
};

export type SimulatedWatchLink = {
  module: WatchSessionModule;
  events: WatchEventSource;
  /** A message from a watch; only the paired watch gets through. False when it was dropped. */
  fromWatch(senderId: string, envelope: Record<string, unknown>): boolean;
  /** What the watch app is handed of the phone's sends. */
  onPhoneMessage(handler: (message: PhoneMessage) => void): void;
  setConnected(connected: boolean): void;
  isConnected(): boolean;
  /** Offers the batches neither committed nor failed again, as the link does after a reconnect. */
  reofferPending(): void;
  /** Test hooks: an event text as it stands, and an envelope put straight into the inbox. */
  emitRaw(text: string): void;
  putInInbox(envelope: Record<string, unknown>): string;
  sent(): readonly PhoneMessage[];
  inbox(): readonly Record<string, unknown>[];
  acked(): readonly string[];
  batches(): readonly LinkBatch[];
  runActive(): {active: boolean; sessionId: string | null; location: boolean};
};

/**
 * The phone's half of the watch link: it keeps the watch's results in an inbox until the phone
 * acknowledges them, keeps batches until they are committed or failed, and accepts messages only
 * from the paired watch.
 */
export function createSimulatedWatchLink(options: SimulatedWatchLinkOptions): SimulatedWatchLink {
  const listeners = new Set<(text: unknown) => void>();
  const phoneHandlers: ((message: PhoneMessage) => void)[] = [];
  const sentMessages: PhoneMessage[] = [];
  const inboxList: Record<string, unknown>[] = [];
  const ackedIds: string[] = [];
  const batchList = new Map<string, LinkBatch>();
  const blocked = new Set<string>();
  const log = options.log ?? (() => undefined);
  let connected = true;
  let nextMessage = 1;
  let active = {active: false, sessionId: null as string | null, location: false};

  const emit = (text: string) => listeners.forEach(listener => listener(text));
  const emitBatch = (batch: LinkBatch) => {
    if (!blocked.has(batch.sessionId)) {
      emit(JSON.stringify(batch.envelope));
    }
  };
  const open = (sessionId?: string) =>
    [...batchList.values()].filter(
      b => b.state === 'pending' && (sessionId === undefined || b.sessionId === sessionId),
    );
  const settle = (batchId: string, state: LinkBatchState, value: number | string) => {
    const batch = batchList.get(batchId);
    if (batch && batch.state === 'pending') {
      batch.state = state;
      batch.settledWith = value;
    }
  };
  const putInInbox = (envelope: Record<string, unknown>) => {
    const messageId = `m-${nextMessage++}`;
    inboxList.push({...envelope, messageId});
    return messageId;
  };

  const module: WatchSessionModule = {
    async send(path, type, sessionId, payload) {
      if (!connected) {
        throw new Error('watch not connected');
      }
      const message = {path, type, sessionId, payload};
      sentMessages.push(message);
      phoneHandlers.forEach(handler => handler(message));
    },
    async ackInbox(messageIds) {
      for (const id of messageIds) {
        const at = inboxList.findIndex(envelope => envelope.messageId === id);
        if (at >= 0) {
          inboxList.splice(at, 1);
        }
        ackedIds.push(id);
      }
    },
    drainInbox: async () => JSON.stringify(inboxList),
    pendingBatches: async () =>
      JSON.stringify(
        open()
          .filter(b => !blocked.has(b.sessionId))
          .map(b => b.envelope),
      ),
    async blockBatches(sessionId) {
      blocked.add(sessionId);
      return JSON.stringify(open(sessionId).map(b => b.envelope));
    },
    async unblockBatches(sessionId) {
      blocked.delete(sessionId);
    },
    commitBatch: async (batchId, acceptedCount) => settle(batchId, 'committed', acceptedCount),
    failBatch: async (batchId, code) => settle(batchId, 'failed', code),
    isWatchConnected: async () => connected,
    getConnectedWatch: async (): Promise<NativeConnectedWatch> => ({
      id: options.pairedWatchId,
      displayName: options.displayName ?? 'Galaxy Watch',
      nearby: connected,
    }),
    async setRunActive(isActive, sessionId, location) {
      active = {active: isActive, sessionId, location};
    },
    getActiveSessionId: async () => (active.active ? active.sessionId : null),
    getWatchReadiness: async () =>
      connected
        ? {appStatus: 'responded', heartRate: true, activity: true}
        : {appStatus: 'disconnected'},
  };

  return {
    module,
    events: {
      addListener(eventName, listener) {
        if (eventName !== WATCH_SESSION_EVENT) {
          return {remove: () => undefined};
        }
        listeners.add(listener);
        return {remove: () => listeners.delete(listener)};
      },
    },
    fromWatch(senderId, envelope) {
      if (senderId !== options.pairedWatchId) {
        log(`watch link: dropped ${String(envelope.type)} from an unpaired watch`);
        return false;
      }
      if (envelope.type === 'BATCH_DATA') {
        const batchId = String(envelope.batchId);
        let batch = batchList.get(batchId);
        if (!batch) {
          batch = {
            batchId,
            sessionId: String(envelope.sessionId),
            state: 'pending',
            settledWith: null,
            envelope,
          };
          batchList.set(batchId, batch);
        }
        if (batch.state === 'pending') {
          emitBatch(batch);
        }
        return true;
      }
      if (envelope.type === 'LIVE_METRICS') {
        // Live values are only worth something now: they are never kept for a later drain.
        emit(JSON.stringify(envelope));
        return true;
      }
      const messageId = putInInbox(envelope);
      emit(JSON.stringify({...envelope, messageId}));
      return true;
    },
    onPhoneMessage: handler => {
      phoneHandlers.push(handler);
    },
    setConnected: value => {
      connected = value;
    },
    isConnected: () => connected,
    reofferPending: () => open().forEach(emitBatch),
    emitRaw: emit,
    putInInbox,
    sent: () => sentMessages,
    inbox: () => inboxList,
    acked: () => ackedIds,
    batches: () => [...batchList.values()],
    runActive: () => active,
  };
}
