import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Pressable } from 'react-native';

import { setSessionIsActive } from '@/features/auth/store/authSlice';
import { settle, setUpScreenTest } from '@/features/legal-person/testing/screenTestKit';
import { checkNetInfo } from '@/store/netInfoSlice';
import { Text, toStoredDate } from '@/ui';
import { Notification } from '@/utils/Notification';

import { getStaff } from '../store/staffActions';
import { setSelectedStaffs } from '../store/staffSlice';
import { makeContract, makeSelectedStaff, makeStaffFull } from '../testing/staffFixtures';
import { renderWithStore, type TestStore } from '../testing/renderWithStore';
import { DismissalSheet, useDismissalSheet } from './DismissalSheet';

const api = setUpScreenTest();
const onSuccess = jest.fn();

function Host({ checkOffline = false }: { checkOffline?: boolean }): React.JSX.Element {
  const controller = useDismissalSheet({ checkOffline, onSuccess });
  return (
    <>
      <Pressable onPress={controller.open} testID="open-sheet">
        <Text>Снять с объекта</Text>
      </Pressable>
      <DismissalSheet controller={controller} />
    </>
  );
}

async function renderOpenSheet(checkOffline = false): Promise<TestStore> {
  const store = await renderWithStore(<Host checkOffline={checkOffline} />);
  await act(async () => {
    store.dispatch(
      getStaff.fulfilled(
        makeStaffFull({
          contracts: [
            makeContract({ id: 11, full_name: 'ООО «Ромашка»', profession: 'Монтажник' }),
          ],
        }),
        'r',
        7,
      ),
    );
  });
  await fireEvent.press(screen.getByTestId('open-sheet'));
  await settle();
  return store;
}

const entry = (store: TestStore) => store.getState().staff.dismissedStaffs[0]!;

async function chooseContract() {
  await fireEvent.press(screen.getByText('Трудовой договор'));
  await settle();
  await fireEvent.press(screen.getByText('ООО «Ромашка» - Монтажник'));
  await settle();
}

async function typeReason(text: string) {
  await fireEvent.changeText(screen.getByPlaceholderText('Причина увольнения*'), text);
}

const press = async (text: string) => {
  await fireEvent.press(within(screen.getByTestId('dismiss-sheet')).getByText(text));
  await settle();
};

