import { useId } from 'react';

export interface IconProps {
  /** When given, the drawing area becomes a size × size square with the drawing centred in it. */
  size?: number;
  /** Replaces the default colour of every shape that takes the colour. */
  color?: string;
}

/**
 * Width, height and view box of an icon: the default box, or a square of `size` in which
 * the view box is scaled to fit and centred (the SVG default for `meet`).
 */
export function iconArea(size: number | undefined, width: number, height: number) {
  return {
    width: size ?? width,
    height: size ?? height,
    viewBox: `0 0 ${width} ${height}`,
  };
}

/** A document-unique id for gradients and clip paths: on the web SVG ids are global. */
export function useSvgId(prefix: string): string {
  const raw = useId();
  return `${prefix}-${raw.replace(/[^a-zA-Z0-9_-]/g, '')}`;
}

export const round = { strokeLinecap: 'round', strokeLinejoin: 'round' } as const;
