/*
 * Shows a picture in a transparent modal on a black backdrop. Visibility follows uri alone: null
 * hides the modal, and onClose merely asks the owner to clear it, so an owner that keeps the value
 * keeps the picture open.
 */
import React from 'react';
import { Image, Modal, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Colors, ResetCloseIcon } from '@/ui';

export interface ImageViewerProps {
  uri: string | null;
  onClose: () => void;
}

/** One picture over the whole screen; the cross or the back button closes it. */
export function ImageViewer({ uri, onClose }: ImageViewerProps): React.JSX.Element {
  // The modal also draws under the status bar, so the cross is moved down by the top inset: an
  // inset of 44 puts it at 60.
  const insets = useSafeAreaInsets();
  return (
    <Modal
      visible={uri !== null}
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={onClose}
    >
      <View style={styles.backdrop} testID="chat-image-viewer">
        {uri ? <Image source={{ uri }} style={styles.image} resizeMode="contain" /> : null}
        <Pressable
          testID="chat-image-viewer-close"
          accessibilityRole="button"
          accessibilityLabel="Закрыть"
          hitSlop={12}
          onPress={onClose}
          style={[styles.close, { top: insets.top + 16 }]}
        >
          <ResetCloseIcon color={Colors.white} />
        </Pressable>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: Colors.black, justifyContent: 'center' },
  image: { width: '100%', height: '100%' },
  close: { position: 'absolute', right: 16, padding: 4 },
});
