/*
 * Checks the staff card against a mocked server: loading by route id, what is shown for missing or
 * repeated data, the actions that leave the screen, and the reactions to a lock and to tour steps.
 * Most cases go through `showCard`, which serves one fixture, renders the screen with that
 * fixture's id and hands back the store. The retry case sets up its own replies because it needs a
 * failure first. Outgoing navigation and phone calls are replaced by spies, so the tests compare
 * arguments and nothing leaves the screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking, ScrollView } from 'react-native';

import { setSessionIsActive } from '@/features/auth';
import { settle, setUpScreenTest } from '@/features/legal-person/testing/screenTestKit';
import { changeTourCountForScroll } from '@/features/onboarding';
import { NavigationC } from '@/navigation/NavigationC';
import { Screens } from '@/navigation/routes';

import { renderStaffScreen } from '../testing/renderStaffScreen';
import { makeContract, makeEmploymentDocument, makeStaffFull } from '../testing/staffFixtures';
import { StaffScreen } from './StaffScreen';

const api = setUpScreenTest();

/**
 * The reply has to be registered before rendering, because the screen requests its card as soon as
 * it gains focus. The returned store lets a test dispatch a lock or a tour step afterwards.
 */
async function showCard(card: ReturnType<typeof makeStaffFull>) {
  api.server.onGet(`v1/employees/${card.id}`).reply(200, { data: card });
  const store = await renderStaffScreen(Screens.STAFF_CARD, StaffScreen, { id: card.id });
  await settle();
  return store;
}

