import type { Metrics } from 'react-native-safe-area-context';

/**
 * The page's size and insets before the first layout, so the safe-area provider draws its
 * content in the first render instead of after measuring in an effect. The page does not
 * ask for `viewport-fit=cover`, so the browser keeps the content out of any notch and the
 * insets are 0; the frame is what the provider measures later, the document's size.
 */
export function initialSafeAreaMetrics(): Metrics | null {
  const root = globalThis.document?.documentElement;
  if (!root) return null;
  return {
    frame: { x: 0, y: 0, width: root.offsetWidth, height: root.offsetHeight },
    insets: { top: 0, bottom: 0, left: 0, right: 0 },
  };
}
