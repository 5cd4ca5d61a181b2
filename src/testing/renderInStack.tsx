import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import React from 'react';

import { AppProviders } from '@/navigation/AppKitEnvironment';
import { NavigationC } from '@/navigation/NavigationC';
import { makePlainStore } from '@/store/store';
import { PortalHost } from '@/ui';

export type TestStore = ReturnType<typeof makePlainStore>;

export interface StackScreen {
  name: string;
  // Any screen component: its props come from the navigator.
  component: React.ComponentType<any>;
  params?: object;
}

const Stack = createNativeStackNavigator();

/**
 * The screens in one stack, the first one shown, drawn as the app draws them: in its
 * providers over the store, under the portal host for sheets, with `NavigationC` driving
 * the container. Returns the rendered view and the store.
 */
export async function renderInStack(
  screens: StackScreen | readonly StackScreen[],
  store: TestStore = makePlainStore(),
) {
  const list: readonly StackScreen[] = Array.isArray(screens) ? screens : [screens];
  const view = await render(
    <AppProviders store={store}>
      <PortalHost>
        <NavigationContainer ref={NavigationC.navigationRef}>
          <Stack.Navigator
            screenOptions={{ headerShown: false, animation: 'none' }}
            initialRouteName={list[0]?.name}
          >
            {list.map((screen) => (
              <Stack.Screen
                key={screen.name}
                name={screen.name}
                component={screen.component}
                initialParams={screen.params}
              />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </PortalHost>
    </AppProviders>,
  );
  return { ...view, store };
}
