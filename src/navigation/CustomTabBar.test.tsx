/*
 * Renders the tab bar alone, with a hand-made navigation state and a mocked navigation object in
 * place of a real navigator. `makeBar` prepares the props and the mocks, and `renderBar` draws
 * them under the app's providers. A press therefore moves no focus; the tests judge it by the
 * calls to `emit` and `navigate`.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { makePlainStore } from '@/store/store';
import { Colors } from '@/ui';

import { AppProviders } from './AppKitEnvironment';
import { CustomTabBar } from './CustomTabBar';
import { TAB_ORDER, Tabs } from './routes';

type BarProps = React.ComponentProps<typeof CustomTabBar>;

/**
 * `prevent` becomes the `defaultPrevented` that `emit` returns, as if a tabPress listener had
 * cancelled the press.
 */
function makeBar(focused: string, prevent = false) {
  const routes = TAB_ORDER.map((name) => ({ name, key: `${name}-key`, params: undefined }));
  const navigation = {
    emit: jest.fn(() => ({ defaultPrevented: prevent })),
    navigate: jest.fn(),
  };
  // A name outside `TAB_ORDER` gives index -1, which leaves every tab unfocused.
  const state = { index: TAB_ORDER.indexOf(focused as (typeof TAB_ORDER)[number]), routes };
  return { navigation, props: { state, navigation } as unknown as BarProps };
}

async function renderBar(props: BarProps) {
  await render(
    <AppProviders store={makePlainStore()}>
      <CustomTabBar {...props} />
    </AppProviders>,
  );
}

describe('CustomTabBar', () => {
  it('draws the tabs in order with their labels, trailing blanks included', async () => {
    const { props } = makeBar(Tabs.HOME);
    await renderBar(props);
    const labels = TAB_ORDER.map(
      (name) => screen.getByTestId(`tab-${name}`).props.accessibilityLabel,
    );
    // The blanks are part of the expected strings, so trimming a label in the table fails here.
    expect(labels).toEqual(['Чат с VOV', 'Новости ', 'Главная', 'Партнеры ', 'Профиль ']);
  });

  it('colours the focused tab and keeps labels at 11 whatever the font setting', async () => {
    const { props } = makeBar(Tabs.NEWS);
    await renderBar(props);
    const news = screen.getByText('Новости ');
    const home = screen.getByText('Главная');
    // Flattening merges nested style arrays with later entries winning, so the check sees the
    // values that take effect.
    expect(StyleSheet.flatten(news.props.style)).toMatchObject({
      color: Colors.primary100,
      fontSize: 11,
    });
    expect(StyleSheet.flatten(home.props.style).color).toBe('#ababab');
    expect(news.props.allowFontScaling).toBe(false);
  });

  it.each([
    { name: 'the focused tab', press: Tabs.HOME, prevent: false, navigates: false },
    { name: 'another tab', press: Tabs.CHAT, prevent: false, navigates: true },
    {
      name: 'another tab whose press a listener prevented',
      press: Tabs.CHAT,
      prevent: true,
      navigates: false,
    },
  ])(
    'a press on $name emits tabPress; navigates: $navigates',
    async ({ press, prevent, navigates }) => {
      const { props, navigation } = makeBar(Tabs.HOME, prevent);
      await renderBar(props);
      await fireEvent.press(screen.getByTestId(`tab-${press}`));
      // The event is expected in all three cases, the focused tab included, because listeners
      // depend on it even when no navigation follows.
      expect(navigation.emit).toHaveBeenCalledWith({
        type: 'tabPress',
        target: `${press}-key`,
        canPreventDefault: true,
      });
      expect(navigation.navigate).toHaveBeenCalledTimes(navigates ? 1 : 0);
      // The second argument is undefined because `makeBar` gives its routes no params.
      if (navigates) expect(navigation.navigate).toHaveBeenCalledWith(press, undefined);
    },
  );
});
