import {open, type DB} from '@op-engineering/op-sqlite';
import {createMemoryOutbox} from './memoryOutbox';
import type {Outbox, OutboxBatch} from './types';

const NAME = 'quenda-outbox.sqlite';

const SCHEMA = [
  'CREATE TABLE IF NOT EXISTS outbox_items (seq INTEGER PRIMARY KEY AUTOINCREMENT, scope TEXT NOT NULL, item TEXT NOT NULL)',
  'CREATE INDEX IF NOT EXISTS outbox_items_scope ON outbox_items (scope, seq)',
  'CREATE TABLE IF NOT EXISTS outbox_notes (scope TEXT NOT NULL, key TEXT NOT NULL, value TEXT NOT NULL, PRIMARY KEY (scope, key))',
  'CREATE TABLE IF NOT EXISTS outbox_batches (seq INTEGER PRIMARY KEY AUTOINCREMENT, id TEXT NOT NULL UNIQUE, scope TEXT NOT NULL, body TEXT NOT NULL, count INTEGER NOT NULL)',
];

/** The outbox over a SQLite file of the app; every value goes in as a bound parameter. */
export function createSqliteOutbox(db: DB): Outbox {
  let ready: Promise<void> | null = null;
  const prepared = () => {
    ready ??= (async () => {
      for (const statement of SCHEMA) {
        await db.execute(statement);
      }
    })();
    return ready;
  };
  return {
    async addItem(scope, item) {
      await prepared();
      await db.execute('INSERT INTO outbox_items (scope, item) VALUES (?, ?)', [scope, item]);
    },
    async putBatch(scope, batch, itemCount) {
      await prepared();
      await db.transaction(async tx => {
        await tx.execute(
          'INSERT OR IGNORE INTO outbox_batches (id, scope, body, count) VALUES (?, ?, ?, ?)',
          [batch.id, scope, batch.body, batch.count],
        );
        await tx.execute(
          'DELETE FROM outbox_items WHERE seq IN (SELECT seq FROM outbox_items WHERE scope = ? ORDER BY seq LIMIT ?)',
          [scope, itemCount],
        );
      });
    },
    async removeBatch(id) {
      await prepared();
      await db.execute('DELETE FROM outbox_batches WHERE id = ?', [id]);
    },
    async dropItems(scope, count) {
      await prepared();
      await (count === undefined
        ? db.execute('DELETE FROM outbox_items WHERE scope = ?', [scope])
        : db.execute(
            'DELETE FROM outbox_items WHERE seq IN (SELECT seq FROM outbox_items WHERE scope = ? ORDER BY seq LIMIT ?)',
            [scope, count],
          ));
    },
    async note(scope, key, value) {
      await prepared();
      await db.execute('INSERT OR REPLACE INTO outbox_notes (scope, key, value) VALUES (?, ?, ?)', [
        scope,
        key,
        value,
      ]);
    },
    async noted(scope, key) {
      await prepared();
      const found = await db.execute('SELECT value FROM outbox_notes WHERE scope = ? AND key = ?', [
        scope,
        key,
      ]);
      return found.rows.length > 0 ? String(found.rows[0].value) : null;
    },
    async read(scope) {
      await prepared();
      const items = await db.execute('SELECT item FROM outbox_items WHERE scope = ? ORDER BY seq', [
        scope,
      ]);
      const batches = await db.execute(
        'SELECT id, body, count FROM outbox_batches WHERE scope = ? ORDER BY seq',
        [scope],
      );
      return {
        items: items.rows.map(row => String(row.item)),
        batches: batches.rows.map((row): OutboxBatch => ({
          id: String(row.id),
          body: String(row.body),
          count: Number(row.count),
        })),
      };
    },
  };
}

function platformOutbox(): Outbox {
  try {
    return createSqliteOutbox(open({name: NAME}));
  } catch {
    // Without the native database the run still records; its outbox then lives in memory.
    return createMemoryOutbox();
  }
}

let shared: Outbox | null = null;

/** The phone's outbox, opened at first use. */
export const outbox: Outbox = {
  addItem: (...args) => (shared ??= platformOutbox()).addItem(...args),
  putBatch: (...args) => (shared ??= platformOutbox()).putBatch(...args),
  removeBatch: (...args) => (shared ??= platformOutbox()).removeBatch(...args),
  dropItems: (...args) => (shared ??= platformOutbox()).dropItems(...args),
  read: (...args) => (shared ??= platformOutbox()).read(...args),
  note: (...args) => (shared ??= platformOutbox()).note(...args),
  noted: (...args) => (shared ??= platformOutbox()).noted(...args),
};
