/*
 * Checks the small shared UI parts by rendering each one and reading back what it drew: which
 * panel or label is present, the flattened style it ended up with, and whether its callback ran.
 * Table-driven cases cover the choices between states, and single tests cover presses and style
 * overrides. Each render builds a fresh tree, and screen refers to the latest one, so a test can
 * render twice and look at the second result.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Keyboard, StyleSheet, Text as RNText } from 'react-native';

import { Colors } from './colors';
import { DataShower, type DataShowerProps } from './DataShower';
import { Divider } from './Divider';
import { FilterButton, isFilterSelected } from './FilterButton';
import { FlatListFooterLoader } from './FlatListFooterLoader';
import { NoSearchResult } from './NoSearchResult';

describe('DataShower', () => {
  // Loading wins over success: with both set, the loader is expected and the content is not. With
  // neither set, the error panel is the fallback.
  it.each<[string, DataShowerProps, string]>([
    ['loading and success: the loader', { loading: true, success: true }, 'data-shower-loading'],
    ['loading alone: the loader', { loading: true }, 'data-shower-loading'],
    ['success: the content', { success: true }, 'data-shower-content'],
    ['neither: the error panel', {}, 'data-shower-error'],
  ])('%s', async (_name, props, panel) => {
    await render(
      <DataShower {...props}>
        <RNText>Список</RNText>
      </DataShower>,
    );
    // Collects whichever of the three panels exist, so the comparison below fails on a second
    // panel as well as on a missing one.
    const panels = ['data-shower-loading', 'data-shower-content', 'data-shower-error'].filter(
      (id) => screen.queryByTestId(id) !== null,
    );
    expect(panels).toEqual([panel]);
    // The children may appear only inside the content panel; in the loading and error cases they
    // must not be drawn at all.
    expect(screen.queryByText('Список') !== null).toBe(panel === 'data-shower-content');
  });

  // The error panel is reached here by passing no props. Its text shows either way, while the
  // button depends on updateAction being given.
  it('offers "Обновить" only with an update action, and calls it', async () => {
    await render(<DataShower />);
    expect(screen.getByText('Что-то пошло не так')).toBeTruthy();
    expect(screen.queryByText('Обновить')).toBeNull();

    const retry = jest.fn();
    await render(<DataShower updateAction={retry} />);
    await fireEvent.press(screen.getByText('Обновить'));
    expect(retry).toHaveBeenCalledTimes(1);
  });

  it.each([
    [false, Colors.primary100],
    [true, Colors.white],
  ])('on a dark background (%s) the error text is %s', async (isDark, color) => {
    // Flattening is needed because a style prop may be a nested array; the merged object holds the
    // colour that finally applies.
    await render(<DataShower isDark={isDark} />);
    expect(StyleSheet.flatten(screen.getByText('Что-то пошло не так').props.style).color).toBe(
      color,
    );
  });

  // A flex share alone could shrink the loader to nothing in a small parent, so minHeight has to
  // be present together with flex and the background.
  it('gives a flexed loader at least 56', async () => {
    await render(<DataShower loading flex={0.5} background={Colors.white} />);
    expect(StyleSheet.flatten(screen.getByTestId('data-shower-loading').props.style)).toMatchObject(
      {
        flex: 0.5,
        minHeight: 56,
        backgroundColor: Colors.white,
      },
    );
  });
});

describe('FilterButton', () => {
  // The list may hold bare ids or records with an id. Id 0 gets its own cases because a truthiness
  // check would lose it, and null or undefined entries must neither throw nor count as 0.
  it.each([
    ['its id in the list', 3, [3], true],
    ['a record with its id', 3, [{ id: 3 }], true],
    ['id 0 in the list', 0, [0], true],
    ['a record with id 0', 0, [{ id: 0 }], true],
    ['another id', 3, [4, { id: 5 }], false],
    ['an empty list', 0, [], false],
    ['null entries and records without id', 0, [null, { id: null }, undefined], false],
    ['no list', 0, undefined, false],
  ])('is selected by %s: %s', (_name, id, selected, expected) => {
    expect(isFilterSelected(id, selected)).toBe(expected);
  });

  it.each([
    [true, 'Патент', Colors.white],
    [false, ' Патент', Colors.black],
  ])('selected=%s shows "%s" in its colour', async (selected, label, color) => {
    // Uses id 0 again, this time through the rendered button, so the colour also depends on 0
    // being accepted as a real id.
    await render(
      <FilterButton item={{ id: 0, name: 'Патент' }} selected={selected ? [{ id: 0 }] : []} />,
    );
    const text = screen.getByText(label);
    expect(StyleSheet.flatten(text.props.style).color).toBe(color);
  });

  it('shows the slice text, and still reports a press with disable set', async () => {
    const onSelected = jest.fn();
    await render(
      <FilterButton
        item={{ id: 1, name: 'Длинное название' }}
        isTextSlice
        sliceText="Длин..."
        disable
        onSelectedItem={onSelected}
      />,
    );
    // The press lands on the slice text, which proves it is drawn in place of the full name. The
    // disable prop does not block the callback.
    await fireEvent.press(screen.getByText(' Длин...'));
    expect(onSelected).toHaveBeenCalledTimes(1);
  });
});

describe('small parts', () => {
  it('FlatListFooterLoader takes no space unless loading', async () => {
    await render(<FlatListFooterLoader loading={false} />);
    // A null tree means that not even an empty wrapper is left in the list footer.
    expect(screen.toJSON()).toBeNull();
    await render(<FlatListFooterLoader loading />);
    expect(screen.getByTestId('loader')).toBeTruthy();
  });

  it('Divider overrides its style with given width, colour and opacity, ignoring zero', async () => {
    await render(
      <Divider
        testID="d"
        style={{ backgroundColor: 'red', width: 10 }}
        color="grey"
        width={0}
        opacity={0.1}
      />,
    );
    // The explicit colour replaces red, while width 0 counts as not given and leaves the 10 from
    // style. Height 1 comes from the component itself.
    expect(StyleSheet.flatten(screen.getByTestId('d').props.style)).toMatchObject({
      height: 1,
      backgroundColor: 'grey',
      width: 10,
      opacity: 0.1,
    });
    await render(<Divider testID="plain" />);
    expect(StyleSheet.flatten(screen.getByTestId('plain').props.style).backgroundColor).toBe(
      Colors.outline,
    );
  });

  it('NoSearchResult hides the keyboard on a tap', async () => {
    // The empty implementation keeps the real keyboard call from running, and mockRestore puts it
    // back for later tests.
    const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => undefined);
    await render(<NoSearchResult />);
    expect(screen.getByText('Совпадений не найдено')).toBeTruthy();
    expect(screen.getByText('Попробуйте изменить параметры поиска')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('no-search-result'));
    expect(dismiss).toHaveBeenCalled();
    dismiss.mockRestore();
  });
});
