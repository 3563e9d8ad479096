import type {Outbox, OutboxBatch, OutboxContents} from './types';

export type MemoryOutbox = Outbox & {
  /** Everything held, for tests and the simulation. */
  contents(): Map<string, OutboxContents>;
};

/** The outbox in memory: for tests, for the simulation (it outlives the simulated process), and
 * as the fallback where the platform offers no storage. */
export function createMemoryOutbox(): MemoryOutbox {
  const scopes = new Map<string, {items: string[]; batches: Map<string, OutboxBatch>}>();
  const notes = new Map<string, string>();
  const noteKey = (scope: string, key: string) => JSON.stringify([scope, key]);
  const scopeOf = (scope: string) => {
    let entry = scopes.get(scope);
    if (!entry) {
      entry = {items: [], batches: new Map()};
      scopes.set(scope, entry);
    }
    return entry;
  };
  const copy = (entry: {items: string[]; batches: Map<string, OutboxBatch>}): OutboxContents => ({
    items: [...entry.items],
    batches: [...entry.batches.values()].map(batch => ({...batch})),
  });
  return {
    async addItem(scope, item) {
      scopeOf(scope).items.push(item);
    },
    async putBatch(scope, batch, itemCount) {
      const entry = scopeOf(scope);
      entry.batches.set(batch.id, {...batch});
      entry.items.splice(0, itemCount);
    },
    async removeBatch(id) {
      for (const [scope, entry] of scopes) {
        entry.batches.delete(id);
        if (entry.items.length === 0 && entry.batches.size === 0) {
          scopes.delete(scope);
        }
      }
    },
    async dropItems(scope, count) {
      const entry = scopes.get(scope);
      if (entry) {
        entry.items.splice(0, count ?? entry.items.length);
      }
    },
    async read(scope) {
      const entry = scopes.get(scope);
      return entry ? copy(entry) : {items: [], batches: []};
    },
    async note(scope, key, value) {
      notes.set(noteKey(scope, key), value);
    },
    async noted(scope, key) {
      return notes.get(noteKey(scope, key)) ?? null;
    },
    contents: () => new Map([...scopes].map(([scope, entry]) => [scope, copy(entry)])),
  };
}
