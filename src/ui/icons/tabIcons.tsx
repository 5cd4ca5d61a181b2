/*
 * Draws another group of stateless icons, each in one colour and scaled through `iconArea`. Most
 * are outlines 2 units thick, and the one built from a filled frame matches that thickness in its
 * path data.
 */
import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

import { Colors } from '../colors';
import { iconArea, round, type IconProps } from './iconBase';

/**
 * The tail belongs to the bubble's single closed contour, so no line separates them. A closed path
 * has no ends, hence only the join is rounded.
 */
export function ChatIcon({ size, color = Colors.black60 }: IconProps): React.JSX.Element {
  return (
    <Svg {...iconArea(size, 26, 24)} fill="none" testID="icon-chat">
      <Path
        d="M6 2H20A4 4 0 0 1 24 6V14A4 4 0 0 1 20 18H10.5L5 22V17.6A4 4 0 0 1 2 14V6A4 4 0 0 1 6 2Z"
        stroke={color}
        strokeWidth={2}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * `evenodd` leaves the inner contour empty, which makes a frame 2 units thick (5 - 3), equal to
 * the stroked text lines. The colour is therefore needed both as fill and as stroke.
 */
export function NewsIcon({ size, color = Colors.black60 }: IconProps): React.JSX.Element {
  return (
    <Svg {...iconArea(size, 24, 24)} fill="none" testID="icon-news">
      <Path
        d="M6 2H18A3 3 0 0 1 21 5V19A3 3 0 0 1 18 22H6A3 3 0 0 1 3 19V5A3 3 0 0 1 6 2ZM6.5 4A1.5 1.5 0 0 0 5 5.5V18.5A1.5 1.5 0 0 0 6.5 20H17.5A1.5 1.5 0 0 0 19 18.5V5.5A1.5 1.5 0 0 0 17.5 4Z"
        fill={color}
        fillRule="evenodd"
      />
      <Path d="M8 8H16M8 12H13" stroke={color} strokeWidth={2} {...round} />
    </Svg>
  );
}

/**
 * The doorway is a notch in the house outline, so it stays open at the bottom.
 */
export function HomeIcon({ size, color = Colors.primary100 }: IconProps): React.JSX.Element {
  return (
    <Svg {...iconArea(size, 24, 24)} fill="none" testID="icon-home">
      <Path
        d="M3 10L12 3L21 10V20A1 1 0 0 1 20 21H15V15H9V21H4A1 1 0 0 1 3 20Z"
        stroke={color}
        strokeWidth={2}
        {...round}
      />
    </Svg>
  );
}

/**
 * Ten points alternate between tips and inner corners and mirror around x = 12, for example 14.53
 * and 9.47. Moving one means moving its partner.
 */
export function PartnersIcon({ size, color = Colors.black60 }: IconProps): React.JSX.Element {
  return (
    <Svg {...iconArea(size, 24, 24)} fill="none" testID="icon-partners">
      <Path
        d="M12 2.4L14.53 9.12L21.7 9.45L16.09 13.93L18 20.85L12 16.9L6 20.85L7.91 13.93L2.3 9.45L9.47 9.12Z"
        stroke={color}
        strokeWidth={2}
        {...round}
      />
    </Svg>
  );
}

/**
 * The shoulders are a half circle of radius 8.5 whose top, y = 13, touches the outer edge of the
 * head's stroke (7.5 + 4.5 + 1).
 */
export function ProfileIcon({ size, color = Colors.black60 }: IconProps): React.JSX.Element {
  return (
    <Svg {...iconArea(size, 24, 24)} fill="none" testID="icon-profile">
      <Circle cx={12} cy={7.5} r={4.5} stroke={color} strokeWidth={2} />
      <Path d="M3.5 21.5A8.5 8.5 0 0 1 20.5 21.5" stroke={color} strokeWidth={2} {...round} />
    </Svg>
  );
}
