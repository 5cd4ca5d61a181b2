/*
 * Draws line icons as stateless components. Each one spreads `iconArea` onto its `Svg`, so path
 * coordinates are written in the icon's default box and `size` only scales that box. The root sets
 * `fill="none"`, which leaves an outline hollow unless a shape sets its own fill. The colour comes
 * in through a parameter default, so an undefined `color` falls back as well.
 */
import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { Colors } from '../colors';
import { iconArea, round, type IconProps } from './iconBase';

/**
 * The 4-wide stroke straddles radius 22 and reaches 24 from the centre, so the ring exactly fills
 * the 48 height; a thicker stroke would be cut off. The dot is filled, not stroked, so it needs
 * `color` as its fill.
 */
export function AlertInfoErrorIcon({ size, color = Colors.black60 }: IconProps): React.JSX.Element {
  return (
    <Svg {...iconArea(size, 49, 48)} fill="none" testID="icon-alert-error">
      <Circle cx={24.5} cy={24} r={22} stroke={color} strokeWidth={4} />
      <Path d="M24.5 14V26" stroke={color} strokeWidth={4} {...round} />
      <Circle cx={24.5} cy={33.5} r={2.5} fill={color} />
    </Svg>
  );
}

/**
 * Round caps add 2 units around the end points: x runs from 2 - 2 = 0 to 37 + 2 = 39, the full
 * width of the box.
 */
export function AlertInfoSuccessIcon({
  size,
  color = Colors.black60,
}: IconProps): React.JSX.Element {
  return (
    <Svg {...iconArea(size, 39, 28)} fill="none" testID="icon-alert-success">
      <Path d="M2 14L13 25L37 2" stroke={color} strokeWidth={4} {...round} />
    </Svg>
  );
}

export function PhoneIcon({ size, color = Colors.white }: IconProps): React.JSX.Element {
  return (
    <Svg {...iconArea(size, 24, 24)} fill="none" testID="icon-phone">
      <Path
        d="M5 3H8.5L10.3 7.5L8 8.9A11 11 0 0 0 15.1 16L16.5 13.7L21 15.5V19A2 2 0 0 1 19 21A16 16 0 0 1 3 5A2 2 0 0 1 5 3Z"
        stroke={color}
        strokeWidth={2}
        {...round}
      />
    </Svg>
  );
}

/**
 * One open line winds inwards through three half turns of shrinking radius, 4.6, 3 and 1.5, so the
 * end points and radii have to be changed together.
 */
export function ClipIcon({ size, color = Colors.black60 }: IconProps): React.JSX.Element {
  return (
    <Svg {...iconArea(size, 20, 21)} fill="none" testID="icon-clip">
      <Path
        d="M17.8 9.6L10.2 17.2A4.6 4.6 0 0 1 3.7 10.7L11.3 3.1A3 3 0 0 1 15.6 7.4L8 15A1.5 1.5 0 0 1 5.9 12.9L12.9 5.9"
        stroke={color}
        strokeWidth={2}
        {...round}
      />
    </Svg>
  );
}

/** The default drawing keeps the disc and the bin in their two colours; a colour recolours the bin. */
export function DeleteIcon({
  size,
  color = Colors.inputErrorStroke,
}: IconProps): React.JSX.Element {
  // Later shapes paint over earlier ones, so the disc has to stay first or it would hide the bin.
  return (
    <Svg {...iconArea(size, 44, 44)} fill="none" testID="icon-delete">
      <Circle cx={22} cy={22} r={22} fill={Colors.black03} />
      <Path d="M14 16H30" stroke={color} strokeWidth={2} {...round} />
      <Path
        d="M19 16V14A1 1 0 0 1 20 13H24A1 1 0 0 1 25 14V16"
        stroke={color}
        strokeWidth={2}
        {...round}
      />
      <Path
        d="M16 16L17 29.5A2 2 0 0 0 19 31.5H25A2 2 0 0 0 27 29.5L28 16"
        stroke={color}
        strokeWidth={2}
        {...round}
      />
      <Path d="M20 20V27.5M24 20V27.5" stroke={color} strokeWidth={2} {...round} />
    </Svg>
  );
}

/**
 * The fold's open ends, (15.5, 2) and (21, 7.5), are corners of the page outline; move both paths
 * together.
 */
export function DocumentIcon({ size, color = Colors.black60 }: IconProps): React.JSX.Element {
  return (
    <Svg {...iconArea(size, 25, 24)} fill="none" testID="icon-document">
      <Path
        d="M7 2H15.5L21 7.5V20A2 2 0 0 1 19 22H7A2 2 0 0 1 5 20V4A2 2 0 0 1 7 2Z"
        stroke={color}
        strokeWidth={2}
        strokeLinejoin="round"
      />
      <Path d="M15.5 2V7.5H21" stroke={color} strokeWidth={2} strokeLinejoin="round" />
    </Svg>
  );
}

/**
 * The board outline stays open from x = 19 to x = 36, exactly the span of the clip (19 + 17 = 36).
 * The clip is hollow, so a closed outline would show a line running through it.
 */
export function OrderIcon({ size, color = Colors.black60 }: IconProps): React.JSX.Element {
  return (
    <Svg {...iconArea(size, 55, 55)} fill="none" testID="icon-order">
      <Path
        d="M19 8H14A4 4 0 0 0 10 12V47A4 4 0 0 0 14 51H41A4 4 0 0 0 45 47V12A4 4 0 0 0 41 8H36"
        stroke={color}
        strokeWidth={2}
        strokeLinejoin="round"
      />
      <Rect x={19} y={4} width={17} height={8} rx={2} stroke={color} strokeWidth={2} />
    </Svg>
  );
}
