/*
 * Draws the eye, clear, checkbox, logo and lock icons. Most are plain shapes in one view box, but
 * some refer to a gradient or clip path by id. Those take an id from `useSvgId` and use the same
 * string in the definition and in the `url(#…)` reference, so several copies can be mounted
 * together. Where a gradient is only the default look, a given colour replaces it and the
 * definition is left out.
 */
import React from 'react';
import Svg, {
  Circle,
  ClipPath,
  Defs,
  G,
  LinearGradient,
  Path,
  Polygon,
  Rect,
  Stop,
} from 'react-native-svg';

import { Colors } from '../colors';
import { iconArea, round, useSvgId, type IconProps } from './iconBase';

export function EyeIconOpen({ size, color = Colors.black60 }: IconProps): React.JSX.Element {
  return (
    <Svg {...iconArea(size, 24, 24)} fill="none" testID="icon-eye-open">
      <Path
        d="M1 12C1 12 5 5 12 5C19 5 23 12 23 12C23 12 19 19 12 19C5 19 1 12 1 12Z"
        stroke={color}
        strokeWidth={2}
        {...round}
      />
      <Circle cx={12} cy={12} r={3} stroke={color} strokeWidth={2} />
    </Svg>
  );
}

/**
 * The two triangles keep what lies beyond the lines y = x - 3.4 and y = x + 3.4. That removes a
 * diagonal band reaching about 2.4 units to each side of the slash. The slash itself covers 1 unit
 * per side, so about 1.4 stays clear. It is drawn outside the clipped group, otherwise the band
 * would remove it too.
 */
export function EyeIconClose({ size, color = Colors.black60 }: IconProps): React.JSX.Element {
  const clipId = useSvgId('eye-close-clip');
  return (
    <Svg {...iconArea(size, 24, 24)} fill="none" testID="icon-eye-close">
      <Defs>
        {/* The eye is cut away along the slash. */}
        <ClipPath id={clipId}>
          <Polygon points="3.4,0 24,0 24,20.6" />
          <Polygon points="0,3.4 0,24 20.6,24" />
        </ClipPath>
      </Defs>
      <G clipPath={`url(#${clipId})`}>
        <Path
          d="M1 12C1 12 5 5 12 5C19 5 23 12 23 12C23 12 19 19 12 19C5 19 1 12 1 12Z"
          stroke={color}
          strokeWidth={2}
          {...round}
        />
        <Circle cx={12} cy={12} r={3} stroke={color} strokeWidth={2} />
      </G>
      <Path d="M3 3L21 21" stroke={color} strokeWidth={2} {...round} />
    </Svg>
  );
}

/**
 * Both strokes of the cross are subpaths of one path, so they share a single set of stroke
 * settings.
 */
export function ResetCloseIcon({ size, color = Colors.black60 }: IconProps): React.JSX.Element {
  return (
    <Svg {...iconArea(size, 24, 24)} fill="none" testID="icon-reset-close">
      <Path d="M6 6L18 18M18 6L6 18" stroke={color} strokeWidth={2} {...round} />
    </Svg>
  );
}

/**
 * `color` has no default here because undefined selects the gradient. A given colour repaints the
 * disc, while the tick stays white.
 */
export function CheckboxSelectedIcon({ size, color }: IconProps): React.JSX.Element {
  // Called even when a colour makes the id unnecessary, since hooks must run in the same order on
  // every render.
  const gradientId = useSvgId('checkbox-selected');
  return (
    <Svg {...iconArea(size, 26, 26)} fill="none" testID="icon-checkbox-selected">
      {color === undefined ? (
        <Defs>
          <LinearGradient id={gradientId} x1="0" y1="0.45" x2="1" y2="0.55">
            <Stop offset="0" stopColor="#2056A3" />
            <Stop offset="1" stopColor="#0D90D0" />
          </LinearGradient>
        </Defs>
      ) : null}
      <Circle cx={13} cy={13} r={13} fill={color ?? `url(#${gradientId})`} />
      <Path d="M8 13.5L11.5 17L18 9.5" stroke="white" strokeWidth={2} {...round} />
    </Svg>
  );
}