describe('StaffScreen', () => {
  it('loads the card of its route id on focus and records itself with that id', async () => {
    const store = await showCard(makeStaffFull({ id: 42 }));
    // Comparing the whole list of URLs also proves that focus sent a single GET, not one per
    // render.
    expect(api.server.history.get?.map((r) => r.url)).toEqual(['v1/employees/42']);
    expect(screen.getByTestId('staff-name')).toHaveTextContent('Каримов Рустам Алишерович');
    expect(store.getState().auth.lastAction).toBe(Screens.STAFF_CARD);
    expect(store.getState().auth.lastActionParams).toEqual({ id: 42 });
  });

  // The patent line depends on the number of employment documents: exactly one shows it, while two
  // or none leave it out. For the shown case, series 77, number 123 and the date 2026-02-01 come
  // out as "77 123" and "2026.02.01", with dots in place of the hyphens.
  it.each([
    [
      'one employment document',
      [makeEmploymentDocument({ series: '77', number: '123', valid_to_date: '2026-02-01' })],
      true,
    ],
    ['two employment documents', [makeEmploymentDocument(), makeEmploymentDocument()], false],
    ['none', [], false],
  ])('with %s shows the patent line: %p', async (_label, documents, shown) => {
    await showCard(makeStaffFull({ employment_documents: documents }));
    if (shown) {
      expect(screen.getByTestId('staff-patent')).toHaveTextContent('Патент №: 77 123до 2026.02.01');
    } else {
      expect(screen.queryByTestId('staff-patent')).toBeNull();
    }
  });

  it('writes the name without a missing patronymic and "Флаг" alone without a passport', async () => {
    await showCard(makeStaffFull({ patronymic: null, identify_document: null }));
    // The anchors matter: they rule out a trailing "null" or other leftover of the missing
    // patronymic.
    expect(screen.getByTestId('staff-name')).toHaveTextContent(/^Каримов Рустам$/);
    expect(screen.getByTestId('staff-passport')).toHaveTextContent(/^$/);
  });

  it('starts with collapsed sections; three contracts give nine rows with wider gaps after the third and sixth', async () => {
    await showCard(
      makeStaffFull({
        contracts: [makeContract({ id: 1 }), makeContract({ id: 2 }), makeContract({ id: 3 })],
      }),
    );
    expect(screen.queryByTestId('staff-section-contracts-row-0')).toBeNull();
    await fireEvent.press(screen.getByTestId('staff-section-contracts-title'));
    expect(screen.getAllByTestId(/^staff-section-contracts-row-\d+$/)).toHaveLength(9);
    // Three contracts of three rows give indexes 0 to 8, so indexes 2 and 5 close the first two
    // contracts. Index 8 closes the last one and gets no wider gap. Turning the style into a
    // string finds the margin whether it sits in a plain object or in a nested array.
    const gapped = screen
      .getAllByTestId(/^staff-section-contracts-row-line-\d+$/)
      .filter((line) => JSON.stringify(line.props.style).includes('"marginBottom":30'))
      .map((line) => line.props.testID);
    expect(gapped).toEqual([
      'staff-section-contracts-row-line-2',
      'staff-section-contracts-row-line-5',
    ]);
  });

  it('opens the calendar without a legal person id when none is selected', async () => {
    // The empty implementation keeps the card on screen, so all three actions can be pressed in
    // one go.
    const navigate = jest.spyOn(NavigationC, 'navigate').mockImplementation(() => undefined);
    await showCard(makeStaffFull({ id: 7 }));
    await fireEvent.press(screen.getByTestId('staff-action-calendar'));
    await fireEvent.press(screen.getByTestId('staff-action-documents'));
    await fireEvent.press(screen.getByTestId('staff-action-contractor'));
    // `toEqual` treats an undefined property as absent, so the calendar call may carry an
    // undefined `id` and still match.
    expect(navigate.mock.calls).toEqual([
      [Screens.CALENDAR, { staffId: 7 }],
      [Screens.DOCUMENTS],
      [Screens.CONSTRACTOR],
    ]);
  });

  it('calls only the digits and the plus of the number', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await showCard(makeStaffFull({ phone: '+7 (916) 123-45-67' }));
    await fireEvent.press(screen.getByTestId('staff-phone'));
    await fireEvent.press(screen.getByText('Позвонить'));
    // The space, brackets and hyphens of "+7 (916) 123-45-67" are gone, while the leading plus is
    // kept.
    expect(openURL).toHaveBeenCalledWith('tel:+79161234567');
  });

  it('offers no call without a number', async () => {
    await showCard(makeStaffFull({ phone: null }));
    await fireEvent.press(screen.getByTestId('staff-phone'));
    expect(screen.queryByText('Позвонить по указанному номеру?')).toBeNull();
  });

  it('closes the call dialog and the menu when the application locks', async () => {
    const store = await showCard(makeStaffFull());
    await fireEvent.press(screen.getByTestId('header-more'));
    await fireEvent.press(screen.getByTestId('staff-phone'));
    // Both are confirmed open before the lock; otherwise the null checks at the end would pass
    // even if neither had ever been shown.
    expect(screen.getByTestId('staff-card-menu')).toBeTruthy();
    expect(screen.getByText('Позвонить по указанному номеру?')).toBeTruthy();
    await act(async () => {
      store.dispatch(setSessionIsActive(false));
    });
    expect(screen.queryByTestId('staff-card-menu')).toBeNull();
    expect(screen.queryByText('Позвонить по указанному номеру?')).toBeNull();
  });

  it('scrolls to the sections when the tour moves to its second step and back to the top on its first', async () => {
    // Reads the mocked methods off the prototype, which lets the test count the calls made through
    // the screen's own ref.
    const { scrollTo, scrollToEnd } = ScrollView.prototype as unknown as Record<string, jest.Mock>;
    const store = await showCard(makeStaffFull());
    await act(async () => {
      store.dispatch(changeTourCountForScroll(2));
    });
    expect(scrollToEnd).toHaveBeenCalledTimes(1);
    await act(async () => {
      store.dispatch(changeTourCountForScroll(3));
    });
    // Step 3 must move nothing. The final count of one for `scrollToEnd` confirms that neither
    // step 3 nor step 1 scrolled down again.
    expect(scrollTo).not.toHaveBeenCalled();
    await act(async () => {
      store.dispatch(changeTourCountForScroll(1));
    });
    expect(scrollTo).toHaveBeenCalledWith({ y: 0, animated: true });
    expect(scrollToEnd).toHaveBeenCalledTimes(1);
  });

  it('shows the error panel after a failed card and loads again from "Обновить"', async () => {
    // The first reply is used up by the request sent on focus, so the retry reaches the second one
    // and gets the card.
    api.server
      .onGet('v1/employees/7')
      .replyOnce(500, {})
      .onGet('v1/employees/7')
      .reply(200, { data: makeStaffFull() });
    await renderStaffScreen(Screens.STAFF_CARD, StaffScreen, { id: 7 });
    await settle();
    expect(screen.getByText('Что-то пошло не так')).toBeTruthy();
    await fireEvent.press(screen.getByText('Обновить'));
    await settle();
    expect(screen.getByTestId('staff-name')).toBeTruthy();
  });
});
