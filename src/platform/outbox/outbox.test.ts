/*
 * Runs one set of expectations against the outboxes in memory, in the browser and over SQLite,
 * then checks what only the stored kinds have: damaged or undated storage, row order, rollback and
 * reopening. Each test makes its own outbox, and the clean-up after it restores real time, removes
 * the fake localStorage and closes the databases it opened. Ages are tested by faking the clock
 * and moving it between writes. Overlapping calls are tested by letting a number of event-loop
 * turns pass after a write has started.
 */
import {setImmediate as nextTurn} from 'timers';
import {createMemoryOutbox} from './memoryOutbox';
import {createSqliteOutbox} from './outbox';
import {loadSqlJs, type SqlJsDatabase, type SqlJsEngine} from './testing/sqlJsDatabase';
import type {Outbox} from './types';

const DAY = 24 * 3600 * 1000;
const START = Date.UTC(2026, 3, 1);

// Turns of the event loop, whatever the clock of the test (node's own timers are not faked).
const turns = async (count: number) => {
  for (let i = 0; i < count; i += 1) {
    // setImmediate fires once per loop turn, after the promise callbacks then pending have run, so
    // count measures how far other work has got.
    await new Promise(resolve => nextTurn(resolve));
  }
};

// The web outbox reads the browser's storage when first used: each test loads a fresh module.
function webOutbox(stored: Record<string, string>): {outbox: Outbox; storage: Map<string, string>} {
  const storage = new Map(Object.entries(stored));
  // Has to be in place before the module is used; the map behind it is returned so that a test can
  // load it again.
  (globalThis as {localStorage?: unknown}).localStorage = {
    getItem: (key: string) => storage.get(key) ?? null,
    setItem: (key: string, value: string) => storage.set(key, value),
  };
  let outbox: Outbox | null = null;
  // A separate module registry gives this call its own module state, as a page reload would. The
  // require has to be inside the callback for that.
  jest.isolateModules(() => {
    outbox = (require('./outbox.web') as {outbox: Outbox}).outbox;
  });
  // The callback has run by now, which the type checker cannot tell, hence the assertion.
  return {outbox: outbox!, storage};
}

// The phone's outbox runs over a real SQLite engine here (sql.js), behind op-sqlite's API.
let engine: SqlJsEngine;
const opened: SqlJsDatabase[] = [];
/**
 * Given bytes, opens a database from an earlier one's file image; without them, an empty one.
 */
const sqlite = (bytes?: Uint8Array): SqlJsDatabase => {
  const db = engine.open(bytes);
  opened.push(db);
  return db;
};

beforeAll(async () => {
  engine = await loadSqlJs();
});

afterEach(() => {
  delete (globalThis as {localStorage?: unknown}).localStorage;
  jest.useRealTimers();
  // splice(0) empties the list while returning it, so the next test does not close these again.
  opened.splice(0).forEach(db => db.close());
});

