/*
 * Covers the shortening of the title and the two sources of the PDF screen's content: a staff
 * document in the files state and a pre-order upload. The first case goes through a failed fetch
 * and a retry against a scripted server; the second shows that an upload does not wait on the
 * loading flags.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { settle, setUpScreenTest } from '@/features/legal-person/testing/screenTestKit';
import { renderStaffScreen } from '@/features/staff/testing/renderStaffScreen';
import { Screens } from '@/navigation/routes';
import { makePlainStore } from '@/store/store';

import { getFile } from '../store/filesActions';
import { PdfScreen } from './PdfScreen';
import { pdfTitle } from './pdfTitle';

const api = setUpScreenTest();

describe('pdfTitle', () => {
  // The first name has exactly 20 characters and stays whole; the second has 21, so its last
  // character gives way to "...pdf".
  it.each([
    ['Договор_найма_20симв', 'Договор_найма_20симв'],
    ['Договор_найма_21симво', 'Договор_найма_21симв...pdf'],
    [null, ''],
    [undefined, ''],
  ])('%p reads %p', (name, title) => {
    expect(pdfTitle(name)).toBe(title);
  });
});

describe('PdfScreen', () => {
  it('offers "Обновить" after a failed fetch and fetches the same document again', async () => {
    // The one-time failure answers the first request, which leaves the success below for the
    // retry.
    api.server.onGet('v1.0/employees/7/docs/3').replyOnce(500, {});
    api.server
      .onGet('v1.0/employees/7/docs/3')
      .reply(200, { mime: 'application/pdf', file: 'JVBERi0=' });
    const store = makePlainStore();
    // Dispatched by the test in the caller's place, because the screen does not fetch when it
    // opens.
    void store.dispatch(getFile({ staffId: 7, docId: 3 }));
    const params = { name: 'Трудовой договор.pdf', documentId: 3, staffId: 7 };
    await renderStaffScreen(Screens.PDF, PdfScreen, params, store);
    await settle();
    expect(screen.getByText('Трудовой договор.pdf')).toBeTruthy();
    expect(screen.getByText('Что-то пошло не так')).toBeTruthy();
    await fireEvent.press(screen.getByText('Обновить'));
    await settle();
    // Two equal addresses show that the retry took both ids from the route params.
    expect(api.server.history.get?.map((r) => r.url)).toEqual([
      'v1.0/employees/7/docs/3',
      'v1.0/employees/7/docs/3',
    ]);
    expect(screen.getByTestId('pdf-view')).toBeTruthy();
    expect(store.getState().auth.lastAction).toBe(Screens.PDF);
  });

  it('shows a pre-order upload at once, without a loader', async () => {
    const store = makePlainStore();
    // Params with `mime` and without `documentId` select the upload branch, which has no loader
    // around the view.
    await renderStaffScreen(
      Screens.PDF,
      PdfScreen as never,
      { name: 'Скан.pdf', mime: 'application/pdf' },
      store,
    );
    expect(screen.queryByTestId('data-shower-loading')).toBeNull();
    expect(screen.getByTestId('pdf-view')).toBeTruthy();
  });
});
