/*
 * Draws a text field in a box with optional side parts, a label, a character counter and message
 * lines below. What it shows is worked out on each render from `value`, the messages and two
 * pieces of local state: focus and, on the web, the height of the text. One shared set of props
 * feeds either a plain or a masked native field, depending on `format`. Callers' focus, blur and
 * size handlers are wrapped, so they still run after the local state is updated.
 */
import React, { useMemo, useState } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import MaskInput from 'react-native-mask-input';

import { Colors, KitColors } from './colors';
import { FieldHelperText } from './FieldHelperText';
import { fieldShadow, noShadow } from './shadow';
import { Text } from './Text';
import { AgEnum, FontFamily } from './typography';

export const InputType = {
  CUSTOM: 'custom',
  DATETIME: 'datetime',
} as const;
/**
 * Derived from the values of the object, giving 'custom' | 'datetime'; an entry added there widens
 * the type by itself.
 */
export type InputTypeValue = (typeof InputType)[keyof typeof InputType];

/**
 * A threshold for the counter's colour only: longer text turns the counter red but is neither cut
 * nor refused.
 */
export const COUNTER_LIMIT = 100;
/**
 * Both bounds serve the multiline style and the height computed for the web, so the two stay in
 * agreement.
 */
const MIN_MULTILINE_HEIGHT = 24;
const MAX_MULTILINE_HEIGHT = 152;

/** A mask in the "9 is a digit" syntax, e.g. "+7 (999) 999-99-99", as the masked input wants it. */
export function maskFromFormat(format: string): (string | RegExp)[] {
  // Each 9 becomes a one-digit pattern and the rest is copied as fixed text: "+7 (99)" gives "+",
  // "7", " ", "(", two patterns and ")". A fixed 9 therefore cannot be expressed in this syntax.
  return Array.from(format).map((char) => (char === '9' ? /\d/ : char));
}

/**
 * Counts blanks as text, unlike `hasVisibleText`. For a message of three spaces this one is true,
 * which tints the box, and the other is false, which leaves out the line.
 */
const hasText = (text: string | undefined | null): text is string =>
  typeof text === 'string' && text.length > 0;
const hasVisibleText = (text: string | undefined | null): text is string =>
  typeof text === 'string' && text.trim().length > 0;

/**
 * The three omitted props are set from `inputStyle`, `disabled` and `isTextSecured` instead. Other
 * native props pass through, except where `Input` sets the same one itself.
 */
export interface InputProps extends Omit<TextInputProps, 'style' | 'editable' | 'secureTextEntry'> {
  value?: string;
  placeholder?: string;
  /**
   * Appears only once `value` has text; until then the placeholder is what names the field.
   */
  label?: string;
  format?: string;
  isTextSecured?: boolean;
  disabled?: boolean;
  multiline?: boolean;
  notCount?: boolean;
  /**
   * May be given together with `successMessage`: both lines are then shown, but the box takes the
   * success colours.
   */
  errorMessage?: string | null;
  successMessage?: string | null;
  authInput?: boolean;
  leftComponent?: React.ReactNode;
  rightComponent?: React.ReactNode;
  pressRightComponent?: () => void;
  /** What a screen reader calls the right slot's button (an icon has no name of its own). */
  rightComponentLabel?: string;
  containerStyle?: StyleProp<ViewStyle>;
  containerStyleInner?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
  leftComponentStyle?: StyleProp<ViewStyle>;
  rightComponentStyle?: StyleProp<ViewStyle>;
}

/**
 * The label, the bold weight and the counter all depend on `value`, so the caller must feed the
 * text from `onChangeText` back in for them to follow typing.
 */
