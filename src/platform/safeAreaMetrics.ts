import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/**
 * The window's size and insets before the first layout, so the safe-area provider draws its
 * content in the first render instead of after measuring.
 */
export function initialSafeAreaMetrics(): Metrics | null {
  return initialWindowMetrics;
}
