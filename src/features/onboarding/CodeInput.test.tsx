/*
 * Exercises CodeInput from outside: input filtering, digit animations, the change from tiles to
 * dot or check mark, errors and reduced motion. Owner holds the value and status as a screen
 * would, mount gives it a width so that tiles appear, and status() moves it on. Time runs on fake
 * timers, so tests step the clock with advance() and count elements by testID. An Owner must be
 * mounted before status() is called, since rendering it assigns that function.
 */
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import React, {useState} from 'react';
import {AccessibilityInfo, NativeModules, StyleSheet, TextInput} from 'react-native';
import {setReduceMotion} from '../../ui';
import {CodeInput, type CodeStatus} from './CodeInput';

/**
 * The async variant also lets promises settle between timers, and act applies the state updates
 * they cause.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * Relies on the test preset having replaced focus with a mock. It is shared between tests, so
 * beforeEach clears it.
 */
const focus = TextInput.prototype.focus as jest.Mock;
const input = () => screen.getByLabelText('인증번호 6자리');
/**
 * Hidden elements are asked for because the tiles sit under a parent that is hidden from
 * accessibility.
 */
const count = (testID: string) =>
  screen.queryAllByTestId(testID, {includeHiddenElements: true}).length;
const shownDigits = () => count('codeDigit') + count('codeDigitRolling');

let status: (next: CodeStatus) => Promise<void>;
let onSuccess: jest.Mock;

/**
 * Each render hands the current setter out through status, so a test can change the state from
 * outside the component.
 */
function Owner({start = '', error}: {start?: string; error?: string}) {
  const [value, setValue] = useState(start);
  const [current, setCurrent] = useState<CodeStatus>('entering');
  status = next => act(() => setCurrent(next));
  return (
    <CodeInput
      value={value}
      onChangeText={setValue}
      status={current}
      error={error}
      onSuccess={onSuccess}
    />
  );
}

/**
 * The test renderer does no layout, and without a width CodeInput draws no tiles, so the layout
 * event is sent by hand to the View that listens for it.
 */
