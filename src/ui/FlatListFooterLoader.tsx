import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Loader } from './Loader';

/** The loader under a list while a further page is fetched; nothing at all otherwise. */
export function FlatListFooterLoader({
  loading,
  containerStyle,
}: {
  loading?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
}): React.JSX.Element | null {
  if (!loading) return null;
  return (
    <View style={[styles.box, containerStyle]} testID="list-footer-loader">
      <Loader />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingVertical: 12, alignItems: 'center', justifyContent: 'center' },
});
