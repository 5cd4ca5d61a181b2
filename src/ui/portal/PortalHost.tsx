/*
 * Lets content declared deep in the tree be drawn at the top of it. A portal reserves its slot in
 * the host's list on mount, then sends its children there after each of its renders, and the host
 * redraws from that list.
 */
import React, {
  createContext,
  useContext,
  useEffect,
  useId,
  useLayoutEffect,
  useMemo,
  useState,
} from 'react';
import { StyleSheet, View } from 'react-native';

interface PortalManager {
  mount(key: string, node: React.ReactNode): void;
  update(key: string, node: React.ReactNode): void;
  unmount(key: string): void;
}

/**
 * Null marks the absence of a host, which Portal uses to draw in place.
 */
const PortalContext = createContext<PortalManager | null>(null);

/**
 * Holds the app and draws every <Portal>'s content above it, in mount order
 * (later portals lie on top).
 */
export function PortalHost({ children }: { children?: React.ReactNode }): React.JSX.Element {
  const [entries, setEntries] = useState<readonly (readonly [string, React.ReactNode])[]>([]);

  const manager = useMemo<PortalManager>(
    () => ({
      // Mounting a key again moves it to the end, and so to the top.
      mount: (key, node) => setEntries((list) => [...list.filter(([k]) => k !== key), [key, node]]),
      update: (key, node) =>
        setEntries((list) => {
          const index = list.findIndex(([k]) => k === key);
          // Returning the same list skips a host render for an unknown key or an unchanged node.
          if (index === -1 || list[index]?.[1] === node) return list;
          const next = list.slice();
          next[index] = [key, node];
          return next;
        }),
      unmount: (key) => setEntries((list) => list.filter(([k]) => k !== key)),
    }),
    [],
  );

  return (
    <PortalContext.Provider value={manager}>
      <View style={styles.fill}>{children}</View>
      {entries.map(([key, node]) => (
        <View key={key} style={StyleSheet.absoluteFill} pointerEvents="box-none">
          {node}
        </View>
      ))}
    </PortalContext.Provider>
  );
}

/** Draws its children into the nearest PortalHost; without a host it draws them in place. */
export function Portal({ children }: { children?: React.ReactNode }): React.JSX.Element | null {
  const manager = useContext(PortalContext);
  const key = useId();

  // Layout effects run before passive ones, so the slot exists before the update below looks for
  // it.
  useLayoutEffect(() => {
    if (!manager) return undefined;
    manager.mount(key, null);
    return () => manager.unmount(key);
  }, [manager, key]);

  useEffect(() => {
    manager?.update(key, children);
  });

  if (!manager) return <>{children}</>;
  return null;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
