import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from './colors';

/** Start and end points of a gradient drawn at a CSS-style angle about the centre. */
export function gradientPoints(angleDeg: number): {
  start: { x: number; y: number };
  end: { x: number; y: number };
} {
  const rad = (angleDeg * Math.PI) / 180;
  const dx = Math.sin(rad) / 2;
  const dy = -Math.cos(rad) / 2;
  return {
    start: { x: 0.5 - dx, y: 0.5 - dy },
    end: { x: 0.5 + dx, y: 0.5 + dy },
  };
}

const BRAND_POINTS = gradientPoints(95.85);
const BRAND_COLORS = [Colors.gradient01.start, Colors.gradient01.end] as const;

interface GradientFillProps {
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
  testID?: string;
}

/** The brand gradient (gradient01, start to end at 95.85 degrees). */
export function GradientFill({ style, children, testID }: GradientFillProps): React.JSX.Element {
  return (
    <LinearGradient
      colors={BRAND_COLORS}
      start={BRAND_POINTS.start}
      end={BRAND_POINTS.end}
      style={style}
      testID={testID}
    >
      {children}
    </LinearGradient>
  );
}
