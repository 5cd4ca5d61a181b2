/*
 * Draws one of three views for the state of a load: a loader, the children, or an error panel with
 * an optional retry button. Both flags default to false, so a caller that passes neither gets the
 * error panel. The three views take the same `flex`, or fill their parent without one.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Button, ButtonSize, ButtonType } from './Button';
import { Colors } from './colors';
import { AlertInfoErrorIcon } from './icons';
import { Loader } from './Loader';
import { Text } from './Text';
import { AgEnum, Align } from './typography';

export interface DataShowerProps {
  loading?: boolean;
  success?: boolean;
  children?: React.ReactNode;
  updateAction?: () => void;
  flex?: number;
  /**
   * Used by the loading view alone; the content and error views ignore it.
   */
  background?: string;
  /**
   * Affects the error panel alone: white text and an outlined retry button.
   */
  isDark?: boolean;
}

/** Loading beats content, content beats the error panel. */
export function DataShower({
  loading = false,
  success = false,
  children,
  updateAction,
  flex,
  background,
  isDark = false,
}: DataShowerProps): React.JSX.Element {
  // Compared with undefined, so a `flex` of 0 is kept as it is and not replaced by the fill style.
  const size = flex === undefined ? styles.fill : { flex };

  // A reload with `success` still true swaps the children for the loader, which unmounts them and
  // loses their local state.
  if (loading) {
    return (
      <View
        testID="data-shower-loading"
        style={[
          styles.center,
          size,
          flex !== undefined && styles.minLoading,
          { backgroundColor: background ?? Colors.transparent },
        ]}
      >
        <Loader />
      </View>
    );
  }
  if (success) {
    return (
      <View testID="data-shower-content" style={size}>
        {children}
      </View>
    );
  }
  return (
    <View testID="data-shower-error" style={[styles.center, size]}>
      <AlertInfoErrorIcon color={Colors.inputErrorStroke} />
      <Text
        Ag={AgEnum.H3_Montserrat_SemiBold}
        color={isDark ? Colors.white : Colors.primary100}
        align={Align.Center}
        style={styles.errorText}
      >
        Что-то пошло не так
      </Text>
      {updateAction ? (
        <Button
          title="Обновить"
          size={ButtonSize.Small}
          type={isDark ? ButtonType.Outline : ButtonType.Filled}
          onPress={updateAction}
          style={styles.retry}
          testID="data-shower-retry"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { alignItems: 'center', justifyContent: 'center' },
  minLoading: { minHeight: 56 },
  errorText: { marginVertical: 30 },
  retry: { marginTop: 12 },
});
