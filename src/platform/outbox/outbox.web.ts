/// <reference lib="dom" />
import {createMemoryOutbox, type OutboxDump} from './memoryOutbox';
import type {Outbox, OutboxBatch, OutboxContents} from './types';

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

const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

const isBatch = (value: unknown): value is OutboxBatch => {
  const batch = value as Partial<OutboxBatch> | null;
  return (
    typeof batch === 'object' &&
    batch !== null &&
    typeof batch.id === 'string' &&
    typeof batch.body === 'string' &&
    typeof batch.count === 'number'
  );
};

const isNoteKey = (value: unknown): value is [string, string] =>
  Array.isArray(value) &&
  value.length === 2 &&
  typeof value[0] === 'string' &&
  typeof value[1] === 'string';

// The storage may have been edited or damaged: what is not of the outbox's types is left out, so
// that no reader meets it.
function loadDump(now: number): OutboxDump {
  const scopes: OutboxDump['scopes'] = {};
  for (const [scope, stored] of Object.entries(loadRecord<unknown>(KEY))) {
    const held = (typeof stored === 'object' && stored !== null ? stored : {}) as StoredScope;
    const itemTimes = listOf(held.itemTimes);
    const batchTimes = listOf(held.batchTimes);
    scopes[scope] = {
      items: listOf(held.items)
        .map((value, i) => ({value, at: timeOr(itemTimes[i], now)}))
        .filter((item): item is {value: string; at: number} => typeof item.value === 'string'),
      batches: listOf(held.batches)
        .map((value, i) => ({value, at: timeOr(batchTimes[i], now)}))
        .filter((batch): batch is {value: OutboxBatch; at: number} => isBatch(batch.value)),
    };
  }
  const times = loadRecord<unknown>(NOTE_TIMES_KEY);
  const notes: OutboxDump['notes'] = [];
  for (const [noteKey, value] of Object.entries(loadRecord<unknown>(NOTES_KEY))) {
    let named: unknown = null;
    try {
      named = JSON.parse(noteKey);
    } catch {
      // A key that is not ours is left out.
    }
    if (isNoteKey(named) && typeof value === 'string') {
      notes.push({scope: named[0], key: named[1], value, at: timeOr(times[noteKey], now)});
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
