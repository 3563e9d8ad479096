import type {DB} from '@op-engineering/op-sqlite';

/** What the SQLite outbox uses of an op-sqlite database: its tests run it over another engine. */
export type SqliteDatabase = Pick<DB, 'execute' | 'transaction'>;
