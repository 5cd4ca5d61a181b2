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

const Stack = createNativeStackNavigator<HomeStackParamList>();

export function HomeStack(): React.JSX.Element {
  return (
    <Stack.Navigator initialRouteName={Screens.HOME} screenOptions={plainStackOptions}>
      <Stack.Screen name={Screens.HOME} component={HomeScreen} />
      <Stack.Screen name={Screens.STAFF} component={StaffsScreen} />
      <Stack.Screen name={Screens.STAFF_CARD} component={StaffScreen} />
      <Stack.Screen name={Screens.CONSTRACTOR} component={ConstractorScreen} />
      <Stack.Screen name={Screens.DOCUMENTS} component={DocumentsScreen} />
      <Stack.Screen name={Screens.PDF} component={PdfScreen} />
      <Stack.Screen name={Screens.ORDERS} component={OrdersScreen} />
      <Stack.Screen name={Screens.READY_ORDERS} component={ReadyOrdersScreen} />
      <Stack.Screen name={Screens.CREATE_ORDER} component={CreateOrderScreen} />
      <Stack.Screen name={Screens.CREATE_ORDER_SELECTION} component={SelectionScreen} />
      <Stack.Screen name={Screens.CALENDAR} component={CalendarScreen} />
      <Stack.Screen name={Screens.CALENDAR_EVENTS} component={CalendarEventsScreen} />
      <Stack.Screen name={Screens.NOTIFICATIONS} component={NotificationScreen} />
    </Stack.Navigator>
  );
}
