/*
 * Checks the welcome dialog through its two callbacks and its visibility. The modal keeps no state
 * of its own, so it stays rendered after the cross is pressed and the same render can go on to
 * test the start button.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { OnboardingModal } from './OnboardingModal';

describe('OnboardingModal', () => {
  it('introduces the tour and reports the cross and "Начать" apart', async () => {
    const onClose = jest.fn();
    const onStarted = jest.fn();
    await render(<OnboardingModal isVisible onClose={onClose} onStarted={onStarted} />);
    expect(screen.getByText('Знакомство\nс приложением')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('onboarding-modal-close'));
    expect(onClose).toHaveBeenCalledTimes(1);
    // Checked before the start button is pressed; afterwards it could no longer tell the two
    // callbacks apart.
    expect(onStarted).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByText('Начать'));
    expect(onStarted).toHaveBeenCalledTimes(1);
  });

  it('shows nothing while hidden', async () => {
    await render(<OnboardingModal isVisible={false} onClose={jest.fn()} onStarted={jest.fn()} />);
    expect(screen.queryByText('Начать')).toBeNull();
  });
});
