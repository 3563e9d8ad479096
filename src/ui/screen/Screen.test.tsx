/*
 * Renders the screen frame with fixed safe-area metrics and checks its padding, its background and
 * footer, and how its body scrolls. Two kinds of scrolling are covered: bringing the focused field
 * above an opened keyboard, and bringing a newly laid-out part above the footer. Window
 * measurements are faked, and scrollTo is a mock, so the body's offset reaches the screen through
 * a scroll event.
 */
import React from 'react';
import {DeviceEventEmitter, ScrollView, StyleSheet, Text, TextInput, View} from 'react-native';
import {SafeAreaProvider} from 'react-native-safe-area-context';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {setReduceMotion} from '../motion/reduceMotion';
import {ThemeProvider} from '../theme/ThemeProvider';
import {Screen, type ScreenProps} from './Screen';
import {useRevealInScreen} from './screenReveal';

/**
 * The top and bottom values come back as the root's padding in the expectations below.
 */
const insets = {top: 24, left: 0, right: 0, bottom: 20};
const tree = (props: Partial<ScreenProps> = {}) => (
  <SafeAreaProvider initialMetrics={{frame: {x: 0, y: 0, width: 360, height: 800}, insets}}>
    <Screen {...props}>
      <Text>본문</Text>
    </Screen>
  </SafeAreaProvider>
);

// Prototype mocks of the preset's host components, answered per test.
const scrollTo = (ScrollView.prototype as unknown as Record<string, jest.Mock>).scrollTo;
const measureInWindow = (View.prototype as unknown as Record<string, jest.Mock>).measureInWindow;

type Measure = (x: number, y: number, width: number, height: number) => void;

// The focused input as the platform hands it over: its window measurement answers when told.
function focusedField() {
  const pending: Measure[] = [];
  const input = {measureInWindow: (callback: Measure) => pending.push(callback)};
  // Stands in for the field that has the focus; measureInWindow is the one method it offers.
  jest.spyOn(TextInput.State, 'currentlyFocusedInput').mockReturnValue(input as never);
  return {
    answer: (y: number, height: number) =>
      act(async () => {
        // splice(0) empties the list as it hands it over, so each request is answered once.
        pending.splice(0).forEach(callback => callback(0, y, 360, height));
      }),
  };
}

/**
 * The mocked scrollTo moves nothing, so a test that needs a scrolled body has to report the offset
 * itself.
 */
const scrollBodyTo = (y: number) =>
  fireEvent.scroll(screen.getByTestId('screen-body'), {
    nativeEvent: {contentOffset: {x: 0, y}},
  });
const openKeyboard = (screenY: number) =>
  act(async () => {
    DeviceEventEmitter.emit('keyboardDidShow', {
      endCoordinates: {screenX: 0, screenY, width: 360, height: 800 - screenY},
    });
  });

// Restoring undoes the spies; the two prototype mocks are reset separately so that calls and
// implementations do not leak into the next test.
afterEach(() => {
  jest.restoreAllMocks();
  scrollTo.mockReset();
  measureInWindow.mockReset();
});

