/*
 * Draws a fixed vector scene on a 200 by 200 grid, which `size` scales as a whole: at 100 each
 * shape comes out at half its grid size. The caller chooses only the size, since the colours come
 * from the shared palette.
 */
import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { Colors } from '@/ui';

/** The welcome dialog's picture: a phone with a guiding bubble, in the app's colours. */
export function WelcomeModalPicture({ size = 200 }: { size?: number }): React.JSX.Element {
  // Later shapes cover earlier ones, so the order matters: disc, phone body, outline, screen
  // contents, bubble, star. The bubble spans x 108 to 184 and overlaps the phone, whose right edge
  // is at 62 + 76 = 138. Its dots must follow it or they would be hidden.
  return (
    <Svg width={size} height={size} viewBox="0 0 200 200" testID="welcome-picture">
      <Circle cx={100} cy={100} r={92} fill={Colors.primary10} />
      <Rect x={62} y={34} width={76} height={132} rx={14} fill={Colors.white} />
      <Rect
        x={62}
        y={34}
        width={76}
        height={132}
        rx={14}
        fill="none"
        stroke={Colors.primary100}
        strokeWidth={5}
      />
      <Rect x={88} y={44} width={24} height={5} rx={2.5} fill={Colors.primary30} />
      <Rect x={74} y={62} width={52} height={26} rx={6} fill={Colors.secondary20} />
      <Rect x={74} y={96} width={52} height={8} rx={4} fill={Colors.primary20} />
      <Rect x={74} y={112} width={36} height={8} rx={4} fill={Colors.primary20} />
      <Rect x={74} y={132} width={52} height={20} rx={6} fill={Colors.gradient01.end} />
      <Path
        d="M120 20h52a12 12 0 0 1 12 12v26a12 12 0 0 1-12 12h-30l-14 12v-12h-8a12 12 0 0 1-12-12V32a12 12 0 0 1 12-12z"
        fill={Colors.secondary100}
      />
      <Circle cx={134} cy={45} r={4} fill={Colors.white} />
      <Circle cx={146} cy={45} r={4} fill={Colors.white} />
      <Circle cx={158} cy={45} r={4} fill={Colors.white} />
      <Path
        d="M38 132l5 10 11 2-8 8 2 11-10-5-10 5 2-11-8-8 11-2z"
        fill={Colors.orderStatus.inOffice}
      />
    </Svg>
  );
}
