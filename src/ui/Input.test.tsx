/*
 * Renders `Input` in its different states and reads the result through test IDs, props and
 * flattened styles. The groups cover the label, the error and success lines, the counter, the side
 * parts with the disabled state, and the mask. Most cases pass fixed props; the label case needs a
 * wrapper that feeds typed text back in. `maskFromFormat` is also checked on its own, without
 * rendering.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { StyleSheet, Text as RNText } from 'react-native';

import { Colors } from './colors';
import { Input, type InputProps, maskFromFormat } from './Input';

/**
 * The box receives an array of styles in which later entries win; flattening leaves the values
 * that take effect.
 */
const boxStyle = () => StyleSheet.flatten(screen.getByTestId('input-box').props.style);
const colorOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).color;

/**
 * Keeps the typed text in state and passes it back, because the label follows the `value` prop and
 * not the native field's content. The value, handler and test ID come after the spread, so they
 * win over the props given.
 */
function Controlled(props: InputProps) {
  const [value, setValue] = useState(props.value ?? '');
  return <Input {...props} value={value} onChangeText={setValue} testID="field" />;
}

describe('Input label', () => {
  it('turns the placeholder into a label once something is typed', async () => {
    await render(<Controlled label="Логин" placeholder="Логин" />);
    expect(screen.queryByTestId('input-label')).toBeNull();
    expect(screen.getByPlaceholderText('Логин')).toBeTruthy();

    // The setter re-renders the field with "a", which counts as filled: the label appears and the
    // weight goes from 400 to 700.
    await fireEvent.changeText(screen.getByTestId('field'), 'a');
    expect(screen.getByTestId('input-label')).toHaveTextContent('Логин');
    expect(StyleSheet.flatten(screen.getByTestId('field').props.style).fontWeight).toBe('700');
  });
});

describe('Input state lines', () => {
  // Tint and line follow different rules. Any non-empty message colours the box, but the line
  // needs something other than blanks, so three spaces give a red field with no line.
  it.each([
    {
      name: 'an error of blanks: red field, no line',
      props: { errorMessage: '   ' },
      border: Colors.inputErrorStroke,
      background: Colors.inputErrorBG,
      lines: [] as string[],
    },
    {
      name: 'an error: red field and its line',
      props: { errorMessage: 'Обязательное поле' },
      border: Colors.inputErrorStroke,
      background: Colors.inputErrorBG,
      lines: ['input-error'],
    },
    {
      name: 'a success: green field and its line',
      props: { successMessage: 'Готово' },
      border: Colors.inputSuccessStroke,
      background: Colors.inputSuccessBG,
      lines: ['input-success'],
    },
    {
      name: 'both: the green field wins, both lines, error first',
      props: { errorMessage: 'Ошибка', successMessage: 'Готово' },
      border: Colors.inputSuccessStroke,
      background: Colors.inputSuccessBG,
      lines: ['input-error', 'input-success'],
    },
  ])('$name', async ({ props, border, background, lines }) => {
    await render(<Input value="x" {...props} />);
    expect(boxStyle()).toMatchObject({
      borderWidth: 1,
      borderColor: border,
      backgroundColor: background,
    });
    // This list is in the order of the array above it, so it proves only which lines are present,
    // not how they are arranged.
    const shown = ['input-error', 'input-success'].filter(
      (id) => screen.queryByTestId(id) !== null,
    );
    expect(shown).toEqual(lines);
    if (lines.length === 2) {
      // The search walks the rendered tree from the top, so here the order of the IDs is the order
      // of drawing. It matters only when both lines are shown.
      const all =
        screen.root?.queryAll((node) =>
          ['input-error', 'input-success'].includes(node.props.testID),
        ) ?? [];
      expect(all.map((node) => node.props.testID)).toEqual(lines);
    }
  });

  it('draws the sign-in screen error line in its light red', async () => {
    await render(<Input errorMessage="Неверный пароль" authInput />);
    // Written as a literal so that a change of the palette entry fails here instead of passing
    // unnoticed.
    expect(colorOf('input-error')).toBe('#FFA093');
  });

  it('gives a focused field the focus border', async () => {
    await render(<Input testID="field" />);
    await fireEvent(screen.getByTestId('field'), 'focus');
    expect(boxStyle()).toMatchObject({ borderWidth: 1, borderColor: Colors.secondary100 });
    await fireEvent(screen.getByTestId('field'), 'blur');
    // At rest the box is expected to have no border colour at all, not a neutral one.
    expect(boxStyle().borderColor).toBeUndefined();
  });
});

