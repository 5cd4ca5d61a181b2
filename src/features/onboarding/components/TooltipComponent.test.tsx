/*
 * Runs the tooltip inside a hosted tour and checks both what it shows and the two counters it
 * writes to the store. The scroll counter moves on the press and the step counter after the delay,
 * so many cases look at the state before, during and after a move. The last group checks the
 * margin and title tables directly, without rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { makePlainStore } from '@/store/store';
import { settle } from '@/testing/settle';

import { renderTour, TourHost } from '../testing/renderTour';
import { renderTooltipMargin, renderTooltipTitle } from '../tooltipTables';

/**
 * Returns the pair in the order step, scroll: [1, 2] means that step 1 is still shown while the
 * host already scrolls to step 2.
 */
const counters = (store: ReturnType<typeof makePlainStore>) => {
  const { tourCount, tourCountForScroll } = store.getState().onboarding;
  return [tourCount, tourCountForScroll];
};

describe('TooltipComponent', () => {
  // Fake timers let a test stop inside the 300 ms delay; real ones are restored after each test so
  // that later suites are not affected.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('opens the home tour with its title, step 1 of 7 and no way back', async () => {
    const { store } = await renderTour(<TourHost name="home" zones={[1, 2, 3, 4, 5, 6, 7]} />);
    expect(screen.getByText('Меню приложения')).toBeTruthy();
    expect(screen.getByText('1/7')).toBeTruthy();
    expect(screen.queryByText('Назад')).toBeNull();
    expect(screen.getByText('Вперед')).toBeTruthy();
    expect(counters(store)).toEqual([1, 1]);
  });

  // Both sides of the limit are checked: after 299 ms the pair is still [1, 2], and one more
  // millisecond makes it [2, 2]. The way back mirrors this, from [2, 1] to [1, 1].
  it('moves the scroll counter at once and the step 300 ms later', async () => {
    const { store } = await renderTour(<TourHost name="documents" zones={[1, 2]} />);
    await fireEvent.press(screen.getByText('Вперед'));
    expect(counters(store)).toEqual([1, 2]);
    expect(screen.getByText('documents text 1')).toBeTruthy();
    await settle(299);
    expect(counters(store)).toEqual([1, 2]);
    await settle(1);
    expect(counters(store)).toEqual([2, 2]);
    expect(screen.getByText('documents text 2')).toBeTruthy();
    expect(screen.getByText('2/2')).toBeTruthy();
    expect(screen.getByText('Завершить')).toBeTruthy();
    expect(screen.queryByText('Вперед')).toBeNull();

    await fireEvent.press(screen.getByText('Назад'));
    expect(counters(store)).toEqual([2, 1]);
    await settle(300);
    expect(counters(store)).toEqual([1, 1]);
    expect(screen.getByText('documents text 1')).toBeTruthy();
  });

  // Three quick presses count as one move, because the second and third find a timer pending. The
  // zones start at 0, so step 2 shows the text of zone 1: the counter follows the position in the
  // tour, not the zone number.
  it('ignores a press while a move is pending, so the counters stay in range', async () => {
    const { store } = await renderTour(<TourHost name="staffsActions" zones={[0, 1, 2, 3]} />);
    await fireEvent.press(screen.getByText('Вперед'));
    await fireEvent.press(screen.getByText('Вперед'));
    await fireEvent.press(screen.getByText('Вперед'));
    await settle(300);
    expect(counters(store)).toEqual([2, 2]);
    expect(screen.getByText('staffsActions text 1')).toBeTruthy();
    // Two more moves lead from step 2 to step 4, where the forward button disappears and the loop
    // breaks. The bound of 5 only keeps a failing tooltip from looping forever.
    for (let i = 0; i < 5; i += 1) {
      if (!screen.queryByText('Вперед')) break;
      await fireEvent.press(screen.getByText('Вперед'));
      await settle(300);
    }
    expect(counters(store)).toEqual([4, 4]);
    expect(screen.getByText('4/4')).toBeTruthy();
  });

  it('drops a pending move when the tour is taken down, so no counter moves afterwards', async () => {
    const { store, unmount } = await renderTour(<TourHost name="staff" zones={[1, 2, 3, 4]} />);
    // The timer count before the press is the baseline. The higher count afterwards proves that a
    // move was really pending, without which the rest of the test would pass for no reason.
    const pendingTimers = jest.getTimerCount();
    await fireEvent.press(screen.getByText('Вперед'));
    expect(jest.getTimerCount()).toBeGreaterThan(pendingTimers);
    // Taken after the press, so the scroll counter has already moved; the comparison asks that
    // nothing changes from here on.
    const before = counters(store);
    await act(async () => {
      unmount();
    });
    await settle(300);
    expect(counters(store)).toEqual(before);
  });

  // The single step is both first and last, so neither direction is offered. Finishing also marks
  // the tour as stopped in `tourScreens`, just as the cross does.
  it('offers only "Завершить" on a one-step tour and ends it with both counters at 0', async () => {
    const { store } = await renderTour(<TourHost name="createOrderSelect" zones={[1]} />);
    expect(screen.queryByText('Назад')).toBeNull();
    expect(screen.queryByText('Вперед')).toBeNull();
    await fireEvent.press(screen.getByText('Завершить'));
    expect(screen.queryByTestId('tour-tooltip-card')).toBeNull();
    expect(counters(store)).toEqual([0, 0]);
    expect(store.getState().onboarding.tourScreens.createOrderSelect).toBe(true);
  });

  it('closes from any step with the cross, dropping a pending move', async () => {
    const { store } = await renderTour(<TourHost name="staff" zones={[1, 2, 3, 4]} />);
    await fireEvent.press(screen.getByText('Вперед'));
    await fireEvent.press(screen.getByTestId('tour-tooltip-close'));
    // Waits out the full delay, so a timer that had survived the cross would have fired before the
    // counters are read.
    await settle(300);
    expect(counters(store)).toEqual([0, 0]);
    expect(screen.queryByTestId('tour-tooltip-card')).toBeNull();
    expect(store.getState().onboarding.tourScreens.staff).toBe(true);
  });

  // Here the tour length is 3 but two zones are placed. Counting starts at 1 although the first
  // zone is 2, and the finish button appears at 2/3 because the overlay reports its last zone
  // before the count reaches the length.
  it('counts the day tour that starts at its second zone as step 1 of 3, without a title', async () => {
    await renderTour(<TourHost name="lineCalendar" zones={[2, 3]} />);
    expect(screen.getByText('1/3')).toBeTruthy();
    expect(screen.queryByText('Назад')).toBeNull();
    expect(screen.queryByText('Меню приложения')).toBeNull();
    await fireEvent.press(screen.getByText('Вперед'));
    await settle(300);
    expect(screen.getByText('2/3')).toBeTruthy();
    expect(screen.getByText('Завершить')).toBeTruthy();
  });

  // The opposite case: two zones are placed in a tour of length 1. The overlay still has a next
  // zone, but the count has reached the length, so the tooltip offers to finish.
  it('never counts past the tour length even when more zones are placed', async () => {
    const { store } = await renderTour(<TourHost name="createOrder" zones={[1, 2]} />);
    expect(screen.getByText('1/1')).toBeTruthy();
    expect(screen.getByText('Завершить')).toBeTruthy();
    expect(counters(store)).toEqual([1, 1]);
  });
});

