/*
 * Drives the voice adapter with hand-made libraries in place of the native one. Engine failures
 * must become false and a failed load must become null, so callers never have to catch either.
 */
import {createLibraryVoice} from './createLibraryVoice';

describe('createLibraryVoice', () => {
  it('speaks in Korean and answers whether the engine took the text', async () => {
    const said: [string, unknown][] = [];
    let fails = false;
    const voice = createLibraryVoice(() => ({
      speakWithOptions: async (text, options) => {
        said.push([text, options]);
        if (fails) {
          throw new Error('engine not ready');
        }
        return 'utterance-1';
      },
      stop: async () => undefined,
    }))!;
    await expect(voice.speak('좋아요.')).resolves.toBe(true);
    // The same voice is used again, so one failure is decided per sentence.
    fails = true;
    await expect(voice.speak('좋아요.')).resolves.toBe(false);
    expect(said[0]).toEqual(['좋아요.', {language: 'ko-KR'}]);
  });

  it('is absent when the library cannot load', () => {
    expect(
      createLibraryVoice(() => {
        throw new Error('RNSpeech could not be found');
      }),
    ).toBeNull();
  });
});
