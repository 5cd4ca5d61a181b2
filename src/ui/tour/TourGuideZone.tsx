/*
 * Wraps content in a view that the tour can measure, and keeps a matching entry in the store while
 * mounted and switched on. Changes to text, shape or radius update that entry in place; a new tour
 * key or zone number registers a fresh one.
 */
import React, { useCallback, useEffect, useRef } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

import { measureView, useTourStore } from './TourGuideProvider';
import type { TourShape } from './types';

export interface TourGuideZoneProps {
  tourKey: string;
  /** The step's place in its tour; steps run in ascending order. */
  zone: number;
  text?: string;
  shape?: TourShape;
  borderRadius?: number;
  /** False draws the content plainly and registers no step. */
  isTourGuide?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}

/** Marks a part of a screen as one step of a tour. */
export function TourGuideZone({
  tourKey,
  zone,
  text = '',
  shape = 'rectangle',
  borderRadius,
  isTourGuide = true,
  style,
  children,
}: TourGuideZoneProps): React.JSX.Element {
  const store = useTourStore();
  const viewRef = useRef<View>(null);
  const entryRef = useRef<Parameters<typeof store.register>[0] | null>(null);
  // Lets the registering effect read current values without depending on them.
  const latest = useRef({ text, shape, borderRadius });

  // Must stay ahead of the registering effect: effects run in order, so latest is up to date when
  // the entry is built.
  useEffect(() => {
    latest.current = { text, shape, borderRadius };
    const entry = entryRef.current;
    if (entry) store.update(entry, { text, shape, borderRadius });
  }, [store, text, shape, borderRadius]);

  useEffect(() => {
    if (!isTourGuide) return undefined;
    const entry = {
      tourKey,
      zone,
      ...latest.current,
      measure: () => measureView(viewRef.current),
    };
    entryRef.current = entry;
    const unregister = store.register(entry);
    // Clearing the ref first keeps later updates away from a removed entry.
    return () => {
      entryRef.current = null;
      unregister();
    };
  }, [store, tourKey, zone, isTourGuide]);

  // Reports layout changes, so a running tour measures its zone again.
  const onLayout = useCallback(() => store.noteZoneLayout(), [store]);

  return (
    <View
      ref={viewRef}
      collapsable={false}
      style={style}
      testID={isTourGuide ? `tour-zone-${tourKey}-${zone}` : undefined}
      onLayout={isTourGuide ? onLayout : undefined}
    >
      {children}
    </View>
  );
}
