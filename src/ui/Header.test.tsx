/*
 * Checks the header's back button, right slot, title and search row through what is rendered. The
 * header takes its navigation from the kit environment, so a test first calls
 * `navigationCanGoBack` to fill the shared `environment` and then `renderInKit` to draw under it.
 * That order matters: the variable starts unset and is not cleared between tests, so skipping the
 * first call would leave no value or the previous test's.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text as RNText } from 'react-native';

import { Header } from './Header';
import { KitEnvironmentProvider, type KitEnvironment } from './KitEnvironment';

afterEach(() => {
  jest.restoreAllMocks();
});

let environment: KitEnvironment;

/** The back action the app hands the kit; gives the mock of going back. */
function navigationCanGoBack(canGoBack: boolean) {
  // Returned so that a test can watch the call or give it a body; the environment holds the same
  // mock.
  const goBack = jest.fn();
  environment = { isConnected: true, sessionIsActive: true, canGoBack: () => canGoBack, goBack };
  return goBack;
}

function renderInKit(ui: React.ReactElement) {
  return render(<KitEnvironmentProvider value={environment}>{ui}</KitEnvironmentProvider>);
}

describe('Header back button', () => {
  // The back button needs both `showBack` and a stack that can go back, while the right slot
  // appears with `showBack` alone. On the first screen of a stack this gives a slot with no
  // button.
  it.each([
    {
      name: 'showBack where the stack can go back',
      showBack: true,
      canGoBack: true,
      back: true,
      right: true,
    },
    {
      name: 'showBack on the first screen of a stack',
      showBack: true,
      canGoBack: false,
      back: false,
      right: true,
    },
    { name: 'no showBack', showBack: false, canGoBack: true, back: false, right: false },
  ])('$name: back $back, right slot $right', async ({ showBack, canGoBack, back, right }) => {
    navigationCanGoBack(canGoBack);
    await renderInKit(<Header title="Сотрудники" showBack={showBack} />);
    // `queryByTestId` gives null for a missing element instead of throwing, so the comparison
    // yields the boolean held in the table.
    expect(screen.queryByTestId('header-back') !== null).toBe(back);
    expect(screen.queryByTestId('header-right') !== null).toBe(right);
  });

  it('goes back one screen first, then runs onBack', async () => {
    const order: string[] = [];
    // Both callbacks write to one array, which proves their order; two separate call counts could
    // not.
    navigationCanGoBack(true).mockImplementation(() => {
      order.push('pop');
    });
    await renderInKit(<Header showBack onBack={() => order.push('onBack')} />);
    await fireEvent.press(screen.getByTestId('header-back'));
    expect(order).toEqual(['pop', 'onBack']);
  });

  it('draws the right slot for a right component without showBack', async () => {
    navigationCanGoBack(false);
    await renderInKit(<Header rightComponent={<RNText>menu</RNText>} />);
    expect(screen.getByTestId('header-right')).toHaveTextContent('menu');
  });
});

describe('Header title and search', () => {
  it('draws nothing for an empty title, and one ellipsised line otherwise', async () => {
    navigationCanGoBack(false);
    await renderInKit(<Header title="" />);
    expect(screen.queryByTestId('header-title')).toBeNull();
    await renderInKit(<Header title="Очень длинный заголовок" color="white" />);
    expect(screen.getByTestId('header-title').props).toMatchObject({
      numberOfLines: 1,
      ellipsizeMode: 'tail',
    });
    // The style prop may be a nested array, so it is flattened to compare the values that win in
    // the end.
    expect(StyleSheet.flatten(screen.getByTestId('header-title').props.style)).toMatchObject({
      color: 'white',
      textAlign: 'center',
    });
  });

  it('draws the search row under a transparent bar and passes every change at once', async () => {
    navigationCanGoBack(false);
    const onChange = jest.fn();
    const onClear = jest.fn();
    await renderInKit(
      <Header
        headerStyles={{ backgroundColor: 'transparent' }}
        isSearch
        inputValue=""
        inputPlaceholder="Поиск"
        onChangeInputText={onChange}
        onPressRightComponent={onClear}
      />,
    );
    await fireEvent.changeText(screen.getByPlaceholderText('Поиск'), 'Ив');
    await fireEvent.changeText(screen.getByPlaceholderText('Поиск'), 'Ива');
    // Two edits give two calls, each with the text alone, so a delay that merged quick changes
    // would fail here.
    expect(onChange.mock.calls).toEqual([['Ив'], ['Ива']]);
    // The button on the right of the field must report its press through `onPressRightComponent`,
    // even though `inputValue` is still passed as empty.
    await fireEvent.press(screen.getByTestId('input-right'));
    expect(onClear).toHaveBeenCalledTimes(1);
  });

  it('names the clear cross of the search field for screen readers', async () => {
    navigationCanGoBack(false);
    const onClear = jest.fn();
    await renderInKit(<Header isSearch inputValue="Ив" onPressRightComponent={onClear} />);
    // Found by role and accessible name instead of a test id, so losing the label fails the test
    // even if the press still works.
    await fireEvent.press(screen.getByRole('button', { name: 'Очистить' }));
    expect(onClear).toHaveBeenCalledTimes(1);
  });
});
