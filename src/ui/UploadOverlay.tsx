/*
 * Draws a dimmed layer with two lines of text and a loader through a portal while `visible` is
 * true, and nothing otherwise. It keeps no state of its own: the parent shows and hides it through
 * that prop, and `titleAg` restyles the first line only.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors } from './colors';
import { Loader } from './Loader';
import { Portal } from './portal';
import { Text } from './Text';
import { AgEnum, Align, type AgEnumValue } from './typography';

export interface UploadOverlayProps {
  visible: boolean;
  testID: string;
  /** The first line's style. */
  titleAg?: AgEnumValue;
}

/** Covers the whole window while files upload. */
export function UploadOverlay({
  visible,
  testID,
  titleAg = AgEnum.SUB_H2_Montserrat_Medium,
}: UploadOverlayProps): React.JSX.Element | null {
  // Returning null takes the portal and the loader out of the tree, so neither stays mounted
  // between uploads.
  if (!visible) return null;
  return (
    <Portal>
      <View style={styles.layer} testID={testID}>
        <Text Ag={titleAg} color={Colors.white} align={Align.Center}>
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

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1000,
  },
  loader: { marginTop: 16 },
});