// The table holds functions rather than outboxes, because the SQLite engine is loaded only in
// beforeAll, after the tables are read.
describe.each([
  ['in memory', () => createMemoryOutbox()],
  ['in the browser', () => webOutbox({}).outbox],
  ['over SQLite', () => createSqliteOutbox(sqlite())],
])('the outbox %s', (_where, make) => {
  it('lists every scope with items, batches or notes, and removes one whole', async () => {
    jest.useFakeTimers({now: Date.UTC(2026, 3, 1)});
    const outbox = make();
    await outbox.addItem('5:102', 'a');
    // A 0 in place of a list takes no items.
    await outbox.putBatch('6:102', {id: 'b1', body: '{}', count: 1}, 0);
    await outbox.note('7', 'owner', '1');
    await outbox.note('5', 'owner', '1');
    // Sorted so that the order in which a kind lists its scopes does not matter.
    expect((await outbox.scopes()).sort()).toEqual(['5', '5:102', '6:102', '7']);

    await outbox.removeScope('5:102');
    // Two separate removals: each matches a whole scope name, and 5 has only a note to lose.
    await outbox.removeScope('5');
    expect((await outbox.scopes()).sort()).toEqual(['6:102', '7']);
    expect(await outbox.read('5:102')).toEqual({items: [], batches: []});
    expect(await outbox.noted('5', 'owner')).toBeNull();
    expect(await outbox.noted('7', 'owner')).toBe('1');

    // The notes named stay with the scope; the rest goes.
    await outbox.note('7', 'executed:1', 'at');
    await outbox.removeScope('7', ['owner']);
    expect(await outbox.noted('7', 'executed:1')).toBeNull();
    expect(await outbox.noted('7', 'owner')).toBe('1');
    // The kept note alone is enough for the scope to be listed.
    expect(await outbox.scopes()).toContain('7');
  });

  it('takes out exactly the items a batch or a drop names, wherever they stand', async () => {
    const outbox = make();
    // Items of an earlier recorder, kept apart, then those a held recorder made.
    for (const item of ['e1', 'e2', 'e3', 'h1', 'h2', 'h2']) {
      await outbox.addItem('5:102', item);
    }
    // h2 is held twice and named once, so one of the two stays.
    await outbox.putBatch('5:102', {id: 'b1', body: '{}', count: 2}, ['h1', 'h2']);
    expect(await outbox.read('5:102')).toEqual({
      items: ['e1', 'e2', 'e3', 'h2'],
      batches: [{id: 'b1', body: '{}', count: 2}],
    });
    await outbox.dropItems('5:102', ['e2', 'gone']);
    expect((await outbox.read('5:102')).items).toEqual(['e1', 'e3', 'h2']);
    // Without a list, all items of the scope go.
    await outbox.dropItems('5:102');
    expect((await outbox.read('5:102')).items).toEqual([]);
  });

  it('drops what was written before a time, and keeps what came after', async () => {
    jest.useFakeTimers({now: Date.UTC(2026, 3, 1)});
    const outbox = make();
    await outbox.addItem('5:102', 'old');
    await outbox.putBatch('5:102', {id: 'b-old', body: '{}', count: 0}, 0);
    await outbox.note('5', 'owner', '1');
    jest.setSystemTime(Date.UTC(2026, 3, 1) + 31 * DAY);
    await outbox.addItem('5:102', 'new');
    // The limit falls on day 1: what was written on day 0 goes, the item of day 31 stays.
    await outbox.dropBefore(Date.now() - 30 * DAY);
    expect(await outbox.read('5:102')).toEqual({items: ['new'], batches: []});
    expect(await outbox.scopes()).toEqual(['5:102']);
  });

  it('takes equal texts once each, the oldest of them first, and leaves exactly the rest', async () => {
    jest.useFakeTimers({now: START});
    const outbox = make();
    // One a day: the age of what is left tells which of two equal texts went.
    const held = ['a', 'b', 'a', 'c', 'b', 'd', 'a', 'e'];
    for (const [day, item] of held.entries()) {
      jest.setSystemTime(START + day * DAY);
      await outbox.addItem('5:102', item);
    }
    // Not the oldest four, and named in another order than they were written.
    await outbox.putBatch('5:102', {id: 'b1', body: '{"n":4}', count: 4}, ['d', 'a', 'b', 'a']);
    // By day the rows were a0 b1 a2 c3 b4 d5 a6 e7; the batch took d5, a0, b1 and a2.
    expect(await outbox.read('5:102')).toEqual({
      items: ['c', 'b', 'a', 'e'],
      batches: [{id: 'b1', body: '{"n":4}', count: 4}],
    });

    // A text named more often than it is held goes once for each row it has.
    await outbox.dropItems('5:102', ['a', 'a', 'x']);
    // One a was left, that of day 6, so the second a and the x found nothing to take.
    expect((await outbox.read('5:102')).items).toEqual(['c', 'b', 'e']);

    // The b left is the one of day 4, not that of day 1: it goes at its own age.
    await outbox.dropBefore(START + 4 * DAY);
    // The c of day 3 went; b stands exactly on the limit of day 4 and stays.
    expect((await outbox.read('5:102')).items).toEqual(['b', 'e']);
    await outbox.dropBefore(START + 5 * DAY);
    expect((await outbox.read('5:102')).items).toEqual(['e']);
  });

  it('takes exactly the items of a batch of hundreds, each text held three times', async () => {
    const outbox = make();
    const text = (i: number) => `p${i}`;
    const range = (from: number, to: number) => Array.from({length: to - from}, (_, i) => from + i);
    // Three rounds of 150 texts make 450 rows, with equal texts 150 rows apart.
    for (let round = 0; round < 3; round += 1) {
      for (const i of range(0, 150)) {
        await outbox.addItem('5:102', text(i));
      }
    }
    // Every copy of p100-p149 and one of p0-p99: 250 rows, oldest first p0-p99.
    const taken = [...range(0, 100), ...range(100, 150), ...range(100, 150), ...range(100, 150)];
    await outbox.putBatch('5:102', {id: 'big', body: '{}', count: taken.length}, taken.map(text));
    // Of p0 to p99 the first round's copy went, so 200 rows of the second and third rounds stay in
    // order.
    const left = range(0, 100).map(text);
    expect((await outbox.read('5:102')).items).toEqual([...left, ...left]);
  });

  it('writes a batch once under its id: written again, it keeps its text and age', async () => {
    jest.useFakeTimers({now: START});
    const outbox = make();
    for (const item of ['a', 'b', 'c']) {
      await outbox.addItem('5:102', item);
    }
    await outbox.putBatch('5:102', {id: 'b1', body: '{"first":1}', count: 1}, ['a']);
    jest.setSystemTime(START + 20 * DAY);
    // Its items are still taken.
    await outbox.putBatch('5:102', {id: 'b1', body: '{"again":1}', count: 1}, ['c']);
    await outbox.putBatch('5:102', {id: 'b2', body: '{}', count: 0}, 0);
    // The repeated write took c, yet left b1 with its first body.
    expect(await outbox.read('5:102')).toEqual({
      items: ['b'],
      batches: [
        {id: 'b1', body: '{"first":1}', count: 1},
        {id: 'b2', body: '{}', count: 0},
      ],
    });
    await outbox.removeBatch('b2');
    await outbox.removeBatch('none');
    jest.setSystemTime(START + 31 * DAY);
    // The limit is day 1. Had the repeated write on day 20 renewed the time of b1, the batch would
    // still be there.
    await outbox.dropBefore(Date.now() - 30 * DAY);
    expect(await outbox.read('5:102')).toEqual({items: [], batches: []});
  });

  it('ages each entry from its own last writing: at the limit kept, before it dropped', async () => {
    jest.useFakeTimers({now: START});
    const outbox = make();
    const limit = START + 10 * DAY;
    await outbox.addItem('1:102', 'early');
    await outbox.putBatch('1:102', {id: 'b-early', body: '{}', count: 0}, 0);
    await outbox.note('1', 'owner', 'early');
    await outbox.note('2', 'owner', 'rewritten');
    // One millisecond before the limit is the latest time of writing that must still go.
    jest.setSystemTime(limit - 1);
    await outbox.addItem('3:102', 'just-before');
    jest.setSystemTime(limit);
    await outbox.addItem('4:102', 'at-limit');
    await outbox.putBatch('4:102', {id: 'b-limit', body: '{}', count: 0}, 0);
    await outbox.note('4', 'owner', 'at-limit');
    // Written again, a note counts from then.
    await outbox.note('2', 'owner', 'rewritten again');

    await outbox.dropBefore(limit);
    // Scope 2 stays because its note was rewritten at the limit, though first written ten days
    // before.
    expect((await outbox.scopes()).sort()).toEqual(['2', '4', '4:102']);
    expect(await outbox.read('1:102')).toEqual({items: [], batches: []});
    expect(await outbox.read('3:102')).toEqual({items: [], batches: []});
    expect(await outbox.read('4:102')).toEqual({
      items: ['at-limit'],
      batches: [{id: 'b-limit', body: '{}', count: 0}],
    });
    expect(await outbox.noted('1', 'owner')).toBeNull();
    expect(await outbox.noted('2', 'owner')).toBe('rewritten again');
    expect(await outbox.noted('4', 'owner')).toBe('at-limit');
  });

  it('keeps texts its readers cannot parse as given, and takes and ages them as any', async () => {
    jest.useFakeTimers({now: START});
    const outbox = make();
    // Not points, not dates: the outbox holds texts; its readers skip what they cannot read.
    const odd = [
      '',
      'not json',
      '{"type":"GPS_POINT",',
      'null',
      '1e3',
      ' 0012 ',
      '"q\\"\n\t',
      '서울 ✓ 🏃',
    ];
    for (const item of odd) {
      await outbox.addItem('5:102', item);
    }
    // 1e3 and the empty text are matched as texts, neither as a number nor as nothing.
    await outbox.putBatch('5:102', {id: 'b1', body: 'not json either', count: 2}, ['1e3', '']);
    for (const [i, value] of odd.entries()) {
      await outbox.note('5', `k${i}`, value);
    }
    expect(await outbox.read('5:102')).toEqual({
      items: odd.filter(item => item !== '1e3' && item !== ''),
      batches: [{id: 'b1', body: 'not json either', count: 2}],
    });
    for (const [i, value] of odd.entries()) {
      // The empty text has to come back as itself and not as null, which means no note.
      expect(await outbox.noted('5', `k${i}`)).toBe(value);
    }
    // The blanks around 0012 count in the match, and null here is a text of four letters.
    await outbox.dropItems('5:102', [' 0012 ', 'null']);
    expect((await outbox.read('5:102')).items).toEqual([
      'not json',
      '{"type":"GPS_POINT",',
      '"q\\"\n\t',
      '서울 ✓ 🏃',
    ]);
    jest.setSystemTime(START + 31 * DAY);
    await outbox.dropBefore(Date.now() - 30 * DAY);
    // The odd texts age by when they were written, so items, batch and notes all go.
    expect(await outbox.scopes()).toEqual([]);
  });

  it('shows a batch and the items it takes, while it is written, before or after, never both', async () => {
    const before = {items: ['a', 'b'], batches: []};
    const after = {items: ['b'], batches: [{id: 'b1', body: '{}', count: 1}]};
    // A read and a write issued at every moment of the writing.
    for (let moment = 0; moment < 30; moment += 1) {
      // A new outbox for each moment, so that an earlier round leaves nothing behind.
      const outbox = make();
      await outbox.addItem('5:102', 'a');
      await outbox.addItem('5:102', 'b');
      // Not awaited: the read and the note below are issued while this may still be running.
      const written = outbox.putBatch('5:102', {id: 'b1', body: '{}', count: 1}, ['a']);
      await turns(moment);
      const seen = outbox.read('5:102');
      const noted = outbox.note('5', 'owner', '1');
      await Promise.all([written, noted]);
      // An item a beside the batch b1, or neither of the two, would match neither state.
      expect([before, after]).toContainEqual(await seen);
      expect(await outbox.read('5:102')).toEqual(after);
      expect(await outbox.noted('5', 'owner')).toBe('1');
    }
  });
});

