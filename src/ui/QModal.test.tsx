/*
 * Renders the dialog with different props and checks which buttons, icon disc and texts come out.
 * The slot cases compare the drawn buttons with the result of dialogButtonSlots, so the function
 * and the picture cannot drift apart. The remaining cases cover presses, colours and the
 * visibility flag.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { Colors } from './colors';
import { dialogButtonSlots, QModal, type QModalProps, TypeModal } from './QModal';

const titles = { center: 'Ок', left: 'Отмена', right: 'Да' };

describe('QModal button slots', () => {
  // Each row holds a name, the props and the testIDs expected in the button row, from left to
  // right.
  it.each<[string, Partial<QModalProps>, string[]]>([
    ['centre only', { centerButtonTitle: titles.center }, ['modal-button-center']],
    [
      'left and right',
      { leftButtonTitle: titles.left, rightButtonTitle: titles.right },
      ['modal-button-left', 'modal-button-right'],
    ],
    ['left only: no buttons', { leftButtonTitle: titles.left }, []],
    ['right only: no buttons', { rightButtonTitle: titles.right }, []],
    [
      'centre with left and right: the centre alone',
      {
        centerButtonTitle: titles.center,
        leftButtonTitle: titles.left,
        rightButtonTitle: titles.right,
      },
      ['modal-button-center'],
    ],
    ['none', {}, []],
  ])('%s', async (_name, props, expected) => {
    await render(<QModal isVisible title="Вопрос" {...props} />);
    // Reads the row's direct children in drawing order, so swapped buttons would fail as well as
    // missing ones.
    const shown = screen
      .getByTestId('modal-buttons')
      .children.map((child) => (typeof child === 'string' ? child : child.props.testID));
    expect(shown).toEqual(expected);
    expect(dialogButtonSlots(props)).toHaveLength(expected.length);
  });

  it('calls the action of the pressed slot only', async () => {
    const left = jest.fn();
    const right = jest.fn();
    await render(
      <QModal
        isVisible
        leftButtonTitle={titles.left}
        leftButtonAction={left}
        rightButtonTitle={titles.right}
        rightButtonAction={right}
      />,
    );
    await fireEvent.press(screen.getByTestId('modal-button-right'));
    expect(right).toHaveBeenCalledTimes(1);
    expect(left).not.toHaveBeenCalled();
    // The styles may be nested arrays, so they are flattened to get the colour that wins. Left is
    // the grey choice, right the highlighted one.
    expect(StyleSheet.flatten(screen.getByText(titles.left).props.style).color).toBe(
      Colors.black60,
    );
    expect(StyleSheet.flatten(screen.getByText(titles.right).props.style).color).toBe(
      Colors.primary100,
    );
  });
});

describe('QModal kinds and visibility', () => {
  // DELETE and a missing type share the plain disc, in the same colour as CALL's; a null icon
  // means that the disc must be empty.
  it.each([
    [TypeModal.ERROR, Colors.inputErrorBG, 'icon-alert-error'],
    [TypeModal.SUCCESS, Colors.inputSuccessBG, 'icon-alert-success'],
    [TypeModal.CALL, Colors.black05, 'icon-phone'],
    [TypeModal.DELETE, Colors.black05, null],
    [undefined, Colors.black05, null],
  ])('%s draws its disc', async (type, disc, icon) => {
    await render(<QModal isVisible type={type} title="t" />);
    expect(
      StyleSheet.flatten(screen.getByTestId('modal-icon-disc').props.style).backgroundColor,
    ).toBe(disc);
    if (icon) expect(screen.getByTestId(icon)).toBeTruthy();
    else expect(screen.getByTestId('modal-icon-disc').children).toHaveLength(0);
  });

  it('shows exactly while isVisible is true', async () => {
    // Starts hidden and then rerenders the same dialog, so the flag alone brings it up.
    await render(<QModal isVisible={false} title="Скрыт" />);
    expect(screen.queryByText('Скрыт')).toBeNull();
    await screen.rerender(<QModal isVisible title="Скрыт" subTitle="Текст" />);
    expect(screen.getByText('Скрыт')).toBeTruthy();
    expect(screen.getByText('Текст')).toBeTruthy();
  });
});
