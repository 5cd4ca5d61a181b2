/*
 * Owns the tour store and draws the layer that dims the screen, blocks touches and places the
 * tooltip. Zones and controllers reach the store through context; a change in it re-renders the
 * overlay, which derives a key for the current step and has that zone measured repeatedly. Once
 * the place settles, the padded rectangle feeds the backdrop, the touch blockers and the tooltip
 * placement. Until then the whole screen is dimmed and the card is laid out unseen, because its
 * height is needed to place it.
 */
import React, {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import {
  type LayoutChangeEvent,
  Platform,
  StatusBar,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

import { placeTooltip } from './tooltipPlacement';
import { fallbackTourStore, TourStore } from './tourStore';
import type { TourGuideProviderProps, TourRect, TourShape } from './types';

/**
 * Without a provider above, callers get the shared fallback store instead of null, so they need no
 * check.
 */
export const TourStoreContext = createContext<TourStore>(fallbackTourStore);

export function useTourStore(): TourStore {
  return useContext(TourStoreContext);
}

/** Re-renders the caller whenever the tour store changes. */
export function useTourStoreVersion(store: TourStore): number {
  // The store is one long-lived object, so a version number serves as the snapshot that tells
  // React something changed. The methods are passed detached and must not rely on being called as
  // store.subscribe or store.getVersion.
  return useSyncExternalStore(store.subscribe, store.getVersion, store.getVersion);
}

const HIGHLIGHT_PADDING = 4;
const DEFAULT_BACKDROP = 'rgba(0, 0, 0, 0.6)';

/**
 * Wraps the whole app: children render as usual and, while a tour runs, an overlay dims the
 * screen around the current zone and shows the tooltip next to it.
 */
export function TourGuideProvider({
  children,
  tooltipComponent,
  tooltipStyle,
  androidStatusBarVisible = true,
  preventOutsideInteraction = true,
  backdropColor = DEFAULT_BACKDROP,
}: TourGuideProviderProps): React.JSX.Element {
  // The lazy initialiser creates one store for the provider's lifetime. A new one on a later
  // render would drop the registered zones and any running tour.
  const [store] = useState(() => new TourStore());

  return (
    <TourStoreContext.Provider value={store}>
      <View style={styles.root}>
        {children}
        <TourOverlay
          store={store}
          tooltipComponent={tooltipComponent}
          tooltipStyle={tooltipStyle}
          androidStatusBarVisible={androidStatusBarVisible}
          preventOutsideInteraction={preventOutsideInteraction}
          backdropColor={backdropColor}
        />
      </View>
    </TourStoreContext.Provider>
  );
}

type OverlayProps = Omit<TourGuideProviderProps, 'children'> & { store: TourStore };

/**
 * Stays mounted between tours and returns null while none runs, so size and card height survive
 * from one run to the next. The tooltip is keyed by runId and therefore keeps its own state from
 * step to step within a run.
 */
function TourOverlay({
  store,
  tooltipComponent: Tooltip,
  tooltipStyle,
  androidStatusBarVisible,
  preventOutsideInteraction,
  backdropColor = DEFAULT_BACKDROP,
}: OverlayProps): React.JSX.Element | null {
  // The returned version is not needed; the call subscribes this component, so that the plain
  // reads of the store below are fresh after each change.
  useTourStoreVersion(store);
  const running = store.running;
  const step = store.currentStep();
  const overlayRef = useRef<View>(null);
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  // Null only before the card's first layout. Afterwards it holds the last reported height until a
  // step with a different height lays out.
  const [cardHeight, setCardHeight] = useState<number | null>(null);
  // The run is part of the key, so starting again at the same zone does not reuse the earlier
  // run's measurement.
  const zoneKey = running ? `${running.runId}:${running.zone}` : null;
  const measured = useSettledZone(store, overlayRef, zoneKey, size);

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // Keeping the old object for an equal size matters because size is a dependency of the
    // measuring effect; a new object would restart it.
    setSize((old) =>
      old && old.width === width && old.height === height ? old : { width, height },
    );
  }, []);

  const onCardLayout = useCallback((event: LayoutChangeEvent) => {
    setCardHeight(event.nativeEvent.layout.height);
  }, []);

  if (!running || !step) return null;

  // Kept with the step it belongs to, so a new step never shows the last step's highlight.
  const settled = measured !== null && measured.key === zoneKey && measured.shown;
  // Can be null even when settled, if measuring ended without a usable place. The screen is then
  // fully dimmed and the card is placed without a zone.
  const hole = settled && measured.rect ? withPadding(measured.rect) : null;
  const flatStyle = StyleSheet.flatten(tooltipStyle);
  // Only a numeric marginTop counts as a shift; anything else is treated as 0. It goes into the
  // placement and the style's own margin is reset, so it is not applied twice.
  const shift = typeof flatStyle?.marginTop === 'number' ? flatStyle.marginTop : 0;
  const placement =
    settled && size && cardHeight !== null
      ? placeTooltip({ zone: hole, window: size, cardHeight, shift, insets: windowInsets() })
      : null;

  return (
    <View
      ref={overlayRef}
      testID="tour-overlay"
      style={StyleSheet.absoluteFill}
      pointerEvents="box-none"
      onLayout={onLayout}
    >
      {Platform.OS === 'android' && !androidStatusBarVisible ? <StatusBar hidden /> : null}
      {size && hole ? (
        <Svg
          width={size.width}
          height={size.height}
          style={StyleSheet.absoluteFill}
          pointerEvents="none"
        >
          <Path
            d={backdropPath(size.width, size.height, hole, step.shape, step.borderRadius)}
            fill={backdropColor}
            fillRule="evenodd"
          />
        </Svg>
      ) : (
        <View
          style={[StyleSheet.absoluteFill, { backgroundColor: backdropColor }]}
          pointerEvents="none"
        />
      )}
      {preventOutsideInteraction ? <TouchBlockers hole={hole} size={size} /> : null}
      <View
        testID="tour-tooltip"
        nativeID={`tour-step-${step.name}`}
        onLayout={onCardLayout}
        style={[
          styles.tooltipBox,
          tooltipStyle,
          // The shift is part of the placement; until the zone has settled the box is laid
          // out unseen, so its height is known when it shows.
          placement ? { top: placement.top, marginTop: 0 } : styles.tooltipMeasuring,
        ]}
        pointerEvents="box-none"
      >
        <Tooltip
          key={running.runId}
          currentStep={step}
          isFirstStep={step.isFirst}
          isLastStep={step.isLast}
          handleNext={() => store.next()}
          handlePrev={() => store.previous()}
          handleStop={() => store.stop()}
        />
      </View>
    </View>
  );
}