describe('the outbox in the browser', () => {
  it('reads what an earlier version kept, its age counted from the first load', async () => {
    jest.useFakeTimers({now: Date.UTC(2026, 3, 1)});
    const earlier = {
      'quenda.outbox': JSON.stringify({
        '5:102': {items: ['x'], batches: [{id: 'b1', body: '{"a":1}', count: 1}]},
      }),
      'quenda.outbox.notes': JSON.stringify({[JSON.stringify(['5', 'executed:9'])]: 'at'}),
    };
    // Neither key holds write times, so the entries are dated when this outbox loads them.
    const {outbox, storage} = webOutbox(earlier);
    expect(await outbox.read('5:102')).toEqual({
      items: ['x'],
      batches: [{id: 'b1', body: '{"a":1}', count: 1}],
    });
    expect(await outbox.noted('5', 'executed:9')).toBe('at');
    await outbox.dropBefore(Date.now() - 30 * DAY);
    // A time of 0 for these entries would have made them go here.
    expect(await outbox.scopes()).toEqual(['5:102', '5']);

    // What it writes back reads again after a reload, with the times it kept.
    await outbox.addItem('5:102', 'y');
    // Loading the module again with the same storage acts as a page reload.
    const reloaded = webOutbox(Object.fromEntries(storage)).outbox;
    expect((await reloaded.read('5:102')).items).toEqual(['x', 'y']);
    jest.setSystemTime(Date.UTC(2026, 3, 1) + 31 * DAY);
    await reloaded.dropBefore(Date.now() - 30 * DAY);
    // All entries carry the first of April, and the limit now stands one day later.
    expect(await reloaded.scopes()).toEqual([]);
  });

  it('leaves out what edited or damaged storage holds that is not of its types', async () => {
    const noteOf = (scope: string, key: string) => JSON.stringify([scope, key]);
    const damaged = {
      'quenda.outbox': JSON.stringify({
        '5:102': {
          items: ['x', 7, null, {a: 1}, 'y'],
          itemTimes: [1, 2, 3, 4, 5],
          batches: [{id: 'b1', body: '{}', count: 1}, 'b2', {id: 3, body: '{}', count: 1}, null],
        },
        '6:102': 'not a scope',
        '7:102': {items: 'x', batches: {id: 'b3'}},
      }),
      'quenda.outbox.notes': JSON.stringify({
        [noteOf('5', 'finishPressLeft')]: 1775000000000,
        [noteOf('5', 'finishPress')]: {at: 'x'},
        [noteOf('5', 'owner')]: null,
        [noteOf('5', 'lastTurn')]: '2026-04-01T00:00:00.000Z',
        [JSON.stringify({scope: '5'})]: 'x',
        [JSON.stringify(['5', 1])]: 'x',
      }),
    };
    // Only x, y, b1 and the note lastTurn have the right types; the rest fails by a wrong type, a
    // wrong container or a key that is not a pair of texts.
    const {outbox} = webOutbox(damaged);
    expect(await outbox.read('5:102')).toEqual({
      items: ['x', 'y'],
      batches: [{id: 'b1', body: '{}', count: 1}],
    });
    expect(await outbox.read('7:102')).toEqual({items: [], batches: []});
    for (const key of ['finishPressLeft', 'finishPress', 'owner']) {
      // The key is put in both objects so that a failure shows which one it was.
      expect({key, noted: await outbox.noted('5', key)}).toEqual({key, noted: null});
    }
    expect(await outbox.noted('5', 'lastTurn')).toBe('2026-04-01T00:00:00.000Z');
    // 6:102 and 7:102 hold nothing usable, so they are not listed.
    expect((await outbox.scopes()).sort()).toEqual(['5', '5:102']);
    // The item's own write time stays with it, the dropped ones' with nothing.
    await outbox.dropBefore(5);
    // y stood fifth and keeps time 5. Paired by its place among the kept items it would have got
    // time 2 and gone.
    expect((await outbox.read('5:102')).items).toEqual(['y']);
  });
});

