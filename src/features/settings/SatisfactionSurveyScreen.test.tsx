/*
 * Checks what the survey screen sends and what it shows afterwards. One table runs a failed try
 * followed by a good one, for both ways of opening the screen, and makes sure the prompt is put to
 * rest only after the good one. The other types comments with invisible characters and expects the
 * counter and the request to agree on the cleaned text.
 */
import {fireEvent, screen} from '@testing-library/react-native';
import React from 'react';
import {DataError} from '../../data';
import type {SurveyAnswer} from '../../data/contract';
import {surveyPrompt} from '../run/survey/surveyPrompt';
import {SatisfactionSurveyScreen} from './SatisfactionSurveyScreen';
import {flush, renderSettings} from './testing/renderSettings';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Reads mockParams on each call, so a test sets it before rendering. The mock prefix lets the
  // hoisted jest.mock factory refer to a variable declared outside it.
  useRoute: () => ({params: mockParams}),
}));
let mockParams: {source?: string} | undefined;

afterEach(() => jest.restoreAllMocks());

it.each([
  [undefined, 'SETTINGS'],
  [{source: 'RUN_RESULT'}, 'RUN_RESULT'],
])('opened with %j it sends the source %s, after a failed try', async (params, source) => {
  mockParams = params;
  const rest = jest.spyOn(surveyPrompt, 'rest').mockResolvedValue();
  let fail = true;
  const submit = jest.fn(async (_answer: SurveyAnswer) => {
    if (fail) {
      throw new DataError('NETWORK_ERROR', 'offline');
    }
  });
  await renderSettings(<SatisfactionSurveyScreen />, {surveys: {submit}});
  const send = () => screen.getByLabelText('만족도 보내기');
  expect(send().props.accessibilityState.disabled).toBe(true);
  await fireEvent.press(screen.getByLabelText('5점 매우 만족'));
  await fireEvent.press(send());
  await flush();
  // With the full stop this matches the line kept on the screen; the toast has the same words
  // without it.
  expect(screen.getByText('보내지 못했어요. 잠시 후 다시 시도해 주세요.')).toBeTruthy();
  expect(rest).not.toHaveBeenCalled();
  fail = false;
  await fireEvent.press(send());
  await flush();
  expect(submit).toHaveBeenLastCalledWith({score: 5, comment: '', source});
  expect(rest).toHaveBeenCalledWith('done');
  expect(screen.getByText('제출 완료')).toBeTruthy();
  expect(screen.queryByText('보내지 못했어요. 잠시 후 다시 시도해 주세요.')).toBeNull();
});

it.each([
  ['spaces, a braille blank and a lone surrogate around it', ' 좋아요\uD800\n다음에도\u2800 ', '좋아요\n다음에도'],
  ['nothing visible, as no comment', '\u2800\u3164\u200B \n', ''],
])('counts and sends the comment cleaned: %s', async (_case, typed, sent) => {
  mockParams = undefined;
  jest.spyOn(surveyPrompt, 'rest').mockResolvedValue();
  const submit = jest.fn(async (_answer: SurveyAnswer) => undefined);
  await renderSettings(<SatisfactionSurveyScreen />, {surveys: {submit}});
  await fireEvent.press(screen.getByLabelText('4점 만족'));
  await fireEvent.changeText(screen.getByLabelText('의견'), typed);
  // The first cleaned comment has 3 + 1 + 4 = 8 characters, so the counter reads 8/1000 although
  // more were typed. The second cleans to nothing and reads 0/1000.
  expect(screen.getByText(`${sent.length}/1000`)).toBeTruthy();
  await fireEvent.press(screen.getByLabelText('만족도 보내기'));
  await flush();
  expect(submit).toHaveBeenCalledTimes(1);
  expect(submit).toHaveBeenCalledWith({score: 4, comment: sent, source: 'SETTINGS'});
  expect(screen.getByText('제출 완료')).toBeTruthy();
});
