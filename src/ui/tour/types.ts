import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type TourShape = 'circle' | 'rectangle';

export interface TourRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The step that the overlay shows. */
export interface TourStep {
  tourKey: string;
  /** The zone number. */
  order: number;
  name: string;
  text: string;
  shape: TourShape;
  borderRadius: number | undefined;
  isFirst: boolean;
  isLast: boolean;
}

/** What the overlay hands the application's tooltip. */
export interface TooltipProps {
  currentStep: TourStep;
  isFirstStep: boolean;
  isLastStep: boolean;
  handleNext: () => void;
  handlePrev: () => void;
  handleStop: () => void;
}

export interface TourGuideProviderProps {
  children: React.ReactNode;
  tooltipComponent: React.ComponentType<TooltipProps>;
  /** Applied to the box that holds the tooltip. */
  tooltipStyle?: StyleProp<ViewStyle>;
  /** Android: the status bar stays shown while a tour runs. */
  androidStatusBarVisible?: boolean;
  /** Touches outside the highlighted zone are swallowed. */
  preventOutsideInteraction?: boolean;
  /** Colour of the dimming around the zone. */
  backdropColor?: string;
}
