import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import { Pressable, View } from 'react-native';

import { backdropPath, placeTooltip, TourGuideProvider } from './TourGuideProvider';
import { TourGuideZone } from './TourGuideZone';
import type { TooltipProps } from './types';
import { useTourGuideController } from './useTourGuideController';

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

let controller: ReturnType<typeof useTourGuideController> | null = null;

function Host({ secondZoneOn = true }: { secondZoneOn?: boolean }) {
  const current = useTourGuideController('demo');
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
    expect(screen.getByTestId('test-tooltip').props.accessibilityLabel).toBe('1:первый:true:true');
  });
});

describe('backdropPath', () => {
  it('cuts a rounded rectangle or a circle out of the whole screen', () => {
    const hole = { x: 10, y: 20, width: 100, height: 40 };
    expect(backdropPath(400, 800, hole, 'rectangle', 16)).toMatch(
      /^M0,0H400V800H0ZM26,20H94A16,16/,
    );
    expect(backdropPath(400, 800, hole, 'rectangle', undefined)).not.toContain('A');
    expect(backdropPath(400, 800, hole, 'circle', undefined)).toContain('M10,40a50,50 0 1,0 100,0');
  });
});

describe('placeTooltip', () => {
  const size = { width: 400, height: 800 };
  const low = { x: 0, y: 740, width: 400, height: 60 };
  const high = { x: 10, y: 20, width: 40, height: 40 };

  it('puts the box under a zone in the upper half, leaving the shift to its top margin', () => {
    expect(placeTooltip(high, size, -20)).toEqual({ top: 72 });
  });

  it.each([
    [-200, 272],
    [undefined, 72],
  ])('moves the box above a low zone by the top margin %p', (marginTop, bottom) => {
    expect(placeTooltip(low, size, marginTop)).toEqual({ bottom, marginTop: 0 });
  });
});
