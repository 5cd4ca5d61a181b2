import { Dimensions } from 'react-native';

const window = Dimensions.get('window');

/** The window size read once at start; turning the device does not change it. */
export const DimensionHelper = Object.freeze({
  width: window.width,
  height: window.height,
});
