/*
 * Tests the voice over a simulated speech engine and a clock set by hand, so the busy time is
 * checked to the millisecond without waiting. The busy mark is an estimate made from the text's
 * length when speaking starts; the engine's answer doesn't change it, and stopping clears it.
 */
import {createSimulatedSpeech} from '../../platform/simulated';
import {createCoachingVoice} from './coachingVoice';

describe('createCoachingVoice', () => {
  // Started at 1000 with 20 characters, the voice is busy until 1000 + 800 + 20 × 200 = 5800. That
  // end is exclusive: 5799 is still busy, 5800 is quiet.
  it('marks the voice busy 800 ms plus 200 ms a character, and quiet again on stop', async () => {
    const speech = createSimulatedSpeech();
    let now = 1000;
    const voice = createCoachingVoice(
      () => speech,
      () => now,
    );
    const sentence = '5분 40초 페이스로 조절해 주세요.';
    expect(sentence).toHaveLength(20);
    await expect(voice.speakCoaching(sentence)).resolves.toBe(true);
    expect(speech.spoken()).toEqual([sentence]);
    now = 5799;
    expect(voice.voiceIsQuiet()).toBe(false);
    expect(voice.voiceIsQuiet(5800)).toBe(true);
    voice.stopCoaching();
    // The clock still stands at 5799, so this is quiet because stop cleared the mark, not because
    // time ran out.
    expect(voice.voiceIsQuiet()).toBe(true);
    expect(speech.stopCount()).toBe(1);
  });

  // A failed sentence holds the busy mark like a spoken one. 799 lies within the 800 ms base
  // alone, so the check doesn't depend on the sentence's length.
  it.each([
    ['answers false', 'false' as const],
    ['fails', 'throw' as const],
  ])('gives false when the engine %s, and the voice still counts as busy', async (_, failing) => {
    const speech = createSimulatedSpeech();
    speech.setFailing(failing);
    const voice = createCoachingVoice(
      () => speech,
      () => 0,
    );
    await expect(voice.speakCoaching('조금 빨라요.')).resolves.toBe(false);
    expect(voice.voiceIsQuiet(799)).toBe(false);
  });

  // Both refusals return before the busy mark is set, so blank text leaves the voice quiet even at
  // time 0.
  it('speaks nothing without an engine or without words', async () => {
    const speech = createSimulatedSpeech();
    const none = createCoachingVoice(
      () => null,
      () => 0,
    );
    await expect(none.speakCoaching('좋아요.')).resolves.toBe(false);
    expect(() => none.stopCoaching()).not.toThrow();
    const blank = createCoachingVoice(
      () => speech,
      () => 0,
    );
    await expect(blank.speakCoaching('   ')).resolves.toBe(false);
    expect(speech.spoken()).toEqual([]);
    expect(blank.voiceIsQuiet(0)).toBe(true);
  });

  // stopCoaching returns without waiting for the engine, so it has to swallow a late rejection
  // itself; no caller could catch it.
  it('ignores a failing stop', () => {
    const voice = createCoachingVoice(() => ({
      speak: async () => true,
      stop: () => Promise.reject(new Error('gone')),
    }));
    expect(() => voice.stopCoaching()).not.toThrow();
  });
});
