import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { makePlainStore } from '@/store/store';
import { AppProviders } from '@/navigation/AppKitEnvironment';

import { StaffsScreen } from './StaffsScreen';

const Stack = createNativeStackNavigator();

async function renderStaffList(params: { id: number | null }) {
  const store = makePlainStore();
  await render(
    <AppProviders store={store}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="STAFF_SCREEN" component={StaffsScreen} initialParams={params} />
        </Stack.Navigator>
      </NavigationContainer>
    </AppProviders>,
  );
  return store;
}

describe('the staff list on focus', () => {
  it.each([
    ['a legal person', 502],
    ['all legal persons', null],
  ])('stores the legal person it lists (%s) and records itself', async (_case, id) => {
    const store = await renderStaffList({ id });
    expect(await screen.findByTestId('screen-STAFF_SCREEN')).toBeTruthy();
    expect(store.getState().legalPerson.legalPersonId).toBe(id);
    expect(store.getState().auth.lastAction).toBe('STAFF_SCREEN');
    expect(store.getState().auth.lastActionParams).toEqual({ id });
  });
});
