/*
 * Renders the prompt inside a real two-screen native stack and checks when it asks, what each way
 * of answering stores, and where taking part leads. The tests go through renderPrompt, which swaps
 * the prompt store for jest mocks, so the rest kind is read from the mock's calls and not from
 * storage. The due promise is handed in by the test, which lets one case settle it after
 * unmounting.
 */
import {NavigationContainer, createNavigationContainerRef} from '@react-navigation/native';
import {createNativeStackNavigator} from '@react-navigation/native-stack';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import React from 'react';
import {Text} from 'react-native';
import {SatisfactionPrompt} from './SatisfactionPrompt';
import type {SurveyPrompt} from './surveyPrompt';

const Stack = createNativeStackNavigator();
const TITLE = 'Quenda는 어떠셨나요?';

async function renderPrompt(due: Promise<boolean>, ready = true) {
  const prompt = {
    isDue: jest.fn(() => due),
    rest: jest.fn(() => Promise.resolve()),
  } as unknown as jest.Mocked<SurveyPrompt>;
  // The ref gives access to the current route, so a test can check the params as well as the
  // screen name.
  const nav = createNavigationContainerRef<Record<string, object | undefined>>();
  const props = {ready};
  const Screen = () => <SatisfactionPrompt ready={props.ready} prompt={prompt} />;
  const view = await render(
    <NavigationContainer ref={nav}>
      <Stack.Navigator screenOptions={{headerShown: false}}>
        <Stack.Screen name="RunResult" component={Screen} />
        <Stack.Screen name="SatisfactionSurvey" component={() => <Text>survey</Text>} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return {prompt, nav, view};
}

describe('SatisfactionPrompt', () => {
  it('asks nothing before the record is saved', async () => {
    const {prompt} = await renderPrompt(Promise.resolve(true), false);
    // With ready false the effect returns before isDue, so the waiting true is not even asked for.
    expect(prompt.isDue).not.toHaveBeenCalled();
    expect(screen.queryByText(TITLE)).toBeNull();
  });

  it('shows when due; taking part rests it for a while and opens the survey from the result', async () => {
    const {prompt, nav} = await renderPrompt(Promise.resolve(true));
    expect(await screen.findByText(TITLE)).toBeTruthy();
    await act(async () =>
      fireEvent.press(screen.getByRole('button', {name: '만족도 조사 참여하기'})),
    );
    expect(prompt.rest).toHaveBeenCalledWith('later');
    expect(nav.getCurrentRoute()).toMatchObject({
      name: 'SatisfactionSurvey',
      params: {source: 'RUN_RESULT'},
    });
  });

  // The third column holds functions because the table is built before anything is rendered; the
  // lookup has to wait until the sheet is on screen.
  it.each([
    ['"나중에 하기"', 'later', () => screen.getByRole('button', {name: '만족도 조사 나중에 하기'})],
    [
      'a tap on the backdrop',
      'done',
      () => screen.getByTestId('sheet-scrim', {includeHiddenElements: true}),
    ],
  ])('%s rests it as "%s"', async (_how, kind, target) => {
    const {prompt} = await renderPrompt(Promise.resolve(true));
    await screen.findByText(TITLE);
    await act(async () => fireEvent.press(target()));
    expect(prompt.rest).toHaveBeenCalledWith(kind);
    expect(screen.queryByText(TITLE)).toBeNull();
  });

  it('stays hidden when not due, and ignores an answer that lands after it went away', async () => {
    await renderPrompt(Promise.resolve(false));
    // Flushes the resolved false first. Without it the title could be missing only because the
    // answer had not landed yet.
    await act(async () => undefined);
    expect(screen.queryByText(TITLE)).toBeNull();

    let answer!: (due: boolean) => void;
    const late = await renderPrompt(new Promise<boolean>(resolve => (answer = resolve)));
    await late.view.unmount();
    // Unmounting ran the effect's cleanup, so this true finds current already false and sets no
    // state.
    await act(async () => answer(true));
    expect(screen.queryByText(TITLE)).toBeNull();
  });
});
