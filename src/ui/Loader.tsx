import React from 'react';
import { ActivityIndicator, type ActivityIndicatorProps } from 'react-native';

import { Colors } from './colors';

/** The large activity indicator in the brand colour; every prop given replaces the default. */
export function Loader(props: ActivityIndicatorProps): React.JSX.Element {
  return (
    <ActivityIndicator size="large" color={Colors.gradient01.end} testID="loader" {...props} />
  );
}
