/*
 * Runs tours through the real provider, zones and controller, with a plain tooltip that exposes
 * its props for reading. The first group drives a two-zone tour by pressing the tooltip's buttons.
 * The second feeds scripted measurements to the store under fake timers, to check when and where
 * the card appears. The last one checks the backdrop path as text.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { settle } from '@/testing/settle';

import { backdropPath, TourGuideProvider, useTourStore } from './TourGuideProvider';
import { TourGuideZone } from './TourGuideZone';
import type { TourStore } from './tourStore';
import type { TooltipProps } from './types';
import { useTourGuideController } from './useTourGuideController';

/**
 * Packs order, text, first and last into one label, so a single string comparison checks the whole
 * step. The first of two steps reads "1:первый:true:false".
 */
function TestTooltip({
  currentStep,
  isFirstStep,
  isLastStep,
  handleNext,
  handleStop,
}: TooltipProps) {
  return (
    <View
      testID="test-tooltip"
      accessibilityLabel={`${currentStep.order}:${currentStep.text}:${isFirstStep}:${isLastStep}`}
    >
      <Pressable testID="next" onPress={handleNext} />
      <Pressable testID="stop" onPress={handleStop} />
    </View>
  );
}

/**
 * Holds the controller from the latest Host render, so tests can start a tour from outside React.
 */
let controller: ReturnType<typeof useTourGuideController> | null = null;

function Host({ secondZoneOn = true }: { secondZoneOn?: boolean }) {
  const current = useTourGuideController('demo');
  // Without a dependency list this runs after each render, so the variable follows changes such as
  // isRunning.
  useEffect(() => {
    controller = current;
  });
  const onPress = jest.fn();
  return (
    <View>
      <TourGuideZone tourKey="demo" zone={1} text="первый">
        <Pressable testID="first-content" onPress={onPress} />
      </TourGuideZone>
      <TourGuideZone
        tourKey="demo"
        zone={2}
        text="второй"
        shape="circle"
        isTourGuide={secondZoneOn}
      >
        <View testID="second-content" />
      </TourGuideZone>
    </View>
  );
}

async function renderTour(props: { secondZoneOn?: boolean } = {}) {
  return await render(
    <TourGuideProvider tooltipComponent={TestTooltip}>
      <Host {...props} />
    </TourGuideProvider>,
  );
}

describe('TourGuideProvider', () => {
  afterEach(() => {
    controller = null;
  });

  it('draws nothing above the screen until a tour starts', async () => {
    await renderTour();
    // Both zones have registered by now, since their effects ran during the render.
    expect(controller?.canStart).toBe(true);
    expect(screen.queryByTestId('test-tooltip')).toBeNull();
    expect(screen.queryByTestId('tour-touch-blocker')).toBeNull();
  });

  it('shows the tooltip of each step and hides it on stop, reporting the stop', async () => {
    await renderTour();
    const onStop = jest.fn();
    controller!.eventEmitter.on('stop', onStop);
    await act(() => controller!.start());
    expect(screen.getByTestId('test-tooltip').props.accessibilityLabel).toBe('1:первый:true:false');
    // The count depends on measuring: one blocker covers the screen while the zone's place is
    // unknown, and four surround it afterwards.
    expect(screen.getAllByTestId('tour-touch-blocker').length).toBeGreaterThan(0);
    await fireEvent.press(screen.getByTestId('next'));
    expect(screen.getByTestId('test-tooltip').props.accessibilityLabel).toBe('2:второй:false:true');
    await fireEvent.press(screen.getByTestId('stop'));
    expect(screen.queryByTestId('test-tooltip')).toBeNull();
    expect(onStop).toHaveBeenCalledTimes(1);
    expect(controller!.isRunning).toBe(false);
  });

  it('registers no step for a zone that is switched off but still draws its content', async () => {
    await renderTour({ secondZoneOn: false });
    expect(screen.getByTestId('second-content')).toBeTruthy();
    await act(() => controller!.start());
    // With the second zone out, the first step is also the last, hence true for both flags.
    expect(screen.getByTestId('test-tooltip').props.accessibilityLabel).toBe('1:первый:true:true');
  });
});

