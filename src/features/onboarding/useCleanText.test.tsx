/*
 * Checks the hook's result tuple, text then setter then flag, across an initial value and two
 * changes.
 */
import {act, renderHook} from '@testing-library/react-native';
import {cleanLoginId} from './loginRules';
import {useCleanText} from './useCleanText';

describe('useCleanText', () => {
  it('cleans the first text without flagging it, then flags only a change that lost characters', async () => {
    const {result} = await renderHook(() => useCleanText('ab-c', cleanLoginId));
    expect(result.current[0]).toBe('abc');
    expect(result.current[2]).toBe(false);

    // The flag compares the cleaned text with the text passed in, not with the previous value:
    // 'abc!' cleans to an unchanged 'abc' and still sets it.
    await act(() => result.current[1]('abc!'));
    expect(result.current[0]).toBe('abc');
    expect(result.current[2]).toBe(true);

    await act(() => result.current[1]('abcd'));
    expect(result.current[0]).toBe('abcd');
    expect(result.current[2]).toBe(false);
  });
});
