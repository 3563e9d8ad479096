/// <reference lib="dom" />
import {createMemoryOutbox, type OutboxDump} from './memoryOutbox';
import type {Outbox, OutboxContents} from './types';

// The web demo keeps the outbox in the browser's storage, so a reload keeps unsent points too.
const KEY = 'quenda.outbox';
const NOTES_KEY = 'quenda.outbox.notes';
// When each note was written; notes kept before it existed count from the page's first load.
const NOTE_TIMES_KEY = 'quenda.outbox.noteTimes';

// Times sit beside the lists of the first shape, which still reads without them.
type StoredScope = OutboxContents & {itemTimes?: number[]; batchTimes?: number[]};
type Stored = Record<string, StoredScope>;

function loadRecord<T>(key: string): Record<string, T> {
  try {
    const parsed: unknown = JSON.parse(globalThis.localStorage?.getItem(key) ?? '{}');
    return typeof parsed === 'object' && parsed !== null ? (parsed as Record<string, T>) : {};
  } catch {
    return {};
  }
}

function store(key: string, value: unknown): void {
  try {
    globalThis.localStorage?.setItem(key, JSON.stringify(value));
  } catch {
    // A full or blocked storage leaves the outbox in memory for this page.
  }
}

const timeOr = (value: unknown, fallback: number) =>
  typeof value === 'number' && Number.isFinite(value) ? value : fallback;

function loadDump(now: number): OutboxDump {
  const scopes: OutboxDump['scopes'] = {};
  for (const [scope, held] of Object.entries(loadRecord<StoredScope>(KEY))) {
    scopes[scope] = {
      items: (held.items ?? []).map((value, i) => ({value, at: timeOr(held.itemTimes?.[i], now)})),
      batches: (held.batches ?? []).map((value, i) => ({
        value,
        at: timeOr(held.batchTimes?.[i], now),
      })),
    };
  }
  const times = loadRecord<number>(NOTE_TIMES_KEY);
  const notes: OutboxDump['notes'] = [];
  for (const [noteKey, value] of Object.entries(loadRecord<string>(NOTES_KEY))) {
    try {
      const [scope, key] = JSON.parse(noteKey) as [string, string];
      notes.push({scope, key, value, at: timeOr(times[noteKey], now)});
    } catch {
      // A key that is not ours is left out.
    }
  }
  return {scopes, notes};
}

function createWebOutbox(): Outbox {
  const memory = createMemoryOutbox();
  let loaded: OutboxDump | null = null;
  const ready = () => {
    if (loaded === null) {
      loaded = loadDump(Date.now());
      memory.restore(loaded);
    }
  };
  const persist = () => {
    const dump = memory.dump();
    const stored: Stored = {};
    for (const [scope, held] of Object.entries(dump.scopes)) {
      stored[scope] = {
        items: held.items.map(item => item.value),
        batches: held.batches.map(batch => batch.value),
        itemTimes: held.items.map(item => item.at),
        batchTimes: held.batches.map(batch => batch.at),
      };
    }
    store(KEY, stored);
    const noteKey = (note: OutboxDump['notes'][number]) => JSON.stringify([note.scope, note.key]);
    store(NOTES_KEY, Object.fromEntries(dump.notes.map(note => [noteKey(note), note.value])));
    store(NOTE_TIMES_KEY, Object.fromEntries(dump.notes.map(note => [noteKey(note), note.at])));
  };
  const changing =
    <A extends unknown[]>(work: (...args: A) => Promise<void>) =>
    async (...args: A) => {
      ready();
      await work(...args);
      persist();
    };
  const reading =
    <A extends unknown[], R>(work: (...args: A) => Promise<R>) =>
    async (...args: A) => {
      ready();
      return work(...args);
    };
  return {
    addItem: changing(memory.addItem),
    putBatch: changing(memory.putBatch),
    removeBatch: changing(memory.removeBatch),
    dropItems: changing(memory.dropItems),
    note: changing(memory.note),
    removeScope: changing(memory.removeScope),
    dropBefore: changing(memory.dropBefore),
    read: reading(memory.read),
    noted: reading(memory.noted),
    scopes: reading(memory.scopes),
  };
}

export const outbox: Outbox = createWebOutbox();