describe('Input counter', () => {
  // The limit itself is still allowed: 100 characters stay grey and 101 is the first length to
  // turn red.
  it.each([
    [0, '0 / 100', Colors.black60],
    [100, '100 / 100', Colors.black60],
    [101, '101 / 100', Colors.inputErrorStroke],
  ])('a multiline field holding %i characters shows %s', async (length, text, color) => {
    const value = 'я'.repeat(length);
    await render(<Input multiline value={value} testID="field" />);
    expect(screen.getByTestId('input-counter')).toHaveTextContent(text);
    expect(colorOf('input-counter')).toBe(color);
    // The counter only warns. All 101 characters stay in the field, so nothing is cut at the
    // limit.
    expect(screen.getByTestId('field').props.value).toHaveLength(length);
  });

  it('is hidden with notCount and on single-line fields', async () => {
    await render(<Input multiline notCount value="abc" />);
    expect(screen.queryByTestId('input-counter')).toBeNull();
    // A new render moves `screen` to the new tree, so this query looks at the single-line field
    // alone.
    await render(<Input value="abc" />);
    expect(screen.queryByTestId('input-counter')).toBeNull();
  });
});

describe('Input side parts and disabled', () => {
  it('calls pressRightComponent on a press of the right part', async () => {
    const onRight = jest.fn();
    await render(<Input rightComponent={<RNText>x</RNText>} pressRightComponent={onRight} />);
    await fireEvent.press(screen.getByTestId('input-right'));
    expect(onRight).toHaveBeenCalledTimes(1);
  });

  it('lets no press reach the left part', async () => {
    await render(<Input leftComponent={<RNText>L</RNText>} />);
    // The prop itself is checked: with "none", touches on the icon are not taken by it or its
    // children.
    expect(screen.getByTestId('input-left').props.pointerEvents).toBe('none');
  });

  it('when disabled: not editable, flat, right part ignored, value, label and error still shown', async () => {
    const onRight = jest.fn();
    await render(
      <Input
        testID="field"
        disabled
        value="Иванов"
        label="Фамилия"
        placeholder="Фамилия"
        errorMessage="Ошибка"
        rightComponent={<RNText>x</RNText>}
        pressRightComponent={onRight}
      />,
    );
    const field = screen.getByTestId('field');
    expect(field.props.editable).toBe(false);
    // The paler placeholder belongs to the disabled state; an enabled field uses `Colors.black60`.
    expect(field.props.placeholderTextColor).toBe(Colors.black30);
    // The handler is passed on purpose, so an empty call record shows that the press was blocked
    // and not merely unassigned.
    await fireEvent.press(screen.getByTestId('input-right'));
    expect(onRight).not.toHaveBeenCalled();
    expect(field.props.value).toBe('Иванов');
    expect(screen.getByTestId('input-label')).toHaveTextContent('Фамилия');
    expect(screen.getByTestId('input-error')).toHaveTextContent('Ошибка');
  });

  // Both "red" values are dropped because `Input` spreads the caller's props first and writes its
  // own colours after them.
  it('keeps its own choices over passed ones and hides secured text', async () => {
    await render(
      <Input testID="field" isTextSecured placeholderTextColor="red" selectionColor="red" />,
    );
    const field = screen.getByTestId('field');
    expect(field.props.secureTextEntry).toBe(true);
    expect(field.props.placeholderTextColor).toBe(Colors.black60);
    expect(field.props.selectionColor).toBe(Colors.black100);
  });
});

describe('Input mask', () => {
  it('reads "9" as a digit and keeps every other character fixed', () => {
    const mask = maskFromFormat('+7 (999)');
    // Patterns are replaced by the word "digit" to make the list easy to compare. The 7 stays
    // fixed, since only the character 9 stands for a digit.
    expect(mask.map((part) => (part instanceof RegExp ? 'digit' : part))).toEqual([
      '+',
      '7',
      ' ',
      '(',
      'digit',
      'digit',
      'digit',
      ')',
    ]);
  });

  it('formats typed digits into the phone mask', async () => {
    const onChange = jest.fn();
    await render(
      <Input testID="field" format="+7 (999) 999-99-99" value="" onChangeText={onChange} />,
    );
    // Ten digits fill the ten places of the mask, and the "+7 (" prefix is supplied by the mask,
    // not typed. The caller receives the formatted text.
    await fireEvent.changeText(screen.getByTestId('field'), '9161234567');
    expect(onChange).toHaveBeenLastCalledWith('+7 (916) 123-45-67');
  });
});
