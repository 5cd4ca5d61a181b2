/*
 * Runs the home screen inside a two-screen navigation stack, with a new store for each render and
 * the server's replies set through api.server. A screen case registers its replies first, because
 * the screen loads on focus, then calls renderHome, presses or dispatches, and settles before it
 * reads what a request or a navigation changed. Table cases check telLink and clampIndex on their
 * own. The last two groups cover the hotline dialog and the welcome dialog, including how a lock
 * hides them.
 */
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { setSessionIsActive } from '@/features/auth';
import { signedInAuthState } from '@/features/auth/testing/builders';
import { initialOnboardingState } from '@/features/onboarding';
import { NavigationC } from '@/navigation/NavigationC';
import { checkNetInfo } from '@/store/netInfoSlice';
import { makePlainStore } from '@/store/store';
import { renderInStack } from '@/testing/renderInStack';
import { telLink } from '@/utils/links';

import { getLegalPersonInfo } from '../store/legalPersonActions';
import { ALL_LEGAL_PERSONS_NAME } from '../store/summaryEntry';
import { settle, setUpScreenTest } from '../testing/screenTestKit';
import { clampIndex, HomeScreen } from './HomeScreen';

/**
 * The balances add up to 1250000.5 + 384200 - 15300.75 = 1618899.75, the figure expected of the
 * summary card. The ids are numbers while the summary's id is null, so a case can tell from the id
 * which entry is selected.
 */
const CARDS = [
  {
    id: 101,
    name: 'ООО «СтройМонтажИнвест»',
    balance: 1250000.5,
    contracts: 48,
    events: 3,
    docs_is_ready: true,
  },
  {
    id: 102,
    name: 'АО «Северная логистика»',
    balance: 384200,
    contracts: 17,
    events: 0,
    docs_is_ready: false,
  },
  {
    id: 103,
    name: 'ООО «Агрокомплекс Заречье»',
    balance: -15300.75,
    contracts: 9,
    events: 1,
    docs_is_ready: null,
  },
];

const api = setUpScreenTest();

/** Where the lock's short-code screen stands in the app: above the home screen. */
const ShortCodeScreen = () => null;

/**
 * Renders the home screen for a signed-in user and waits until the load on focus has settled, so
 * server replies must be registered before the call. The store is returned for cases that dispatch
 * to it or read it. The onboarding flag is off by default, which keeps the welcome dialog out of
 * the other cases.
 */
async function renderHome({ showOnboarding = false } = {}) {
  const store = makePlainStore({
    auth: signedInAuthState({
      id: 1,
      name: 'Анна Петрова',
      email: 'a@example.com',
      role: null,
      clients: [],
      permissions: [],
    }),
    onboarding: { ...initialOnboardingState, showOnboarding },
  });
  await renderInStack(
    [
      { name: 'HOME_SCREEN', component: HomeScreen },
      { name: 'PIN_CODE', component: ShortCodeScreen },
    ],
    store,
  );
  await settle();
  return store;
}

describe('telLink', () => {
  // Only digits and "+" are expected to survive: 'javascript:alert(1)' loses its scheme and keeps
  // just the 1. A lone "+" has no digit, so it gives null like an empty or absent number.
  it.each([
    ['+7 (800) 555-35-35', 'tel:+78005553535'],
    ['8 800 555 35 35; ext', 'tel:88005553535'],
    ['javascript:alert(1)', 'tel:1'],
    ['звоните нам', null],
    ['+', null],
    ['', null],
    [null, null],
    [undefined, null],
  ])('makes %p into %p', (phone, link) => {
    expect(telLink(phone)).toBe(link);
  });
});

describe('clampIndex', () => {
  // The columns are index, length and result. Index 3 in a list of 2 gives min(3, 1) = 1, -1 is
  // raised to 0, and an empty list gives 0 rather than -1.
  it.each([
    [0, 0, 0],
    [3, 4, 3],
    [3, 2, 1],
    [-1, 2, 0],
  ])('keeps %i inside a list of %i as %i', (index, length, expected) => {
    expect(clampIndex(index, length)).toBe(expected);
  });
});

