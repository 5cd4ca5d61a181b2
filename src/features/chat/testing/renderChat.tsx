import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import React from 'react';

import { NavigationC } from '@/navigation/NavigationC';
import { Screens } from '@/navigation/routes';
import type { ChatStackParamList } from '@/navigation/types';
import { AppProviders } from '@/navigation/AppKitEnvironment';

import { ChatItemsScreen } from '../screens/ChatItemsScreen';
import { ChatScreen } from '../screens/ChatScreen';
import { makeChatStore } from './chatTestKit';

const Stack = createNativeStackNavigator<ChatStackParamList>();

/** The chat tab's two screens on the app's navigation service, over the given store. */
export async function renderChat(
  store: ReturnType<typeof makeChatStore>,
  initial: { name: string | null; id: string } | null = null,
) {
  await render(
    <AppProviders store={store}>
      <NavigationContainer ref={NavigationC.navigationRef}>
        <Stack.Navigator
          initialRouteName={initial ? Screens.CHAT : Screens.CHAT_ITEMS}
          screenOptions={{ headerShown: false, animation: 'none' }}
        >
          <Stack.Screen name={Screens.CHAT_ITEMS} component={ChatItemsScreen} />
          <Stack.Screen
            name={Screens.CHAT}
            component={ChatScreen}
            initialParams={initial ?? undefined}
          />
        </Stack.Navigator>
      </NavigationContainer>
    </AppProviders>,
  );
  return store;
}
