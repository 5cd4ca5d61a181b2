/*
 * Runs the two reducers directly, with no store, to check the connection flag and the toast
 * message.
 */
import { checkNetInfo, initialNetInfoState, netInfoReducer } from './netInfoSlice';
import { hideMessage, initialToastState, showMessage, toastReducer } from './toastSlice';

describe('netInfo slice', () => {
  // Folds the reports through the reducer in order, starting from the initial true. With [false,
  // null] the first report sets false and null changes nothing, so the result is false; an empty
  // list returns the initial true.
  const reports = (...flags: (boolean | null)[]) =>
    flags.reduce((state, flag) => netInfoReducer(state, checkNetInfo(flag)), initialNetInfoState)
      .isConnected;

  it.each([
    ['nothing reported yet', [], true],
    ['a first report of null', [null], true],
    ['offline', [null, false], false],
    ['null after offline keeps offline', [false, null], false],
    ['back online', [false, true], true],
  ] as const)('%s', (_label, flags, expected) => {
    expect(reports(...flags)).toBe(expected);
  });
});

describe('toast slice', () => {
  it('goes from "" to the title and to null once the toast has gone', () => {
    expect(initialToastState.message).toBe('');
    const shown = toastReducer(initialToastState, showMessage({ title: 'Заявка отправлена' }));
    expect(shown.message).toBe('Заявка отправлена');
    expect(toastReducer(shown, hideMessage()).message).toBeNull();
  });
});
