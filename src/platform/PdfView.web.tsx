/*
 * Shows a base64 PDF on the web by turning it into a data URI for an iframe, with no file to write
 * or delete.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { toDataUri } from '@/utils/dataUri';

export interface PdfViewProps {
  base64: string | null | undefined;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The browser's own PDF viewer in a frame of the data address. */
export function PdfView({ base64, style, testID }: PdfViewProps): React.JSX.Element {
  // When this yields nothing, the frame is left out and only the empty box is drawn.
  const src = toDataUri('application/pdf', base64);
  return (
    <View style={[styles.fill, style]} testID={testID}>
      {src ? (
        <iframe
          title="PDF"
          src={src}
          style={{ border: 0, width: '100%', height: '100%', flex: 1 }}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
