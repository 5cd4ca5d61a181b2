/*
 * Draws the action icons as SVG components that share one pattern: `size` goes to `iconArea` with
 * the two dimensions of the drawing, and `color` paints the strokes or the fill. The path
 * coordinates stay inside those dimensions, so a changed shape and its numbers have to be kept in
 * step. The plus and the pencil default to white, the others to a grey-black tone from `Colors`.
 */
import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { Colors } from '../colors';
import { iconArea, round, type IconProps } from './iconBase';

/**
 * Both arms run from 5 to 19 and cross at 12, the middle of the 24 by 24 area.
 */
export function PlusIcon({ size, color = Colors.white }: IconProps): React.JSX.Element {
  return (
    <Svg {...iconArea(size, 24, 24)} fill="none" testID="icon-plus">
      <Path d="M12 5V19M5 12H19" stroke={color} strokeWidth={2} {...round} />
    </Svg>
  );
}

export function EditTwoIcon({ size, color = Colors.white }: IconProps): React.JSX.Element {
  return (
    <Svg {...iconArea(size, 25, 25)} fill="none" testID="icon-edit">
      {/* One filled pencil; the strip near the top is cut out to mark the ferrule. */}
      <Path
        d="M3 22L4.2 17.2L17.2 4.2A2.5 2.5 0 0 1 20.8 7.8L7.8 20.8ZM15.4 6.6L18.4 9.6L17.7 10.3L14.7 7.3Z"
        fill={color}
        fillRule="evenodd"
      />
    </Svg>
  );
}

/**
 * The lens spans 6.8 to 12.8 vertically, between the body's top edge at 4 and its bottom at 15.5.
 */
export function CameraIcon({ size, color = Colors.black60 }: IconProps): React.JSX.Element {
  return (
    <Svg {...iconArea(size, 18, 18)} fill="none" testID="icon-camera">
      <Path
        d="M2 5.5A1.5 1.5 0 0 1 3.5 4H5.5L7 2H11L12.5 4H14.5A1.5 1.5 0 0 1 16 5.5V14A1.5 1.5 0 0 1 14.5 15.5H3.5A1.5 1.5 0 0 1 2 14Z"
        stroke={color}
        strokeWidth={1.5}
        {...round}
      />
      <Circle cx={9} cy={9.8} r={3} stroke={color} strokeWidth={1.5} />
    </Svg>
  );
}

/**
 * The small circle comes out as a solid dot: a stroke of 1.5 centred on radius 0.75 covers
 * everything from 0 to 1.5.
 */
export function ImageIcon({ size, color = Colors.black60 }: IconProps): React.JSX.Element {
  return (
    <Svg {...iconArea(size, 18, 18)} fill="none" testID="icon-image">
      <Rect x={1.5} y={1.5} width={15} height={15} rx={2.5} stroke={color} strokeWidth={1.5} />
      <Path d="M1.75 15.5L11 7.5L16.5 12.5" stroke={color} strokeWidth={1.5} {...round} />
      <Circle cx={5.5} cy={5.5} r={0.75} stroke={color} strokeWidth={1.5} />
    </Svg>
  );
}

/**
 * The tray is left open at the top, and the arrow's shaft ends at 13, two units below the tray's
 * rim at 11.
 */
export function ExportIcon({ size, color = Colors.black60 }: IconProps): React.JSX.Element {
  return (
    <Svg {...iconArea(size, 20, 21)} fill="none" testID="icon-export">
      <Path d="M10 2V13M6 6L10 2L14 6" stroke={color} strokeWidth={2} {...round} />
      <Path
        d="M2 11V17A2 2 0 0 0 4 19H16A2 2 0 0 0 18 17V11"
        stroke={color}
        strokeWidth={2}
        {...round}
      />
    </Svg>
  );
}

/**
 * The shoulders are an exact half circle: the ends lie 15 apart, twice the radius of 7.5, so the
 * arc peaks at 11.5.
 */
export function PersonIcon({ size, color = Colors.black60 }: IconProps): React.JSX.Element {
  return (
    <Svg {...iconArea(size, 20, 20)} fill="none" testID="icon-person">
      <Circle cx={10} cy={6} r={4} stroke={color} strokeWidth={2} />
      <Path d="M2.5 19A7.5 7.5 0 0 1 17.5 19" stroke={color} strokeWidth={2} {...round} />
    </Svg>
  );
}

/**
 * The second path draws the folded corner. It starts and ends at (13, 2) and (18, 7), the ends of
 * the outline's slanted edge, so both paths must change together.
 */
export function ListIcon({ size, color = Colors.black60 }: IconProps): React.JSX.Element {
  return (
    <Svg {...iconArea(size, 21, 20)} fill="none" testID="icon-list">
      <Path
        d="M5.5 2H13L18 7V16.5A1.5 1.5 0 0 1 16.5 18H5.5A1.5 1.5 0 0 1 4 16.5V3.5A1.5 1.5 0 0 1 5.5 2Z"
        stroke={color}
        strokeWidth={2}
        strokeLinejoin="round"
      />
      <Path d="M13 2V7H18" stroke={color} strokeWidth={2} strokeLinejoin="round" />
    </Svg>
  );
}

/**
 * The header line at 9 runs from 2 to 22, the sides of the frame. Below it, two rows of three
 * short dashes stand for days.
 */
export function CalendarIcon({ size, color = Colors.black60 }: IconProps): React.JSX.Element {
  return (
    <Svg {...iconArea(size, 24, 24)} fill="none" testID="icon-calendar">
      <Rect x={2} y={4} width={20} height={18} rx={3} stroke={color} strokeWidth={2} />
      <Path
        d="M7 2V6M17 2V6M2 9H22M6 13.5H8M11 13.5H13M16 13.5H18M6 17.5H8M11 17.5H13M16 17.5H18"
        stroke={color}
        strokeWidth={2}
        {...round}
      />
    </Svg>
  );
}

/**
 * The ring fills the area's full height: radius 11 plus half the stroke of 2 reaches 12 from the
 * centre, from 0 to 24. A larger radius or a thicker stroke would be cut off.
 */
export function DeadlineIcon({ size, color = Colors.black60 }: IconProps): React.JSX.Element {
  return (
    <Svg {...iconArea(size, 25, 24)} fill="none" testID="icon-deadline">
      <Circle cx={12.5} cy={12} r={11} stroke={color} strokeWidth={2} />
      <Path d="M12.5 12V5M12.5 12L16.5 15.5" stroke={color} strokeWidth={2} {...round} />
    </Svg>
  );
}
