/*
 * Checks placeTooltip as a pure function: plain numbers go in, and the returned top and side are
 * compared, with nothing rendered. Hand-worked cases in a 400 by 800 window come first, followed
 * by system bar insets and an oversized card. A sweep over several window sizes then tests two
 * rules instead of fixed results: the card stays inside the window, and it leaves its zone
 * uncovered whenever one side can hold it.
 */
import { placeTooltip, TOOLTIP_EDGE, TOOLTIP_GAP } from './tooltipPlacement';
import type { TourRect } from './types';

const rect = (y: number, height: number, x = 16, width = 200): TourRect => ({
  x,
  y,
  width,
  height,
});
/**
 * Strict comparisons let the card and the zone touch edge to edge without counting as overlapping.
 */
const overlaps = (top: number, cardHeight: number, zone: TourRect) =>
  top < zone.y + zone.height && top + cardHeight > zone.y;

describe('placeTooltip', () => {
  const size = { width: 400, height: 800 };

  // With no insets a 200-high card may have its top from 8 to 592 (800 - 8 - 200). For the zone at
  // 60 with height 600, below would be 672 and above -152, so neither fits; 132 free below beats
  // 52 above, and 672 is clamped to 592.
  it.each([
    // [case, zone, card height, shift, top, side]
    ['under a zone in the upper half', rect(20, 40), 200, undefined, 72, 'below'],
    [
      'under a zone in the upper half, a shift into the zone left out',
      rect(20, 40),
      200,
      -130,
      72,
      'below',
    ],
    ['above a low zone', rect(740, 60), 200, undefined, 528, 'above'],
    ['above a low zone, higher by the shift', rect(740, 60), 200, -200, 328, 'above'],
    [
      'above a low zone, the shift stopped by the top edge',
      rect(400, 60),
      300,
      -200,
      TOOLTIP_EDGE,
      'above',
    ],
    [
      'on the roomier side of a zone with room on neither',
      rect(60, 600),
      200,
      undefined,
      592,
      'below',
    ],
    ['on the roomier side, above, of a tall low zone', rect(200, 580), 200, undefined, 8, 'above'],
    ['centred while the zone is not measured', null, 200, undefined, 240, 'centre'],
  ] as const)('puts the card %s', (_case, zone, cardHeight, shift, top, side) => {
    expect(placeTooltip({ zone, window: size, cardHeight, shift })).toEqual({ top, side });
  });

  it('takes the other side where the preferred one has no room', () => {
    // The zone's middle, 440, is past 400, so above is preferred, but 420 - 12 - 200 = 208 lies
    // under the top inset of 250. Below starts at 460 + 12 = 472.
    const insets = { top: 250, bottom: 0 };
    expect(placeTooltip({ zone: rect(420, 40), window: size, cardHeight: 200, insets })).toEqual({
      top: 472,
      side: 'below',
    });
  });

  it('keeps clear of the system bars', () => {
    const insets = { top: 24, bottom: 48 };
    expect(
      placeTooltip({ zone: rect(10, 30), window: size, cardHeight: 200, insets }).top,
    ).toBeGreaterThanOrEqual(52);
    // A 700-high card fits on neither side here. Above has more room, and its top of -12 is raised
    // to the inset, 24.
    expect(placeTooltip({ zone: rect(700, 40), window: size, cardHeight: 700, insets }).top).toBe(
      24,
    );
    const low = placeTooltip({ zone: rect(200, 580), window: size, cardHeight: 200, insets });
    expect(low.top + 200).toBeLessThanOrEqual(800 - 48);
  });

  it('keeps the top of a card taller than the window in view', () => {
    expect(placeTooltip({ zone: rect(100, 40), window: size, cardHeight: 900 }).top).toBe(
      TOOLTIP_EDGE,
    );
  });

  // Every window from the smallest phone up, zones all over it, the cards and shifts the tours use.
  const windows = [
    { width: 360, height: 640 },
    { width: 375, height: 667 },
    { width: 390, height: 844 },
    { width: 412, height: 915 },
    { width: 768, height: 1024 },
  ];
  const cards = [120, 220, 320];
  const shifts = [0, -20, -80, -90, -100, -120, -130, -170, -200];

  it.each(windows)(
    'at $width×$height the card lies inside the window, beside its zone where there is room',
    (window) => {
      // Starting at -40 includes zones partly or wholly scrolled off the top.
      for (let y = -40; y <= window.height; y += 20) {
        for (const height of [24, 56, 120, 300, 500]) {
          const zone = rect(y, height);
          for (const cardHeight of cards) {
            for (const shift of shifts) {
              const { top } = placeTooltip({ zone, window, cardHeight, shift });
              const where = { y, height, cardHeight, shift, top };
              // Spreading the inputs into both objects makes a failure print the combination that
              // broke the rule.
              expect({
                ...where,
                inside: top >= TOOLTIP_EDGE && top + cardHeight <= window.height - TOOLTIP_EDGE,
              }).toEqual({ ...where, inside: true });
              // The shift is left out because it can only move the card away from the zone, so it
              // never decides whether a side fits.
              const room =
                y - TOOLTIP_GAP - cardHeight >= TOOLTIP_EDGE ||
                y + height + TOOLTIP_GAP + cardHeight <= window.height - TOOLTIP_EDGE;
              if (room)
                expect({ ...where, covers: overlaps(top, cardHeight, zone) }).toEqual({
                  ...where,
                  covers: false,
                });
            }
          }
        }
      }
    },
  );
});
