import * as viewShot from 'react-native-view-shot';

/** The jest stand-in of the view capture library (see jest/setup.js); tests only. */
export type ViewShotFake = {
  captured: {view: unknown; options: {format?: string; result?: string}}[];
  answerNext(answer: string | Error): void;
  reset(): void;
};

export function viewShotFake(): ViewShotFake {
  return (viewShot as unknown as {__fake: ViewShotFake}).__fake;
}
