/*
 * Holds the appearance rules of a text field as pure functions of status and focus. The two border
 * functions differ in colour but share one width rule, and the helper function pairs the text with
 * a theme colour role instead of a colour.
 */
import type {ColorRole, ThemeColors} from '../theme/themes';

export type FieldStatus = 'default' | 'success' | 'error';

export type FieldBorder = {color: string; width: number};

// The frosted box of the inside form keeps these in both themes.
export const insideBox = {
  background: 'rgba(255,255,255,0.5)',
  border: 'rgba(255,255,255,0.6)',
  borderFocused: '#02050E',
  shadow: '0 10px 30px rgba(9,17,26,0.08), inset 0 1px 0 rgba(255,255,255,0.7)',
  icon: '#02050E',
  label: '#3A5A6C',
} as const;

/**
 * Shared by both borders: success alone stays at 1, while error is 1.5 even without focus.
 */
const widthOf = (status: FieldStatus, focused: boolean) =>
  status === 'error' || focused ? 1.5 : 1;

// Border of the pill input (label above).
export function pillBorder(
  status: FieldStatus,
  focused: boolean,
  colors: Pick<ThemeColors, 'danger' | 'accent' | 'inputBorder'>,
): FieldBorder {
  // Error outranks focus, so a focused invalid field stays in the danger colour.
  const color =
    status === 'error'
      ? colors.danger
      : focused || status === 'success'
        ? colors.accent
        : colors.inputBorder;
  return {color, width: widthOf(status, focused)};
}

// Border of the frosted box (label inside); "success" leaves it as it is.
export function boxBorder(
  status: FieldStatus,
  focused: boolean,
  colors: Pick<ThemeColors, 'danger'>,
): FieldBorder {
  // An unfocused success falls through to the resting border.
  const color =
    status === 'error' ? colors.danger : focused ? insideBox.borderFocused : insideBox.border;
  return {color, width: widthOf(status, focused)};
}

export type HelperLine = {text: string; tone: ColorRole};

/**
 * Null means no line at all, and an empty string counts as no helper. Only success alters the
 * text: 'ok' becomes '✓ ok'.
 */
export function helperLine(status: FieldStatus, helper: string | undefined): HelperLine | null {
  if (!helper) {
    return null;
  }
  if (status === 'error') {
    return {text: helper, tone: 'danger'};
  }
  if (status === 'success') {
    return {text: `✓ ${helper}`, tone: 'accentText'};
  }
  return {text: helper, tone: 'textTertiary'};
}
