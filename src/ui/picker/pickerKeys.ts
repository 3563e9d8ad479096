import type {PressableProps, ViewProps} from 'react-native';

/** A step of a picker: one option on, or one back. */
type PickerStep = (delta: 1 | -1) => void;

// The phone steps a picker through its accessibility actions alone; the page adds keys.
const NONE = Object.freeze({});

export function pickerKeyProps(_step: PickerStep): ViewProps {
  return NONE;
}

export const pickerRowProps: PressableProps = NONE;
