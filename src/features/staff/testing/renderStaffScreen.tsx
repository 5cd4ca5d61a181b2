import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import React from 'react';

import { NavigationC } from '@/navigation/NavigationC';
import { makePlainStore } from '@/store/store';
import { PortalHost } from '@/ui';
import { AppProviders } from '@/navigation/AppKitEnvironment';

import type { TestStore } from './renderWithStore';

const Stack = createNativeStackNavigator();

/** One screen inside a real stack over a real store, with the portal host for its sheets. */
export async function renderStaffScreen(
  name: string,
  // Any screen component: its props come from the navigator.
  component: React.ComponentType<any>,
  params?: object,
  store: TestStore = makePlainStore(),
): Promise<TestStore> {
  await render(
    <AppProviders store={store}>
      <PortalHost>
        <NavigationContainer ref={NavigationC.navigationRef}>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name={name} component={component} initialParams={params} />
          </Stack.Navigator>
        </NavigationContainer>
      </PortalHost>
    </AppProviders>,
  );
  return store;
}