export function Input({
  value,
  placeholder,
  label,
  format,
  isTextSecured = false,
  disabled = false,
  multiline = false,
  notCount = false,
  errorMessage,
  successMessage,
  authInput = false,
  leftComponent,
  rightComponent,
  pressRightComponent,
  rightComponentLabel,
  containerStyle,
  containerStyleInner,
  inputStyle,
  leftComponentStyle,
  rightComponentStyle,
  onFocus,
  onBlur,
  onChangeText,
  onContentSizeChange,
  ...rest
}: InputProps): React.JSX.Element {
  const [focused, setFocused] = useState(false);
  // The browser's text area does not grow by itself; phones grow multiline fields natively.
  const [webTextHeight, setWebTextHeight] = useState<number | null>(null);
  // Rebuilt only when `format` changes, so the masked field keeps receiving the same array between
  // renders. Without a format the plain field is used.
  const mask = useMemo(() => (format ? maskFromFormat(format) : undefined), [format]);

  const filled = hasText(value);
  const showLabel = hasText(label) && filled;
  const isError = hasText(errorMessage);
  const isSuccess = hasText(successMessage);
  // Counts UTF-16 units, so many emoji add two or more to the counter.
  const length = value?.length ?? 0;

  const handleFocus: TextInputProps['onFocus'] = (event) => {
    setFocused(true);
    onFocus?.(event);
  };
  const handleBlur: TextInputProps['onBlur'] = (event) => {
    setFocused(false);
    onBlur?.(event);
  };

  // Later entries win: the filled style replaces the platform's line height, and `inputStyle` can
  // override everything before it. On the web the measured height is held between 24 and 152, so
  // 10 becomes 24, 80 stays 80 and 400 becomes 152.
  const textStyle: StyleProp<TextStyle> = [
    styles.text,
    multiline
      ? styles.textMultiline
      : Platform.OS === 'android'
        ? styles.textAndroid
        : styles.textIos,
    filled && styles.textFilled,
    isTextSecured && focused && !filled && styles.textSecuredEmpty,
    multiline && Platform.OS === 'web' && webTextHeight !== null
      ? { height: Math.min(MAX_MULTILINE_HEIGHT, Math.max(MIN_MULTILINE_HEIGHT, webTextHeight)) }
      : null,
    inputStyle,
  ];

  const handleContentSizeChange: TextInputProps['onContentSizeChange'] = (event) => {
    // Recorded only where it is used; elsewhere it would cause renders that change nothing. The
    // caller's handler runs on every platform.
    if (multiline && Platform.OS === 'web') setWebTextHeight(event.nativeEvent.contentSize.height);
    onContentSizeChange?.(event);
  };

  // `rest` goes first so that the keys below it cannot be overridden by a caller. `onChangeText`
  // is left out because the masked field reports more than one argument, and only the formatted
  // text is passed on.
  const common = {
    ...rest,
    value,
    placeholder,
    multiline,
    editable: !disabled,
    secureTextEntry: isTextSecured,
    placeholderTextColor: disabled ? Colors.black30 : Colors.black60,
    selectionColor: Colors.black100,
    cursorColor: Colors.black100,
    onFocus: handleFocus,
    onBlur: handleBlur,
    onContentSizeChange: handleContentSizeChange,
    style: textStyle,
  };

  // The order of the box styles sets their priority: success beats error, and both beat focus.
  // `containerStyleInner` comes before all of these, so it can change the size but not the colours
  // of an active state.
  return (
    <View style={containerStyle}>
      <View
        testID="input-box"
        style={[
          styles.field,
          multiline && styles.fieldMultiline,
          containerStyleInner,
          disabled && styles.fieldDisabled,
          focused && styles.fieldFocused,
          isError && styles.fieldError,
          isSuccess && styles.fieldSuccess,
        ]}
      >
        {leftComponent ? (
          <View testID="input-left" pointerEvents="none" style={[styles.left, leftComponentStyle]}>
            {leftComponent}
          </View>
        ) : null}
        <View style={[styles.content, multiline && styles.contentMultiline]}>
          {showLabel ? (
            <Text testID="input-label" Ag={AgEnum.FormInputLabel} color={Colors.black60}>
              {label}
            </Text>
          ) : null}
          {mask ? (
            <MaskInput {...common} mask={mask} onChangeText={(masked) => onChangeText?.(masked)} />
          ) : (
            <TextInput {...common} onChangeText={onChangeText} />
          )}
          {multiline && !notCount ? (
            <Text
              testID="input-counter"
              Ag={AgEnum.FormInputLabel}
              color={length > COUNTER_LIMIT ? Colors.inputErrorStroke : Colors.black60}
              style={styles.counter}
            >
              {`${length} / ${COUNTER_LIMIT}`}
            </Text>
          ) : null}
        </View>
        {rightComponent ? (
          <Pressable
            testID="input-right"
            accessibilityRole="button"
            accessibilityLabel={rightComponentLabel}
            disabled={disabled}
            onPress={() => {
              if (!disabled) pressRightComponent?.();
            }}
            hitSlop={8}
            style={[styles.right, multiline && styles.rightMultiline, rightComponentStyle]}
          >
            {rightComponent}
          </Pressable>
        ) : null}
      </View>
      {hasVisibleText(errorMessage) ? (
        <FieldHelperText
          testID="input-error"
          color={authInput ? KitColors.authError : Colors.inputErrorStroke}
          align="left"
        >
          {errorMessage}
        </FieldHelperText>
      ) : null}
      {hasVisibleText(successMessage) ? (
        <FieldHelperText testID="input-success" color={Colors.inputSuccessStroke}>
          {successMessage}
        </FieldHelperText>
      ) : null}
    </View>
  );
}

