/*
 * Checks the dropdown inside the app's own providers, with a fresh store per render, so that
 * connectivity travels from a dispatched action to the picker as it does on a screen. The offline
 * rule is tested twice, as a plain function and through real presses. The other cases feed in
 * options with missing texts or repeated ids and check which option object comes back on a choice.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';

// The app's own environment: the connectivity comes from the store as it does in the app.
import { AppProviders } from '@/navigation/AppKitEnvironment';
import { checkNetInfo } from '@/store/netInfoSlice';
import { makePlainStore } from '@/store/store';

import { dropDownMayOpen, type DropdownItem, QDropDownPicker } from './QDropDownPicker';

const items: DropdownItem[] = [
  { id: 1, label: 'Консультация', value: 'consult' },
  { id: 2, label: 'Патент', value: 'patent' },
];

/**
 * Plays the part of a screen: the picker is controlled, so without this state a press would ask
 * for a change that nobody stores. The value starts as null, which puts the placeholder on the
 * field for the tests to press.
 */
function Field({
  noLoadData,
  onOpen,
  list = items,
  searchable,
  initialOpen = false,
}: {
  noLoadData?: boolean;
  onOpen?: () => void;
  list?: DropdownItem[];
  searchable?: boolean;
  initialOpen?: boolean;
}) {
  const [open, setOpen] = useState(initialOpen);
  const [value, setValue] = useState<string | number | boolean | null>(null);
  return (
    <QDropDownPicker
      testID="dropdown"
      items={list}
      open={open}
      setOpen={setOpen}
      value={value}
      setValue={setValue}
      onOpen={onOpen}
      noLoadData={noLoadData}
      searchable={searchable}
      placeholder="Выберите тип"
    />
  );
}

/**
 * Connectivity is dispatched before the render, so the first draw already follows it. The store is
 * returned so that a test can change the connection later.
 */
async function renderField(props: React.ComponentProps<typeof Field>, isConnected: boolean) {
  const store = makePlainStore();
  store.dispatch(checkNetInfo(isConnected));
  await render(
    <AppProviders store={store}>
      <Field {...props} />
    </AppProviders>,
  );
  return store;
}

describe('the offline rule', () => {
  // A closed list stays closed whatever the other two flags say. An open one needs either of them:
  // open=true, connected=false, noLoadData=true gives true, and with noLoadData=false it gives
  // false.
  it.each([
    [true, true, false, true],
    [true, false, false, false],
    [true, false, true, true],
    [false, true, false, false],
    [false, false, true, false],
  ])('open=%s connected=%s noLoadData=%s → list shown: %s', (open, connected, noLoad, shown) => {
    expect(dropDownMayOpen(open, connected, noLoad)).toBe(shown);
  });

  it.each([
    { name: 'online', connected: true, noLoadData: false, opens: true },
    { name: 'offline', connected: false, noLoadData: false, opens: false },
    { name: 'offline with options at hand', connected: false, noLoadData: true, opens: true },
  ])(
    '$name: a press opens the list and asks for its options: $opens',
    async ({ connected, noLoadData, opens }) => {
      const onOpen = jest.fn();
      await renderField({ onOpen, noLoadData }, connected);
      await fireEvent.press(screen.getByText('Выберите тип'));
      // With no value chosen, this label can come from the list alone, so finding it means that
      // the list is drawn.
      expect(screen.queryByText('Патент') !== null).toBe(opens);
      // A press that may not open the list must not ask for options either.
      expect(onOpen).toHaveBeenCalledTimes(opens ? 1 : 0);
    },
  );

  it('opens once the connection returns while the screen still wants it open', async () => {
    const store = await renderField({}, false);
    // The press still sets Field's open flag to true. The connection alone holds the list back,
    // which is why it later appears without a second press.
    await fireEvent.press(screen.getByText('Выберите тип'));
    expect(screen.queryByText('Патент')).toBeNull();
    await act(async () => {
      store.dispatch(checkNetInfo(true));
    });
    expect(screen.getByText('Патент')).toBeTruthy();
  });
});

describe('options with missing texts', () => {
  // The first option lacks both texts and the second lacks an id, so its row is keyed by its
  // position, as "row-1".
  const ragged: DropdownItem[] = [
    { id: 1, label: null, value: null },
    { id: null, label: 'Без номера', value: 'no-id' },
    { id: 3, label: 'Патент', value: 'patent' },
  ];

  it('render and search without failing', async () => {
    await renderField({ list: ragged, searchable: true, initialOpen: true }, true);
    expect(screen.getByText('Без номера')).toBeTruthy();
    // Neither visible label contains "nu", so both rows must go. The option with the null label
    // takes part in the search as an empty text.
    await fireEvent.changeText(screen.getByPlaceholderText('Введите текст...'), 'nu');
    expect(screen.queryByText('Патент')).toBeNull();
    expect(screen.queryByText('Без номера')).toBeNull();
    // The lower-case text finds "Патент", so the search ignores case.
    await fireEvent.changeText(screen.getByPlaceholderText('Введите текст...'), 'пат');
    expect(screen.getByText('Патент')).toBeTruthy();
  });

  it('hands the screen the original option on a choice', async () => {
    const onSelect = jest.fn();
    const store = makePlainStore();
    function Picker() {
      // Starts open, so the option can be pressed at once.
      const [open, setOpen] = useState(true);
      return (
        <QDropDownPicker
          items={ragged}
          open={open}
          setOpen={setOpen}
          value={null}
          onSelectItem={onSelect}
        />
      );
    }
    await render(
      <AppProviders store={store}>
        <Picker />
      </AppProviders>,
    );
    await fireEvent.press(screen.getByText('Патент'));
    // The argument must equal the option as the screen gave it. The picker's inner row would fail
    // here, since it carries a rowKey and a testID as well.
    expect(onSelect).toHaveBeenCalledWith(ragged[2]);
  });

  // The two options get the row keys "id-7" and "id-7-1". Keyed by id alone, the second would
  // replace the first in the lookup and both presses would return "Офис".
  it('hands over the pressed option when two options share an id', async () => {
    const twins: DropdownItem[] = [
      { id: 7, label: 'Склад', value: 'store' },
      { id: 7, label: 'Офис', value: 'office' },
    ];
    const onSelect = jest.fn();
    await render(
      <AppProviders store={makePlainStore()}>
        <QDropDownPicker
          items={twins}
          open
          setOpen={jest.fn()}
          value={null}
          onSelectItem={onSelect}
        />
      </AppProviders>,
    );
    // The open flag is fixed and setOpen is a mock, so the list stays up for the second press.
    await fireEvent.press(screen.getByText('Склад'));
    await fireEvent.press(screen.getByText('Офис'));
    expect(onSelect.mock.calls).toEqual([[twins[0]], [twins[1]]]);
  });
});

describe('the field', () => {
  it('shows the placeholder when the value matches no option, and the error line', async () => {
    const store = makePlainStore();
    await render(
      <AppProviders store={store}>
        <QDropDownPicker
          items={items}
          open={false}
          setOpen={jest.fn()}
          value="unknown"
          placeholder="Выберите тип"
          errorMessage="Обязательное поле"
        />
      </AppProviders>,
    );
    // "unknown" is the value of neither option, so the field falls back to the placeholder.
    expect(screen.getByText('Выберите тип')).toBeTruthy();
    expect(screen.getByTestId('dropdown-error')).toHaveTextContent('Обязательное поле');
  });
});
