/*
 * Renders the three button components and checks what a user would notice: whether a press gets
 * through, which colour a caption has, how it is laid out and what is left out. Most cases are
 * table rows whose props are spread over a small set of defaults. Styles are flattened before they
 * are compared, so the tests see the final value and not the order of the style array.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text as RNText } from 'react-native';

import { ActionButton, Direction } from './ActionButton';
import { ActionGradientButton } from './ActionGradientButton';
import { Button, ButtonSize, ButtonType, type ButtonProps } from './Button';
import { Colors } from './colors';

/**
 * Flattening lets the last style win, as on screen. `getByText` throws when the title is missing
 * or drawn twice, so a wrong render fails here and not as a colour mismatch.
 */
const titleColor = (title: string) => StyleSheet.flatten(screen.getByText(title).props.style).color;

describe('Button presses', () => {
  // The row's props come after the defaults and override them. Loading has to block presses just
  // as disabled does.
  it.each<[string, Partial<ButtonProps>, number]>([
    ['an enabled button', {}, 1],
    ['a disabled button', { disabled: true }, 0],
    ['a loading button', { loading: true }, 0],
    ['a disabled outline button', { disabled: true, type: ButtonType.Outline }, 0],
  ])('%s is pressed: %i calls', async (_name, props, calls) => {
    // A new mock for each row, so its count starts at zero.
    const onPress = jest.fn();
    await render(<Button testID="b" title="Войти" onPress={onPress} {...props} />);
    await fireEvent.press(screen.getByTestId('b'));
    expect(onPress).toHaveBeenCalledTimes(calls);
  });
});

describe('Button look', () => {
  // The disabled filled row passes a link colour and still expects `black30`: a custom colour must
  // not make a disabled button look active.
  it.each<[string, Partial<ButtonProps>, string]>([
    ['filled', {}, Colors.buttonText],
    ['filled with textColor', { textColor: Colors.link }, Colors.link],
    ['outline', { type: ButtonType.Outline }, Colors.primary100],
    [
      'transparent with textColor',
      { type: ButtonType.Transparent, textColor: Colors.link },
      Colors.link,
    ],
    [
      'disabled filled, textColor ignored',
      { disabled: true, textColor: Colors.link },
      Colors.black30,
    ],
    ['disabled outline', { type: ButtonType.Outline, disabled: true }, Colors.black30],
  ])('%s has the title colour', async (_name, props, color) => {
    await render(<Button title="Войти" {...props} />);
    expect(titleColor('Войти')).toBe(color);
  });

  it('draws a disabled filled button flat grey', async () => {
    await render(<Button testID="b" title="Войти" disabled />);
    // The grey is set on the touchable itself, which carries the test id, so its own style is the
    // one to read.
    expect(StyleSheet.flatten(screen.getByTestId('b').props.style).backgroundColor).toBe(
      Colors.black10,
    );
  });

  // Title and both icons are passed on purpose, to show that the spinner takes the place of all
  // three.
  it('shows only the spinner while loading', async () => {
    await render(
      <Button title="Войти" loading startIcon={<RNText>S</RNText>} endIcon={<RNText>E</RNText>} />,
    );
    expect(screen.getByTestId('button-loading').props.color).toBe(Colors.secondary60);
    // `queryByText` gives null for a missing text, where `getByText` would throw.
    expect(screen.queryByText('Войти')).toBeNull();
    expect(screen.queryByText('S')).toBeNull();
    expect(screen.queryByText('E')).toBeNull();
  });

  it('without a title shows only its icons, and upper-cases on request', async () => {
    await render(<Button testID="icons" startIcon={<RNText>S</RNText>} />);
    expect(screen.getByTestId('icons')).toHaveTextContent('S');
    // After this second render `screen` points to the new tree, so the next query no longer sees
    // the icon button.
    await render(<Button title="Войти" uppercase size={ButtonSize.Small} />);
    // Found by its capital letters because the string itself is converted; a text-transform style
    // would leave 'Войти' in the tree.
    expect(screen.getByText('ВОЙТИ')).toBeTruthy();
  });
});

describe('action buttons', () => {
  it.each([
    [false, 1],
    [true, 0],
  ])('ActionButton disabled=%s: %i calls', async (disabled, calls) => {
    const onPress = jest.fn();
    await render(<ActionButton testID="a" text="Фильтр" onPress={onPress} disabled={disabled} />);
    await fireEvent.press(screen.getByTestId('a'));
    expect(onPress).toHaveBeenCalledTimes(calls);
  });

  // The disabled row is also selected and has a colour, so it fails if the order of the checks in
  // `actionCaptionColor` is swapped.
  it.each([
    [
      'disabled',
      { disabled: true, selected: true, selectedTextColor: Colors.link },
      Colors.black30,
    ],
    ['selected', { selected: true, selectedTextColor: Colors.link }, Colors.link],
    ['plain', {}, Colors.black],
  ])('ActionButton %s caption colour', async (_name, props, color) => {
    await render(<ActionButton text="Фильтр" {...props} />);
    expect(titleColor('Фильтр')).toBe(color);
  });

  // An unknown direction and a missing one must both end in the column layout, with a centred
  // caption at most 74 wide.
  it.each([
    [Direction.ROW, 'left', 100],
    [Direction.COLUMN, 'center', 74],
    ['SOMETHING', 'center', 74],
    [undefined, 'center', 74],
  ])('ActionButton direction %s lays the caption %s', async (direction, align, maxWidth) => {
    await render(<ActionButton text="Фильтр" direction={direction} />);
    // Compares just the two named keys; the caption's other styles may change freely.
    expect(StyleSheet.flatten(screen.getByText('Фильтр').props.style)).toMatchObject({
      textAlign: align,
      maxWidth,
    });
  });

  it('ActionButton marks a set filter with a dot', async () => {
    await render(<ActionButton text="Фильтр" isFilter />);
    expect(screen.getByTestId('action-button-filter-dot')).toBeTruthy();
  });

  it.each([
    [false, 1],
    [true, 0],
  ])('ActionGradientButton disabled=%s: %i calls', async (disabled, calls) => {
    const onPress = jest.fn();
    await render(
      <ActionGradientButton testID="g" text={3} onPress={onPress} disabled={disabled} />,
    );
    // Holds for both rows: the number 3 is drawn as text whether the box is a gradient or grey.
    expect(screen.getByText('3')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('g'));
    expect(onPress).toHaveBeenCalledTimes(calls);
  });
});
