/*
 * Shows a base64 PDF in a native renderer that reads from a file path. An effect writes the
 * content to a cache file, state pairs the resulting path with its source, and the effect's
 * cleanup deletes the file.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import PdfRendererView from 'react-native-pdf-renderer';

import { deleteTemporaryFile, writeTemporaryBase64 } from './fileSystem';

export interface PdfViewProps {
  /** The document's bytes in base64. */
  base64: string | null | undefined;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

let counter = 0;

/** A native PDF view; the content goes through a cache file that is deleted afterwards. */
export function PdfView({ base64, style, testID }: PdfViewProps): React.JSX.Element {
  const [written, setWritten] = useState<{ source: string; path: string } | null>(null);
  // When `base64` changes, the old path is dropped in that same render, before cleanup deletes its
  // file.
  const path = written && written.source === base64 ? written.path : null;

  useEffect(() => {
    if (!base64) return undefined;
    let file: string | null = null;
    let cancelled = false;
    // A new number per write keeps two views, or two successive documents, from sharing a file:
    // `view-1.pdf`, then `view-2.pdf`.
    counter += 1;
    writeTemporaryBase64(`view-${counter}.pdf`, base64)
      .then((target) => {
        file = target;
        // Cleanup ran before the write ended and had no path to delete, so the file is removed
        // here.
        if (cancelled) void deleteTemporaryFile(target);
        else setWritten({ source: base64, path: target });
      })
      .catch(() => setWritten(null));
    return () => {
      cancelled = true;
      if (file) void deleteTemporaryFile(file);
    };
  }, [base64]);

  return (
    <View style={[styles.fill, style]} testID={testID}>
      {path ? <PdfRendererView source={path} style={styles.fill} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
