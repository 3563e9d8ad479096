import {createMemoryOutbox} from './memoryOutbox';
import type {Outbox} from './types';

const DAY = 24 * 3600 * 1000;

// The web outbox reads the browser's storage when first used: each test loads a fresh module.
function webOutbox(stored: Record<string, string>): {outbox: Outbox; storage: Map<string, string>} {
  const storage = new Map(Object.entries(stored));
  (globalThis as {localStorage?: unknown}).localStorage = {
    getItem: (key: string) => storage.get(key) ?? null,
    setItem: (key: string, value: string) => storage.set(key, value),
  };
  let outbox: Outbox | null = null;
  jest.isolateModules(() => {
    outbox = (require('./outbox.web') as {outbox: Outbox}).outbox;
  });
  return {outbox: outbox!, storage};
}

afterEach(() => {
  delete (globalThis as {localStorage?: unknown}).localStorage;
  jest.useRealTimers();
});

describe.each([
  ['in memory', () => createMemoryOutbox()],
  ['in the browser', () => webOutbox({}).outbox],
])('the outbox %s', (_where, make) => {
  it('lists every scope with items, batches or notes, and removes one whole', async () => {
    jest.useFakeTimers({now: Date.UTC(2026, 3, 1)});
    const outbox = make();
    await outbox.addItem('5:102', 'a');
    await outbox.putBatch('6:102', {id: 'b1', body: '{}', count: 1}, 0);
    await outbox.note('7', 'owner', '1');
    await outbox.note('5', 'owner', '1');
    expect((await outbox.scopes()).sort()).toEqual(['5', '5:102', '6:102', '7']);

    await outbox.removeScope('5:102');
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
    expect(await outbox.scopes()).toContain('7');
  });

  it('takes out exactly the items a batch or a drop names, wherever they stand', async () => {
    const outbox = make();
    // Items of an earlier recorder, kept apart, then those a held recorder made.
    for (const item of ['e1', 'e2', 'e3', 'h1', 'h2', 'h2']) {
      await outbox.addItem('5:102', item);
    }
    await outbox.putBatch('5:102', {id: 'b1', body: '{}', count: 2}, ['h1', 'h2']);
    expect(await outbox.read('5:102')).toEqual({
      items: ['e1', 'e2', 'e3', 'h2'],
      batches: [{id: 'b1', body: '{}', count: 2}],
    });
    await outbox.dropItems('5:102', ['e2', 'gone']);
    expect((await outbox.read('5:102')).items).toEqual(['e1', 'e3', 'h2']);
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
    await outbox.dropBefore(Date.now() - 30 * DAY);
    expect(await outbox.read('5:102')).toEqual({items: ['new'], batches: []});
    expect(await outbox.scopes()).toEqual(['5:102']);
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
    const {outbox, storage} = webOutbox(earlier);
    expect(await outbox.read('5:102')).toEqual({
      items: ['x'],
      batches: [{id: 'b1', body: '{"a":1}', count: 1}],
    });
    expect(await outbox.noted('5', 'executed:9')).toBe('at');
    await outbox.dropBefore(Date.now() - 30 * DAY);
    expect(await outbox.scopes()).toEqual(['5:102', '5']);

    // What it writes back reads again after a reload, with the times it kept.
    await outbox.addItem('5:102', 'y');
    const reloaded = webOutbox(Object.fromEntries(storage)).outbox;
    expect((await reloaded.read('5:102')).items).toEqual(['x', 'y']);
    jest.setSystemTime(Date.UTC(2026, 3, 1) + 31 * DAY);
    await reloaded.dropBefore(Date.now() - 30 * DAY);
    expect(await reloaded.scopes()).toEqual([]);
  });
});
