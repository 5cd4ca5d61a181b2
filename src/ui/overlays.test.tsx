/*
 * Tests the overlays that appear above the screens: the flash message, the toast and the version
 * notice. Each test renders one of them directly with props and passes mock callbacks where it has
 * any, so no host or store takes part. The toast tests run on fake timers and step through its
 * animation, which makes their order of time steps significant.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Keyboard, StyleSheet } from 'react-native';

import { AppVersionModal } from './AppVersionModal';
import { Colors } from './colors';
import { CustomFlashMessage } from './flash/CustomFlashMessage';
import type { FlashMessage } from './flash/flashMessageHost';
import { ToastView } from './Toast';

/**
 * Builds a complete error message. Overrides are spread last, so a test can also replace a field
 * with an empty string or null.
 */
const message = (overrides: Partial<FlashMessage> = {}): FlashMessage => ({
  type: 'danger',
  message: 'Ошибка',
  description: 'Нет соединения с интернетом',
  ...overrides,
});

describe('CustomFlashMessage', () => {
  // A null icon means that the disc is still drawn, with the same background, but has nothing
  // inside.
  it.each([
    ['danger', 'icon-alert-error'],
    ['success', 'icon-alert-success'],
    ['info', null],
  ])('a %s message draws its icon disc', async (type, icon) => {
    await render(<CustomFlashMessage message={message({ type })} onHide={jest.fn()} />);
    const disc = screen.getByTestId('flash-message-icon-disc');
    expect(StyleSheet.flatten(disc.props.style).backgroundColor).toBe(Colors.black03);
    if (icon) expect(screen.getByTestId(icon)).toBeTruthy();
    else expect(disc.children).toHaveLength(0);
  });

  // Title and description treat emptiness differently: an empty title is dropped, while an empty
  // description keeps its line and only null removes it. The button is there in every case.
  it.each([
    ['an empty title: no title line', { message: '' }, { title: false, description: true }],
    [
      'an empty description still takes its line',
      { description: '' },
      { title: true, description: true },
    ],
    ['no description', { description: null }, { title: true, description: false }],
  ])('%s', async (_name, overrides, expected) => {
    await render(<CustomFlashMessage message={message(overrides)} onHide={jest.fn()} />);
    expect(screen.queryByTestId('flash-message-title') !== null).toBe(expected.title);
    expect(screen.queryByTestId('flash-message-description') !== null).toBe(expected.description);
    expect(screen.getByText('Ок')).toBeTruthy();
  });

  it('closes the keyboard when it opens, ignores touches beside it and hides on "Ок"', async () => {
    // The spy replaces the real call and counts it; it is restored at the end so that later tests
    // get the real `Keyboard`.
    const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => undefined);
    const onHide = jest.fn();
    await render(<CustomFlashMessage message={message()} onHide={onHide} />);
    expect(dismiss).toHaveBeenCalledTimes(1);
    // The card is the modal part; the dimming beside it is hidden from accessibility.
    const dim = screen.getByTestId('flash-message-dim', { includeHiddenElements: true });
    // Returning true means the dimming claims the touch. The release must then do nothing, which
    // is checked before the button press so that the later count of 1 belongs to the button alone.
    expect(dim.props.onStartShouldSetResponder()).toBe(true);
    await fireEvent(dim, 'responderRelease');
    expect(onHide).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByTestId('flash-message-ok'));
    expect(onHide).toHaveBeenCalledTimes(1);
    dismiss.mockRestore();
  });
});

describe('Toast', () => {
  // Must run before the toast is rendered, otherwise its animation would be scheduled on real
  // time.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('draws nothing for an empty or absent text', async () => {
    await render(<ToastView message="" onHidden={jest.fn()} />);
    expect(screen.queryByTestId('toast')).toBeNull();
    await render(<ToastView message={null} onHidden={jest.fn()} />);
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  // The steps add up to 270, 2220 and 2370 ms. Entry ends at 250 and leaving starts at 2250, so
  // the first two readings fall inside the resting time and the third after it.
  it('is fully in after 250 ms and starts to leave 2000 ms later', async () => {
    // `translateY` grows downwards: 56 is the starting position, a negative value lies higher up,
    // and a growing value means that the toast is leaving.
    const offset = () => {
      const style = StyleSheet.flatten(screen.getByTestId('toast').props.style);
      return (style.transform as { translateY: number }[])[0]?.translateY;
    };
    await render(<ToastView message="Готово" onHidden={jest.fn()} />);
    expect(offset()).toBe(56);
    await act(async () => jest.advanceTimersByTime(270));
    const shown = offset();
    expect(shown).toBeLessThanOrEqual(-300);
    await act(async () => jest.advanceTimersByTime(1950));
    expect(offset()).toBe(shown);
    await act(async () => jest.advanceTimersByTime(150));
    expect(offset()).toBeGreaterThan(shown as number);
  });

  // The time reaches 1500 + 1100 = 2600 ms. Had the second render restarted the toast, leaving
  // could not begin before 1500 + 2250 = 3750 ms and `onHidden` would not have been called yet.
  // Exactly one call also rules out a second run.
  it('does not start again when the same text is set while shown', async () => {
    const onHidden = jest.fn();
    await render(<ToastView message="Готово" onHidden={onHidden} />);
    await act(async () => jest.advanceTimersByTime(1500));
    await screen.rerender(<ToastView message="Готово" onHidden={onHidden} />);
    await act(async () => jest.advanceTimersByTime(1100));
    expect(onHidden).toHaveBeenCalledTimes(1);
  });
});

describe('AppVersionModal', () => {
  // The absence of any element with the button role stands for having no way to close it.
  it('shows only while visible, with no way to close it', async () => {
    await render(<AppVersionModal isVisible={false} />);
    expect(screen.queryByTestId('app-version-modal')).toBeNull();
    await render(<AppVersionModal isVisible />);
    expect(
      screen.getByText('Пожалуйста, обновите ваше приложение до последней версии'),
    ).toBeTruthy();
    expect(
      screen.getByText(
        'Текущая версия вашего приложения не позволяет использовать новый функционал',
      ),
    ).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });
});
