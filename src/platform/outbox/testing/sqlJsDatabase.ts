import {readFileSync} from 'fs';
import {setImmediate as nextTurn} from 'timers';
import type {QueryResult, Scalar, Transaction} from '@op-engineering/op-sqlite';
import initSqlJs, {type BindValue, type Database, type SqlValue} from 'sql.js';
import type {SqliteDatabase} from '../sqliteDatabase';

/**
 * A SQLite database in memory (sql.js, SQLite compiled to WebAssembly) behind the part of
 * op-sqlite's API that the outbox uses, for tests in node. It answers as op-sqlite does: `execute`
 * gives `rows` of column values (INTEGER and REAL as numbers, TEXT as strings, BLOB as
 * ArrayBuffer, NULL as null), and fails with the engine's error. `transaction` runs one callback
 * at a time, each started on a later turn of the event loop, between BEGIN and COMMIT, and rolls
 * back when it throws. As in op-sqlite, `execute` outside a transaction does not wait for one: it
 * runs at once on the same connection, so inside any transaction open at that moment.
 */
export type SqlJsDatabase = SqliteDatabase & {
  /** The file's bytes as they stand, to open again as a later process would. */
  bytes(): Uint8Array;
  close(): void;
};

export type SqlJsEngine = {
  /** A new empty database, or one holding the bytes of a file. */
  open(bytes?: Uint8Array): SqlJsDatabase;
};

const toBind = (value: Scalar): BindValue => {
  if (value instanceof ArrayBuffer) {
    return new Uint8Array(value);
  }
  if (ArrayBuffer.isView(value)) {
    return new Uint8Array(value.buffer, value.byteOffset, value.byteLength);
  }
  return value;
};

// A copy: the engine's own memory is used again by its next statement.
const fromColumn = (value: SqlValue): Scalar =>
  value instanceof Uint8Array ? new Uint8Array(value).buffer : value;

function run(db: Database, query: string, params: Scalar[] = []): QueryResult {
  const statement = db.prepare(query);
  try {
    statement.bind(params.map(toBind));
    const rows: Record<string, Scalar>[] = [];
    const columnNames = statement.getColumnNames();
    while (statement.step()) {
      const values = statement.get();
      const row: Record<string, Scalar> = {};
      columnNames.forEach((name, i) => {
        row[name] = fromColumn(values[i]);
      });
      rows.push(row);
    }
    return {rows, columnNames, rowsAffected: db.getRowsModified()};
  } finally {
    statement.free();
  }
}

function wrap(db: Database): SqlJsDatabase {
  // Transactions wait in line, as in op-sqlite: one runs at a time.
  const queue: (() => void)[] = [];
  let inProgress = false;
  const startNext = () => {
    const next = inProgress ? undefined : queue.shift();
    if (next) {
      inProgress = true;
      nextTurn(next);
    }
  };
  // The statement runs at once; its answer comes on a later turn, as from op-sqlite's own thread.
  const execute = (query: string, params?: Scalar[]) =>
    new Promise<QueryResult>((resolve, reject) => {
      let result: QueryResult;
      try {
        result = run(db, query, params);
      } catch (error) {
        nextTurn(() => reject(error));
        return;
      }
      nextTurn(() => resolve(result));
    });

  return {
    execute,
    transaction: fn =>
      new Promise<void>((resolve, reject) => {
        queue.push(() => {
          let finalized = false;
          const finish = (statement: string): QueryResult => {
            if (finalized) {
              throw new Error('the transaction has ended');
            }
            finalized = true;
            return run(db, statement);
          };
          const tx: Transaction = {
            execute: (query, params) =>
              finalized
                ? Promise.reject(new Error('the transaction has ended'))
                : execute(query, params),
            commit: () => finish('COMMIT'),
            rollback: () => finish('ROLLBACK'),
          };
          (async () => {
            try {
              run(db, 'BEGIN TRANSACTION');
              await fn(tx);
              if (!finalized) {
                tx.commit();
              }
            } catch (error) {
              if (!finalized) {
                tx.rollback();
              }
              throw error;
            } finally {
              inProgress = false;
              startNext();
            }
          })().then(resolve, reject);
        });
        startNext();
      }),
    bytes: () => db.export(),
    close: () => db.close(),
  };
}

let loading: Promise<SqlJsEngine> | null = null;

/** The engine, loaded once per test file (its WebAssembly is read from node_modules). */
export function loadSqlJs(): Promise<SqlJsEngine> {
  loading ??= initSqlJs({
    wasmBinary: readFileSync(require.resolve('sql.js/dist/sql-wasm.wasm')),
  }).then(SQL => ({open: bytes => wrap(new SQL.Database(bytes ?? null))}));
  return loading;
}