describe('tooltip tables', () => {
  // Each row is tour, step and expected top margin. The values are negative, which shifts the card
  // upwards.
  it.each([
    ['home', 1, -200],
    ['home', 4, -20],
    ['home', 5, -80],
    ['home', 6, -170],
    ['home', 7, -130],
    ['staffsActions', 1, -100],
    ['staffsActions', 2, -80],
    ['staffsActions', 4, -120],
    ['staff', 7, -20],
    ['staff', 8, -90],
    ['documents', 1, -20],
    ['calendar', 5, -20],
    ['lineCalendar', 2, -90],
    ['createOrderSelect', 1, -130],
  ])('shifts the %s tooltip at step %i by %i', (tour, step, marginTop) => {
    expect(renderTooltipMargin(tour, step)).toEqual({ marginTop });
  });

  // Undefined means that no margin is set, which differs from a margin of 0. The rows cover a step
  // past the listed ones, tours without an entry and an empty tour name.
  it.each([
    ['home', 8],
    ['documents', 2],
    ['orders', 1],
    ['chat', 1],
    ['', 1],
  ])('leaves %s step %i to the overlay', (tour, step) => {
    expect(renderTooltipMargin(tour, step)).toBeUndefined();
  });

  it('titles the home steps only', () => {
    expect([1, 2, 3, 4, 5, 6, 7].map((step) => renderTooltipTitle('home', step))).toEqual([
      'Меню приложения',
      'Служба поддержки',
      'Юридические лица',
      'Календарь',
      'Готовые документы',
      'Сотрудники',
      'Заказы',
    ]);
    expect(renderTooltipTitle('home', 8)).toBeUndefined();
    expect(renderTooltipTitle('staff', 1)).toBeUndefined();
  });
});
