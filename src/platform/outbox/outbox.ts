import {open, type DB} from '@op-engineering/op-sqlite';
import {createMemoryOutbox} from './memoryOutbox';
import type {SqliteDatabase} from './sqliteDatabase';
import type {Outbox, OutboxBatch} from './types';

const NAME = 'quenda-outbox.sqlite';

const SCHEMA = [
  'CREATE TABLE IF NOT EXISTS outbox_items (seq INTEGER PRIMARY KEY AUTOINCREMENT, scope TEXT NOT NULL, item TEXT NOT NULL)',
  'CREATE INDEX IF NOT EXISTS outbox_items_scope ON outbox_items (scope, seq)',
  'CREATE TABLE IF NOT EXISTS outbox_notes (scope TEXT NOT NULL, key TEXT NOT NULL, value TEXT NOT NULL, PRIMARY KEY (scope, key))',
  'CREATE TABLE IF NOT EXISTS outbox_batches (seq INTEGER PRIMARY KEY AUTOINCREMENT, id TEXT NOT NULL UNIQUE, scope TEXT NOT NULL, body TEXT NOT NULL, count INTEGER NOT NULL)',
];

type Executor = Pick<DB, 'execute'>;

// Each row keeps when it was written, for the cleaning; rows of an earlier version get the
// time of the first opening after the update.
const TIMED_TABLES = ['outbox_items', 'outbox_notes', 'outbox_batches'] as const;

async function addWriteTimes(db: Executor, now: number): Promise<void> {
  for (const table of TIMED_TABLES) {
    const columns = await db.execute(`PRAGMA table_info(${table})`);
    if (!columns.rows.some(row => row.name === 'at')) {
      await db.execute(`ALTER TABLE ${table} ADD COLUMN at INTEGER`);
    }
    await db.execute(`UPDATE ${table} SET at = ? WHERE at IS NULL`, [now]);
  }
}

// Bound parameters per statement stay well below SQLite's limit.
const CHUNK = 200;

/**
 * Deletes the rows of these items, each text once (the oldest row of it), wherever they stand:
 * a batch takes exactly the items it was cut from.
 */
async function takeItems(tx: Executor, scope: string, texts: readonly string[]): Promise<void> {
  if (texts.length === 0) {
    return;
  }
  const wanted = new Map<string, number>();
  for (const text of texts) {
    wanted.set(text, (wanted.get(text) ?? 0) + 1);
  }
  const held = await tx.execute('SELECT seq, item FROM outbox_items WHERE scope = ? ORDER BY seq', [
    scope,
  ]);
  const seqs: number[] = [];
  for (const row of held.rows) {
    const text = String(row.item);
    const left = wanted.get(text) ?? 0;
    if (left > 0) {
      wanted.set(text, left - 1);
      seqs.push(Number(row.seq));
    }
  }
  for (let i = 0; i < seqs.length; i += CHUNK) {
    const chunk = seqs.slice(i, i + CHUNK);
    await tx.execute(
      `DELETE FROM outbox_items WHERE seq IN (${chunk.map(() => '?').join(', ')})`,
      chunk,
    );
  }
}

/** The outbox over a SQLite file of the app; every value goes in as a bound parameter. */
export function createSqliteOutbox(db: SqliteDatabase, now: () => number = Date.now): Outbox {
  let ready: Promise<void> | null = null;
  const prepared = () => {
    ready ??= (async () => {
      for (const statement of SCHEMA) {
        await db.execute(statement);
      }
      await addWriteTimes(db, now());
    })();
    return ready;
  };
  const operations: Outbox = {
    async addItem(scope, item) {
      await prepared();
      await db.execute('INSERT INTO outbox_items (scope, item, at) VALUES (?, ?, ?)', [
        scope,
        item,
        now(),
      ]);
    },
    async putBatch(scope, batch, items) {
      await prepared();
      await db.transaction(async tx => {
        await tx.execute(
          'INSERT OR IGNORE INTO outbox_batches (id, scope, body, count, at) VALUES (?, ?, ?, ?, ?)',
          [batch.id, scope, batch.body, batch.count, now()],
        );
        await takeItems(tx, scope, items === 0 ? [] : items);
      });
    },
    async removeBatch(id) {
      await prepared();
      await db.execute('DELETE FROM outbox_batches WHERE id = ?', [id]);
    },
    async dropItems(scope, items) {
      await prepared();
      await (items === undefined
        ? db.execute('DELETE FROM outbox_items WHERE scope = ?', [scope])
        : db.transaction(tx => takeItems(tx, scope, items)));
    },
    async note(scope, key, value) {
      await prepared();
      await db.execute(
        'INSERT OR REPLACE INTO outbox_notes (scope, key, value, at) VALUES (?, ?, ?, ?)',
        [scope, key, value, now()],
      );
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
    async scopes() {
      await prepared();
      const found = await db.execute(
        'SELECT scope FROM outbox_items UNION SELECT scope FROM outbox_batches UNION SELECT scope FROM outbox_notes',
      );
      return found.rows.map(row => String(row.scope));
    },
    async removeScope(scope, keepNotes = []) {
      await prepared();
      await db.transaction(async tx => {
        await tx.execute('DELETE FROM outbox_items WHERE scope = ?', [scope]);
        await tx.execute('DELETE FROM outbox_batches WHERE scope = ?', [scope]);
        const kept = keepNotes.map(() => '?').join(', ');
        await (keepNotes.length === 0
          ? tx.execute('DELETE FROM outbox_notes WHERE scope = ?', [scope])
          : tx.execute(`DELETE FROM outbox_notes WHERE scope = ? AND key NOT IN (${kept})`, [
              scope,
              ...keepNotes,
            ]));
      });
    },
    async dropBefore(epochMs) {
      await prepared();
      await db.transaction(async tx => {
        for (const table of TIMED_TABLES) {
          await tx.execute(`DELETE FROM ${table} WHERE at < ?`, [epochMs]);
        }
      });
    },
  };
  // One operation at a time, in the order called, as the memory outbox makes them: op-sqlite runs
  // a statement at once even while a transaction is open on the connection, so a read would see a
  // batch and the items it takes both (and they would go twice), and a write answered as done
  // would be undone with a transaction that fails.
  let last: Promise<unknown> = Promise.resolve();
  const inTurn =
    <A extends unknown[], R>(work: (...args: A) => Promise<R>) =>
    (...args: A): Promise<R> => {
      const done = last.then(() => work(...args));
      last = done.catch(() => undefined);
      return done;
    };
  return {
    addItem: inTurn(operations.addItem),
    putBatch: inTurn(operations.putBatch),
    removeBatch: inTurn(operations.removeBatch),
    dropItems: inTurn(operations.dropItems),
    note: inTurn(operations.note),
    noted: inTurn(operations.noted),
    read: inTurn(operations.read),
    scopes: inTurn(operations.scopes),
    removeScope: inTurn(operations.removeScope),
    dropBefore: inTurn(operations.dropBefore),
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
  scopes: () => (shared ??= platformOutbox()).scopes(),
  removeScope: (...args) => (shared ??= platformOutbox()).removeScope(...args),
  dropBefore: (...args) => (shared ??= platformOutbox()).dropBefore(...args),
};
