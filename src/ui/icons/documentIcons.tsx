/*
 * Draws icons about documents and searching as stateless components in fixed view boxes. `PdfIcon`
 * is built from filled contours, so its line thickness is part of the path data. The other two are
 * mainly stroked, and there `strokeWidth` sets the thickness. In both styles each shape takes
 * `color`, so one value recolours the whole icon.
 */
import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

import { Colors } from '../colors';
import { iconArea, round, type IconProps } from './iconBase';

/** One flat colour everywhere, no gradient. */
export function PdfIcon({ size, color = Colors.gradient01.start }: IconProps): React.JSX.Element {
  // With `evenodd`, an area enclosed by two contours stays unpainted, which opens the fold, the
  // inside of the band and the holes in P and D. The F has no hole and needs no rule. The page rim
  // stops at y = 9.5 and resumes at 18.5, the band's outer edges, so the page does not show
  // through the band. Rim and band are both 1.3 thick, for example 5.7 - 4.4 and 10.8 - 9.5.
  return (
    <Svg {...iconArea(size, 24, 24)} fill="none" testID="icon-pdf">
      {/* The page's rim above and below the band, with its folded corner. */}
      <Path
        d="M4.4 9.5V3.5A2.6 2.6 0 0 1 7 0.9H14.8L20.1 6.2V9.5H18.8V7.2H14.9A1.1 1.1 0 0 1 13.8 6.1V2.2H7A1.3 1.3 0 0 0 5.7 3.5V9.5ZM15.1 2.9V5.9H18.1Z"
        fill={color}
        fillRule="evenodd"
      />
      <Path
        d="M4.4 18.5H5.7V20.5A1.3 1.3 0 0 0 7 21.8H17.5A1.3 1.3 0 0 0 18.8 20.5V18.5H20.1V20.5A2.6 2.6 0 0 1 17.5 23.1H7A2.6 2.6 0 0 1 4.4 20.5Z"
        fill={color}
      />
      {/* The band across the page, sticking out on both sides. */}
      <Path
        d="M2.5 9.5H21.5A1.5 1.5 0 0 1 23 11V17A1.5 1.5 0 0 1 21.5 18.5H2.5A1.5 1.5 0 0 1 1 17V11A1.5 1.5 0 0 1 2.5 9.5ZM2.8 10.8A0.5 0.5 0 0 0 2.3 11.3V16.7A0.5 0.5 0 0 0 2.8 17.2H21.2A0.5 0.5 0 0 0 21.7 16.7V11.3A0.5 0.5 0 0 0 21.2 10.8Z"
        fill={color}
        fillRule="evenodd"
      />
      {/* P, D and F as solid outlines. */}
      <Path
        d="M4 11.9H6.2A1.6 1.6 0 0 1 6.2 15.1H5.1V16.3H4ZM5.1 12.9V14.1H6.1A0.6 0.6 0 0 0 6.1 12.9Z"
        fill={color}
        fillRule="evenodd"
      />
      <Path
        d="M10 11.9H11.6A2.2 2.2 0 0 1 11.6 16.3H10ZM11.1 12.95V15.25H11.6A1.15 1.15 0 0 0 11.6 12.95Z"
        fill={color}
        fillRule="evenodd"
      />
      <Path d="M16.3 11.9H19.3V12.95H17.4V13.6H19V14.6H17.4V16.3H16.3Z" fill={color} />
    </Svg>
  );
}

/**
 * The pocket's arc has radius 5.5, half the distance from x = 22 to x = 33, so it is an exact half
 * circle joining the two uprights.
 */
export function NoDocumentIcon({ size, color = Colors.black60 }: IconProps): React.JSX.Element {
  return (
    <Svg {...iconArea(size, 55, 55)} fill="none" testID="icon-no-document">
      <Path
        d="M14 6H41L49 14V47A2 2 0 0 1 47 49H8A2 2 0 0 1 6 47V14Z"
        stroke={color}
        strokeWidth={3}
        strokeLinejoin="round"
      />
      <Path d="M6 14H49" stroke={color} strokeWidth={3} />
      <Path d="M22 24V27A5.5 5.5 0 0 0 33 27V24" stroke={color} strokeWidth={3} {...round} />
    </Svg>
  );
}

/**
 * The handle starts about 17.7 units from the lens centre (12.5 × √2), inside the ring's stroke of
 * 15.5 to 18.5, so no gap shows. The mouth's control point lies above its ends, which bends it
 * into a frown.
 */
export function BadSearchIcon({ size, color = Colors.black60 }: IconProps): React.JSX.Element {
  return (
    <Svg {...iconArea(size, 55, 55)} fill="none" testID="icon-bad-search">
      <Circle cx={23} cy={23} r={17} stroke={color} strokeWidth={3} />
      <Path d="M35.5 35.5L50 50" stroke={color} strokeWidth={3} {...round} />
      <Circle cx={17.5} cy={19.5} r={2.2} fill={color} />
      <Circle cx={28.5} cy={19.5} r={2.2} fill={color} />
      <Path d="M16 31Q23 25 30 31" stroke={color} strokeWidth={3} {...round} />
    </Svg>
  );
}
