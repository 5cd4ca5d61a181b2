/*
 * Renders the contractor screen against a mocked server and checks its blocks, spacing, empty and
 * error states, and the way to the dismissal sheet. `showContractors` prepares the store and the
 * reply, renders, and waits until the request has settled, so each case starts from a finished
 * load.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { settle, setUpScreenTest } from '@/features/legal-person/testing/screenTestKit';
import { Screens } from '@/navigation/routes';
import { makePlainStore } from '@/store/store';

import { getStaff } from '../store/staffActions';
import { renderStaffScreen } from '../testing/renderStaffScreen';
import { makeStaffFull } from '../testing/staffFixtures';
import { ConstractorScreen } from './ConstractorScreen';

const api = setUpScreenTest();

const contractor = (id: number, fields: object = {}) => ({
  id,
  full_name: `ООО «Подрядчик ${id}»`,
  subdivision: 'Склад',
  inn: '7701000001',
  address: 'г. Москва',
  kpp: '770101001',
  bank: 'ПАО Сбербанк',
  object: 'Склад Подольск-3',
  ...fields,
});

/**
 * The open card is put into the store first because the screen takes the staff id from there and
 * sends no request without one. The reply is also registered before rendering, since gaining focus
 * starts the load.
 */
async function showContractors(reply: [number, unknown]) {
  const store = makePlainStore();
  store.dispatch(getStaff.fulfilled(makeStaffFull({ id: 7 }), 'r', 7));
  api.server.onGet('v1.1/employees/7/contractors').reply(...reply);
  await renderStaffScreen(Screens.CONSTRACTOR, ConstractorScreen, undefined, store);
  await settle();
  return store;
}

/**
 * Gives undefined when the block has no extra style, as with a single contractor.
 */
const spacing = (index: number) =>
  StyleSheet.flatten(screen.getByTestId(`contractor-${index}`).props.style)?.marginBottom;

describe('ConstractorScreen', () => {
  it('shows one titled block without extra space', async () => {
    await showContractors([200, { data: [contractor(1, { bank: null })] }]);
    expect(screen.getByText('ООО «Подрядчик 1»')).toBeTruthy();
    // Row 4, counted from 0, is the bank.
    expect(screen.getByTestId('contractor-0-row-4').props.value).toBe('Отсутствует');
    expect(spacing(0)).toBeUndefined();
  });

  it('separates two contractors by 30', async () => {
    await showContractors([200, { data: [contractor(1), contractor(2)] }]);
    // The last block gets the margin too, because the style depends on the number of contractors
    // and not on the position.
    expect([spacing(0), spacing(1)]).toEqual([30, 30]);
  });

  it('shows the empty panel, not the error, for no contractors', async () => {
    await showContractors([200, { data: [] }]);
    expect(screen.queryByText('Что-то пошло не так')).toBeNull();
    expect(screen.queryByTestId('contractor-0')).toBeNull();
  });

  it('shows the error panel for a failure and opens the dismissal sheet from its menu', async () => {
    await showContractors([500, {}]);
    expect(screen.getByText('Что-то пошло не так')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('header-more'));
    await fireEvent.press(screen.getByText('Снять с объекта'));
    // The sheet's title is looked for only after the fake timers have moved on by 400 ms. The menu
    // must be gone by then, as choosing its entry closes it.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(400);
    });
    expect(screen.getByText('Снять сотрудника с объекта')).toBeTruthy();
    expect(screen.queryByTestId('contractor-menu')).toBeNull();
  });
});
