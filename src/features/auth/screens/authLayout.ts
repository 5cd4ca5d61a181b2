import { StyleSheet } from 'react-native';

/** The sign-in pages' layout: one column, centred in the keyboard-aware scroll. */
export const authLayout = StyleSheet.create({
  scroll: {
    flexGrow: 1,
    justifyContent: 'center',
  },
  column: {
    width: '100%',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
