/*
 * Checks the sheet of bulk actions in two respects: when its tour begins, and which presses reach
 * the handlers. Fake timers stand in for the opening delay, so the tests can look at the sheet
 * before and after it without waiting.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { renderTour } from '@/features/onboarding/testing/renderTour';
import { makePlainStore } from '@/store/store';

import {
  ACTIONS_TOUR_DELAY_MS,
  STAFFS_ACTIONS_TOUR_TEXTS,
  StaffsActionsContent,
} from './StaffsActionsContent';

/**
 * New mocks on each call keep one test's press counts out of another's.
 */
const handlers = () => ({
  createOrderHandler: jest.fn(),
  assignForemanHandler: jest.fn(),
  onPressCalendar: jest.fn(),
  dismissStaffHandler: jest.fn(),
});

/** The sheet for one ticked person who may order, its tour not yet seen. */
const renderOneTicked = () =>
  renderTour(
    <StaffsActionsContent
      isFired={false}
      selectedStaffs={[{ id: 1 }]}
      user={{ permissions: ['can-order-create'] }}
      {...handlers()}
    />,
  );

describe('the bulk actions', () => {
  beforeEach(() => jest.useFakeTimers());
  // Real timers come back after each test, so the fake clock does not leak into later ones.
  afterEach(() => jest.useRealTimers());

  it('starts their tour only once the sheet has had time to open', async () => {
    await renderOneTicked();
    expect(screen.queryByText(STAFFS_ACTIONS_TOUR_TEXTS[0])).toBeNull();
    // Moves the clock to 450 ms, just past the 400 ms delay. The async form lets pending promises
    // settle between timers, and act applies the resulting state updates.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(ACTIONS_TOUR_DELAY_MS + 50);
    });
    expect(screen.getByText(STAFFS_ACTIONS_TOUR_TEXTS[0])).toBeTruthy();
    expect(screen.getByText('1/4')).toBeTruthy();
  });

  it('keeps the buttons it drew when the tour zones come, so a press under way is not lost', async () => {
    await renderOneTicked();
    // Kept from before the zones switch on, to be compared by identity afterwards; an equal but
    // remounted button would fail.
    const before = screen.getByTestId('staffs-action-create-order');
    await act(async () => {
      await jest.advanceTimersByTimeAsync(ACTIONS_TOUR_DELAY_MS + 50);
    });
    expect(screen.getByTestId('tour-zone-staffsActions-0')).toBeTruthy();
    // Compared by hand: a failing toBe would print both whole trees.
    expect(screen.getByTestId('staffs-action-create-order') === before).toBe(true);
  });

  it('ignores presses on a disabled action and passes the enabled one on', async () => {
    const calls = handlers();
    const store = makePlainStore();
    store.dispatch({ type: 'onboarding/changeTourScreenState', payload: 'staffsActions' });
    await renderTour(
      <StaffsActionsContent
        isFired={false}
        selectedStaffs={[{ id: 1 }, { id: 2 }]}
        user={{ permissions: ['can-order-create'] }}
        {...calls}
      />,
      store,
    );
    // The permission is held, yet two people are ticked, so ordering must stay silent while
    // dismissal goes through once.
    await fireEvent.press(screen.getByTestId('staffs-action-create-order'));
    await fireEvent.press(screen.getByTestId('staffs-action-dismiss'));
    expect(calls.createOrderHandler).not.toHaveBeenCalled();
    expect(calls.dismissStaffHandler).toHaveBeenCalledTimes(1);
  });
});
