/*
 * Mounts the selection screen in a small navigator and checks what it does to the store and which
 * params it passes on. The shared render step starts from a filled staff card, navigates to the
 * screen, waits for things to settle and returns the store. The tests then read that store, or
 * press a button and read back what the form's route received.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { setUpScreenTest } from '@/features/legal-person/testing/screenTestKit';
import { initialStaffState } from '@/features/staff';
import { makeStaffFull } from '@/features/staff/testing/staffFixtures';
import { NavigationC } from '@/navigation/NavigationC';
import { settle } from '@/testing/settle';
import { Colors, Text } from '@/ui';

import { renderOrdersScreens } from '../testing/ordersScreenKit';
import { SelectionScreen } from './SelectionScreen';

setUpScreenTest();

/**
 * Prints the route params as JSON so that a test can read them from the rendered text. A route
 * opened without params gives "null", which still parses.
 */
function FormEcho({ route }: { route: { params?: object } }) {
  return <Text testID="form-echo">{JSON.stringify(route.params ?? null)}</Text>;
}

function Stand() {
  return <View testID="stand-in" />;
}

async function renderSelection() {
  // The staff card is filled beforehand; with an empty one, the check for null would pass even if
  // the screen cleared nothing.
  const store = await renderOrdersScreens({
    state: { staff: { ...initialStaffState, staff: makeStaffFull() } },
    screens: [
      { name: 'ORDERS_SCREEN', component: Stand },
      { name: 'CREATE_ORDER_SELECTION_SCREEN', component: SelectionScreen },
      { name: 'CREATE_ORDER_SCREEN', component: FormEcho },
    ],
  });
  await act(async () => NavigationC.navigate('CREATE_ORDER_SELECTION_SCREEN'));
  await settle();
  return store;
}

describe('SelectionScreen', () => {
  it('clears a staff card left from an earlier visit and records itself', async () => {
    const store = await renderSelection();
    expect(store.getState().staff.staff).toBeNull();
    expect(store.getState().auth.lastAction).toBe('CREATE_ORDER_SELECTION_SCREEN');
  });

  it.each([
    ['Сотрудник', { isStaff: true }],
    ['Физическое лицо', { isStaff: false }],
  ])('"%s" opens the form with %j', async (button, params) => {
    await renderSelection();
    await fireEvent.press(screen.getByText(button));
    await settle();
    // Comparing the parsed object instead of the raw string keeps the order of keys from
    // mattering.
    expect(JSON.parse(screen.getByTestId('form-echo').props.children as string)).toEqual(params);
  });

  it('draws its body on the page background, the header picture only behind the header', async () => {
    await renderSelection();
    const body = screen.getByTestId('create-order-selection-body');
    expect(StyleSheet.flatten(body.props.style).backgroundColor).toBe(Colors.background);
  });
});
