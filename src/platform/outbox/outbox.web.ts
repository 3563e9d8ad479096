/// <reference lib="dom" />
import {createMemoryOutbox} from './memoryOutbox';
import type {Outbox, OutboxContents} from './types';

// The web demo keeps the outbox in the browser's storage, so a reload keeps unsent points too.
const KEY = 'quenda.outbox';
const NOTES_KEY = 'quenda.outbox.notes';

type Stored = Record<string, OutboxContents>;

function load(): Stored {
  try {
    const text = globalThis.localStorage?.getItem(KEY);
    const parsed: unknown = text ? JSON.parse(text) : {};
    return typeof parsed === 'object' && parsed !== null ? (parsed as Stored) : {};
  } catch {
    return {};
  }
}

function loadNotes(): Record<string, string> {
  try {
    const parsed: unknown = JSON.parse(globalThis.localStorage?.getItem(NOTES_KEY) ?? '{}');
    return typeof parsed === 'object' && parsed !== null ? (parsed as Record<string, string>) : {};
  } catch {
    return {};
  }
}

function save(stored: Stored): void {
  try {
    globalThis.localStorage?.setItem(KEY, JSON.stringify(stored));
  } catch {
    // A full or blocked storage leaves the outbox in memory for this page.
  }
}

function createWebOutbox(): Outbox {
  const memory = createMemoryOutbox();
  const loaded = (async () => {
    for (const [scope, contents] of Object.entries(load())) {
      for (const item of contents.items ?? []) {
        await memory.addItem(scope, item);
      }
      for (const batch of contents.batches ?? []) {
        await memory.putBatch(scope, batch, 0);
      }
    }
  })();
  const persist = () => save(Object.fromEntries(memory.contents()));
  const after =
    <A extends unknown[]>(work: (...args: A) => Promise<void>) =>
    async (...args: A) => {
      await loaded;
      await work(...args);
      persist();
    };
  return {
    addItem: after(memory.addItem),
    putBatch: after(memory.putBatch),
    removeBatch: after(memory.removeBatch),
    dropItems: after(memory.dropItems),
    read: async scope => {
      await loaded;
      return memory.read(scope);
    },
    note: async (scope, key, value) => {
      const notes = loadNotes();
      notes[JSON.stringify([scope, key])] = value;
      try {
        globalThis.localStorage?.setItem(NOTES_KEY, JSON.stringify(notes));
      } catch {
        // Kept for this page only.
      }
      await memory.note(scope, key, value);
    },
    noted: async (scope, key) =>
      (await memory.noted(scope, key)) ?? loadNotes()[JSON.stringify([scope, key])] ?? null,
  };
}

export const outbox: Outbox = createWebOutbox();
