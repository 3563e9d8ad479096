/*
 * Keeps queued texts, batches and notes in maps inside one closure, each with the time of its
 * writing. A batch takes its items out of the same scope in one synchronous run, so no reader sees
 * the batch beside the items it took. Scopes are created on the first write, and the removals by
 * batch id or by age drop those left empty. Notes lie in a map of their own, so a scope can exist
 * by its notes alone. Both read and contents hand out copies, so their callers cannot change the
 * held records.
 */
import type {Outbox, OutboxBatch, OutboxContents} from './types';
import {pushAll} from '../../lib/lists';

type Timed<T> = {value: T; at: number};
type Scope = {items: Timed<string>[]; batches: Map<string, Timed<OutboxBatch>>};

/** What a memory outbox holds with the times each part was written, to keep and load it again. */
export type OutboxDump = {
  scopes: Record<
    string,
    {items: Timed<string>[]; batches: Timed<OutboxBatch>[]}
  >;
  notes: {scope: string; key: string; value: string; at: number}[];
};

export type MemoryOutbox = Outbox & {
  /** Everything held, for tests and the simulation. */
  contents(): Map<string, OutboxContents>;
  dump(): OutboxDump;
  /** Adds what a dump holds, keeping its times. */
  restore(dump: OutboxDump): void;
};

/** The outbox in memory: for tests, for the simulation (it outlives the simulated process), and
 * as the fallback where the platform offers no storage. */
export function createMemoryOutbox(options: {now?: () => number} = {}): MemoryOutbox {
  const now = options.now ?? Date.now;
  const scopes = new Map<string, Scope>();
  const notes = new Map<string, {scope: string; key: string; value: string; at: number}>();
  // A JSON pair keeps scope and key apart: a plain join with ':' would confuse ('5', '1:a') with
  // ('5:1', 'a').
  const noteKey = (scope: string, key: string) => JSON.stringify([scope, key]);
  const scopeOf = (scope: string) => {
    let entry = scopes.get(scope);
    if (!entry) {
      entry = {items: [], batches: new Map()};
      scopes.set(scope, entry);
    }
    return entry;
  };
  // An empty entry would otherwise still be listed by scopes().
  const tidy = (scope: string) => {
    const entry = scopes.get(scope);
    if (entry && entry.items.length === 0 && entry.batches.size === 0) {
      scopes.delete(scope);
    }
  };
  // Takes each text once, wherever it stands: memory and outbox order may differ.
  const take = (entry: Scope, texts: readonly string[]) => {
    // Counts how often each text is to go. With a, b, a held and a named once, the first a goes
    // and b, a stay in order.
    const wanted = new Map<string, number>();
    for (const text of texts) {
      wanted.set(text, (wanted.get(text) ?? 0) + 1);
    }
    entry.items = entry.items.filter(item => {
      const left = wanted.get(item.value) ?? 0;
      if (left === 0) {
        return true;
      }
      wanted.set(item.value, left - 1);
      return false;
    });
  };
  const copy = (entry: Scope): OutboxContents => ({
    items: entry.items.map(item => item.value),
    batches: [...entry.batches.values()].map(batch => ({...batch.value})),
  });
  return {
    async addItem(scope, item) {
      scopeOf(scope).items.push({value: item, at: now()});
    },
    async putBatch(scope, batch, items) {
      const entry = scopeOf(scope);
      // A repeated id keeps its first body and time, yet the items below are still taken.
      if (!entry.batches.has(batch.id)) {
        entry.batches.set(batch.id, {value: {...batch}, at: now()});
      }
      take(entry, items === 0 ? [] : items);
    },
    async removeBatch(id) {
      for (const [scope, entry] of scopes) {
        entry.batches.delete(id);
        // Map iteration allows the current entry to be deleted.
        tidy(scope);
      }
    },
    async dropItems(scope, items) {
      const entry = scopes.get(scope);
      if (entry) {
        // No list means all items; an empty list takes none.
        if (items === undefined) {
          entry.items = [];
        } else {
          take(entry, items);
        }
      }
    },
    async read(scope) {
      const entry = scopes.get(scope);
      return entry ? copy(entry) : {items: [], batches: []};
    },
    async note(scope, key, value) {
      notes.set(noteKey(scope, key), {scope, key, value, at: now()});
    },
    async noted(scope, key) {
      return notes.get(noteKey(scope, key))?.value ?? null;
    },
    async scopes() {
      // A set, since a scope may have both contents and notes.
      return [...new Set([...scopes.keys(), ...[...notes.values()].map(note => note.scope)])];
    },
    async removeScope(scope, keepNotes = []) {
      scopes.delete(scope);
      for (const [key, note] of notes) {
        if (note.scope === scope && !keepNotes.includes(note.key)) {
          notes.delete(key);
        }
      }
    },
    async dropBefore(epochMs) {
      for (const [scope, entry] of scopes) {
        // An entry written exactly at epochMs stays.
        entry.items = entry.items.filter(item => item.at >= epochMs);
        for (const [id, batch] of entry.batches) {
          if (batch.at < epochMs) {
            entry.batches.delete(id);
          }
        }
        tidy(scope);
      }
      for (const [key, note] of notes) {
        if (note.at < epochMs) {
          notes.delete(key);
        }
      }
    },
    contents: () => new Map([...scopes].map(([scope, entry]) => [scope, copy(entry)])),
    dump: () => ({
      scopes: Object.fromEntries(
        [...scopes].map(([scope, entry]) => [
          scope,
          {items: entry.items.map(item => ({...item})), batches: [...entry.batches.values()]},
        ]),
      ),
      notes: [...notes.values()].map(note => ({...note})),
    }),
    restore(dump) {
      for (const [scope, held] of Object.entries(dump.scopes)) {
        const entry = scopeOf(scope);
        pushAll(entry.items, held.items.map(item => ({...item})));
        for (const batch of held.batches) {
          // Unlike putBatch, this replaces a batch held under the same id. Items are appended, so
          // restoring twice doubles them.
          entry.batches.set(batch.value.id, {value: {...batch.value}, at: batch.at});
        }
        tidy(scope);
      }
      for (const note of dump.notes) {
        notes.set(noteKey(note.scope, note.key), {...note});
      }
    },
  };
}
