// The part of sql.js (SQLite compiled to WebAssembly) that the outbox's tests use; the package
// ships no types of its own.
declare module 'sql.js' {
  export type SqlValue = number | string | Uint8Array | null;
  export type BindValue = SqlValue | boolean;

  export interface Statement {
    bind(values?: BindValue[]): boolean;
    step(): boolean;
    get(): SqlValue[];
    getColumnNames(): string[];
    free(): boolean;
  }

  export interface Database {
    prepare(sql: string): Statement;
    getRowsModified(): number;
    /** The whole file, as it would lie on disk. */
    export(): Uint8Array;
    close(): void;
  }

  export interface SqlJsStatic {
    Database: new (data?: Uint8Array | null) => Database;
  }

  export default function initSqlJs(config?: {
    locateFile?: (file: string) => string;
    wasmBinary?: Uint8Array;
  }): Promise<SqlJsStatic>;
}