describe('the outbox over SQLite', () => {
  // The schema before the write times (they came with the cleaning).
  const EARLIER_SCHEMA = [
    'CREATE TABLE outbox_items (seq INTEGER PRIMARY KEY AUTOINCREMENT, scope TEXT NOT NULL, item TEXT NOT NULL)',
    'CREATE INDEX outbox_items_scope ON outbox_items (scope, seq)',
    'CREATE TABLE outbox_notes (scope TEXT NOT NULL, key TEXT NOT NULL, value TEXT NOT NULL, PRIMARY KEY (scope, key))',
    'CREATE TABLE outbox_batches (seq INTEGER PRIMARY KEY AUTOINCREMENT, id TEXT NOT NULL UNIQUE, scope TEXT NOT NULL, body TEXT NOT NULL, count INTEGER NOT NULL)',
  ];
  // Reads the tables directly, to see seq and at, which the outbox does not return.
  const rows = async (db: SqlJsDatabase, query: string) => (await db.execute(query)).rows;
  // A failure of the engine itself, from inside a statement (as a full disk would give).
  const failing = (name: string, on: string, when = '1') =>
    `CREATE TRIGGER ${name} ${on} WHEN ${when} BEGIN SELECT RAISE(ABORT, 'disk full'); END`;

  it('deletes the oldest row of each text taken, and no other', async () => {
    const db = sqlite();
    const outbox = createSqliteOutbox(db);
    for (const item of ['a', 'b', 'a', 'c', 'b', 'd', 'a', 'e']) {
      await outbox.addItem('5:102', item);
    }
    // The same text in another scope must not be taken.
    await outbox.addItem('6:102', 'a');
    await outbox.putBatch('5:102', {id: 'b1', body: '{}', count: 4}, ['d', 'a', 'b', 'a']);
    // AUTOINCREMENT numbers the rows 1 to 9 as written. Taken are 6 for d, 1 and 3 for a and 2 for
    // b, so the a of row 7 stays.
    expect(await rows(db, 'SELECT seq, scope, item FROM outbox_items ORDER BY seq')).toEqual([
      {seq: 4, scope: '5:102', item: 'c'},
      {seq: 5, scope: '5:102', item: 'b'},
      {seq: 7, scope: '5:102', item: 'a'},
      {seq: 8, scope: '5:102', item: 'e'},
      {seq: 9, scope: '6:102', item: 'a'},
    ]);
  });

  it('writes a batch and takes its items as one change: a failure inside leaves neither', async () => {
    const db = sqlite();
    const outbox = createSqliteOutbox(db);
    for (const item of ['a', 'b', 'c']) {
      await outbox.addItem('5:102', item);
    }
    const held = {items: ['a', 'b', 'c'], batches: []};
    const batch = {id: 'b1', body: '{}', count: 2};

    // The batch is written, then the taking of its items fails.
    await db.execute(failing('no_delete', 'BEFORE DELETE ON outbox_items'));
    await expect(outbox.putBatch('5:102', batch, ['c', 'a'])).rejects.toThrow('disk full');
    // The batch row was inserted before the delete failed, so this holds only if the insert was
    // rolled back.
    expect(await outbox.read('5:102')).toEqual(held);
    await db.execute('DROP TRIGGER no_delete');

    // The writing of the batch fails.
    await db.execute(failing('no_batch', 'BEFORE INSERT ON outbox_batches'));
    await expect(outbox.putBatch('5:102', batch, ['c', 'a'])).rejects.toThrow('disk full');
    expect(await outbox.read('5:102')).toEqual(held);
    await db.execute('DROP TRIGGER no_batch');

    // Nothing is left open: the same batch is written after.
    await outbox.putBatch('5:102', batch, ['c', 'a']);
    expect(await outbox.read('5:102')).toEqual({items: ['b'], batches: [batch]});
  });

  it('takes all of a long list or none: a failure in its last statement leaves every item', async () => {
    const db = sqlite();
    const outbox = createSqliteOutbox(db);
    const items = Array.from({length: 450}, (_, i) => `p${i}`);
    for (const item of items) {
      await outbox.addItem('5:102', item);
    }
    // More rows than one statement deletes: the last ones go in a later statement.
    await db.execute(failing('no_last', 'BEFORE DELETE ON outbox_items', "OLD.item = 'p449'"));
    // The trigger fires only for p449, when rows named before it have already been deleted.
    await expect(outbox.dropItems('5:102', items)).rejects.toThrow('disk full');
    await expect(
      outbox.putBatch('5:102', {id: 'b1', body: '{}', count: 450}, items),
    ).rejects.toThrow('disk full');
    // All 450 items in their order show that the deletes already made were rolled back in both
    // calls.
    expect(await outbox.read('5:102')).toEqual({items, batches: []});
  });

  it('keeps what is written meanwhile when a batch fails: it goes in no other change', async () => {
    const db = sqlite();
    const outbox = createSqliteOutbox(db);
    await outbox.addItem('5:102', 'a');
    // Only deletes fail, so the inserts of the batch row and of the other scope succeed.
    await db.execute(failing('no_delete', 'BEFORE DELETE ON outbox_items'));
    for (let moment = 0; moment < 30; moment += 1) {
      // The catch is attached at once, so the rejection is handled even if it comes during the
      // turns waited below.
      const failed = outbox
        .putBatch('5:102', {id: `b${moment}`, body: '{}', count: 1}, ['a'])
        .catch(() => 'failed');
      await turns(moment);
      // Another recorder's point and a note of the run control, while the batch is written.
      const meanwhile = Promise.all([
        outbox.addItem('6:102', `x${moment}`),
        outbox.note('6', `asked:${moment}`, 'at'),
      ]);
      expect(await failed).toBe('failed');
      await meanwhile;
      // Had this insert run inside the batch's transaction, the rollback would have removed it
      // too.
      expect((await outbox.read('6:102')).items).toContain(`x${moment}`);
      expect(await outbox.noted('6', `asked:${moment}`)).toBe('at');
    }
    // After thirty failed batches the item is still there once and no batch row is left.
    expect(await outbox.read('5:102')).toEqual({items: ['a'], batches: []});
  });

  it("reads a file of the earlier schema, its rows' age counted from this opening", async () => {
    jest.useFakeTimers({now: START});
    const db = sqlite();
    for (const statement of EARLIER_SCHEMA) {
      // The tables exist before the outbox opens the database, so it has to take them over with
      // their rows.
      await db.execute(statement);
    }
    await db.execute(
      "INSERT INTO outbox_items (scope, item) VALUES ('5:102', 'x'), ('5:102', 'y')",
    );
    await db.execute(
      "INSERT INTO outbox_batches (id, scope, body, count) VALUES ('b1', '5:102', '{\"a\":1}', 1)",
    );
    await db.execute("INSERT INTO outbox_notes (scope, key, value) VALUES ('5', 'owner', '7')");

    // The app is updated 20 days later: its first opening gives the old rows their time.
    jest.setSystemTime(START + 20 * DAY);
    const openedAt = START + 20 * DAY;
    // The clock stands at day 20, so the rows are dated then and not on day 0.
    const outbox = createSqliteOutbox(db);
    expect(await outbox.read('5:102')).toEqual({
      items: ['x', 'y'],
      batches: [{id: 'b1', body: '{"a":1}', count: 1}],
    });
    expect(await outbox.noted('5', 'owner')).toBe('7');
    for (const table of ['outbox_items', 'outbox_batches', 'outbox_notes']) {
      // One distinct value means that each row of the table got the same time.
      expect(await rows(db, `SELECT DISTINCT at FROM ${table}`)).toEqual([{at: openedAt}]);
    }
    // Not as old as the 20 days of their file: the cleaning keeps them.
    await outbox.dropBefore(Date.now() - 10 * DAY);
    // The limit was day 10: rows dated day 0 would have gone, those dated day 20 stay.
    expect((await outbox.scopes()).sort()).toEqual(['5', '5:102']);

    // They go with the rest as written at the opening, and a batch still takes them.
    jest.setSystemTime(openedAt + 10 * DAY);
    await outbox.addItem('5:102', 'z');
    // Takes a row that was there before the opening, now on day 30.
    await outbox.putBatch('5:102', {id: 'b2', body: '{}', count: 1}, ['y']);
    jest.setSystemTime(openedAt + 31 * DAY);
    await outbox.dropBefore(Date.now() - 30 * DAY);
    // The limit is day 21: x, b1 and the note of day 20 went, z and b2 of day 30 stay.
    expect(await outbox.read('5:102')).toEqual({
      items: ['z'],
      batches: [{id: 'b2', body: '{}', count: 1}],
    });
    expect(await outbox.scopes()).toEqual(['5:102']);
  });

  it('opens its file again in a later process with the same rows and the times they had', async () => {
    jest.useFakeTimers({now: START});
    const first = sqlite();
    const outbox = createSqliteOutbox(first);
    await outbox.addItem('5:102', 'a');
    await outbox.addItem('5:102', 'b');
    await outbox.putBatch('5:102', {id: 'b1', body: '{"n":1}', count: 1}, ['a']);
    await outbox.note('5', 'owner', '7');

    jest.setSystemTime(START + 20 * DAY);
    // bytes() gives the file image, and a second database opened from it plays the later process.
    const later = createSqliteOutbox(sqlite(first.bytes()));
    expect(await later.read('5:102')).toEqual({
      items: ['b'],
      batches: [{id: 'b1', body: '{"n":1}', count: 1}],
    });
    expect(await later.noted('5', 'owner')).toBe('7');
    // The reopening gives them no new time: 31 days after their writing, they go.
    jest.setSystemTime(START + 31 * DAY);
    await later.dropBefore(Date.now() - 30 * DAY);
    // The limit is day 1. Rows dated again at the reopening on day 20 would still be here.
    expect(await later.scopes()).toEqual([]);
  });
});
