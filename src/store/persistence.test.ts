/*
 * Feeds restoreOnboarding stored values of right and wrong form and compares the result with the
 * current state.
 */
import { initialOnboardingState } from '@/features/onboarding/store/onboardingSlice';

import { restoreOnboarding } from './persistence';

/**
 * A tourCount of 2 instead of the initial 0 tells keeping the current state from falling back to
 * the initial one.
 */
const current = { ...initialOnboardingState, tourCount: 2, tourName: 'home' };

describe('restoreOnboarding', () => {
  it.each([
    ['a list', [1, 2]],
    ['null', null],
    ['a text', '{"tourCount": 1}'],
  ])('keeps the current state for %s', (_label, stored) => {
    expect(restoreOnboarding(stored, current)).toEqual(current);
  });

  // Infinity, 7 and 'yes' each fail only their own field's check, so their valid neighbours are
  // still taken.
  it('takes each field of the right form and leaves the others as they are', () => {
    const restored = restoreOnboarding(
      {
        tourCount: Number.POSITIVE_INFINITY,
        tourCountForScroll: 4,
        tourName: 7,
        showOnboarding: false,
        tourScreens: { home: true, staffs: 'yes', calendar: true },
        unknownField: 'dropped',
      },
      current,
    );
    expect(restored).toEqual({
      ...current,
      tourCountForScroll: 4,
      showOnboarding: false,
      tourScreens: { ...current.tourScreens, home: true, calendar: true },
    });
  });

  // Without the record check, Object.entries would add a screen named "0".
  it('ignores a tour-screen record that is a list', () => {
    expect(restoreOnboarding({ tourScreens: [true] }, current).tourScreens).toEqual(
      current.tourScreens,
    );
  });
});
