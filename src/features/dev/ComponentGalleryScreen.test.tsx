/*
 * Renders the whole component gallery with safe-area and toast providers and checks its headings,
 * back button, toast and bottom sheet. The open helper adds a navigation context only when a test
 * passes one, which covers the screen both with and without a stack.
 */
import {NavigationContext} from '@react-navigation/native';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import React, {type ComponentProps} from 'react';
import {SafeAreaProvider} from 'react-native-safe-area-context';
import {ToastProvider} from '../../ui';
import {ComponentGalleryScreen} from './ComponentGalleryScreen';

/**
 * The context's value type without undefined, so that a partial mock can be cast to it.
 */
type Navigation = NonNullable<ComponentProps<typeof NavigationContext.Provider>['value']>;

/**
 * With initial metrics the safe-area provider renders its children at once; without them it would
 * wait for a native measurement that does not come in a test.
 */
const metrics = {
  frame: {x: 0, y: 0, width: 390, height: 844},
  insets: {top: 0, right: 0, bottom: 0, left: 0},
};

async function open(navigation?: Partial<Navigation>) {
  const screenTree = (
    <SafeAreaProvider initialMetrics={metrics}>
      <ToastProvider>
        <ComponentGalleryScreen />
      </ToastProvider>
    </SafeAreaProvider>
  );
  await render(
    navigation ? (
      <NavigationContext.Provider value={navigation as Navigation}>
        {screenTree}
      </NavigationContext.Provider>
    ) : (
      screenTree
    ),
  );
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ComponentGalleryScreen', () => {
  it('shows its sections under the header with the bell', async () => {
    await open();
    expect(screen.getByText('공통 컴포넌트')).toBeTruthy();
    expect(screen.getByLabelText('알림')).toBeTruthy();
    for (const heading of [
      '버튼',
      '입력창',
      '카드',
      '인증번호 입력',
      '빈 상태',
      '바텀시트·토스트',
    ]) {
      expect(screen.getByText(heading)).toBeTruthy();
    }
    // Without a stack there is nowhere to go back to.
    expect(screen.queryByLabelText('뒤로')).toBeNull();
  });

  it('goes back in its stack', async () => {
    const goBack = jest.fn();
    // The mock has these two members only, so anything else the screen called on the navigation
    // would fail here.
    await open({canGoBack: () => true, goBack});
    await fireEvent.press(screen.getByLabelText('뒤로'));
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('hides the toast by its action and changes nothing else', async () => {
    await open();
    await fireEvent.press(screen.getByText('토스트 띄우기'));
    expect(screen.getByText('워치 연결을 해제했어요')).toBeTruthy();
    await fireEvent.press(screen.getByText('되돌리기'));
    expect(screen.queryByText('워치 연결을 해제했어요')).toBeNull();
    // This text is the sheet's title, so its absence shows that the toast's action did not open
    // the sheet.
    expect(screen.queryByText('정원이 가득 찼어요')).toBeNull();
  });

  it('opens the sheet and closes it from either button', async () => {
    await open();
    // The second pass also proves that the sheet opens again after it was closed.
    for (const button of ['다른 크루 둘러보기', '닫기']) {
      await fireEvent.press(screen.getByText('바텀시트 열기'));
      expect(screen.getByText('정원이 가득 찼어요')).toBeTruthy();
      // The same label may stand elsewhere in the gallery, so the last match is pressed, on the
      // assumption that the sheet comes last in the tree.
      const inSheet = screen.getAllByText(button);
      await fireEvent.press(inSheet[inSheet.length - 1]);
      // The fake clock stands still by itself, so time is moved on before checking that the sheet
      // has gone.
      await act(() => jest.advanceTimersByTimeAsync(500));
      expect(screen.queryByText('정원이 가득 찼어요')).toBeNull();
    }
  });
});