async function mount(element: React.ReactElement, width = 327) {
  await render(element);
  const [frame] = screen.container.queryAll(
    node => node.type === 'View' && typeof node.props.onLayout === 'function',
  );
  await fireEvent(frame, 'layout', {
    nativeEvent: {layout: {x: 0, y: 0, width, height: 80}},
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  setReduceMotion(false);
  focus.mockClear();
  onSuccess = jest.fn();
});
afterEach(() => jest.useRealTimers());

describe('CodeInput', () => {
  it('passes on digits only, at most six', async () => {
    const onChangeText = jest.fn();
    await render(<CodeInput value="" onChangeText={onChangeText} status="entering" />);
    await fireEvent.changeText(input(), '12a3');
    await fireEvent.changeText(input(), '617-052');
    await fireEvent.changeText(input(), '617 0529');
    // Separators must go before the cut to six: cutting '617-052' first would lose the final 2.
    expect(onChangeText.mock.calls).toEqual([['123'], ['617052'], ['617052']]);
  });

  it('has the hidden field before its first layout, but no tiles yet', async () => {
    await render(<CodeInput value="12" onChangeText={jest.fn()} status="entering" autoFocus />);
    expect(input().props.autoFocus).toBe(true);
    expect(input().props.keyboardType).toBe('number-pad');
    expect(shownDigits()).toBe(0);
  });

  it('rolls pasted digits in one by one, 60 ms apart', async () => {
    await mount(<Owner />);
    await fireEvent.changeText(input(), '617052');
    // One digit shows at once and one more after each 60 ms. All six still count as rolling at 300
    // ms, so a roll outlasts the whole stagger.
    const seen = [shownDigits()];
    for (let i = 0; i < 5; i += 1) {
      await advance(60);
      seen.push(count('codeDigitRolling'));
    }
    expect(seen).toEqual([1, 2, 3, 4, 5, 6]);
  });

  it('lets a deleted digit fade upwards and shows the rest again as typed digits', async () => {
    await mount(<Owner start="1234" />);
    await fireEvent.changeText(input(), '123');
    // The removed digit is drawn apart from the three that remain, until its fade ends within 200
    // ms.
    expect(count('codeDigitLeaving')).toBe(1);
    expect(count('codeDigit')).toBe(3);
    await advance(200);
    expect(count('codeDigitLeaving')).toBe(0);
  });

  it('shows the ring on the next tile while focused, and hides it for a full code', async () => {
    await mount(<Owner start="12" />);
    expect(count('codeRing')).toBe(0);
    await fireEvent(input(), 'focus');
    expect(count('codeRing')).toBe(1);
    await fireEvent.changeText(input(), '123456');
    expect(count('codeRing')).toBe(0);
  });

  it('folds into a pulsing dot 150 + 320 ms after the last pasted digit', async () => {
    await mount(<Owner />);
    await fireEvent.changeText(input(), '617052');
    await status('verifying');
    // Five gaps of 60 ms bring in the last digit at 300 ms. The fold takes 470 ms more, so one
    // millisecond before that there must be no dot.
    await advance(300);
    await advance(150 + 320 - 1);
    expect(count('codeDot')).toBe(0);
    await advance(1 + 360 + 20);
    expect(count('codeDot')).toBe(1);
    expect(input().props.editable).toBe(false);
  });

  it('on success folds, draws the check, then calls onSuccess once', async () => {
    await mount(<Owner start="617052" />);
    await status('success');
    expect(onSuccess).not.toHaveBeenCalled();
    await advance(400);
    expect(count('codeCheck')).toBe(1);
    await advance(400);
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(screen.getByText('인증 완료')).toBeTruthy();
    // The same status again, with plenty of time, must not report success twice.
    await status('success');
    await advance(1000);
    expect(onSuccess).toHaveBeenCalledTimes(1);
  });

  it('opens back into tiles on error, shows the message and takes the focus again', async () => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    // The function may already be a mock holding calls from earlier tests.
    announce.mockClear();
    await mount(<Owner start="111111" error="인증번호가 일치하지 않아요" />);
    await status('verifying');
    // The owner passes the error text throughout, but it is held back while verifying.
    expect(screen.queryByText('인증번호가 일치하지 않아요')).toBeNull();
    await advance(600);
    expect(count('codeDot')).toBe(1);
    await status('error');
    expect(focus).toHaveBeenCalledTimes(1);
    expect(count('codeDot')).toBe(0);
    expect(screen.getByText('인증번호가 일치하지 않아요')).toBeTruthy();
    expect(input().props.editable).toBe(true);
    expect(announce.mock.calls.map(([text]) => text)).toEqual([
      '인증번호를 확인하고 있어요',
      '인증번호가 일치하지 않아요',
    ]);
  });

  it('keeps the tiles and refuses typing when locked', async () => {
    await mount(<Owner start="123456" error="입력 횟수를 넘었어요" />);
    await status('locked');
    expect(input().props.editable).toBe(false);
    expect(screen.getByText('입력 횟수를 넘었어요')).toBeTruthy();
    expect(count('codeDigit')).toBe(6);
  });

  describe('error timeline', () => {
    // What the native animation driver is asked to do, and when; each move lasts as long as its
    // frames, as on a device (the preset's fake ends every move after one frame).
    type Move = {at: number; node: number; toValue: number};
    const startAnimatingNode = NativeModules.NativeAnimatedModule.startAnimatingNode as jest.Mock;
    // Kept so that afterEach can put the preset's behaviour back.
    const defaultStart = startAnimatingNode.getMockImplementation();
    let moves: Move[];
    beforeEach(() => {
      moves = [];
      startAnimatingNode.mockImplementation((_id, node, config, end) => {
        moves.push({at: Date.now(), node, toValue: config.toValue});
        // n frames span n - 1 steps at 60 per second, so 4 frames end after 50 ms. Without a
        // frames list the delay is 0.
        const frames = config.frames?.length ?? 1;
        setTimeout(() => end?.({finished: true}), ((frames - 1) * 1000) / 60);
      });
    });
    afterEach(() => startAnimatingNode.mockImplementation(defaultStart));

    // The shake is the node sent to −8 first; its steps, in ms after `from`.
    const shakeSteps = (from: number) => {
      // Node ids aren't known in advance, so the first move to -8 identifies the shake.
      const node = moves.find(move => move.toValue === -8)?.node;
      return moves.filter(m => m.node === node).map(m => [Math.round(m.at - from), m.toValue]);
    };
    // The tile borders' colour, which the script side animates.
    const borders = () =>
      new Set(
        screen.container
          .queryAll(node => node.type === 'View' && node.props.testID !== 'codeRing')
          .map(node => StyleSheet.flatten(node.props.style))
          .filter(style => style?.borderWidth === 1.5)
          .map(style => String(style.borderColor)),
      );
    const RED = 'rgba(212, 74, 74, 1)';
    const CLEAR = 'rgba(6, 18, 22, 0)';

    // unfold is the time before the shake starts: 360 ms to open the dot into tiles again, 0 if
    // they were still there.
    it.each([
      ['after the dot opened back into tiles', true, 360],
      ['at once when the tiles never folded', false, 0],
    ])('shakes the row %s, then fades the red flash', async (_case, folded, unfold) => {
      await mount(<Owner start="111111" error="인증번호가 일치하지 않아요" />);
      if (folded) {
        await status('verifying');
        await advance(600);
        expect(count('codeDot')).toBe(1);
      }
      const errorAt = Date.now();
      await status('error');
      // borders() returns a set, so equality with one colour also proves that the matching borders
      // all share it.
      expect(borders()).toEqual(new Set([RED]));
      expect(focus).toHaveBeenCalledTimes(1);

      // Six moves of 50 ms fill 300 ms; stopping 10 ms short looks at the row before the fade
      // begins.
      await advance(unfold + 300 - 10);
      expect(shakeSteps(errorAt)).toEqual([
        [unfold, -8],
        [unfold + 50, 8],
        [unfold + 100, -6],
        [unfold + 150, 6],
        [unfold + 200, -2],
        [unfold + 250, 0],
      ]);
      // Red through the shake, fading only once it is over, for 600 ms.
      expect(borders()).toEqual(new Set([RED]));
      // This is 310 ms into the 600 ms fade, so the colour must be neither end value. The later
      // 320 ms take it past the end.
      await advance(20 + 300);
      const fading = [...borders()];
      expect(fading).toHaveLength(1);
      expect(fading[0]).not.toBe(RED);
      expect(fading[0]).not.toBe(CLEAR);
      await advance(300 + 20);
      expect(borders()).toEqual(new Set([CLEAR]));
    });

    it('neither shakes nor flashes under reduce motion, and still takes the focus', async () => {
      setReduceMotion(true);
      await mount(<Owner start="111111" error="인증번호가 일치하지 않아요" />);
      await status('verifying');
      await status('error');
      await advance(1500);
      expect(moves.filter(move => move.toValue === -8)).toEqual([]);
      expect(borders()).toEqual(new Set([CLEAR]));
      expect(focus).toHaveBeenCalledTimes(1);
    });
  });

  describe('under reduce motion', () => {
    // Runs after the outer beforeEach, which turns reduced motion off.
    beforeEach(() => setReduceMotion(true));

    it('shows pasted digits at once and folds at once', async () => {
      await mount(<Owner />);
      await fireEvent.changeText(input(), '617052');
      expect(count('codeDigit')).toBe(6);
      expect(count('codeDigitRolling')).toBe(0);
      await status('verifying');
      expect(count('codeDot')).toBe(1);
    });

    it('drops a deleted digit at once and shows the check mark at once', async () => {
      await mount(<Owner start="61705" />);
      await fireEvent.changeText(input(), '6170');
      expect(count('codeDigitLeaving')).toBe(0);
      await status('success');
      expect(count('codeCheck')).toBe(1);
      // No time has been advanced: the callback comes with the status change itself.
      expect(onSuccess).toHaveBeenCalledTimes(1);
    });
  });
});
