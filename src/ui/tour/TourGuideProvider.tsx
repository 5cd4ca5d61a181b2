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
import Svg, { Path } from 'react-native-svg';

import { fallbackTourStore, TourStore } from './tourStore';
import type { TourGuideProviderProps, TourRect, TourShape } from './types';

export const TourStoreContext = createContext<TourStore>(fallbackTourStore);

export function useTourStore(): TourStore {
  return useContext(TourStoreContext);
}

/** Re-renders the caller whenever the tour store changes. */
export function useTourStoreVersion(store: TourStore): number {
  return useSyncExternalStore(store.subscribe, store.getVersion, store.getVersion);
}

const HIGHLIGHT_PADDING = 4;
const TOOLTIP_GAP = 12;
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

function TourOverlay({
  store,
  tooltipComponent: Tooltip,
  tooltipStyle,
  androidStatusBarVisible,
  preventOutsideInteraction,
  backdropColor = DEFAULT_BACKDROP,
}: OverlayProps): React.JSX.Element | null {
  useTourStoreVersion(store);
  const running = store.running;
  const step = store.currentStep();
  const overlayRef = useRef<View>(null);
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  const zoneKey = running ? `${running.runId}:${running.zone}` : null;
  // Kept with the step it belongs to, so a new step never shows the last step's highlight.
  const [measured, setMeasured] = useState<{ key: string; rect: TourRect } | null>(null);
  const rect = measured && measured.key === zoneKey ? measured.rect : null;

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize((old) =>
      old && old.width === width && old.height === height ? old : { width, height },
    );
  }, []);

  // Measure the zone against the overlay itself, so insets and status bars cancel out.
  useEffect(() => {
    if (zoneKey === null) return undefined;
    let cancelled = false;
    const frame = setTimeout(() => {
      void Promise.all([store.measureCurrent(), measureView(overlayRef.current)]).then(
        ([zone, origin]) => {
          if (cancelled || !zone) return;
          const dx = origin?.x ?? 0;
          const dy = origin?.y ?? 0;
          setMeasured({
            key: zoneKey,
            rect: { x: zone.x - dx, y: zone.y - dy, width: zone.width, height: zone.height },
          });
        },
      );
    }, 0);
    return () => {
      cancelled = true;
      clearTimeout(frame);
    };
  }, [store, zoneKey, size]);

  if (!running || !step) return null;

  const hole = rect ? withPadding(rect) : null;
  const tooltipPosition = placeTooltip(hole, size, StyleSheet.flatten(tooltipStyle)?.marginTop);

  return (
    <View
      ref={overlayRef}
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
        style={[styles.tooltipBox, tooltipStyle, tooltipPosition]}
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

/** Four boxes around the zone take every touch outside it; the zone itself stays usable. */
function TouchBlockers({
  hole,
  size,
}: {
  hole: TourRect | null;
  size: { width: number; height: number } | null;
}): React.JSX.Element {
  const block = {
    onStartShouldSetResponder: () => true,
    onResponderTerminationRequest: () => false,
  };
  if (!hole || !size) {
    return <View testID="tour-touch-blocker" style={StyleSheet.absoluteFill} {...block} />;
  }
  const right = hole.x + hole.width;
  const bottom = hole.y + hole.height;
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
 * Where the tooltip box goes: below a zone in the upper half, above one in the lower half,
 * centred until the zone is measured. A top margin shifts a box placed by its top, but a box
 * placed by its bottom ignores it, so there the shift goes into the bottom offset instead.
 */
export function placeTooltip(
  hole: TourRect | null,
  size: { width: number; height: number } | null,
  marginTop: ViewStyle['marginTop'],
): ViewStyle {
  if (hole === null || size === null) return styles.tooltipCentred;
  const inUpperHalf = hole.y + hole.height / 2 <= size.height / 2;
  if (inUpperHalf) return { top: hole.y + hole.height + TOOLTIP_GAP };
  const shift = typeof marginTop === 'number' ? marginTop : 0;
  return { bottom: size.height - hole.y + TOOLTIP_GAP - shift, marginTop: 0 };
}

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
  if (shape === 'circle') {
    const cx = hole.x + hole.width / 2;
    const cy = hole.y + hole.height / 2;
    const r = Math.max(hole.width, hole.height) / 2;
    return `${outer}M${cx - r},${cy}a${r},${r} 0 1,0 ${r * 2},0a${r},${r} 0 1,0 ${-r * 2},0Z`;
  }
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
  tooltipCentred: {
    top: '30%',
  },
});
