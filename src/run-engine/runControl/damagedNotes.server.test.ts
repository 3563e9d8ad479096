// A run whose notes in the browser's storage were edited or damaged, against the local session
// server: a note of the wrong type reads as absent, and the run pauses, resumes and finishes at
// the runner's press.
import type {SessionServer} from '../../../test-server/sessionServer';
import {sessionServerPerTest} from '../session/testing/sessionServerPerTest';
import type {Outbox} from '../../platform/outbox';
import {expectEndAt, running, serverRun, sleep, until} from './testing/serverRun';
import {SLOW_TEST_MS} from '../../testing/waitFor';

jest.setTimeout(SLOW_TEST_MS);

let server: SessionServer;
const stops = sessionServerPerTest(started => (server = started));

const NOTES = 'quenda.outbox.notes';
const storage = new Map<string, string>();

beforeEach(() => {
  storage.clear();
  (globalThis as {localStorage?: unknown}).localStorage = {
    getItem: (key: string) => storage.get(key) ?? null,
    setItem: (key: string, value: string) => storage.set(key, value),
  };
});

afterEach(() => {
  delete (globalThis as {localStorage?: unknown}).localStorage;
});

/** The browser's outbox of a page loaded anew: it reads the storage when first used. */
function pageOutbox(): Outbox {
  let outbox: Outbox | null = null;
  jest.isolateModules(() => {
    outbox = (require('../../platform/outbox/outbox.web') as {outbox: Outbox}).outbox;
  });
  return outbox!;
}

/** Puts values of other types under the session's notes, as stored by the page. */
function damage(sessionId: string, values: Record<string, unknown>) {
  const notes = JSON.parse(storage.get(NOTES) ?? '{}') as Record<string, unknown>;
  for (const [key, value] of Object.entries(values)) {
    notes[JSON.stringify([sessionId, key])] = value;
  }
  storage.set(NOTES, JSON.stringify(notes));
}

describe('a run whose stored notes are of the wrong type', () => {
  it.each([
    ['the phone records', false],
    ['the watch records', true],
  ])('pauses, resumes and ends at the press after a reload when %s', async (_case, linked) => {
    let sessionId = '';
    const t = await serverRun(server, {
      linked,
      userId: '1',
      outboxOf: (_shared, index) => {
        if (index > 0) {
          damage(sessionId, {
            finishPressLeft: Date.now(),
            finishPress: {at: new Date().toISOString()},
            finishPressEnd: 3,
            lastTurn: [new Date().toISOString()],
            'asked:RESUME': true,
            owner: 1,
          });
        }
        return pageOutbox();
      },
    });
    stops.push(t.stop);
    await running(t);
    sessionId = t.sessionId();
    // The page goes where it stands and is loaded anew over the damaged storage.
    t.kill();
    const next = t.launch();
    await next.attach(sessionId);
    expect(next.getState()).toMatchObject({sessionId, status: 'RUNNING'});

    await next.pause();
    await until(t.control, state => state.status === 'PAUSED' && state.pending === null);
    await next.resume();
    await until(t.control, state => state.status === 'RUNNING' && state.pending === null);
    await sleep(500);
    const pressedAt = Date.now();
    const finished = next.finish();
    await until(t.control, state => state.status === 'COMPLETED');
    await finished;
    expectEndAt(t.endedAt(), pressedAt);
    expect(t.count()).toMatchObject({lost: 0, doubled: 0});
  });
});
