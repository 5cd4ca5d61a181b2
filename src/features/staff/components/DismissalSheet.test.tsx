/*
 * Drives the dismissal sheet through a small host component with a real store and a mocked server.
 * The first group covers validation, sending, cancelling, going offline and locking; the second
 * checks that dates survive a list which draws only part of its blocks. Helpers open the sheet and
 * fill it, and the tests then compare the screen, the stored entries and the posted body. Several
 * checks depend on moving fake time in exact steps.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Pressable } from 'react-native';

import { setSessionIsActive } from '@/features/auth';
import { settle, setUpScreenTest } from '@/features/legal-person/testing/screenTestKit';
import { checkNetInfo } from '@/store/netInfoSlice';
import { Text, toStoredDate } from '@/ui';
import { Notification } from '@/utils/Notification';

import { getStaff } from '../store/staffActions';
import { dismissStaff, setSelectedStaffs } from '../store/staffSlice';
import { renderWithStore, type TestStore } from '../testing/renderWithStore';
import { makeContract, makeSelectedStaff, makeStaffFull } from '../testing/staffFixtures';
import { DismissalSheet, useDismissalSheet } from './DismissalSheet';

const api = setUpScreenTest();
const onSuccess = jest.fn();

/**
 * The controller comes from a hook, so it needs a component to live in. The host supplies that and
 * a button calling `controller.open`, the way a screen would.
 */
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

/**
 * Puts a staff member into the store by dispatching the fulfilled action directly, so no request
 * is made. This happens before the sheet opens, because opening dates the entries that exist by
 * then.
 */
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

/**
 * Reads the state anew on each call, so it can be used before and after an action without holding
 * an old entry.
 */
const entry = (store: TestStore) => store.getState().staff.dismissedStaffs[0]!;

/**
 * Finds the picker by its placeholder, so it works only while no contract is chosen. The option's
 * label joins the fixture's company name and profession with a dash.
 */
async function chooseContract() {
  await fireEvent.press(screen.getByText('Трудовой договор'));
  await settle();
  await fireEvent.press(screen.getByText('ООО «Ромашка» - Монтажник'));
  await settle();
}

async function typeReason(text: string) {
  await fireEvent.changeText(screen.getByPlaceholderText('Причина увольнения*'), text);
}

/**
 * Searches inside the sheet only, since the dialogs have buttons and texts of their own.
 */
const press = async (text: string) => {
  await fireEvent.press(within(screen.getByTestId('dismiss-sheet')).getByText(text));
  await settle();
};

