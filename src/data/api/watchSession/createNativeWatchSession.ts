/*
 * Carries a run's messages between the phone and the watch over the native link. Outgoing calls
 * build a JSON payload and send it under the path of their type. Incoming messages arrive live
 * from the emitter or from a drain of the native inbox and batches, which a new subscription
 * starts, and both ways end in the same handlers. These settle a waiting prepare, deliver events
 * to the listeners and acknowledge what is finished. Command and coaching results stay
 * unacknowledged until sendReceived reports them as stored, so a message may be delivered more
 * than once.
 */
import {permissions as defaultPermissions} from '../../../platform/permissions';
import {
  WATCH_SESSION_EVENT,
  watchSessionEvents,
  watchSessionModule,
  type WatchEventSource,
  type WatchSessionModule,
} from '../../../platform/watchSession';
import type {PrepareResult, WatchEvent, WatchSessionRepository} from '../../contract';
import {batchEventOf, envelopeOf, readEnvelope, type Envelope} from './watchEnvelope';
import {parseList, watchQueries} from './watchQueries';
import * as payloads from './watchPayloads';

export type NativeWatchSessionOptions = {
  /**
   * Undefined takes the app's own source; null means no live messages, which leaves drains as the
   * only way in.
   */
  emitter?: WatchEventSource | null;
  /**
   * How long prepare waits for the watch's answer, 10000 ms when left out.
   */
  prepareTimeoutMs?: number;
  /** The native link; the app's own module by default. */
  module?: WatchSessionModule | null;
  permissions?: {requestNotifications(): Promise<boolean>};
  /** Where dropped messages are told, by id and type only: payloads may hold where someone runs. */
  log?: (line: string) => void;
};

/**
 * The methods picked here are certain to exist on this session, so its callers need not test for
 * them.
 */
export type NativeWatchSession = WatchSessionRepository &
  Required<
    Pick<
      WatchSessionRepository,
      | 'sendServerEnd'
      | 'sendGroupStatus'
      | 'blockBatches'
      | 'unblockBatches'
      | 'isWatchConnected'
      | 'getConnectedWatch'
    >
  >;

/**
 * Kept in the form it came in. Ids are compared strictly, so 1 and '1' count as two messages.
 */
type MessageId = string | number;

const PATHS = {
  SESSION_PREPARE: '/quenda/v1/session/prepare',
  START_AUTHORIZED: '/quenda/v1/session/start-authorized',
  COMMAND_REQUEST: '/quenda/v1/session/command',
  SERVER_END: '/quenda/v1/session/server-end',
  COMMAND_RECEIVED: '/quenda/v1/session/command-received',
  STATE_RESULT: '/quenda/v1/session/state-result',
  COACHING_GUIDE: '/quenda/v1/coaching/guide',
  GROUP_STATUS: '/quenda/v1/group/status',
  ERROR: '/quenda/v1/error',
} as const;

/**
 * No sign and no leading zero: '012' fails here, as does '0', and neither would do as a positive
 * number in JSON.
 */
const POSITIVE_ID = /^[1-9][0-9]*$/;

const messageIdOf = (envelope: Envelope): MessageId | null =>
  typeof envelope.messageId === 'string' || typeof envelope.messageId === 'number'
    ? envelope.messageId
    : null;