describe('the dismissal sheet', () => {
  it('shows the required messages on an untouched form, with today already as the date', async () => {
    const store = await renderOpenSheet();
    expect(entry(store).dismissDate).toBe(toStoredDate(new Date()));
    await press('Отправить');
    expect(screen.getAllByText('Обязательное поле')).toHaveLength(2);
    expect(api.server.history.post).toHaveLength(0);
  });

  it('accepts 100 characters and refuses 101 until one is deleted', async () => {
    const store = await renderOpenSheet();
    await chooseContract();
    await typeReason('я'.repeat(101));
    await press('Отправить');
    expect(screen.getByText('Превышен лимит символов')).toBeTruthy();
    expect(api.server.history.post).toHaveLength(0);

    await typeReason('я'.repeat(100));
    await settle();
    expect(screen.queryByText('Превышен лимит символов')).toBeNull();
    expect(store.getState().staff.validationError.maxLength).toBe('');
  });

  it('asks for the contract when only the reason is filled', async () => {
    await renderOpenSheet();
    await typeReason('Сокращение');
    await press('Отправить');
    expect(screen.getAllByText('Обязательное поле')).toHaveLength(1);
    expect(
      within(screen.getByTestId('dismiss-sheet')).getByTestId('dropdown-error'),
    ).toHaveTextContent('Обязательное поле');
  });

  it('sends the entry, closes, and shows the success dialog 500 ms after the sheet closes', async () => {
    api.server.onPost('v1.1/employees/dismissal').reply(200, { message: 'ok' });
    const store = await renderOpenSheet();
    await chooseContract();
    await typeReason('Сокращение штата');
    await fireEvent.press(within(screen.getByTestId('dismiss-sheet')).getByText('Отправить'));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(JSON.parse(api.server.history.post?.[0]?.data as string)).toEqual([
      { contract_id: 11, comment: 'Сокращение штата', date: toStoredDate(new Date()) },
    ]);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(499);
    });
    expect(screen.queryByText('Запрос успешно отправлен')).toBeNull();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1);
    });
    expect(screen.getByText('Запрос успешно отправлен')).toBeTruthy();
    expect(screen.queryByTestId('dismiss-sheet')).toBeNull();
    expect(entry(store)).toMatchObject({
      dismissReason: '',
      employmentContract: '',
      employmentContractId: 11,
    });

    await fireEvent.press(screen.getByText('Ок'));
    expect(onSuccess).toHaveBeenCalledTimes(1);
  });

  it('keeps the sheet and its entries when the server refuses', async () => {
    jest.spyOn(Notification, 'showError').mockImplementation(() => undefined);
    api.server.onPost('v1.1/employees/dismissal').reply(422, { message: 'Нельзя' });
    const store = await renderOpenSheet();
    await chooseContract();
    await typeReason('Сокращение');
    await press('Отправить');
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1000);
    });
    expect(screen.getByTestId('dismiss-sheet')).toBeTruthy();
    expect(screen.queryByText('Запрос успешно отправлен')).toBeNull();
    expect(entry(store).dismissReason).toBe('Сокращение');
  });

  it('on the staff card stops a valid send while offline', async () => {
    const showError = jest.spyOn(Notification, 'showError').mockImplementation(() => undefined);
    const store = await renderOpenSheet(true);
    await chooseContract();
    await typeReason('Сокращение');
    await act(async () => {
      store.dispatch(checkNetInfo(false));
    });
    await press('Отправить');
    expect(showError).toHaveBeenCalledWith(
      'Нет соединения с интернетом',
      'Попробуйте воспользоваться другой сетью-мобильной или wifi',
    );
    expect(api.server.history.post).toHaveLength(0);
    expect(screen.getByTestId('dismiss-sheet')).toBeTruthy();
  });

  it('empties the form after "Отменить" then "Ок", and reopens with today and no contract', async () => {
    const store = await renderOpenSheet();
    await chooseContract();
    await typeReason('Сокращение');
    await press('Отменить');
    await fireEvent.press(within(screen.getByTestId('dismiss-confirm')).getByText('Отмена'));
    expect(entry(store).dismissReason).toBe('Сокращение');
    await press('Отменить');
    await fireEvent.press(within(screen.getByTestId('dismiss-confirm')).getByText('Ок'));
    await settle();
    expect(screen.queryByTestId('dismiss-sheet')).toBeNull();
    expect(entry(store)).toMatchObject({
      dismissReason: '',
      employmentContract: '',
      dismissDate: '',
    });

    await fireEvent.press(screen.getByTestId('open-sheet'));
    await settle();
    expect(entry(store).dismissDate).toBe(toStoredDate(new Date()));
    expect(screen.getByText('Трудовой договор')).toBeTruthy();
  });

  it('offers "Назначить всем" only with two or more entries, on the first block, copying its reason', async () => {
    const store = await renderOpenSheet();
    expect(screen.queryByText('Назначить всем')).toBeNull();
    await act(async () => {
      store.dispatch(setSelectedStaffs(makeSelectedStaff({ id: 1 })));
      store.dispatch(setSelectedStaffs(makeSelectedStaff({ id: 2 })));
    });
    expect(screen.getAllByText('Назначить всем')).toHaveLength(1);
    expect(within(screen.getByTestId('dismiss-entry-1')).getByText('Назначить всем')).toBeTruthy();
    await fireEvent.changeText(
      within(screen.getByTestId('dismiss-entry-1')).getByPlaceholderText('Причина увольнения*'),
      'Сокращение',
    );
    await fireEvent.press(screen.getByText('Назначить всем'));
    expect(store.getState().staff.dismissedStaffs.map((e) => e.dismissReason)).toEqual([
      'Сокращение',
      'Сокращение',
    ]);
  });

  it('closes with its close confirmation when the application locks', async () => {
    const store = await renderOpenSheet();
    await press('Отменить');
    expect(screen.getByText('Закрыть окно?')).toBeTruthy();
    await act(async () => {
      store.dispatch(setSessionIsActive(false));
    });
    await settle();
    expect(screen.queryByTestId('dismiss-sheet')).toBeNull();
    expect(screen.queryByText('Закрыть окно?')).toBeNull();
  });

  it('shows no success dialog when the application locks before it opens', async () => {
    api.server.onPost('v1.1/employees/dismissal').reply(200, { message: 'ok' });
    const store = await renderOpenSheet();
    await chooseContract();
    await typeReason('Сокращение');
    await fireEvent.press(within(screen.getByTestId('dismiss-sheet')).getByText('Отправить'));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(100);
    });
    await act(async () => {
      store.dispatch(setSessionIsActive(false));
    });
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1000);
    });
    expect(screen.queryByText('Запрос успешно отправлен')).toBeNull();
  });
});
