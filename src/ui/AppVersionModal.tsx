/*
 * Lays an opaque white layer with two centred texts over its parent, or draws nothing. It has no
 * press handler and no state, so `isVisible` alone decides when it goes.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors } from './colors';
import { Text } from './Text';
import { AgEnum, Align } from './typography';

/** The update notice: it covers the whole app and cannot be closed. */
export function AppVersionModal({ isVisible }: { isVisible: boolean }): React.JSX.Element | null {
  if (!isVisible) return null;
  return (
    <View style={styles.layer} testID="app-version-modal" accessibilityViewIsModal>
      <Text Ag={AgEnum.H1_Montserrat_Light} align={Align.Center}>
        Пожалуйста, обновите ваше приложение до последней версии
      </Text>
      <Text Ag={AgEnum.SUB_H2_Montserrat_Medium} align={Align.Center} style={styles.second}>
        Текущая версия вашего приложения не позволяет использовать новый функционал
      </Text>
    </View>
  );
}

/**
 * The offsets are measured from the parent, so the layer covers only what its parent covers.
 * `zIndex` puts it above its siblings, and `elevation` does the same on Android.
 */
const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 10001,
    elevation: 10001,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  second: { marginTop: 16 },
});
