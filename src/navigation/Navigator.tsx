import {
  DefaultTheme,
  NavigationContainer,
  type InitialState,
  type Theme,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import { Colors } from '@/ui/colors';

import { NavigationC } from './NavigationC';
import { Screens, Stacks } from './routes';
import { stateForSingleRoute } from './routeTree';
import { getMainTabs } from './screenBundle';
import { AuthStack } from './stacks/AuthStack';
import { plainStackOptions } from './stacks/stackOptions';
import type { RootStackParamList } from './types';

const Root = createNativeStackNavigator<RootStackParamList>();
const container = NavigationC.navigationRef;

// The browser tab of the web build shows the app's name (app.config.ts), not route names.
const documentTitle = { formatter: () => 'Tarvisco' };

const theme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: Colors.background },
};

interface NavigatorProps {
  /** The root route to open on; the auth stack (login screen) unless a test page asks otherwise. */
  initialRouteName?: keyof RootStackParamList;
  /**
   * A returning user (a stored session with a short code) starts on the short-code screen,
   * so the login screen is never drawn on the way to it.
   */
  startOnPinCode?: boolean;
}

/** The short-code screen alone, asking for the code: what the session check at start opens. */
const pinCodeStart = stateForSingleRoute(Stacks.AUTH, { screen: Screens.PIN_CODE });

export function Navigator({
  initialRouteName = Stacks.AUTH,
  startOnPinCode = false,
}: NavigatorProps): React.JSX.Element {
  return (
    <NavigationContainer
      ref={container}
      initialState={startOnPinCode ? (pinCodeStart as InitialState) : undefined}
      theme={theme}
      documentTitle={documentTitle}
      navigationInChildEnabled
    >
      <Root.Navigator initialRouteName={initialRouteName} screenOptions={plainStackOptions}>
        <Root.Screen name={Stacks.AUTH} component={AuthStack} />
        <Root.Screen name={Screens.MAIN_APP} getComponent={getMainTabs} />
      </Root.Navigator>
    </NavigationContainer>
  );
}
