export type CoachingVoiceModule = {
  /** True when the text was handed to the speech engine. */
  speak(text: string): Promise<boolean>;
  stop(): Promise<unknown>;
};

/** The speech library's calls that the adapter makes. */
export type SpeechLibrary = {
  speakWithOptions(text: string, options: {language: string}): Promise<unknown>;
  stop(): Promise<unknown>;
};
