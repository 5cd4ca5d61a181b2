import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import React from 'react';

import { AppProviders } from '@/navigation/AppKitEnvironment';

import type { TestStore } from './authTestKit';

const Stack = createNativeStackNavigator();

/** One auth screen in a navigator of its own, on the given store. */
export async function renderAuthScreen(
  name: string,
  Component: React.ComponentType,
  store: TestStore,
  params?: object,
) {
  return render(
    <AppProviders store={store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name={name} component={Component} initialParams={params} />
        </Stack.Navigator>
      </NavigationContainer>
    </AppProviders>,
  );
}
