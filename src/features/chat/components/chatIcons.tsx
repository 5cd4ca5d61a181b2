/*
 * Draws the chat's icons as stroked SVG paths. Each one passes its size and its natural width and
 * height to iconArea, and its path coordinates are written for that natural area, so the two must
 * change together.
 */
import React from 'react';
import Svg, { Path } from 'react-native-svg';

import { Colors } from '@/ui';
import { iconArea, round, type IconProps } from '@/ui/icons/iconBase';

/** The envelope of the empty conversation. */
export function MailIcon({ size, color = Colors.black60 }: IconProps): React.JSX.Element {
  // The body is a closed outline with corners of radius 3; the flap and the two lower folds are
  // separate open strokes laid over it.
  return (
    <Svg {...iconArea(size, 57, 55)} fill="none" testID="icon-mail">
      <Path
        d="M6 14H51A3 3 0 0 1 54 17V47A3 3 0 0 1 51 50H6A3 3 0 0 1 3 47V17A3 3 0 0 1 6 14Z"
        stroke={color}
        strokeWidth={2}
        strokeLinejoin="round"
      />
      <Path d="M4 16L28.5 34L53 16" stroke={color} strokeWidth={2} strokeLinejoin="round" />
      <Path d="M4 48L22 30M53 48L35 30" stroke={color} strokeWidth={2} strokeLinejoin="round" />
    </Svg>
  );
}

/** The attach button's paper clip. */
export function PaperClip({ size, color = Colors.black100 }: IconProps): React.JSX.Element {
  return (
    <Svg {...iconArea(size, 21, 20)} fill="none" testID="icon-paper-clip">
      <Path
        d="M19 9.3L10.8 17.2A5 5 0 0 1 3.7 10.2L11.6 2.6A3.3 3.3 0 0 1 16.3 7.3L8.4 14.8A1.7 1.7 0 0 1 6 12.5L13.4 5.4"
        stroke={color}
        strokeWidth={1.5}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** The send button's arrow. */
export function UpIcon({ size, color = Colors.black100 }: IconProps): React.JSX.Element {
  // One stroke runs up the shaft from 16 to 1.5, then a second draws the head through the same tip
  // at 5.5, 1.5.
  return (
    <Svg {...iconArea(size, 11, 17)} fill="none" testID="icon-up">
      <Path d="M5.5 16V1.5M1 6L5.5 1.5L10 6" stroke={color} strokeWidth={1.5} {...round} />
    </Svg>
  );
}