describe('the dismissal sheet', () => {
  it('shows the required messages on an untouched form, with today already as the date', async () => {
    const store = await renderOpenSheet();
    expect(entry(store).dismissDate).toBe(toStoredDate(new Date()));
    await press('Отправить');
    // One message for the contract and one for the reason; the date is already filled and adds
    // none.
    expect(screen.getAllByText('Обязательное поле')).toHaveLength(2);
    expect(api.server.history.post).toHaveLength(0);
  });

  it('accepts 100 characters and refuses 101 until one is deleted', async () => {
    const store = await renderOpenSheet();
    await chooseContract();
    // One character over the limit. The contract is chosen first, so that length is the only thing
    // left to refuse.
    await typeReason('я'.repeat(101));
    await press('Отправить');
    expect(screen.getByText('Превышен лимит символов')).toBeTruthy();
    expect(api.server.history.post).toHaveLength(0);

    // Exactly 100 clears the message by typing alone, without another press of the send button.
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
    // Shows that the single message belongs to the contract picker and not to the reason field.
    expect(
      within(screen.getByTestId('dismiss-sheet')).getByTestId('dropdown-error'),
    ).toHaveTextContent('Обязательное поле');
  });

  it('sends the entry, closes, and shows the success dialog 500 ms after the sheet closes', async () => {
    api.server.onPost('v1.1/employees/dismissal').reply(200, { message: 'ok' });
    const store = await renderOpenSheet();
    await chooseContract();
    await typeReason('Сокращение штата');
    // Pressed without the `press` helper and its `settle`, so that the steps below control the
    // clock.
    await fireEvent.press(within(screen.getByTestId('dismiss-sheet')).getByText('Отправить'));
    // Advancing by zero lets the pending request and its promises finish without using up any of
    // the 500 ms.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(JSON.parse(api.server.history.post?.[0]?.data as string)).toEqual([
      { contract_id: 11, comment: 'Сокращение штата', date: toStoredDate(new Date()) },
    ]);
    // Checks the boundary from both sides: at 499 ms there is no dialog yet, and the extra 1 ms
    // brings it up.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(499);
    });
    expect(screen.queryByText('Запрос успешно отправлен')).toBeNull();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1);
    });
    expect(screen.getByText('Запрос успешно отправлен')).toBeTruthy();
    expect(screen.queryByTestId('dismiss-sheet')).toBeNull();
    // Success empties the reason and the contract's label, while the contract id stays 11.
    expect(entry(store)).toMatchObject({
      dismissReason: '',
      employmentContract: '',
      employmentContractId: 11,
    });

    await fireEvent.press(screen.getByText('Ок'));
    expect(onSuccess).toHaveBeenCalledTimes(1);
  });

  it('keeps the sheet and its entries when the server refuses', async () => {
    // Replaces the error notification with a no-op, so the refusal is judged by the sheet and the
    // entry alone.
    jest.spyOn(Notification, 'showError').mockImplementation(() => undefined);
    api.server.onPost('v1.1/employees/dismissal').reply(422, { message: 'Нельзя' });
    const store = await renderOpenSheet();
    await chooseContract();
    await typeReason('Сокращение');
    await press('Отправить');
    // Waits twice the 500 ms delay, so a success dialog that was wrongly scheduled would have
    // appeared by now.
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
    // The connection drops only after the form is valid, so the missing request is due to the
    // offline check and not to validation.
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
    // Declining the confirmation comes first and must leave the typed reason in place; the second
    // round accepts it and empties the entry.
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
    // The date was emptied on closing, so finding today here proves that opening fills it in
    // again.
    expect(entry(store).dismissDate).toBe(toStoredDate(new Date()));
    expect(screen.getByText('Трудовой договор')).toBeTruthy();
  });

  it('offers "Назначить всем" only with two or more entries, on the first block, copying its reason', async () => {
    const store = await renderOpenSheet();
    expect(screen.queryByText('Назначить всем')).toBeNull();
    // The sheet is already open with one entry, and ticking two people leaves exactly two entries,
    // as the final comparison of reasons shows.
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
    // Locks at 100 ms, inside the 500 ms wait, then runs to 1100 ms in total, well past the moment
    // the dialog was due.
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

describe('the dismissal dates', () => {
  const ENTRIES = 12;
  // Made-up sizes for the test renderer, which measures nothing. Twelve blocks of 500 give 6000 of
  // content against a view of 700, so most blocks lie out of sight.
  const BLOCK_HEIGHT = 500;
  const VIEW_HEIGHT = 700;
  const today = () => toStoredDate(new Date());
  // The Date constructor carries surplus days over: the 20th plus 19 is day 39, which in a month
  // of 31 days becomes the 8th of the next. The result is always later than today, as the date
  // field's minimum requires.
  const inNineteenDays = () => {
    const now = new Date();
    return new Date(now.getFullYear(), now.getMonth(), now.getDate() + 19);
  };
  // Pads day and month to two digits, so the 5th of March starts with 05.03, followed by the full
  // year.
  const shown = (date: Date) =>
    [date.getDate(), date.getMonth() + 1]
      .map((part) => String(part).padStart(2, '0'))
      .concat(String(date.getFullYear()))
      .join('.');

  /** Opens the sheet with twelve ticked staff members, as the staff list and the day screen do. */
  async function openWithTwelve(): Promise<TestStore> {
    const store = await renderWithStore(<Host />);
    await act(async () => {
      for (let id = 1; id <= ENTRIES; id += 1) {
        store.dispatch(setSelectedStaffs(makeSelectedStaff({ id })));
      }
    });
    await fireEvent.press(screen.getByTestId('open-sheet'));
    await settle();
    return store;
  }

  const drawnIds = () =>
    screen.queryAllByTestId(/^dismiss-entry-/).map((node) => String(node.props.testID));

  /** Tells the list where its drawn blocks lie, as their cells' layout events do. */
  async function layOutDrawnBlocks() {
    // Block ids start at 1, so block 3 is placed at (3 - 1) * 500 = 1000. The layout handler sits
    // on the list's cell and not on the block, hence the climb through the parents until one is
    // found.
    for (const testID of drawnIds()) {
      const id = Number(testID.replace('dismiss-entry-', ''));
      let cell = screen.getByTestId(testID).parent;
      while (cell && typeof cell.props.onLayout !== 'function') cell = cell.parent;
      await act(async () => {
        cell?.props.onLayout({
          nativeEvent: {
            layout: { x: 0, y: (id - 1) * BLOCK_HEIGHT, width: 400, height: BLOCK_HEIGHT },
          },
        });
      });
    }
  }

  /** Scrolls the form as a finger would; blocks far from the view are unmounted. */
  async function scrollTo(y: number) {
    // The list works out which blocks to draw from its own height and the content's, so both are
    // reported before any scroll event.
    const list = screen.getByTestId('dismiss-content');
    await fireEvent(list, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 400, height: VIEW_HEIGHT } },
    });
    await fireEvent(list, 'contentSizeChange', 400, ENTRIES * BLOCK_HEIGHT);
    // Twice: the blocks drawn after the first move report their place, then the list settles.
    for (let pass = 0; pass < 2; pass += 1) {
      await layOutDrawnBlocks();
      await fireEvent.scroll(list, {
        nativeEvent: {
          contentOffset: { x: 0, y },
          contentSize: { width: 400, height: ENTRIES * BLOCK_HEIGHT },
          layoutMeasurement: { width: 400, height: VIEW_HEIGHT },
        },
      });
      await settle();
    }
  }

  it('gives every entry today when the sheet opens, also the blocks not drawn yet', async () => {
    const store = await openWithTwelve();
    // Makes sure some blocks really are undrawn; otherwise the date check would not show that
    // dates are independent of drawing.
    expect(drawnIds().length).toBeLessThan(ENTRIES);
    expect(store.getState().staff.dismissedStaffs.map((e) => e.dismissDate)).toEqual(
      Array.from({ length: ENTRIES }, today),
    );
  });

  it('keeps a picked day when its block scrolls out of view and back, and sends it', async () => {
    api.server.onPost('v1.1/employees/dismissal').reply(200, { message: 'ok' });
    const store = await openWithTwelve();
    // The largest scroll offset: 6000 - 700 = 5300, where the twelfth block is in view.
    const bottom = ENTRIES * BLOCK_HEIGHT - VIEW_HEIGHT;
    await scrollTo(bottom);
    // A function, because the block is unmounted and drawn again during the test and an element
    // found earlier would be stale.
    const last = () => screen.getByTestId(`dismiss-entry-${ENTRIES}`);

    await fireEvent.press(within(last()).getByTestId('dismiss-date'));
    const picked = inNineteenDays();
    await fireEvent(screen.getByTestId('date-picker-wheel'), 'valueChange', {}, picked);
    await fireEvent.press(screen.getByTestId('date-picker-confirm'));
    expect(within(last()).getByTestId('date-field-text')).toHaveTextContent(shown(picked));

    await scrollTo(0);
    // Confirms that the block has left the tree; without this, seeing the same date later would
    // prove nothing.
    expect(drawnIds()).not.toContain(`dismiss-entry-${ENTRIES}`);
    await scrollTo(bottom);
    expect(within(last()).getByTestId('date-field-text')).toHaveTextContent(shown(picked));

    await act(async () => {
      // Completes all entries through the store, since undrawn blocks have no fields to type into.
      // Each entry's own date is passed back, so the picked day is not overwritten.
      for (const entry of store.getState().staff.dismissedStaffs) {
        store.dispatch(
          dismissStaff({
            id: entry.id,
            dismissReason: 'Сокращение',
            dismissDate: entry.dismissDate,
            employmentContract: 'ООО - Монтажник',
            employmentContractId: entry.id,
          }),
        );
      }
    });
    await press('Отправить');
    const sent = JSON.parse(api.server.history.post?.[0]?.data as string) as { date: string }[];
    // The body keeps the order of the entries: eleven times today, then the picked day for the
    // twelfth.
    expect(sent.map((item) => item.date)).toEqual([
      ...Array.from({ length: ENTRIES - 1 }, today),
      toStoredDate(picked),
    ]);
  });
});
