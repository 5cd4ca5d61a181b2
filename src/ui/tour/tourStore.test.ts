/*
 * Drives TourStore directly, without React: zones are registered, a tour is started and moved, and
 * the outcome is read from currentStep, running and the stop listeners. Each test builds its own
 * store, so no zones, listeners or run numbers carry over. Only the lost-zone test needs a
 * controlled clock, because the store defers that check to a timer.
 */
import { TourStore } from './tourStore';

/**
 * Each call returns a new object, which matters because the store's unregister function compares
 * entries by identity, not by zone number.
 */
function makeZone(tourKey: string, zone: number, text = `zone ${zone}`) {
  return {
    tourKey,
    zone,
    text,
    shape: 'rectangle' as const,
    borderRadius: undefined,
    // These tests never measure a zone, so null, the value for a zone without a measurement, is
    // enough.
    measure: async () => null,
  };
}

describe('TourStore', () => {
  it('cannot start a tour without zones and starts at the lowest zone placed', () => {
    const store = new TourStore();
    expect(store.canStart('home')).toBe(false);
    expect(store.start('home')).toBe(false);
    store.register(makeZone('home', 3));
    store.register(makeZone('home', 1));
    // Zone 0 of another tour is lower than both home zones, so a start that mixed tours would show
    // it instead of zone 1.
    store.register(makeZone('other', 0));
    expect(store.canStart('home')).toBe(true);
    store.start('home');
    expect(store.currentStep()).toEqual(
      expect.objectContaining({ order: 1, text: 'zone 1', isFirst: true, isLast: false }),
    );
  });

  it('moves through the zones in ascending order and stays at the ends', () => {
    const store = new TourStore();
    // Registered out of order on purpose: the store's map keeps insertion order, and only the sort
    // in zoneNumbers gives 2, 3, 5.
    [2, 5, 3].forEach((n) => store.register(makeZone('staff', n)));
    store.start('staff');
    store.previous();
    expect(store.currentStep()?.order).toBe(2);
    store.next();
    store.next();
    expect(store.currentStep()).toEqual(expect.objectContaining({ order: 5, isLast: true }));
    store.next();
    expect(store.currentStep()?.order).toBe(5);
    store.previous();
    expect(store.currentStep()?.order).toBe(3);
  });

  it('lets a zone placed later join the running tour in its order', () => {
    const store = new TourStore();
    store.register(makeZone('home', 1));
    store.start('home');
    // The step is computed on each call, so isLast flips as soon as zone 2 is registered, without
    // a restart.
    expect(store.currentStep()?.isLast).toBe(true);
    store.register(makeZone('home', 2));
    expect(store.currentStep()?.isLast).toBe(false);
    store.next();
    expect(store.currentStep()?.order).toBe(2);
  });

  it('reports each stop once to the listeners of that tour only', () => {
    const store = new TourStore();
    const homeStop = jest.fn();
    const otherStop = jest.fn();
    store.emitterFor('home').on('stop', homeStop);
    store.emitterFor('other').on('stop', otherStop);
    store.register(makeZone('home', 1));
    store.start('home');
    store.stop();
    // The second stop finds no running tour and returns before emitting, which keeps the count at
    // one.
    store.stop();
    expect(homeStop).toHaveBeenCalledTimes(1);
    expect(otherStop).not.toHaveBeenCalled();
    expect(store.isRunning()).toBe(false);
  });

  it('starts a running tour again at its lowest zone with a new run', () => {
    const store = new TourStore();
    [1, 2].forEach((n) => store.register(makeZone('home', n)));
    store.start('home');
    // Read before the restart, since start replaces the running object. Moving to zone 2 keeps the
    // run id; only start raises it.
    const firstRun = store.running?.runId;
    store.next();
    store.start('home');
    expect(store.running).toEqual(expect.objectContaining({ zone: 1 }));
    expect(store.running?.runId).not.toBe(firstRun);
  });

  it('counts a tour replaced by another one as stopped', () => {
    const store = new TourStore();
    const staffsStop = jest.fn();
    store.emitterFor('staffs').on('stop', staffsStop);
    store.register(makeZone('staffs', 1));
    // One key is a prefix of the other, so this also shows that keys are compared whole.
    store.register(makeZone('staffsActions', 0));
    store.start('staffs');
    store.start('staffsActions');
    expect(staffsStop).toHaveBeenCalledTimes(1);
    expect(store.currentStep()?.tourKey).toBe('staffsActions');
  });

  it('ends the tour when the zone it shows goes away, but not when it is placed again at once', () => {
    // Must come before unregister, which schedules the lost-zone check with a zero-delay timeout;
    // the test then decides when that check runs.
    jest.useFakeTimers();
    try {
      const store = new TourStore();
      const unregister = store.register(makeZone('home', 1));
      store.start('home');
      unregister();
      // The check looks up the zone by number when it fires, so a new entry under number 1 keeps
      // the tour alive.
      store.register(makeZone('home', 1, 'new text'));
      jest.runOnlyPendingTimers();
      expect(store.currentStep()?.text).toBe('new text');

      const staffStop = jest.fn();
      store.emitterFor('staff').on('stop', staffStop);
      const gone = store.register(makeZone('staff', 1));
      store.start('staff');
      // The earlier check has already fired and cleared its pending marker, so this removal can
      // schedule a new one. Nothing takes the zone's place, and the tour ends with one stop.
      gone();
      jest.runOnlyPendingTimers();
      expect(store.isRunning()).toBe(false);
      expect(staffStop).toHaveBeenCalledTimes(1);
    } finally {
      // Runs even when an expectation throws, so the fake clock cannot leak into later tests.
      jest.useRealTimers();
    }
  });
});
