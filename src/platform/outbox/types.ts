/** A batch as first written: it is sent again with exactly this id and body. */
export type OutboxBatch = {id: string; body: string; count: number};

export type OutboxContents = {items: string[]; batches: OutboxBatch[]};

/**
 * What the phone has recorded but the server has not confirmed, kept on the phone so that it
 * outlives the app process. A scope is one recorder's (session and device), or a session's for its
 * notes.
 */
export type Outbox = {
  /** Keeps one recorded item until it is written into a batch. */
  addItem(scope: string, item: string): Promise<void>;
  /**
   * Writes the batch and drops the held items it was cut from, as one change: each text taken
   * once, wherever it stands among the held ones. 0 for a batch that takes none of them.
   */
  putBatch(scope: string, batch: OutboxBatch, items: readonly string[] | 0): Promise<void>;
  removeBatch(id: string): Promise<void>;
  /** Drops these held items of the scope (each text once), all of them without a list. */
  dropItems(scope: string, items?: readonly string[]): Promise<void>;
  /** Held items, oldest first, and the batches in the order written. */
  read(scope: string): Promise<OutboxContents>;
  /** A small fact of the scope that must outlive the process (when a command was carried out). */
  note(scope: string, key: string, value: string): Promise<void>;
  noted(scope: string, key: string): Promise<string | null>;
  /** Every scope that holds items, batches or notes. */
  scopes(): Promise<string[]>;
  /** Removes the scope's items, batches and notes, except the notes named in `keepNotes`. */
  removeScope(scope: string, keepNotes?: readonly string[]): Promise<void>;
  /** Drops the items, batches and notes written before `epochMs`. */
  dropBefore(epochMs: number): Promise<void>;
};
