import React from 'react';
import {
  Image,
  Modal,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Colors } from './colors';
import { ResetCloseIcon } from './icons';

export interface ImageViewerProps {
  /** Nothing is shown without an address. */
  uri: string | null;
  visible?: boolean;
  onClose: () => void;
  /** The viewer's; its cross is `<testID>-close`, the picture `<testID>-image`. */
  testID: string;
  /** Drawn under the status bar, the cross kept below it. */
  underStatusBar?: boolean;
  /** The page behind is hidden at once rather than faded over. */
  opaque?: boolean;
}

interface CloseProps {
  onPress: () => void;
  testID: string;
}

function CloseButton({
  style,
  ...props
}: CloseProps & { style: StyleProp<ViewStyle> }): React.JSX.Element {
  return (
    <Pressable
      {...props}
      accessibilityRole="button"
      accessibilityLabel="Закрыть"
      hitSlop={12}
      style={style}
    >
      <ResetCloseIcon color={Colors.white} />
    </Pressable>
  );
}

/** Below the status bar the viewer is drawn under. */
function InsetCloseButton(props: CloseProps): React.JSX.Element {
  const insets = useSafeAreaInsets();
  return <CloseButton {...props} style={[styles.insetClose, { top: insets.top + 16 }]} />;
}

/** One picture over the whole window; the cross or the back button closes it. */
export function ImageViewer({
  uri,
  visible = true,
  onClose,
  testID,
  underStatusBar = false,
  opaque = false,
}: ImageViewerProps): React.JSX.Element {
  const close = { onPress: onClose, testID: `${testID}-close` };
  return (
    <Modal
      visible={visible && uri !== null}
      transparent={!opaque}
      animationType="fade"
      statusBarTranslucent={underStatusBar}
      onRequestClose={onClose}
    >
      <View style={styles.backdrop} testID={testID}>
        {uri !== null ? (
          <Image
            source={{ uri }}
            style={styles.image}
            resizeMode="contain"
            testID={`${testID}-image`}
          />
        ) : null}
        {underStatusBar ? (
          <InsetCloseButton {...close} />
        ) : (
          <CloseButton {...close} style={styles.close} />
        )}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: Colors.black,
    alignItems: 'center',
    justifyContent: 'center',
  },
  image: { width: '100%', height: '100%' },
  close: { position: 'absolute', top: 48, right: 20 },
  insetClose: { position: 'absolute', right: 16, padding: 4 },
});