describe('Screen', () => {
  // The last two columns are the bottom padding of the root and of the content. The root keeps the
  // 20-point inset except on a tab root, where it is 0 and the content leaves 96 instead.
  it.each([
    ['a tab root', {withTabBar: true, footer: <Text>저장</Text>}, 0, 96],
    ['a screen with a footer', {footer: <Text>저장</Text>}, 20, 16],
    ['a screen without one', {}, 20, 24],
    ['a fixed screen', {scroll: false}, 20, 24],
  ])(
    'leaves the right room under %s',
    async (_case, props: Partial<ScreenProps>, rootBottom, contentBottom) => {
      await render(tree(props));
      expect(screen.getByTestId('screen')).toHaveStyle({paddingTop: 24, paddingBottom: rootBottom});
      const body = screen.getByTestId('screen-body');
      // A scrolling body carries its padding on the content container, a fixed one on the view
      // itself.
      const bodyStyle =
        props.scroll === false ? body.props.style : body.props.contentContainerStyle;
      expect(StyleSheet.flatten(bodyStyle)).toEqual(
        expect.objectContaining({paddingBottom: contentBottom, paddingHorizontal: 16, gap: 12}),
      );
    },
  );

  // Overrides replace single properties: gap and horizontal padding change, while the body's own
  // top padding of 8 stays.
  it('lays its content style over its own', async () => {
    await render(tree({contentStyle: {gap: 20, paddingHorizontal: 0}}));
    expect(
      StyleSheet.flatten(screen.getByTestId('screen-body').props.contentContainerStyle),
    ).toEqual(expect.objectContaining({gap: 20, paddingHorizontal: 0, paddingTop: 8}));
  });

  it('puts the backdrop behind unless given another background, and the footer below', async () => {
    const {rerender} = await render(tree());
    expect(screen.getByTestId('backdrop')).toBeTruthy();
    expect(screen.queryByTestId('screen-footer')).toBeNull();
    await rerender(
      tree({background: <View testID="plain-background" />, footer: <Text>다음</Text>}),
    );
    expect(screen.queryByTestId('backdrop')).toBeNull();
    expect(screen.getByTestId('plain-background')).toBeTruthy();
    expect(screen.getByTestId('screen-footer')).toHaveTextContent('다음');
  });

  // The colour has to come from the root view, because no backdrop is drawn to supply it.
  it('draws no backdrop under a dark theme but fills with its background colour', async () => {
    await render(<ThemeProvider tone="dark">{tree()}</ThemeProvider>);
    expect(screen.queryByTestId('backdrop')).toBeNull();
    expect(screen.getByTestId('screen')).toHaveStyle({backgroundColor: '#02050E'});
  });

  // The target is the current offset plus the field's bottom plus 16, less the keyboard's top.
  // Unscrolled, 600 + 40 + 16 - 500 gives 156, and a body already at 100 needs 256. In the fourth
  // row 300 + 256 - 500 gives 56, so the body scrolls back. The last row comes to -374 and is held
  // at 0.
  it.each([
    // case, scrolled to, field top and height in the window, keyboard top, offset
    ['covered, body not scrolled', 0, 600, 40, 500, 156],
    ['covered, body already scrolled', 100, 600, 40, 500, 256],
    ['low on a body under a tall header', 0, 480, 48, 420, 124],
    ['high on a scrolled body, which scrolls back', 300, 200, 40, 500, 56],
    ['near the top, never to a negative offset', 30, 40, 40, 500, 0],
  ])(
    'puts the focused field 16 points above the opened keyboard: %s',
    async (_case, scrolledY, fieldY, fieldHeight, keyboardTop, offset) => {
      const field = focusedField();
      // The header pushes the body down by 120 but does not enter the sum, since field and
      // keyboard are both given in window coordinates.
      await render(tree({header: <View style={{height: 120}} />}));
      await scrollBodyTo(scrolledY);
      await openKeyboard(keyboardTop);
      // The offset depends on the field's frame, so nothing may scroll before the measurement
      // answers.
      expect(scrollTo).not.toHaveBeenCalled();
      await field.answer(fieldY, fieldHeight);
      expect(scrollTo.mock.calls).toEqual([[{y: offset, animated: true}]]);
    },
  );

  it('jumps instead of gliding under reduce motion', async () => {
    setReduceMotion(true);
    const field = focusedField();
    await render(tree());
    await openKeyboard(500);
    await field.answer(600, 40);
    // The same target as the first covered case above; the animation flag is what differs.
    expect(scrollTo.mock.calls).toEqual([[{y: 156, animated: false}]]);
    // The setting lives outside the rendered tree, so it must be switched back for the later
    // tests, which expect animated scrolling.
    await act(async () => setReduceMotion(false));
  });

  it('drops a measurement that answers after the keyboard closed, or after unmounting', async () => {
    const field = focusedField();
    const {unmount} = await render(tree());
    await openKeyboard(500);
    await act(async () => {
      DeviceEventEmitter.emit('keyboardDidHide', {
        endCoordinates: {screenX: 0, screenY: 800, width: 360, height: 0},
      });
    });
    // This answers the request made before the keyboard closed; the second answer below comes
    // after unmounting. Either one, if accepted, would scroll to 156.
    await field.answer(600, 40);
    await openKeyboard(500);
    await act(async () => unmount());
    await field.answer(600, 40);
    expect(scrollTo).not.toHaveBeenCalled();
  });

  it('does not scroll when no field has the focus', async () => {
    jest.spyOn(TextInput.State, 'currentlyFocusedInput').mockReturnValue(null as never);
    await render(tree());
    await openKeyboard(500);
    expect(scrollTo).not.toHaveBeenCalled();
  });

  it('without scrolling only lifts the body and footer', async () => {
    // A field has the focus but offers no way to measure it, as a fixed body has nothing to
    // scroll.
    jest.spyOn(TextInput.State, 'currentlyFocusedInput').mockReturnValue({} as never);
    // Answers at once with a frame ending at 756, so a keyboard top of 500 leaves 256 to lift.
    measureInWindow.mockImplementation(callback => callback(0, 0, 360, 756));
    await render(tree({scroll: false, footer: <Text>저장</Text>}));
    await openKeyboard(500);
    expect(scrollTo).not.toHaveBeenCalled();
    expect(screen.getByTestId('keyboard-lift')).toHaveStyle({marginBottom: 256});
  });

  describe('a part that appears in the body', () => {
    // A part that asks to be shown once it is laid out, as the phone code step does.
    function Appearing() {
      const reveal = useRevealInScreen();
      const box = React.useRef<View>(null);
      // The view is passed from the ref at layout time, when it is mounted and has a frame to
      // measure.
      return <View ref={box} testID="appearing" onLayout={() => reveal(box.current)} />;
    }

    // The footer's top and the part's frame, as the window measures them.
    function windowAt(footerTopY: number, partY: number, partHeight: number) {
      // A plain function rather than an arrow, because this must be the host view being measured:
      // its testID tells the footer from the part.
      measureInWindow.mockImplementation(function (this: {props: {testID?: string}}, callback: Measure) {
        if (this.props.testID === 'screen-footer') {
          callback(0, footerTopY, 360, 72);
        } else {
          callback(0, partY, 328, partHeight);
        }
      });
    }

    const show = async (props: Partial<ScreenProps>) => {
      await render(
        <SafeAreaProvider initialMetrics={{frame: {x: 0, y: 0, width: 360, height: 800}, insets}}>
          <Screen {...props}>
            <Appearing />
          </Screen>
        </SafeAreaProvider>,
      );
      // The test renderer does no layout, so the event that triggers the reveal is sent by hand.
      await act(async () => {
        fireEvent(screen.getByTestId('appearing'), 'layout', {
          nativeEvent: {layout: {x: 0, y: 0, width: 328, height: 200}},
        });
      });
    };

    // With the footer's top at 700, a part from 620 to 820 needs 820 + 16 - 700 = 136 more scroll,
    // or 176 when the body is already at 40. A part ending at 500 is clear of the footer.
    it.each([
      ['ending under the footer, is scrolled up to end 16 above it', 0, 620, 200, [[{y: 136, animated: true}]]],
      ['counted from where the body is scrolled', 40, 620, 200, [[{y: 176, animated: true}]]],
      ['already above the footer, stays put', 0, 300, 200, []],
    ])('%s', async (_case, scrolledY, partY, partHeight, calls) => {
      windowAt(700, partY, partHeight);
      await show({footer: <Text>다음</Text>});
      if (scrolledY > 0) {
        // The layout event in show has already caused a scroll computed from offset 0; clearing it
        // leaves the one counted from 40.
        scrollTo.mockReset();
        await scrollBodyTo(scrolledY);
        await act(async () => {
          fireEvent(screen.getByTestId('appearing'), 'layout', {
            nativeEvent: {layout: {x: 0, y: 0, width: 328, height: 200}},
          });
        });
      }
      expect(scrollTo.mock.calls).toEqual(calls);
    });

    // The part's frame is the same as in the first case above, so the absent footer is what keeps
    // the body still.
    it('moves nothing on a screen without a footer', async () => {
      windowAt(700, 620, 200);
      await show({});
      expect(scrollTo).not.toHaveBeenCalled();
    });
  });
});
