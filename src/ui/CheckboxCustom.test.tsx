/*
 * Renders the check box and the portal and checks what ends up on screen. The check box cases
 * press the control and expect the opposite value to be reported. The portal cases look at where
 * the content lands: on screen but outside the subtree that declared it, in place when no host
 * wraps it, and gone once the portal is unmounted.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text as RNText, View } from 'react-native';

import { CheckboxCustom } from './CheckboxCustom';
import { Portal, PortalHost } from './portal';

describe('CheckboxCustom', () => {
  it.each([
    [true, 'icon-checkbox-selected', false],
    [false, 'icon-checkbox-empty', true],
  ])(
    'value %s draws %s and reports %s, holding no state of its own',
    async (value, icon, reported) => {
      const onChange = jest.fn();
      await render(<CheckboxCustom testID="c" value={value} onChange={onChange} />);
      await fireEvent.press(screen.getByTestId('c'));
      expect(onChange).toHaveBeenCalledWith(reported);
      // Looked up after the press. The mock feeds nothing back, so a check box with `value` true
      // must still draw icon-checkbox-selected although it has just reported false.
      expect(screen.getByTestId(icon, { includeHiddenElements: true })).toBeTruthy();
    },
  );
});

describe('Portal', () => {
  it('draws into the host above the app, and in place without a host', async () => {
    await render(
      <PortalHost>
        <View testID="app">
          <RNText>app</RNText>
          <Portal>
            <RNText>over</RNText>
          </Portal>
        </View>
      </PortalHost>,
    );
    expect(screen.getByText('over')).toBeTruthy();
    // Being on screen is not enough: the text must also sit outside the view that declared the
    // portal.
    expect(screen.getByTestId('app')).not.toHaveTextContent('over');

    await render(
      <Portal>
        <RNText>inline</RNText>
      </Portal>,
    );
    expect(screen.getByText('inline')).toBeTruthy();
  });

  it('follows its content and leaves the host when unmounted', async () => {
    const tree = (label: string | null) => (
      <PortalHost>
        {label ? (
          <Portal>
            <RNText>{label}</RNText>
          </Portal>
        ) : null}
      </PortalHost>
    );
    await render(tree('one'));
    await screen.rerender(tree('two'));
    expect(screen.queryByText('one')).toBeNull();
    expect(screen.getByText('two')).toBeTruthy();
    await screen.rerender(tree(null));
    expect(screen.queryByText('two')).toBeNull();
  });
});