describe('HomeScreen', () => {
  it('loads on focus and shows each legal person with its balance, the summary last', async () => {
    api.server.onGet('v1/contractors').reply(200, { data: CARDS });
    const store = await renderHome();

    expect(screen.getByTestId('header-title')).toHaveTextContent('Анна Петрова');
    expect(store.getState().legalPerson.legalPerson).toMatchObject({ id: 101 });
    const shown: string[] = [];
    // Three cards and the summary make four dots. More than one card may be drawn at a stop, so
    // the balance texts are gathered over the whole walk.
    for (const dot of [0, 1, 2, 3]) {
      await fireEvent.press(screen.getByTestId(`carousel-dot-${dot}`));
      await settle();
      shown.push(
        ...screen.getAllByTestId('carousel-balance').map((node) => String(node.props.children)),
      );
    }
    // The set ignores repeats and order. That the summary comes last is shown by the store check
    // below: after the press on dot 3 the selected entry has a null id.
    expect(new Set(shown)).toEqual(
      new Set(['1250000.5 руб', '384200 руб', '-15300.75 руб', '1618899.75 руб']),
    );
    expect(screen.getAllByText(ALL_LEGAL_PERSONS_NAME).length).toBeGreaterThan(0);
    expect(store.getState().legalPerson.legalPerson).toMatchObject({
      id: null,
      name: ALL_LEGAL_PERSONS_NAME,
    });
  });

  it('follows a dot to its legal person and clamps the index when a reload brings fewer', async () => {
    // The reply is given once, to the load on focus, so that the reload further down gets the
    // shorter list.
    api.server.onGet('v1/contractors').replyOnce(200, { data: CARDS });
    const store = await renderHome();

    await fireEvent.press(screen.getByTestId('carousel-dot-2'));
    await settle();
    expect(store.getState().legalPerson.legalPerson).toMatchObject({ id: 103 });
    expect(screen.getByTestId('tile-staff-count')).toHaveTextContent('9 чел');

    api.server.onGet('v1/contractors').replyOnce(200, { data: [CARDS[0]] });
    await act(async () => {
      await store.dispatch(getLegalPersonInfo());
    });
    await settle();
    // One card plus the summary makes two entries, so the old index 2 is clamped to min(2, 1) = 1.
    // That is the summary, whose balance is the single card's 1250000.5 written with two decimals.
    expect(store.getState().legalPerson.legalPersonInfo).toHaveLength(2);
    expect(store.getState().legalPerson.legalPerson).toMatchObject({
      id: null,
      balance: '1250000.50',
    });
    expect(screen.getByTestId('tile-staff-count')).toHaveTextContent('48 чел');
    expect(screen.getByTestId('carousel-dot-1').props.accessibilityState).toEqual({
      selected: true,
    });
  });

  it('shows the summary alone, and a 0 badge, when the user has no legal persons', async () => {
    api.server.onGet('v1/contractors').reply(200, { data: [] });
    const store = await renderHome();
    // A sum over no cards is a known zero, so the card shows 0.00 with the currency and not the
    // dash.
    expect(screen.getAllByTestId('carousel-balance').map((node) => node.props.children)).toContain(
      '0.00 руб',
    );
    expect(screen.getAllByTestId(/^carousel-dot-/)).toHaveLength(1);
    expect(store.getState().legalPerson.legalPerson).toMatchObject({
      id: null,
      name: ALL_LEGAL_PERSONS_NAME,
    });
    expect(screen.getByTestId('notifications-badge')).toHaveTextContent('0');
  });

  it('offers a retry after a failed load, which also loads the notifications', async () => {
    // The load on focus uses up the 500, and the lasting reply after it answers the retry.
    api.server
      .onGet('v1/contractors')
      .replyOnce(500)
      .onGet('v1/contractors')
      .reply(200, { data: CARDS });
    await renderHome();
    expect(screen.getByText('Что-то пошло не так')).toBeTruthy();
    // The screen's focus effect loads only the legal persons. The count changes after the retry
    // because onRetry dispatches getAllNotification as well.
    expect(screen.getByTestId('notifications-badge')).toHaveTextContent('0');

    await fireEvent.press(screen.getByText('Обновить'));
    await settle();
    expect(screen.queryByText('Что-то пошло не так')).toBeNull();
    expect(screen.getByTestId('notifications-badge')).toHaveTextContent('5');
  });
});