/**
 * Radius 12 plus half of the 2-wide edge gives 13, the radius of the selected disc, so the size
 * does not jump on toggling. `color` changes the fill only; the edge stays grey.
 */
export function CheckboxEmptyIcon({ size, color = '#EBEBEB' }: IconProps): React.JSX.Element {
  return (
    <Svg {...iconArea(size, 26, 26)} fill="none" testID="icon-checkbox-empty">
      <Circle cx={13} cy={13} r={12} fill={color} stroke="#7B7C89" strokeWidth={2} />
    </Svg>
  );
}

// Placeholder artwork: three overlapping slanted shapes until the brand files arrive.
const LOGO_SHAPES = [
  { d: 'M0 56L21 0H47L26 56Z', x1: 0, x2: 47 },
  { d: 'M32 56L53 0H81L60 56Z', x1: 32, x2: 81 },
  { d: 'M66 56C76 40 80 22 88 0H115C107 22 101 40 92 56Z', x1: 66, x2: 115 },
];

/**
 * Both loops go over `LOGO_SHAPES`, and the index ties each path to its gradient: the second shape
 * uses `<idPrefix>-1`. With `userSpaceOnUse`, `x1` and `x2` are drawing coordinates, so that
 * gradient runs from x = 32 to x = 81, the shape's own extent.
 */
function LogoShapes({
  idPrefix,
  from,
  to,
  flat,
}: {
  /**
   * Has to differ between logos mounted at the same time, because the gradient ids are built from
   * it.
   */
  idPrefix: string;
  from: string;
  to: string;
  /**
   * When given, all the shapes take this one colour and no gradient is defined.
   */
  flat?: string;
}): React.JSX.Element {
  return (
    <>
      {flat === undefined ? (
        <Defs>
          {LOGO_SHAPES.map((shape, index) => (
            <LinearGradient
              key={shape.d}
              id={`${idPrefix}-${index}`}
              x1={shape.x1}
              y1={0}
              x2={shape.x2}
              y2={0}
              gradientUnits="userSpaceOnUse"
            >
              <Stop offset="0" stopColor={from} />
              <Stop offset="1" stopColor={to} />
            </LinearGradient>
          ))}
        </Defs>
      ) : null}
      {LOGO_SHAPES.map((shape, index) => (
        <Path key={shape.d} d={shape.d} fill={flat ?? `url(#${idPrefix}-${index})`} />
      ))}
    </>
  );
}

/** Takes `size` only: the logo for dark backgrounds keeps its own colours. */
export function LogoWhiteIcon({ size }: Pick<IconProps, 'size'>): React.JSX.Element {
  const idPrefix = useSvgId('logo-white');
  return (
    <Svg {...iconArea(size, 115, 56)} fill="none" testID="icon-logo-white">
      <LogoShapes idPrefix={idPrefix} from="white" to="#50B1DB" />
    </Svg>
  );
}

/**
 * The shapes are drawn for a 115 × 56 box, and the scale brings them to about 80 × 39 to match
 * this icon's height. `color` goes on as `flat`, so leaving it undefined keeps the gradients.
 */
export function LogoBlueIcon({ size, color }: IconProps): React.JSX.Element {
  const idPrefix = useSvgId('logo-blue');
  return (
    <Svg {...iconArea(size, 88, 39)} fill="none" testID="icon-logo-blue">
      <G transform="scale(0.6957 0.6964)">
        <LogoShapes idPrefix={idPrefix} from="#00B6ED" to="#2B358C" flat={color} />
      </G>
    </Svg>
  );
}

/**
 * Only the body and the shackle take `color`; the disc keeps its own. The shackle ends at y =
 * 20.5, the top edge of the body, so the two must move together.
 */
export function LockDefault({ size, color = Colors.black60 }: IconProps): React.JSX.Element {
  return (
    <Svg {...iconArea(size, 45, 44)} fill="none" testID="icon-lock">
      <Circle cx={22.5} cy={22} r={22} fill={Colors.black10} />
      <Rect x={13.5} y={20.5} width={18} height={12} rx={3} stroke={color} strokeWidth={2} />
      <Path d="M17.5 20.5V17A5 5 0 0 1 27.5 17V20.5" stroke={color} strokeWidth={2} {...round} />
    </Svg>
  );
}
