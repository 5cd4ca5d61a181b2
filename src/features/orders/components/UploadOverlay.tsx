/*
 * Shows a dimmed layer with a waiting text and a loader, rendered through a portal so that it is
 * not confined to the form's own layout.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AgEnum, Align, Colors, Loader, Portal, Text } from '@/ui';

/** Covers the whole window while the form's files upload. */
export function UploadOverlay({ visible }: { visible: boolean }): React.JSX.Element | null {
  // Hidden means unmounted, so no invisible layer is left to catch touches.
  if (!visible) return null;
  return (
    <Portal>
      <View style={styles.layer} testID="upload-overlay">
        <Text Ag={AgEnum.SUB_H2_Montserrat_Medium} color={Colors.white} align={Align.Center}>
          Файлы загружаются.
        </Text>
        <Text Ag={AgEnum.SUB_H2_Montserrat_Medium} color={Colors.white} align={Align.Center}>
          Пожалуйста, подождите.
        </Text>
        <Loader color={Colors.white} style={styles.loader} />
      </View>
    </Portal>
  );
}

/**
 * The last two hex digits are the alpha: 9d is 157 of 255, about 62% black.
 */
const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    backgroundColor: '#0000009d',
    alignItems: 'center',
    justifyContent: 'center',
  },
  loader: { marginTop: 16 },
});
