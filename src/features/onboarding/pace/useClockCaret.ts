import {useRef, useState} from 'react';
import {editClock} from '../clockRules';

const HOLD_MS = 300;

type Selection = {start: number; end: number};
type Remembered = {text: string; selection: Selection};

/**
 * Keeps the caret where a clock edit put it: the platform reports its own caret for the
 * reformatted text right after the edit, and that first report must not win. A selection the
 * runner makes is kept whole, so the next key replaces it.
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
    setRemembered({text: edit.text, selection: {start: edit.cursor, end: edit.cursor}});
    onChangeText(edit.text);
  };

  const onSelectionChange = (event: {nativeEvent: {selection: Selection}}) => {
    const {start, end} = event.nativeEvent.selection;
    const pending = hold.current;
    hold.current = null;
    if (
      pending &&
      Date.now() < pending.until &&
      (start !== pending.caret || end !== pending.caret)
    ) {
      return;
    }
    setRemembered({text: value, selection: {start, end}});
  };

  const selection = remembered && remembered.text === value ? remembered.selection : undefined;
  return {onChangeText: change, selection, onSelectionChange};
}
