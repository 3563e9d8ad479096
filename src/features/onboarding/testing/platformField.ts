import {fireEvent} from '@testing-library/react-native';

type Node = Parameters<typeof fireEvent.changeText>[0];
type Range = {start: number; end: number};

/**
 * Plays the platform side of a controlled text field: the runner selects and the field is told,
 * and a key acts on the selection the field holds after the render (the one the component
 * handed it, else its own), as a phone's or a browser's field does.
 */
export function platformField(find: () => Node) {
  let own: Range | null = null;
  const valueOf = () => String(find().props.value ?? '');
  const held = (): Range => {
    const given = find().props.selection as Range | undefined;
    const end = valueOf().length;
    return given ?? own ?? {start: end, end};
  };
  const select = async (range: Range) => {
    own = range;
    await fireEvent(find(), 'selectionChange', {nativeEvent: {selection: range}});
  };

  async function key(pressed: string) {
    const value = valueOf();
    const {start, end} = held();
    const from = pressed === 'Backspace' && start === end ? Math.max(0, start - 1) : start;
    const typed = pressed === 'Backspace' ? '' : pressed;
    const next = value.slice(0, from) + typed + value.slice(end);
    if (next === value) {
      // Nothing to delete: the field sends no change.
      return;
    }
    own = {start: from + typed.length, end: from + typed.length};
    await fireEvent.changeText(find(), next);
  }

  return {
    select,
    selectAll: () => select({start: 0, end: valueOf().length}),
    key,
    async type(text: string) {
      for (const pressed of text) {
        await key(pressed);
      }
    },
  };
}
