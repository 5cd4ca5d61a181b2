/*
 * Holds the native stacks of the chat, news, partners and profile tabs. Each has its own navigator
 * object and param list, so the tabs keep separate histories, while `plainStackOptions` gives them
 * the same look. Screens are passed as loaders and resolved when their route is drawn.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import { Screens } from '../routes';
import {
  ChatItemsScreen,
  ChatScreen,
  NewsFullScreen,
  NewsScreen,
  PartnersScreen,
  ProfileScreen,
} from '../screens';
import type {
  ChatStackParamList,
  NewsStackParamList,
  PartnersStackParamList,
  ProfileStackParamList,
} from '../types';
import { plainStackOptions } from './stackOptions';

/**
 * Like the three below, created once outside render so its component identity, and with it the
 * mounted stack's state, survives re-renders.
 */
const Chat = createNativeStackNavigator<ChatStackParamList>();
const News = createNativeStackNavigator<NewsStackParamList>();
const Partners = createNativeStackNavigator<PartnersStackParamList>();
const Profile = createNativeStackNavigator<ProfileStackParamList>();

/**
 * Opens on the list of chats; `CHAT` needs an `id` and a `name`, which may be null.
 */
export function ChatStack(): React.JSX.Element {
  return (
    <Chat.Navigator initialRouteName={Screens.CHAT_ITEMS} screenOptions={plainStackOptions}>
      <Chat.Screen name={Screens.CHAT_ITEMS} getComponent={ChatItemsScreen} />
      <Chat.Screen name={Screens.CHAT} getComponent={ChatScreen} />
    </Chat.Navigator>
  );
}

/**
 * `NEWS_FULL` can be opened with a null `id`, but its `name` must be a string.
 */
export function NewsStack(): React.JSX.Element {
  return (
    <News.Navigator initialRouteName={Screens.NEWS} screenOptions={plainStackOptions}>
      <News.Screen name={Screens.NEWS} getComponent={NewsScreen} />
      <News.Screen name={Screens.NEWS_FULL} getComponent={NewsFullScreen} />
    </News.Navigator>
  );
}

export function PartnersStack(): React.JSX.Element {
  return (
    <Partners.Navigator initialRouteName={Screens.PARTNERS} screenOptions={plainStackOptions}>
      <Partners.Screen name={Screens.PARTNERS} getComponent={PartnersScreen} />
    </Partners.Navigator>
  );
}

export function ProfileStack(): React.JSX.Element {
  return (
    <Profile.Navigator initialRouteName={Screens.PROFILE} screenOptions={plainStackOptions}>
      <Profile.Screen name={Screens.PROFILE} getComponent={ProfileScreen} />
    </Profile.Navigator>
  );
}
