import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  TabActions,
  type NavigationAction,
  type Router,
  type TabNavigationState,
} from '@react-navigation/native';
import React from 'react';

import { CustomTabBar } from './CustomTabBar';
import { InactivityWrapper } from './inactivity/InactivityWrapper';
import { NavigationC } from './NavigationC';
import { Tabs } from './routes';
import { HomeStack } from './stacks/HomeStack';
import { ChatStack, NewsStack, PartnersStack, ProfileStack } from './stacks/TabStacks';
import type { TabParamList } from './types';

const Tab = createBottomTabNavigator<TabParamList>();

type TabState = TabNavigationState<TabParamList>;

/** Back out of the profile shows the first tab, chat; the other tabs keep going back to home. */
function profileBackToChat<Action extends NavigationAction>(
  original: Router<TabState, Action>,
): Partial<Router<TabState, Action>> {
  return {
    getStateForAction(state, action, options) {
      if (action.type === 'GO_BACK' && state.routes[state.index]?.name === Tabs.PROFILE) {
        return original.getStateForAction(state, TabActions.jumpTo(Tabs.CHAT) as Action, options);
      }
      return original.getStateForAction(state, action, options);
    },
  };
}

/** The main tabs inside the inactivity wrapper, which counts touches on them and their bar. */
export function TabNavigator(): React.JSX.Element {
  return (
    <InactivityWrapper>
      <Tab.Navigator
        initialRouteName={NavigationC.initialRoute}
        // Back from another tab leads to the initial tab; on it there is nothing to go back to.
        backBehavior="initialRoute"
        UNSTABLE_router={profileBackToChat}
        screenOptions={{ headerShown: false }}
        tabBar={(props) => <CustomTabBar {...props} />}
      >
        <Tab.Screen name={Tabs.CHAT} component={ChatStack} />
        <Tab.Screen name={Tabs.NEWS} component={NewsStack} />
        <Tab.Screen name={Tabs.HOME} component={HomeStack} />
        <Tab.Screen name={Tabs.PARTNERS} component={PartnersStack} />
        <Tab.Screen name={Tabs.PROFILE} component={ProfileStack} />
      </Tab.Navigator>
    </InactivityWrapper>
  );
}
