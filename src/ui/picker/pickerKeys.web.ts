import type {PressableProps, ViewProps} from 'react-native';

type PickerStep = (delta: 1 | -1) => void;

// The page drops accessibility actions, so the arrow keys stand in for them.
const STEPS: Readonly<Record<string, 1 | -1>> = {
  ArrowUp: 1,
  ArrowRight: 1,
  ArrowDown: -1,
  ArrowLeft: -1,
};

type KeyDown = {
  key: string;
  altKey: boolean;
  ctrlKey: boolean;
  metaKey: boolean;
  preventDefault(): void;
};

/** A picker is one stop in the tab order, stepped by the arrow keys. */
export function pickerKeyProps(step: PickerStep): ViewProps {
  const onKeyDown = (event: KeyDown) => {
    const delta = Object.hasOwn(STEPS, event.key) ? STEPS[event.key] : undefined;
    // Alt and the like keep their browser meaning, such as history back.
    if (delta === undefined || event.altKey || event.ctrlKey || event.metaKey) {
      return;
    }
    // The step is the key's whole effect: no page scroll.
    event.preventDefault();
    step(delta);
  };
  return {focusable: true, tabIndex: 0, onKeyDown} as ViewProps;
}

// Its options are picked by pointer; a stop for each would bury the picker in the tab order.
export const pickerRowProps: PressableProps = {tabIndex: -1};
