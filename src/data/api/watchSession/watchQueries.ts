/*
 * Wraps the optional native module so that each query also works when the module or one of its
 * methods is absent. The connection and session queries catch native errors and answer false or
 * null; blockBatches and unblockBatches let them reach the caller. Batches pass through parseList
 * and batchEventOf, and no state is kept here.
 */
import type {WatchSessionModule} from '../../../platform/watchSession';
import type {BatchDataEvent} from '../../contract';
import {batchEventOf} from './watchEnvelope';

/** A JSON list as the native side hands it over; null is an empty list. */
export const parseList = (text: unknown): unknown[] => {
  if (text === null || text === undefined) {
    return [];
  }
  // Text that is not JSON throws here, whereas valid JSON other than a list gives an empty list.
  const parsed = typeof text === 'string' ? JSON.parse(text) : text;
  return Array.isArray(parsed) ? parsed : [];
};

// What the bridge asks the native link about the watch and the run; a failed call is a neutral answer.
export function watchQueries(module: WatchSessionModule | null) {
  return {
    async blockBatches(sessionId: string) {
      if (!module?.blockBatches) {
        return [];
      }
      const events: BatchDataEvent[] = [];
      for (const item of parseList(await module.blockBatches(sessionId))) {
        const event =
          item !== null && typeof item === 'object'
            ? batchEventOf(item as Record<string, unknown>)
            : null;
        // A string is the reason for a refusal; that item is dropped and the others are kept in
        // order.
        if (event !== null && typeof event !== 'string') {
          events.push(event);
        }
      }
      return events;
    },
    async unblockBatches(sessionId: string) {
      await module?.unblockBatches?.(sessionId);
    },
    async isWatchConnected() {
      try {
        return (await module?.isWatchConnected?.()) === true;
      } catch {
        return false;
      }
    },
    async getConnectedWatch() {
      try {
        const watch = await module?.getConnectedWatch?.();
        if (!watch || typeof watch.id !== 'string') {
          return null;
        }
        // A blank name such as "  " trims to nothing and gets the default label; a missing text id
        // gives null instead.
        const name = typeof watch.displayName === 'string' ? watch.displayName.trim() : '';
        return {
          id: watch.id,
          displayName: name === '' ? '워치' : name,
          nearby: watch.nearby === true,
        };
      } catch {
        return null;
      }
    },
    async getActiveSessionId() {
      try {
        const id = await module?.getActiveSessionId?.();
        return typeof id === 'string' ? id : null;
      } catch {
        return null;
      }
    },
  };
}
