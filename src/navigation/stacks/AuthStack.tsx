/*
 * Builds the native stack shown for signing in: the main sign-in screen first, then password
 * recovery and the pin code. The screens come as loaders through `getComponent`, so registering a
 * route doesn't evaluate its screen.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import { Screens } from '../routes';
import { AuthMainScreen, PinCodeScreen, RecoveryPasswordScreen } from '../screens';
import type { AuthStackParamList } from '../types';

/**
 * Made once at module level; a navigator created during render would be a new component type each
 * time and lose its state.
 */
const Stack = createNativeStackNavigator<AuthStackParamList>();

export function AuthStack(): React.JSX.Element {
  return (
    <Stack.Navigator initialRouteName={Screens.AUTH_MAIN} screenOptions={{ headerShown: false }}>
      <Stack.Screen name={Screens.AUTH_MAIN} getComponent={AuthMainScreen} />
      <Stack.Screen name={Screens.RECOVERY_PASSWORD} getComponent={RecoveryPasswordScreen} />
      <Stack.Screen name={Screens.PIN_CODE} getComponent={PinCodeScreen} />
    </Stack.Navigator>
  );
}
