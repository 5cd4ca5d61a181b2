/*
 * Checks that the exported size is a snapshot, by swapping the window's width and height and
 * comparing again.
 */
import { Dimensions } from 'react-native';

import { DimensionHelper } from './DimensionHelper';

describe('DimensionHelper', () => {
  it('keeps the window size of the first load after the device is turned', () => {
    const first = Dimensions.get('window');
    expect(DimensionHelper).toEqual({ width: first.width, height: first.height });

    const turned = { width: first.height, height: first.width, scale: 2, fontScale: 1 };
    Dimensions.set({ window: turned, screen: turned });
    // Shows that the turn took effect; otherwise the last check would pass even if nothing had
    // changed.
    expect(Dimensions.get('window').width).toBe(first.height);
    expect(DimensionHelper).toEqual({ width: first.width, height: first.height });
  });
});