/** The phone's side of the watch link during a run. */
export function createNativeWatchSession(
  options: NativeWatchSessionOptions = {},
): NativeWatchSession {
  // Compared with undefined instead of using ??, because an explicit null must remain null and
  // mean that there is no native link.
  const module = options.module === undefined ? watchSessionModule : options.module;
  const emitter = options.emitter === undefined ? watchSessionEvents : options.emitter;
  const prepareTimeoutMs = options.prepareTimeoutMs ?? 10000;
  const permissions = options.permissions ?? defaultPermissions;
  const log = options.log ?? ((line: string) => console.warn(line));
  const listeners: ((event: WatchEvent) => void)[] = [];
  // At most one waiting prepare per session id; a later prepare for the same session takes the
  // place of the earlier one.
  const waiters = new Map<string, (payload: Record<string, unknown> | null) => void>();
  // Command id to the inbox messages that reported its result and still await acknowledgement.
  const held = new Map<string, MessageId[]>();
  let draining = false;

  const link = (): WatchSessionModule => {
    if (!module) {
      throw new Error('watch link unavailable');
    }
    return module;
  };
  // Throws at once when there is no link; the async methods that call it turn that into a
  // rejection.
  const send = (type: keyof typeof PATHS, sessionId: string, payload: string) =>
    link()
      .send(PATHS[type], type, sessionId, payload)
      .then(() => undefined);
  const ack = (ids: MessageId[]) => {
    if (module && ids.length > 0) {
      module.ackInbox(ids as string[]).catch(() => undefined);
    }
  };
  const deliver = (event: WatchEvent, id: MessageId | null) => {
    // Loops over a copy, so a listener that unsubscribes while being called does not make the loop
    // skip the next one.
    for (const listener of [...listeners]) {
      try {
        listener(event);
      } catch {
        log(`watch session: a listener failed on ${event.type} ${String(id)}`);
      }
    }
  };

  const handleBatch = (raw: Record<string, unknown>) => {
    const event = batchEventOf(raw);
    if (typeof event === 'string') {
      // A batch that can never be read would come back at every drain: settle it for good.
      if (typeof raw.batchId === 'string' && module) {
        module.failBatch(raw.batchId, 'INVALID_BATCH').catch(() => undefined);
      }
      log(`watch session: dropped batch ${String(raw.batchId)}: ${event}`);
      return;
    }
    deliver(event, event.batchId);
  };

  const handle = (raw: unknown) => {
    const envelope = envelopeOf(raw);
    if (!envelope) {
      log('watch session: dropped a message without a type');
      return;
    }
    if (envelope.type === 'BATCH_DATA') {
      handleBatch(envelope);
      return;
    }
    const id = messageIdOf(envelope);
    const reading = readEnvelope(envelope);
    // Comes before the check for listeners, since a prepare may be answered with nobody
    // subscribed. An answer without a waiter, such as one after the timeout, is only acknowledged.
    if (reading.kind === 'prepared') {
      waiters.get(reading.sessionId)?.(reading.payload);
      ack(id === null ? [] : [id]);
      return;
    }
    // Left unacknowledged, so that the drain of the first subscriber can offer it again. Live
    // values are not held back for that.
    if (envelope.type !== 'LIVE_METRICS' && listeners.length === 0) {
      return;
    }
    if (reading.kind !== 'event') {
      if (envelope.type !== 'LIVE_METRICS') {
        // Acknowledged, or the same message would come back at every drain.
        log(`watch session: dropped ${envelope.type} ${String(id)}: ${reading.reason}`);
        ack(id === null ? [] : [id]);
      }
      return;
    }
    const event = reading.event;
    deliver(event, id);
    // Live values are not acknowledged, and without a message id there is nothing to acknowledge
    // or hold.
    if (event.type === 'LIVE_METRICS' || id === null) {
      return;
    }
    if (event.type === 'COMMAND_RESULT' || event.type === 'COACHING_RESULT') {
      // Kept in the watch's inbox until the phone has stored the result on the server.
      const ids = held.get(event.commandId) ?? [];
      // A drain brings back a held message under the same id, which must not be listed twice.
      if (!ids.includes(id)) {
        ids.push(id);
      }
      held.set(event.commandId, ids);
      return;
    }
    ack([id]);
  };

  const handleText = (text: unknown) => {
    let parsed: unknown;
    try {
      parsed = typeof text === 'string' ? JSON.parse(text) : text;
    } catch {
      log('watch session: dropped a message that is not JSON');
      return;
    }
    handle(parsed);
  };

  emitter?.addListener(WATCH_SESSION_EVENT, handleText);

  // The two halves have separate catches, so a failing inbox does not keep the batches from being
  // read. The flag is cleared in finally, or one failure would block later drains.
  const drain = async () => {
    draining = true;
    try {
      try {
        parseList(await link().drainInbox()).forEach(handle);
      } catch {
        // The inbox is offered again at the next drain.
      }
      try {
        parseList(await link().pendingBatches()).forEach(item => {
          if (item !== null && typeof item === 'object') {
            handleBatch(item as Record<string, unknown>);
          }
        });
      } catch {
        // Likewise the batches.
      }
    } finally {
      draining = false;
    }
  };

  return {
    getLinkedDevices: async () => null,
    prepare(sessionId, request) {
      const asked = request.stateVersion;
      if (typeof request.deviceId !== 'string' || !POSITIVE_ID.test(request.deviceId)) {
        return Promise.resolve({
          stateVersion: asked,
          ready: false,
          reasonCode: 'DEVICE_ID_MISSING',
          remoteGps: null,
        });
      }
      let payload: string;
      try {
        payload = payloads.preparePayload({...request, groupRunId: request.groupRunId ?? null});
      } catch (error) {
        return Promise.reject(error);
      }
      return new Promise<PrepareResult>(resolve => {
        const waiter = (answer: Record<string, unknown> | null) => {
          clearTimeout(timer);
          // Removes only its own entry: a newer prepare for this session may have put another
          // waiter there.
          if (waiters.get(sessionId) === waiter) {
            waiters.delete(sessionId);
          }
          const version = answer?.stateVersion;
          resolve({
            stateVersion: typeof version === 'number' && Number.isFinite(version) ? version : asked,
            ready: answer?.ready === true,
            reasonCode: typeof answer?.reasonCode === 'string' ? answer.reasonCode : null,
            remoteGps: typeof answer?.remoteGps === 'boolean' ? answer.remoteGps : null,
          });
        };
        const timer = setTimeout(() => {
          if (waiters.get(sessionId) === waiter) {
            waiters.delete(sessionId);
          }
          resolve({
            stateVersion: asked,
            ready: false,
            reasonCode: 'PREPARE_TIMEOUT',
            remoteGps: null,
          });
        }, prepareTimeoutMs);
        waiters.set(sessionId, waiter);
        // A rejected send is swallowed, and the timer then answers with PREPARE_TIMEOUT.
        send('SESSION_PREPARE', sessionId, payload).catch(() => undefined);
      });
    },
    async sendCommand(sessionId, command) {
      if (command.action === 'START') {
        return send('START_AUTHORIZED', sessionId, payloads.startPayload(command));
      }
      return send('COMMAND_REQUEST', sessionId, payloads.commandPayload(command));
    },
    sendBpmCommand: async (sessionId, command) =>
      send('COMMAND_REQUEST', sessionId, payloads.bpmPayload(command)),
    sendServerEnd: async (sessionId, command) =>
      send('SERVER_END', sessionId, payloads.serverEndPayload(command)),
    sendCoachingGuide: async (sessionId, guide) =>
      send('COACHING_GUIDE', sessionId, payloads.guidePayload(guide)),
    sendGroupStatus: async (sessionId, status) =>
      send('GROUP_STATUS', sessionId, payloads.groupStatusPayload(status)),
    async sendReceived(sessionId, notice) {
      // Built before anything is released, so an invalid id throws while the held messages are
      // still untouched.
      const payload = payloads.receivedPayload(notice);
      if (notice.persisted === true) {
        const ids = held.get(notice.commandId);
        held.delete(notice.commandId);
        ack(ids ?? []);
      }
      return send('COMMAND_RECEIVED', sessionId, payload);
    },
    sendServerState: async (sessionId, view, clientSendAt = null, summary = null) =>
      send('STATE_RESULT', sessionId, payloads.serverStatePayload(view, clientSendAt, summary)),
    sendError: async (sessionId, error) => send('ERROR', sessionId, payloads.errorPayload(error)),
    commitBatch: async (batchId, acceptedCount) => {
      await module?.commitBatch(batchId, acceptedCount);
    },
    failBatch: async (batchId, code) => {
      await module?.failBatch(batchId, code);
    },
    subscribe(listener) {
      // Added before the drain starts, because messages handled without a listener stay in the
      // inbox. A drain already running serves this listener with whatever it has yet to deliver.
      listeners.push(listener);
      if (!draining && module) {
        drain();
      }
      return () => {
        const at = listeners.indexOf(listener);
        if (at >= 0) {
          listeners.splice(at, 1);
        }
      };
    },
    ...watchQueries(module),
    async setRunActive(active, sessionId, runOptions) {
      if (active) {
        // The answer is not used, and a failed request counts as a refusal: the run is kept active
        // either way.
        await permissions.requestNotifications().catch(() => false);
      }
      await link().setRunActive?.(
        active,
        active ? sessionId : null,
        active && runOptions?.location === true,
      );
    },
  };
}
