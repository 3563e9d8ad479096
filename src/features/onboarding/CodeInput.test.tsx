import {act, fireEvent, render, screen} from '@testing-library/react-native';
import React, {useState} from 'react';
import {AccessibilityInfo, TextInput} from 'react-native';
import {setReduceMotion} from '../../ui';
import {CodeInput, type CodeStatus} from './CodeInput';

const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const focus = TextInput.prototype.focus as jest.Mock;
const input = () => screen.getByLabelText('인증번호 6자리');
const count = (testID: string) =>
  screen.queryAllByTestId(testID, {includeHiddenElements: true}).length;
const shownDigits = () => count('codeDigit') + count('codeDigitRolling');

let status: (next: CodeStatus) => Promise<void>;
let onSuccess: jest.Mock;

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
    await status('success');
    await advance(1000);
    expect(onSuccess).toHaveBeenCalledTimes(1);
  });

  it('opens back into tiles on error, shows the message and takes the focus again', async () => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    announce.mockClear();
    await mount(<Owner start="111111" error="인증번호가 일치하지 않아요" />);
    await status('verifying');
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

  describe('under reduce motion', () => {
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
      expect(onSuccess).toHaveBeenCalledTimes(1);
    });
  });
});
