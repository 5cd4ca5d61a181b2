import React from 'react';
import { Image, Modal, Pressable, StyleSheet, View } from 'react-native';

import { Colors, ResetCloseIcon } from '@/ui';

/** One image over the whole window, closed with the cross or the back button. */
export function ImageViewer({
  uri,
  visible,
  onClose,
}: {
  uri: string;
  visible: boolean;
  onClose: () => void;
}): React.JSX.Element {
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.backdrop} testID="image-viewer">
        <Image
          source={{ uri }}
          style={styles.image}
          resizeMode="contain"
          testID="image-viewer-image"
        />
        <Pressable
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="Закрыть"
          hitSlop={12}
          style={styles.close}
          testID="image-viewer-close"
        >
          <ResetCloseIcon color={Colors.white} />
        </Pressable>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: Colors.black, justifyContent: 'center' },
  image: { flex: 1 },
  close: { position: 'absolute', top: 48, right: 20 },
});
