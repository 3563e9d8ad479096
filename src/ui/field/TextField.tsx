/*
 * Renders a labelled text input in one of two forms: a pill with its label above, or a frosted box
 * with the label inside. The only state is whether the input has focus, set by its own focus and
 * blur handlers. That flag and the status go to the border functions of the chosen form, while the
 * helper line below is worked out the same way for both. The input's node is kept locally and also
 * passed on to the caller's ref.
 */
import React, {type ReactNode, type Ref, useCallback, useRef, useState} from 'react';
import {
  type BlurEvent,
  type FocusEvent,
  Pressable,
  type StyleProp,
  StyleSheet,
  TextInput,
  type TextInputProps,
  type TextStyle,
  View,
} from 'react-native';
import {Icon} from '../icons/Icon';
import type {IconName} from '../icons/iconDrawings';
import {AppText} from '../text/AppText';
import {radius, size, spacing} from '../theme/scales';
import {fontFamily, typography} from '../theme/typeTokens';
import {useTheme} from '../theme/useTheme';
import {boxBorder, type FieldStatus, helperLine, insideBox, pillBorder} from './fieldLook';

/**
 * style is omitted and declared again so that it is a text style laid on the input, not on the
 * surrounding column.
 */
export type TextFieldProps = Omit<TextInputProps, 'style'> & {
  label: string;
  labelInside?: boolean;
  helper?: string;
  status?: FieldStatus;
  accessory?: ReactNode;
  icon?: IconName;
  style?: StyleProp<TextStyle>;
  ref?: Ref<TextInput>;
};

export function TextField({
  label,
  labelInside = false,
  helper,
  status = 'default',
  accessory,
  icon,
  style,
  onFocus,
  onBlur,
  accessibilityLabel,
  ref,
  ...inputProps
}: TextFieldProps) {
  const {colors} = useTheme();
  const [focused, setFocused] = useState(false);
  // The box form needs its own handle on the input to focus it when the box is pressed, whether or
  // not the caller passes a ref.
  const input = useRef<TextInput | null>(null);

  // Feeds one node to two holders. React calls it with null on detach, so both are emptied then.
  // Memoizing on ref keeps the function stable; a new function on every render would make React
  // detach and attach the node again each time, for instance on every focus change.
  const setInput = useCallback(
    (node: TextInput | null) => {
      input.current = node;
      if (typeof ref === 'function') {
        ref(node);
      } else if (ref) {
        ref.current = node;
      }
    },
    [ref],
  );
  const handleFocus = (event: FocusEvent) => {
    // The state is set before the caller is told; a field without onFocus still redraws its
    // border.
    setFocused(true);
    onFocus?.(event);
  };
  const handleBlur = (event: BlurEvent) => {
    setFocused(false);
    onBlur?.(event);
  };

  // Null, undefined and false count as no accessory, so a caller can write condition && <Button
  // />. This matters because an accessory changes the padding as well as the content.
  const hasAccessory = accessory != null && accessory !== false;
  const helperText = helperLine(status, helper);
  // The spread comes first so that the entries after it win: a caller's placeholderTextColor or
  // selectionColor has no effect, and the focus handlers cannot be displaced. The visible label is
  // spoken unless accessibilityLabel is given.
  const sharedInput: TextInputProps = {
    ...inputProps,
    accessibilityLabel: accessibilityLabel ?? label,
    placeholderTextColor: colors.textTertiary,
    selectionColor: colors.accent,
    onFocus: handleFocus,
    onBlur: handleBlur,
  };
  // No outline of the browser's own: the border already shows the focus.
  const inputText = {
    color: colors.text,
    fontFamily: typography.input.fontFamily,
    fontSize: typography.input.fontSize,
    outlineStyle: 'solid' as const,
    outlineWidth: 0,
  };

  let field: ReactNode;
  if (labelInside) {
    const border = boxBorder(status, focused, colors);
    // Pressable is an accessibility element by default and would group its children;
    // accessible={false} leaves the input reachable on its own. A press anywhere on the box that
    // no child handles puts the cursor in the input.
    field = (
      <Pressable
        accessible={false}
        testID="text-field-box"
        onPress={() => input.current?.focus()}
        style={[
          styles.box,
          {
            borderColor: border.color,
            borderWidth: border.width,
            paddingRight: hasAccessory ? spacing.md : 18,
          },
        ]}>
        {icon ? <Icon name={icon} size={20} color={insideBox.icon} /> : null}
        <View style={styles.boxColumn}>
          {label ? <AppText style={styles.insideLabel}>{label}</AppText> : null}
          <TextInput
            {...sharedInput}
            ref={setInput}
            style={[inputText, styles.insideInput, style]}
          />
        </View>
        {hasAccessory ? accessory : null}
      </Pressable>
    );
  } else {
    const border = pillBorder(status, focused, colors);
    // The accessory lies over the input rather than beside it, so the input reserves 120 on the
    // right while 20 stays on the left. With box-none the wrapper itself takes no touches: presses
    // beside the accessory reach the input. The caller's style comes last and may override all of
    // it.
    field = (
      <View>
        <TextInput
          {...sharedInput}
          ref={setInput}
          style={[
            inputText,
            styles.pillInput,
            {
              backgroundColor: colors.inputBackground,
              borderColor: border.color,
              borderWidth: border.width,
            },
            hasAccessory && styles.clearOfAccessory,
            style,
          ]}
        />
        {hasAccessory ? (
          <View style={styles.accessory} pointerEvents="box-none">
            {accessory}
          </View>
        ) : null}
      </View>
    );
  }

  // The label is drawn here only for the pill form, since the box has already drawn it. An empty
  // label leaves no caption and so no gap either.
  return (
    <View style={styles.column}>
      {!labelInside && label ? (
        <AppText variant="caption" tone="textSecondary">
          {label}
        </AppText>
      ) : null}
      {field}
      {helperText ? (
        <AppText variant="caption" tone={helperText.tone} style={styles.helper}>
          {helperText.text}
        </AppText>
      ) : null}
    </View>
  );
}

/**
 * In the box, the label line of 15 and the input of 24 make 39. With vertical padding of 8 on both
 * sides and a border of 1.5 on both, that is 58, exactly minHeight, so the wider focus border does
 * not make the box grow. Raising any of these parts breaks that balance.
 */
const styles = StyleSheet.create({
  column: {gap: spacing.sm},
  pillInput: {
    height: size.input,
    paddingVertical: 0,
    paddingHorizontal: 20,
    textAlignVertical: 'center',
    borderRadius: radius.pill,
  },
  // Keeps typed text clear of the accessory.
  clearOfAccessory: {paddingRight: 120},
  accessory: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    right: spacing.sm,
    flexDirection: 'row',
    alignItems: 'center',
  },
  box: {
    minHeight: 58,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    borderRadius: 18,
    backgroundColor: insideBox.background,
    boxShadow: insideBox.shadow,
    paddingLeft: 18,
    paddingVertical: spacing.md,
  },
  boxColumn: {flex: 1},
  insideLabel: {
    fontFamily: fontFamily.medium,
    fontSize: 11.5,
    lineHeight: 15,
    color: insideBox.label,
  },
  insideInput: {
    height: 24,
    padding: 0,
    includeFontPadding: false,
    textAlignVertical: 'center',
    fontFamily: fontFamily.medium,
    fontSize: 15.5,
  },
  helper: {paddingHorizontal: spacing.md},
});