/**
 * A multiline box may grow from 64 points, while its text stops growing at 152. The bottom padding
 * of 22 keeps room for the counter, which is positioned absolutely and would otherwise lie over
 * the last line.
 */
const styles = StyleSheet.create({
  field: {
    height: 64,
    borderRadius: 12,
    paddingHorizontal: 12,
    backgroundColor: Colors.white,
    flexDirection: 'row',
    alignItems: 'center',
    ...fieldShadow('rgba(0, 0, 0, 0.25)'),
  },
  fieldMultiline: { height: 'auto', minHeight: 64, alignItems: 'flex-start' },
  fieldDisabled: { backgroundColor: Colors.white, ...noShadow },
  fieldFocused: { borderWidth: 1, borderColor: Colors.secondary100 },
  fieldError: {
    borderWidth: 1,
    borderColor: Colors.inputErrorStroke,
    backgroundColor: Colors.inputErrorBG,
  },
  fieldSuccess: {
    borderWidth: 1,
    borderColor: Colors.inputSuccessStroke,
    backgroundColor: Colors.inputSuccessBG,
  },
  left: { marginRight: 18 },
  content: { flex: 1, justifyContent: 'center', alignSelf: 'stretch' },
  contentMultiline: { justifyContent: 'flex-start', paddingBottom: 22 },
  right: { marginLeft: 18 },
  rightMultiline: { alignSelf: 'flex-start', marginTop: 20 },
  text: {
    fontFamily: FontFamily.Arial,
    fontSize: 16,
    fontWeight: '400',
    letterSpacing: 0.75,
    color: Colors.black60,
    padding: 0,
    margin: 0,
  },
  textAndroid: { lineHeight: 28, textAlignVertical: 'center', flexShrink: 1 },
  textIos: { lineHeight: 23, marginBottom: 6 },
  textMultiline: {
    lineHeight: Platform.OS === 'android' ? 28 : 23,
    minHeight: MIN_MULTILINE_HEIGHT,
    maxHeight: MAX_MULTILINE_HEIGHT,
    marginTop: 10,
    textAlignVertical: 'top',
  },
  textFilled: { fontWeight: '700', lineHeight: Platform.OS === 'android' ? 28 : 21 },
  textSecuredEmpty: { lineHeight: 0, marginBottom: 0 },
  counter: { position: 'absolute', right: 0, bottom: 5 },
});
