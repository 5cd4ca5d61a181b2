import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

/** The root stack and the tabs' stacks: no headers, no transition animation. */
export const plainStackOptions: NativeStackNavigationOptions = {
  headerShown: false,
  animation: 'none',
};
