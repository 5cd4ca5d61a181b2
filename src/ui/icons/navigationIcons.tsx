/*
 * Draws the icons for moving around, searching and filtering as stateless components. Some shapes
 * are closed contours painted with `fill`, others are lines painted with `stroke`, and `color` has
 * to go to the matching property because the root fill is none. Default colours differ between the
 * icons, so a caller on another background should pass its own.
 */
import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

import { Colors } from '../colors';
import { iconArea, round, type IconProps } from './iconBase';

/**
 * A filled contour, so the thickness of the chevron lies in the path data and no `strokeWidth` can
 * change it.
 */
export function BackIcon({ size, color = Colors.white }: IconProps): React.JSX.Element {
  return (
    <Svg {...iconArea(size, 13, 21)} fill="none" testID="icon-back">
      <Path
        d="M10.6 0.9A1.5 1.5 0 0 1 12.7 3L5.2 10.5L12.7 18A1.5 1.5 0 0 1 10.6 20.1L1.9 11.6A1.55 1.55 0 0 1 1.9 9.4Z"
        fill={color}
      />
    </Svg>
  );
}

/**
 * Half the stroke is 1 unit, so the points from (1, 1) to (8, 15) grow to exactly the 9 × 16 box.
 */
export function NextIcon({ size, color = Colors.tollenBlack }: IconProps): React.JSX.Element {
  return (
    <Svg {...iconArea(size, 9, 16)} fill="none" testID="icon-next">
      <Path d="M1 1L8 8L1 15" stroke={color} strokeWidth={2} {...round} />
    </Svg>
  );
}

/**
 * At size 14 the scale is 14 / 9, limited by the height, so the arrow is about 6.2 wide and
 * centred in the square.
 */
export function ArrowNextIcon({ size, color = Colors.white }: IconProps): React.JSX.Element {
  return (
    <Svg {...iconArea(size, 4, 9)} fill="none" testID="icon-arrow-next">
      <Path
        d="M0.4 0.4C0.8 0 1.3 0 1.7 0.4L3.7 3.9C4 4.3 4 4.7 3.7 5.1L1.7 8.6C1.3 9 0.8 9 0.4 8.6C0 8.2 0 7.7 0.3 7.3L2 4.5L0.3 1.7C0 1.3 0 0.8 0.4 0.4Z"
        fill={color}
      />
    </Svg>
  );
}

/**
 * The handle starts about 7.07 units from the lens centre (5 × √2), practically on the ring of
 * radius 7, so the two join.
 */
export function SearchIcon({ size, color = Colors.white }: IconProps): React.JSX.Element {
  return (
    <Svg {...iconArea(size, 24, 24)} fill="none" testID="icon-search">
      <Circle cx={11} cy={11} r={7} stroke={color} strokeWidth={2} />
      <Path d="M16 16L21 21" stroke={color} strokeWidth={2} {...round} />
    </Svg>
  );
}

/**
 * The clapper's arc has sweep flag 0, which bends it below the rim; with 1 it would rise into the
 * bell.
 */
export function NotificationIcon({ size, color = Colors.white }: IconProps): React.JSX.Element {
  return (
    <Svg {...iconArea(size, 26, 24)} fill="none" testID="icon-notification">
      <Path
        d="M13 2A7 7 0 0 0 6 9V13.5L4 17.5H22L20 13.5V9A7 7 0 0 0 13 2Z"
        stroke={color}
        strokeWidth={2}
        {...round}
      />
      <Path d="M10.5 17.5A2.5 2.5 0 0 0 15.5 17.5" stroke={color} strokeWidth={2} {...round} />
    </Svg>
  );
}

/**
 * The dots are 7 units apart around the centre, x = 12, so the row stays balanced when scaled.
 */
export function MoreIcon({ size, color = Colors.white }: IconProps): React.JSX.Element {
  return (
    <Svg {...iconArea(size, 24, 24)} fill="none" testID="icon-more">
      <Circle cx={5} cy={12} r={2} fill={color} />
      <Circle cx={12} cy={12} r={2} fill={color} />
      <Circle cx={19} cy={12} r={2} fill={color} />
    </Svg>
  );
}

export function FilterIcon({ size, color = Colors.black60 }: IconProps): React.JSX.Element {
  return (
    <Svg {...iconArea(size, 21, 23)} fill="none" testID="icon-filter">
      <Path d="M2 2H19L12.5 11V19L8.5 21V11Z" stroke={color} strokeWidth={2} {...round} />
    </Svg>
  );
}
