import React from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { AppWrapper } from './AppWrapper';

/** What the platform renders: the app inside the gesture-handling root. */
export default function Root(): React.JSX.Element {
  return (
    <GestureHandlerRootView style={styles.fill}>
      <AppWrapper />
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
