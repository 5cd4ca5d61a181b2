/*
 * Builds the home tab's native stack, from the home screen down to staff, documents, orders, the
 * calendar and notifications. Each route pairs a name from `Screens` with a loader from
 * `../screens`, and `HomeStackParamList` types the params it accepts. The navigator calls a loader
 * when it draws that route, so registering the whole list here stays cheap.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import { Screens } from '../routes';
import {
  CalendarEventsScreen,
  CalendarScreen,
  ConstractorScreen,
  CreateOrderScreen,
  DocumentsScreen,
  HomeScreen,
  NotificationScreen,
  OrdersScreen,
  PdfScreen,
  ReadyOrdersScreen,
  SelectionScreen,
  StaffScreen,
  StaffsScreen,
} from '../screens';
import type { HomeStackParamList } from '../types';
import { plainStackOptions } from './stackOptions';

/**
 * The param list ties route names to their params, so a name absent from `HomeStackParamList`
 * fails type checking.
 */
const Stack = createNativeStackNavigator<HomeStackParamList>();

export function HomeStack(): React.JSX.Element {
  // `STAFF` draws the list, `StaffsScreen`, while `STAFF_CARD` draws one member, `StaffScreen`.
  return (
    <Stack.Navigator initialRouteName={Screens.HOME} screenOptions={plainStackOptions}>
      <Stack.Screen name={Screens.HOME} getComponent={HomeScreen} />
      <Stack.Screen name={Screens.STAFF} getComponent={StaffsScreen} />
      <Stack.Screen name={Screens.STAFF_CARD} getComponent={StaffScreen} />
      <Stack.Screen name={Screens.CONSTRACTOR} getComponent={ConstractorScreen} />
      <Stack.Screen name={Screens.DOCUMENTS} getComponent={DocumentsScreen} />
      <Stack.Screen name={Screens.PDF} getComponent={PdfScreen} />
      <Stack.Screen name={Screens.ORDERS} getComponent={OrdersScreen} />
      <Stack.Screen name={Screens.READY_ORDERS} getComponent={ReadyOrdersScreen} />
      <Stack.Screen name={Screens.CREATE_ORDER} getComponent={CreateOrderScreen} />
      <Stack.Screen name={Screens.CREATE_ORDER_SELECTION} getComponent={SelectionScreen} />
      <Stack.Screen name={Screens.CALENDAR} getComponent={CalendarScreen} />
      <Stack.Screen name={Screens.CALENDAR_EVENTS} getComponent={CalendarEventsScreen} />
      <Stack.Screen name={Screens.NOTIFICATIONS} getComponent={NotificationScreen} />
    </Stack.Navigator>
  );
}