describe('the hotline', () => {
  // The cards are the same for the whole group, so a case sets only the hotline's reply.
  beforeEach(() => {
    api.server.onGet('v1/contractors').reply(200, { data: CARDS });
  });

  it('never dials while no number has arrived', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    api.server.onGet('v1.0/dictionaries/hotline').reply(500);
    await renderHome();

    await fireEvent.press(screen.getByTestId('hotline-button'));
    await settle();
    const dialog = screen.getByTestId('hotline-dialog');
    expect(within(dialog).getByText('Позвонить на горячую линию?')).toBeTruthy();
    // With no phone in the state callLink is null and the dialog's right button is passed as
    // disabled. The press must leave the dialog open, since the next step cancels it.
    await fireEvent.press(within(dialog).getByText('Позвонить'));
    expect(openURL).not.toHaveBeenCalled();

    await fireEvent.press(within(dialog).getByText('Отменить'));
    expect(screen.queryByText('Позвонить на горячую линию?')).toBeNull();
  });

  it.each([
    ['a number without digits', 'звоните нам', null],
    ['a formatted number', '+7 (800) 555-35-35', 'tel:+78005553535'],
  ])('with %s dials %p', async (_label, phone, link) => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    api.server.onGet('v1.0/dictionaries/hotline').reply(200, { data: { phone } });
    await renderHome();
    await fireEvent.press(screen.getByTestId('hotline-button'));
    await settle();
    await fireEvent.press(within(screen.getByTestId('hotline-dialog')).getByText('Позвонить'));
    // A number that can be dialled also closes the dialog. For the null link, the check is that
    // nothing was opened.
    if (link) {
      expect(openURL).toHaveBeenCalledWith(link);
      expect(screen.queryByText('Позвонить на горячую линию?')).toBeNull();
    } else {
      expect(openURL).not.toHaveBeenCalled();
    }
  });

  it('opens no dialog offline but still asks for the number', async () => {
    api.server.onGet('v1.0/dictionaries/hotline').networkError();
    const store = await renderHome();
    await act(async () => {
      store.dispatch(checkNetInfo(false));
    });
    await fireEvent.press(screen.getByTestId('hotline-button'));
    await settle();
    expect(screen.queryByText('Позвонить на горячую линию?')).toBeNull();
    // onPressCall opens the dialog only when connected but dispatches getHotlinePhone either way.
    // The request history shows the attempt even though it ends in a network error.
    expect(api.server.history.get?.map((request) => request.url)).toContain(
      'v1.0/dictionaries/hotline',
    );
  });

  it('closes the call dialog on a lock', async () => {
    api.server.onGet('v1.0/dictionaries/hotline').reply(200, { data: { phone: '+78005553535' } });
    const store = await renderHome();
    await fireEvent.press(screen.getByTestId('hotline-button'));
    await settle();
    // The inactive session stands for the lock here; no navigation is needed for the dialog to
    // close.
    await act(async () => {
      store.dispatch(setSessionIsActive(false));
    });
    expect(screen.queryByText('Позвонить на горячую линию?')).toBeNull();
  });
});

describe('the welcome dialog', () => {
  beforeEach(() => {
    api.server.onGet('v1/contractors').reply(200, { data: CARDS });
  });

  it('shows until closed once, and never while the short-code screen is open', async () => {
    const store = await renderHome({ showOnboarding: true });
    expect(screen.getByTestId('onboarding-modal')).toBeTruthy();

    // The lock: the session goes inactive and the short-code screen opens above.
    await act(async () => {
      store.dispatch(setSessionIsActive(false));
    });
    // The session flag is enough to hide the dialog, before the short-code screen has opened.
    expect(screen.queryByTestId('onboarding-modal')).toBeNull();
    await act(async () => {
      NavigationC.navigationRef.dispatch(CommonActions.navigate('PIN_CODE'));
    });
    await settle();
    // The keyboard of the code field marks the session active: the screen is still open.
    await act(async () => {
      store.dispatch(setSessionIsActive(true));
    });
    await settle();
    // Not drawn at all: a dialog is drawn above every screen, whichever holds it.
    expect(screen.queryByTestId('onboarding-modal', { includeHiddenElements: true })).toBeNull();

    // The unlock leaves the short-code screen: the dialog is back until it is closed.
    await act(async () => {
      NavigationC.navigationRef.goBack();
    });
    await settle();
    // The lock left showOnboarding untouched, so getting the focus back is enough to show the
    // dialog again.
    expect(screen.getByTestId('onboarding-modal')).toBeTruthy();

    // Closing goes through hideOnboarding, which clears the flag in the store; that is what sets
    // it apart from the hiding during the lock.
    await fireEvent.press(screen.getByTestId('onboarding-modal-close'));
    expect(screen.queryByTestId('onboarding-modal')).toBeNull();
    expect(store.getState().onboarding.showOnboarding).toBe(false);
  });
});