/** What the system bars take of the window, as far as it is known without a provider. */
function windowInsets(): { top: number; bottom: number } {
  const insets = initialWindowMetrics?.insets;
  const statusBar = Platform.OS === 'android' ? (StatusBar.currentHeight ?? 0) : 0;
  // On Android the larger of the two top values is taken, because they describe the same strip and
  // adding them would count it twice.
  return { top: Math.max(insets?.top ?? 0, statusBar), bottom: insets?.bottom ?? 0 };
}

/**
 * Measures after one another, further apart each time: a freshly opened screen still lays
 * out, loads its data and scrolls the zone into view while its tour starts.
 */
const SETTLE_DELAYS_MS = [0, 50, 100, 200, 400, 800, 1600];

/**
 * One result of measuring, tagged with the run and zone it belongs to. A null rect means the zone
 * had no usable size or gave no answer.
 */
interface MeasuredZone {
  key: string;
  rect: TourRect | null;
  /** Two measurements in a row agreed (or the measuring ended): the zone may be shown. */
  shown: boolean;
}

/**
 * The current zone's place against the overlay, measured until it stays put and again
 * whenever a zone or the window changes its size.
 */
function useSettledZone(
  store: TourStore,
  overlayRef: React.RefObject<View | null>,
  zoneKey: string | null,
  size: { width: number; height: number } | null,
): MeasuredZone | null {
  const [measured, setMeasured] = useState<MeasuredZone | null>(null);
  const [layoutTick, setLayoutTick] = useState(0);

  useEffect(
    () =>
      store.onZoneLayout(() => {
        // Reads the store when the event arrives, so layouts outside a tour cause no render.
        // During one, the new tick restarts the measuring from its first round.
        if (store.running) setLayoutTick((tick) => tick + 1);
      }),
    [store],
  );

  // Each round waits, measures zone and overlay together, and compares the result with the round
  // before. A new key, a size change or a layout tick cancels the series and starts another.
  useEffect(() => {
    if (zoneKey === null) return undefined;
    // Clearing the timer cannot stop a measurement already in flight, so its late answer is
    // dropped through this flag.
    let cancelled = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // Undefined means nothing has been measured yet, while null means a measurement found no
    // place.
    let last: TourRect | null | undefined;
    let round = 0;

    const apply = (rect: TourRect | null, show: boolean) =>
      setMeasured((old) => {
        // Once shown, a zone stays shown for the same key, so measuring again moves the highlight
        // instead of making the card blink.
        const shown = show || (old?.key === zoneKey && old.shown);
        if (old && old.key === zoneKey && old.shown === shown && sameRect(old.rect, rect)) {
          return old;
        }
        return { key: zoneKey, rect, shown };
      });

    // The next timer is set only after the current answer, so rounds never overlap. Seven rounds
    // wait 3150 ms in total, plus the time the answers take.
    const measureNext = () => {
      timer = setTimeout(() => {
        void Promise.all([store.measureCurrent(), measureView(overlayRef.current)]).then(
          ([zone, origin]) => {
            if (cancelled) return;
            // A zone without width or height has not been laid out yet and is treated as having no
            // place.
            const rect =
              zone && zone.width > 0 && zone.height > 0 ? relativeTo(zone, origin) : null;
            // Two missing places do not count as agreement; otherwise a zone still loading would
            // be shown after two empty rounds.
            const agrees = rect !== null && last !== undefined && sameRect(last, rect);
            last = rect;
            round += 1;
            const done = round >= SETTLE_DELAYS_MS.length;
            // Agreement shows the zone but does not end the series: the remaining rounds still
            // catch a late scroll. The last round shows the result whatever it is, so the tooltip
            // cannot stay hidden for good.
            apply(rect, agrees || done);
            if (!done) measureNext();
          },
        );
      }, SETTLE_DELAYS_MS[round]);
    };
    measureNext();

    return () => {
      cancelled = true;
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [store, overlayRef, zoneKey, size, layoutTick]);

  return measured;
}

/**
 * Measurements are in window coordinates, but the overlay draws in its own, so its origin is
 * subtracted. An unknown origin counts as 0,0.
 */
function relativeTo(zone: TourRect, origin: TourRect | null): TourRect {
  const dx = origin?.x ?? 0;
  const dy = origin?.y ?? 0;
  return { x: zone.x - dx, y: zone.y - dy, width: zone.width, height: zone.height };
}

function sameRect(a: TourRect | null, b: TourRect | null): boolean {
  if (a === null || b === null) return a === b;
  // Differences under half a unit are treated as layout noise: 100 and 100.4 match, 100 and 100.5
  // do not.
  const close = (p: number, q: number) => Math.abs(p - q) < 0.5;
  return close(a.x, b.x) && close(a.y, b.y) && close(a.width, b.width) && close(a.height, b.height);
}

/** Four boxes around the zone take every touch outside it; the zone itself stays usable. */
function TouchBlockers({
  hole,
  size,
}: {
  hole: TourRect | null;
  size: { width: number; height: number } | null;
}): React.JSX.Element {
  // Claims a touch as it starts and refuses to hand it over, so a scroll view cannot take the
  // gesture away.
  const block = {
    onStartShouldSetResponder: () => true,
    onResponderTerminationRequest: () => false,
  };
  // With no known zone there is nothing to leave open, so one blocker covers everything.
  if (!hole || !size) {
    return <View testID="tour-touch-blocker" style={StyleSheet.absoluteFill} {...block} />;
  }
  const right = hole.x + hole.width;
  const bottom = hole.y + hole.height;
  // For a 400 by 800 screen and a hole at 10,20 of 100 by 40, these are 400x20 above, 400x740 from
  // 60 down, 10x40 on the left and 290x40 from 110 on the right. The clamps keep sizes from going
  // negative when the hole reaches past an edge.
  const parts: ViewStyle[] = [
    { left: 0, top: 0, width: size.width, height: Math.max(0, hole.y) },
    { left: 0, top: bottom, width: size.width, height: Math.max(0, size.height - bottom) },
    { left: 0, top: hole.y, width: Math.max(0, hole.x), height: hole.height },
    { left: right, top: hole.y, width: Math.max(0, size.width - right), height: hole.height },
  ];
  return (
    <>
      {parts.map((part, index) => (
        <View key={index} testID="tour-touch-blocker" style={[styles.blocker, part]} {...block} />
      ))}
    </>
  );
}

/**
 * Grows the zone on all four sides: y 740 with height 60 becomes y 736 with height 68.
 */
function withPadding(rect: TourRect): TourRect {
  return {
    x: rect.x - HIGHLIGHT_PADDING,
    y: rect.y - HIGHLIGHT_PADDING,
    width: rect.width + HIGHLIGHT_PADDING * 2,
    height: rect.height + HIGHLIGHT_PADDING * 2,
  };
}

/** The whole screen with the zone cut out (even-odd fill). */
export function backdropPath(
  width: number,
  height: number,
  hole: TourRect,
  shape: TourShape,
  borderRadius: number | undefined,
): string {
  const outer = `M0,0H${width}V${height}H0Z`;
  // The circle is drawn as two half arcs, since one arc ending where it starts would draw nothing.
  if (shape === 'circle') {
    const cx = hole.x + hole.width / 2;
    const cy = hole.y + hole.height / 2;
    const r = Math.max(hole.width, hole.height) / 2;
    return `${outer}M${cx - r},${cy}a${r},${r} 0 1,0 ${r * 2},0a${r},${r} 0 1,0 ${-r * 2},0Z`;
  }
  // The radius is limited to half the shorter side so corners cannot overlap: 30 on a 100 by 40
  // hole becomes 20. At 0 the arcs are left out.
  const r = Math.max(0, Math.min(borderRadius ?? 0, hole.width / 2, hole.height / 2));
  const { x, y, width: w, height: h } = hole;
  return (
    `${outer}M${x + r},${y}H${x + w - r}` +
    (r ? `A${r},${r} 0 0 1 ${x + w},${y + r}` : '') +
    `V${y + h - r}` +
    (r ? `A${r},${r} 0 0 1 ${x + w - r},${y + h}` : '') +
    `H${x + r}` +
    (r ? `A${r},${r} 0 0 1 ${x},${y + h - r}` : '') +
    `V${y + r}` +
    (r ? `A${r},${r} 0 0 1 ${x + r},${y}` : '') +
    'Z'
  );
}

/**
 * Failure is reported as null and never as a rejection, so the measuring rounds can go on without
 * error handling.
 */
export function measureView(view: View | null): Promise<TourRect | null> {
  return new Promise((resolve) => {
    if (!view || typeof view.measureInWindow !== 'function') {
      resolve(null);
      return;
    }
    let settled = false;
    try {
      view.measureInWindow((x, y, width, height) => {
        settled = true;
        // A position that is not a finite number counts as no answer; width and height are passed
        // on for the caller to judge.
        resolve(Number.isFinite(x) && Number.isFinite(y) ? { x, y, width, height } : null);
      });
    } catch {
      resolve(null);
      return;
    }
    // Some hosts never answer (an unmounted view); don't leave the overlay waiting.
    setTimeout(() => {
      if (!settled) resolve(null);
    }, 500);
  });
}

/**
 * The card box keeps 16 free on each side, so a 400 wide overlay leaves it 368.
 */
const styles = StyleSheet.create({
  root: {
    flex: 1,
  },
  blocker: {
    position: 'absolute',
  },
  tooltipBox: {
    position: 'absolute',
    left: 16,
    right: 16,
    alignItems: 'center',
  },
  tooltipMeasuring: {
    top: 0,
    marginTop: 0,
    opacity: 0,
  },
});
