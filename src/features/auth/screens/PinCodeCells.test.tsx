/*
 * Types codes of one to four digits into the code screen and checks that the cells give away how
 * many digits are in, but not which ones.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { getToken } from '../store/authActions';
import { setUpAuthTest, storeSecrets } from '../testing/authTestKit';
import { renderAuthScreen } from '../testing/renderAuthScreen';
import { PinCodeScreen } from './PinCodeScreen';

// Registered ahead of the kit, so any beforeEach hook of the kit already runs on fake timers.
beforeEach(() => jest.useFakeTimers());
const kit = setUpAuthTest();
afterEach(() => jest.useRealTimers());

const cells = () => [0, 1, 2, 3].map((index) => screen.getByTestId(`pin-code-cell-${index}`));

describe('the short-code cells', () => {
  it.each(['5', '58', '581', '5819'])(
    'after "%s" show dots: no cell holds a digit as text or label',
    async (code) => {
      storeSecrets({ accessToken: 'access-1', refreshToken: 'refresh-1' });
      await kit.store.dispatch(getToken());
      await renderAuthScreen('PIN_CODE', PinCodeScreen, kit.store, { auth: true });
      const input = screen.getByTestId('pin-code-input');
      await fireEvent.changeText(input, code);
      await act(async () => {
        // Fires each cell's zero-delay timer and gives its 300 ms fill animation time to play.
        jest.advanceTimersByTime(300);
      });

      // The typed code itself is kept by the field.
      expect(input.props.value).toBe(code);
      // For '58' the first two cells say a digit is entered and the last two say empty.
      expect(cells().map((cell) => cell.props.accessibilityLabel)).toEqual(
        [0, 1, 2, 3].map((index) => (index < code.length ? 'Цифра введена' : 'Пусто')),
      );
      for (const cell of cells()) {
        const digits = within(cell).queryAllByText(/\d/);
        const labels = within(cell).queryAllByLabelText(/\d/);
        // Comparing the texts found with an empty list makes a failure print the digits
        // themselves.
        expect(digits.map((text) => text.props.children)).toEqual([]);
        expect(labels.map((label) => label.props.accessibilityLabel)).toEqual([]);
      }
    },
  );
});
