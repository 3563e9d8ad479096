import Share from 'react-native-share';

export type ShareAnswer = 'shared' | 'dismissed' | Error;

/** The jest stand-in of the share library (see jest/setup.js); tests only. */
export type ShareLibraryFake = {
  opened: {url?: string; type?: string; message?: string; failOnCancel?: boolean}[];
  answerNext(answer: ShareAnswer): void;
  reset(): void;
};

export function shareLibraryFake(): ShareLibraryFake {
  return (Share as unknown as {__fake: ShareLibraryFake}).__fake;
}
