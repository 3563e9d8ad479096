import type {CoachingVoiceModule} from '../coachingVoice/types';

export type SimulatedSpeech = CoachingVoiceModule & {
  /** Every text it was asked to speak, in order (also those it failed to speak). */
  spoken(): readonly string[];
  stopCount(): number;
  /** From now on `speak` answers false (or fails outright with "throw"). */
  setFailing(failing: false | 'false' | 'throw'): void;
};

/** A speech engine that records what it would say. */
export function createSimulatedSpeech(): SimulatedSpeech {
  const texts: string[] = [];
  let stops = 0;
  let failing: false | 'false' | 'throw' = false;
  return {
    async speak(text) {
      texts.push(text);
      if (failing === 'throw') {
        throw new Error('speech engine failed');
      }
      return failing === false;
    },
    async stop() {
      stops += 1;
    },
    spoken: () => texts,
    stopCount: () => stops,
    setFailing: value => {
      failing = value;
    },
  };
}
