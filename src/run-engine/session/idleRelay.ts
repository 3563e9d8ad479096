import type {BatchDataEvent, SessionRepository, WatchSessionRepository} from '../../data/contract';
import type {Outbox} from '../../platform/outbox';
import {ownerNoted} from '../runControl/sessionNotes';
import {createBatchRelay, type BatchRelay} from '../uploads';

type IdleRelayOptions = {
  watch: Pick<WatchSessionRepository, 'subscribe' | 'commitBatch' | 'failBatch'>;
  session: Pick<SessionRepository, 'uploadBatch'>;
  outbox: Outbox;
  /** The signed-in account, or null. */
  userId(): string | null;
  /** False while a run control is there: it relays the watch's batches itself. */
  idle(): boolean;
};

/**
 * The watch offers a run's batches again until they are stored, also after its run ended and its
 * control went (a sign-out, a restart). With no control to take them, a batch of a session noted
 * for the signed-in account goes under its token; any other stays on the watch.
 */
export function createIdleRelay(options: IdleRelayOptions): {stop(): void} {
  // One relay per account: a send seen after that account left stops, the watch keeps the batch.
  let relay: {userId: string; relay: BatchRelay} | null = null;
  const relayFor = (userId: string) => {
    if (relay?.userId !== userId) {
      relay = {
        userId,
        relay: createBatchRelay({
          upload: text => options.session.uploadBatch(text),
          watch: options.watch,
          sending: () => options.userId() === userId,
        }),
      };
    }
    return relay.relay;
  };
  const onBatch = async (event: BatchDataEvent) => {
    const userId = options.userId();
    if (userId === null || !options.idle()) {
      return;
    }
    const owner = await ownerNoted(options.outbox, event.sessionId);
    if (owner === userId && options.userId() === userId && options.idle()) {
      relayFor(userId).handle(event);
    }
  };
  // A watch session stand-in without events (some tests) relays nothing.
  if (typeof options.watch.subscribe !== 'function') {
    return {stop: () => undefined};
  }
  const stop = options.watch.subscribe(event => {
    if (event.type === 'BATCH_DATA') {
      onBatch(event).catch(() => undefined);
    }
  });
  return {stop};
}
