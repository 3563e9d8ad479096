import {useRef, useState} from 'react';
import {editClock} from '../clockRules';

const HOLD_MS = 300;

type Remembered = {text: string; caret: number};

/**
 * Keeps the caret where a clock edit put it: the platform reports its own caret for the
 * reformatted text right after the edit, and that first report must not win.
 */
export function useClockCaret(
  value: string,
  mostDigits: number | undefined,
  onChangeText: (text: string) => void,
) {
  const [remembered, setRemembered] = useState<Remembered | null>(null);
  const hold = useRef<{caret: number; until: number} | null>(null);

  if (mostDigits === undefined) {
    return {onChangeText, selection: undefined, onSelectionChange: undefined};
  }

  const change = (text: string) => {
    const edit = editClock(value, text, mostDigits);
    hold.current = {caret: edit.cursor, until: Date.now() + HOLD_MS};
    setRemembered({text: edit.text, caret: edit.cursor});
    onChangeText(edit.text);
  };

  const onSelectionChange = (event: {nativeEvent: {selection: {start: number; end: number}}}) => {
    const caret = event.nativeEvent.selection.start;
    const pending = hold.current;
    hold.current = null;
    if (pending && Date.now() < pending.until && caret !== pending.caret) {
      return;
    }
    setRemembered({text: value, caret});
  };

  const selection =
    remembered && remembered.text === value
      ? {start: remembered.caret, end: remembered.caret}
      : undefined;
  return {onChangeText: change, selection, onSelectionChange};
}