describe('the tooltip on a screen that is still settling', () => {
  let tourStore: TourStore | null = null;

  /** A zone whose place changes as a fresh screen lays out and loads: one answer per call. */
  function SettlingZone({ places }: { places: { y: number; height: number }[] }) {
    // Registers straight with the store instead of through TourGuideZone, so the test decides what
    // each measurement returns.
    const store = useTourStore();
    useEffect(() => {
      tourStore = store;
      let call = 0;
      return store.register({
        tourKey: 'demo',
        zone: 1,
        text: 'первый',
        shape: 'rectangle',
        borderRadius: undefined,
        measure: () => {
          // Once the list runs out, the last place repeats. That repetition is what lets two
          // readings agree: with three places, the fourth call is the first to match the one
          // before it.
          const place = places[Math.min(call, places.length - 1)]!;
          call += 1;
          return Promise.resolve({ x: 16, width: place.height ? 200 : 0, ...place });
        },
      });
    }, [store, places]);
    return null;
  }

  // The pauses between measurements are timers, so the test has to control the clock to stop
  // between them.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    tourStore = null;
  });

  // Step by step: each measurement answers in a promise, then sets the next timer.
  const wait = async (ms: number) => {
    // Steps of 50 ms let promises resolve between timers; a single large jump could pass before
    // the next timer has been set.
    for (let passed = 0; passed < ms; passed += 50) await settle(50);
  };
  const box = () => StyleSheet.flatten(screen.getByTestId('tour-tooltip').props.style);

  it('shows the card only once the zone stays put, beside where it ends up', async () => {
    // The first place has no size and so counts as not measured. The second is a place the zone
    // only passes through, and the third is where it stays.
    const places = [
      { y: 0, height: 0 },
      { y: 300, height: 40 },
      { y: 740, height: 60 },
    ];
    await render(
      <TourGuideProvider tooltipComponent={TestTooltip} tooltipStyle={{ marginTop: -20 }}>
        <SettlingZone places={places} />
      </TourGuideProvider>,
    );
    await act(async () => {
      tourStore!.start('demo');
    });
    const layout = (width: number, height: number) => ({
      nativeEvent: { layout: { x: 0, y: 0, width, height } },
    });
    // No real layout happens in the test, so both events are sent by hand. Placement needs the
    // overlay's size and the card's height, and stays off until both are known.
    await fireEvent(screen.getByTestId('tour-overlay'), 'layout', layout(400, 800));
    await fireEvent(screen.getByTestId('tour-tooltip'), 'layout', layout(368, 200));

    await wait(50);
    expect(box().opacity).toBe(0);
    await wait(1300);
    // Measured in a place it has already left again: not shown there.
    expect(box().opacity).toBe(0);
    await wait(10_000);
    // Above the zone (740 to 800, 4 of highlight around it), 12 apart, the shift added.
    expect(box()).toEqual(expect.objectContaining({ top: 736 - 12 - 200 - 20, marginTop: 0 }));
    // An undefined opacity means the hidden measuring style is gone. The expected top above works
    // out to 504.
    expect(box().opacity).toBeUndefined();
  });
});

describe('backdropPath', () => {
  it('cuts a rounded rectangle or a circle out of the whole screen', () => {
    const hole = { x: 10, y: 20, width: 100, height: 40 };
    // The top edge starts at 10 + 16 = 26 and runs to 10 + 100 - 16 = 94, where the first corner
    // arc begins.
    expect(backdropPath(400, 800, hole, 'rectangle', 16)).toMatch(
      /^M0,0H400V800H0ZM26,20H94A16,16/,
    );
    expect(backdropPath(400, 800, hole, 'rectangle', undefined)).not.toContain('A');
    // The radius is half the longer side, 50, around the centre 60,40, so the path starts at
    // 10,40.
    expect(backdropPath(400, 800, hole, 'circle', undefined)).toContain('M10,40a50,50 0 1,0 100,0');
  });
});
