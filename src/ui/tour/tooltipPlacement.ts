import type { TourRect } from './types';

/** Space between the highlighted zone and the tooltip. */
export const TOOLTIP_GAP = 12;
/** The least space between the tooltip and the window's top and bottom edges. */
export const TOOLTIP_EDGE = 8;

export interface TooltipPlacementInput {
  /** The highlighted zone in window coordinates; null while it is not measured. */
  zone: TourRect | null;
  window: { width: number; height: number };
  /** The tooltip's own height as laid out. */
  cardHeight: number;
  /** The step's vertical shift; it can only move the tooltip further from its zone. */
  shift?: number;
  /** What the system bars take at the top and the bottom of the window. */
  insets?: { top: number; bottom: number };
}

export type TooltipSide = 'below' | 'above' | 'centre';

export interface TooltipPlacement {
  top: number;
  side: TooltipSide;
}

/**
 * Where the tooltip goes: beside its zone, below a zone in the upper half and above one in
 * the lower half, on the other side when that one has no room, and always inside the window.
 * Where neither side has room the side with more room is taken and the tooltip covers the
 * rest of the zone rather than leave the window.
 */
export function placeTooltip({
  zone,
  window,
  cardHeight,
  shift = 0,
  insets = { top: 0, bottom: 0 },
}: TooltipPlacementInput): TooltipPlacement {
  const minTop = Math.max(TOOLTIP_EDGE, insets.top);
  const maxBottom = window.height - Math.max(TOOLTIP_EDGE, insets.bottom);
  // A tooltip taller than the window keeps its top (counter and close cross) in view.
  const maxTop = Math.max(minTop, maxBottom - cardHeight);
  const clamp = (top: number) => Math.min(Math.max(top, minTop), maxTop);

  if (zone === null) return { top: clamp(window.height * 0.3), side: 'centre' };

  const zoneBottom = zone.y + zone.height;
  const belowTop = zoneBottom + TOOLTIP_GAP;
  const aboveTop = zone.y - TOOLTIP_GAP - cardHeight;
  const fitsBelow = belowTop <= maxTop;
  const fitsAbove = aboveTop >= minTop;
  const prefersBelow = zone.y + zone.height / 2 <= window.height / 2;

  let side: 'below' | 'above';
  if (fitsBelow && fitsAbove) side = prefersBelow ? 'below' : 'above';
  else if (fitsBelow) side = 'below';
  else if (fitsAbove) side = 'above';
  else side = maxBottom - zoneBottom >= zone.y - minTop ? 'below' : 'above';

  const top = side === 'below' ? belowTop + Math.max(0, shift) : aboveTop + Math.min(0, shift);
  return { top: clamp(top), side };
}
