/*
 * Tests the rest times against an in-memory secure storage, with the time passed in as T so that
 * limits can be checked to the millisecond. setup returns the storage, the prompt, a reader for
 * the stored JSON and a mutable tokens object. Tests change tokens.userId between calls to switch
 * member, and set storage.faults to make reads or writes fail or lag.
 */
import {createMemorySecureStorage} from '../../../platform/secureStorage';
import {createSurveyPrompt} from './surveyPrompt';

const SERVICE = 'com.quenda.health.survey-prompt';
const T = Date.parse('2026-10-19T03:00:00.000Z');
const DAY = 86_400_000;

/**
 * Passing undefined as userId still gives 7, since the default applies, so the case without a user
 * is reached by setting tokens.userId afterwards.
 */
function setup(initial: Record<string, string> = {}, userId: number | undefined = 7) {
  const storage = createMemorySecureStorage(initial);
  const tokens: {userId: number | undefined} = {userId};
  const prompt = createSurveyPrompt(storage, {
    current: () =>
      tokens.userId === undefined ? null : {userId: tokens.userId, accessToken: 'a', refreshToken: 'r'},
  });
  // A missing entry is parsed from 'null', so a null result means nothing has been written.
  const stored = () => JSON.parse(storage.peek(SERVICE) ?? 'null');
  return {storage, tokens, prompt, stored};
}

describe('surveyPrompt', () => {
  it('is due with no entry; a later answer rests it three days, a close thirty', async () => {
    const {prompt, stored, storage} = setup();
    expect(await prompt.isDue(T)).toBe(true);

    await prompt.rest('later', T);
    expect(stored()).toEqual({'7': new Date(T + 259_200_000).toISOString()});
    expect(storage.writeOptionsOf(SERVICE)?.userName).toBe('survey-prompt');
    // The limit is inclusive: one millisecond before three days it still rests, at exactly three
    // days it is due.
    expect(await prompt.isDue(T + 3 * DAY - 1)).toBe(false);
    expect(await prompt.isDue(T + 3 * DAY)).toBe(true);

    await prompt.rest('done', T);
    // From 19 October, 12 days reach the 31st and the other 18 reach 18 November.
    expect(stored()['7']).toBe('2026-11-18T03:00:00.000Z');
    expect(T + 2_592_000_000).toBe(Date.parse('2026-11-18T03:00:00.000Z'));
  });

  it('keeps each member apart, and uses "local" without a user id', async () => {
    const {prompt, stored, tokens} = setup();
    await prompt.rest('later', T);
    tokens.userId = 8;
    expect(await prompt.isDue(T)).toBe(true);
    await prompt.rest('done', T);
    tokens.userId = undefined;
    await prompt.rest('later', T);
    expect(Object.keys(stored()).sort()).toEqual(['7', '8', 'local']);
  });

  // The first text fails to parse; the others parse, but not to a plain object. Both kinds end as
  // an empty map, which is due.
  it.each([
    ['not JSON', '{oops'],
    ['a list', '[1]'],
    ['null', 'null'],
    ['a text', '"x"'],
  ])('counts an entry that is %s as empty, and replaces it at the next rest', async (_case, text) => {
    const {prompt, stored} = setup({[SERVICE]: text});
    expect(await prompt.isDue(T)).toBe(true);
    await prompt.rest('later', T);
    expect(Object.keys(stored())).toEqual(['7']);
  });

  it('counts a stored value that is no date as due', async () => {
    const {prompt} = setup({[SERVICE]: JSON.stringify({'7': 'soon'})});
    expect(await prompt.isDue(T)).toBe(true);
  });

  it('is not due when the storage fails to read, and a failed write rejects nothing', async () => {
    const {prompt, storage} = setup();
    // A failed read differs from a damaged entry: the first gives not due, the second gives due.
    storage.faults.readError = new Error('locked');
    expect(await prompt.isDue(T)).toBe(false);
    storage.faults.writeError = new Error('locked');
    await expect(prompt.rest('later', T)).resolves.toBeUndefined();
  });

  it('runs writes in call order, so two quick rests keep both keys and a check waits for them', async () => {
    const {prompt, storage, tokens, stored} = setup();
    // The delay keeps the first write under way when the second rest is called. Without the queue
    // both could read the empty map, and the later write would drop the other key.
    storage.faults.delayMs = 5;
    const first = prompt.rest('later', T);
    tokens.userId = 8;
    const second = prompt.rest('done', T);
    // Switching back after the calls is harmless, because rest takes its member key when it is
    // called.
    tokens.userId = 7;
    // The check starts before the writes land but reads after them.
    expect(await prompt.isDue(T)).toBe(false);
    await Promise.all([first, second]);
    expect(stored()).toEqual({
      '7': new Date(T + 3 * DAY).toISOString(),
      '8': new Date(T + 30 * DAY).toISOString(),
    });
  });

  it('a failed write does not stop the next one', async () => {
    const {prompt, storage, stored} = setup();
    storage.faults.writeError = new Error('once');
    await prompt.rest('later', T);
    expect(stored()).toBeNull();
    storage.faults.writeError = null;
    await prompt.rest('done', T);
    expect(stored()['7']).toBe(new Date(T + 30 * DAY).toISOString());
  });
});
