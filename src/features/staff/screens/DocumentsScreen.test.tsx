/*
 * Drives the documents screen through its two tabs against a mocked server: listing, opening a PDF
 * or a photo, deleting, uploading, locking and leaving. `showDocuments` fills the store, registers
 * both lists, renders and waits for the first load; a case then adds its presses and checks the
 * screen, the store or the request history. Replies for single documents have to be registered
 * before the press that requests them. `settle` after a press lets the pending replies arrive.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { setSessionIsActive } from '@/features/auth';
import { settle, setUpScreenTest } from '@/features/legal-person/testing/screenTestKit';
import { NavigationC } from '@/navigation/NavigationC';
import { Screens } from '@/navigation/routes';
import { pickPdfDocuments } from '@/platform/documentPicker';
import { makePlainStore } from '@/store/store';

import { getStaff } from '../store/staffActions';
import { renderStaffScreen } from '../testing/renderStaffScreen';
import { makeStaffFull } from '../testing/staffFixtures';
import { DOCUMENT_TABS, DocumentsScreen } from './DocumentsScreen';

// Jest lifts these mocks above the imports, so the screen gets them too. The picker returns
// undefined until a case gives it a result.
jest.mock('@/platform/documentPicker', () => ({ pickPdfDocuments: jest.fn() }));
// Deleting and downloading resolve at once, without touching a file system.
jest.mock('@/platform/fileSystem', () => ({
  deleteTemporaryFile: jest.fn(async () => undefined),
  downloadAndOpen: jest.fn(async () => undefined),
}));

const api = setUpScreenTest();

const doc = (id: number, file_name: string, is_checked: boolean) => ({
  id,
  file_name,
  is_checked,
  preview: `https://files.example.test/${id}.jpg`,
});

/**
 * Each list holds one image and one PDF, so both sections appear on either tab. The upper-case
 * extension in the second list covers names that differ only in case.
 */
const VERIFIED = [doc(1, 'Паспорт.jpg', true), doc(2, 'Договор.pdf', true)];
const WAITING = [doc(3, 'Карта.jpg', false), doc(4, 'Скан.PDF', false)];

/**
 * Lists that are left out fall back to the defaults, while an empty array is kept and stands for a
 * tab without documents. The two handlers differ only in the `is_checked` query, which is how the
 * tabs are told apart.
 */
async function showDocuments(lists: { verified?: unknown[]; waiting?: unknown[] } = {}) {
  const store = makePlainStore();
  store.dispatch(getStaff.fulfilled(makeStaffFull({ id: 7 }), 'r', 7));
  api.server
    .onGet('v1.0/employees/7/docs?is_checked=true')
    .reply(200, { data: lists.verified ?? VERIFIED });
  api.server
    .onGet('v1.0/employees/7/docs?is_checked=false')
    .reply(200, { data: lists.waiting ?? WAITING });
  await renderStaffScreen(Screens.DOCUMENTS, DocumentsScreen, undefined, store);
  await settle();
  return store;
}

describe('DocumentsScreen', () => {
  it('names the second tab with a Latin e', () => {
    // The last letter is written as an escape because the Latin and the Cyrillic letter look
    // alike. Retyping the title with a Cyrillic keyboard would fail this comparison.
    expect(DOCUMENT_TABS.map((tab) => tab.title)).toEqual(['Проверенные', 'На проверк\u0065']);
  });

  it('starts on the verified tab, without delete badges, then shows the copies awaiting verification', async () => {
    const store = await showDocuments();
    expect(screen.getByText('Фото')).toBeTruthy();
    expect(screen.getByText('Договор.pdf')).toBeTruthy();
    // Delete badges belong to copies awaiting verification, so the verified tab must show none.
    expect(screen.queryAllByTestId(/^document-delete-/)).toHaveLength(0);

    await fireEvent.press(screen.getByTestId('documents-tab-second'));
    await settle();
    // The tab is mirrored in the store: `false` means the copies still waiting, `true` the
    // verified ones.
    expect(store.getState().files.filter).toBe(false);
    expect(screen.getByText('Скан.PDF')).toBeTruthy();
    expect(screen.getAllByTestId(/^document-delete-/).map((b) => b.props.testID)).toEqual([
      'document-delete-3',
      'document-delete-4',
    ]);
  });

  // The empty text is expected only when both sections are missing; a list with PDF files alone
  // still shows its own section.
  it.each([
    ['only PDF files', [doc(2, 'Договор.pdf', true)], false, true],
    ['nothing', [], false, false],
  ])('with %s shows the right sections', async (_label, verified, photos, documents) => {
    await showDocuments({ verified });
    expect(Boolean(screen.queryByText('Фото'))).toBe(photos);
    expect(Boolean(screen.queryByText('Документы'))).toBe(documents);
    expect(Boolean(screen.queryByText('Документов пока нет'))).toBe(!photos && !documents);
  });

  it('opens a PDF on the PDF screen while its content loads', async () => {
    const navigate = jest.spyOn(NavigationC, 'navigate').mockImplementation(() => undefined);
    api.server
      .onGet('v1.0/employees/7/docs/2')
      .reply(200, { mime: 'application/pdf', file: 'JVBERi0=' });
    const store = await showDocuments();
    await fireEvent.press(screen.getByLabelText('Договор.pdf'));
    // Checked before `settle`, so navigation must not wait for the content. The content lands in
    // the store afterwards.
    expect(navigate).toHaveBeenCalledWith(Screens.PDF, {
      name: 'Договор.pdf',
      documentId: 2,
      staffId: 7,
    });
    await settle();
    expect(store.getState().files.file).toEqual({ mime: 'application/pdf', file: 'JVBERi0=' });
  });

  it('shows a photo full screen only once it has arrived', async () => {
    // The first press uses up the single failing reply and must leave the viewer closed. The
    // second press has to send a new request, which then succeeds.
    api.server.onGet('v1.0/employees/7/docs/1').replyOnce(500, {});
    api.server.onGet('v1.0/employees/7/docs/1').reply(200, { mime: 'image/jpeg', file: '/9j/' });
    await showDocuments();
    await fireEvent.press(screen.getByLabelText('Паспорт.jpg'));
    await settle();
    expect(screen.queryByTestId('document-viewer')).toBeNull();
    await fireEvent.press(screen.getByLabelText('Паспорт.jpg'));
    await settle();
    expect(screen.getByTestId('document-viewer')).toBeTruthy();
  });

  it('opens no photo viewer when a PDF was opened while the photo loaded', async () => {
    jest.spyOn(NavigationC, 'navigate').mockImplementation(() => undefined);
    // Holds the resolver of the photo's pending reply, so the case decides when the photo arrives.
    // It is assigned once the request reaches the handler, hence the `!` and the need to press the
    // photo before calling it.
    let release!: (reply: [number, unknown]) => void;
    api.server.onGet('v1.0/employees/7/docs/1').reply(
      () =>
        new Promise<[number, unknown]>((resolve) => {
          release = resolve;
        }),
    );
    api.server
      .onGet('v1.0/employees/7/docs/2')
      .reply(200, { mime: 'application/pdf', file: 'JVBERi0=' });
    await showDocuments();
    await fireEvent.press(screen.getByLabelText('Паспорт.jpg'));
    await settle();
    await fireEvent.press(screen.getByLabelText('Договор.pdf'));
    await settle();
    // The photo arrives only now, after the PDF was opened. A reply that has been overtaken by a
    // later choice must not bring up the viewer.
    await act(async () => release([200, { mime: 'image/jpeg', file: '/9j/' }]));
    await settle();
    expect(screen.queryByTestId('document-viewer')).toBeNull();
  });

  // The name ends in .jpg but the reply's type is a PDF: the viewer goes by the received type, not
  // by the name.
  it('shows no image viewer for a photo whose content is not an image', async () => {
    api.server
      .onGet('v1.0/employees/7/docs/1')
      .reply(200, { mime: 'application/pdf', file: 'JVBERi0=' });
    await showDocuments();
    await fireEvent.press(screen.getByLabelText('Паспорт.jpg'));
    await settle();
    expect(screen.queryByTestId('document-viewer')).toBeNull();
  });

  it('closes the photo viewer and the menus when the application locks', async () => {
    api.server.onGet('v1.0/employees/7/docs/1').reply(200, { mime: 'image/jpeg', file: '/9j/' });
    const store = await showDocuments();
    await fireEvent.press(screen.getByLabelText('Паспорт.jpg'));
    await settle();
    await fireEvent.press(screen.getByTestId('header-more'));
    await fireEvent.press(screen.getByTestId('documents-add'));
    expect(screen.getByTestId('document-viewer')).toBeTruthy();
    expect(screen.getByTestId('documents-add-menu')).toBeTruthy();
    // Ending the session stands for the lock. `act` lets the resulting updates finish before the
    // screen is checked.
    await act(async () => {
      store.dispatch(setSessionIsActive(false));
    });
    expect(screen.queryByTestId('document-viewer')).toBeNull();
    expect(screen.queryByTestId('documents-add-menu')).toBeNull();
    expect(screen.queryByTestId('documents-menu')).toBeNull();
  });

  it('deletes a copy after "Да" and reloads the shown tab', async () => {
    api.server.onDelete('v1.0/employees/7/docs/3').reply(204);
    await showDocuments();
    await fireEvent.press(screen.getByTestId('documents-tab-second'));
    await settle();
    await fireEvent.press(screen.getByTestId('document-delete-3'));
    // The search is limited to the dialog, so a "Да" elsewhere on the screen cannot be pressed by
    // mistake.
    await fireEvent.press(within(screen.getByTestId('document-delete-dialog')).getByText('Да'));
    await settle();
    expect(api.server.history.delete?.map((r) => r.url)).toEqual(['v1.0/employees/7/docs/3']);
    // Two requests are expected for this list: one from opening the tab and one after the
    // deletion.
    expect(
      api.server.history.get?.filter((r) => r.url === 'v1.0/employees/7/docs?is_checked=false'),
    ).toHaveLength(2);
  });

  it('after an upload shows the success dialog, whose "Ок" reloads the tab shown', async () => {
    jest.mocked(pickPdfDocuments).mockResolvedValue([
      {
        uri: 'file:///a.pdf',
        fileCopyUri: 'file:///cache/a.pdf',
        type: 'application/pdf',
        name: 'a.pdf',
        size: 10,
      },
    ]);
    api.server.onPost('v1.0/employees/7/docs').reply(200, { data: [doc(9, 'a.pdf', false)] });
    await showDocuments();
    await fireEvent.press(screen.getByTestId('documents-add'));
    await fireEvent.press(screen.getByText('Загрузить документы'));
    // Checked before `settle`: the menu closes on the press itself and does not wait for the
    // upload.
    expect(screen.queryByTestId('documents-add-menu')).toBeNull();
    await settle();
    expect(screen.getByText('Документы успешно загружены')).toBeTruthy();
    await fireEvent.press(within(screen.getByTestId('documents-uploaded')).getByText('Ок'));
    await settle();
    // The new copy is unchecked, yet the verified list is the one requested again, because that
    // tab is on screen. The first of the two requests came from opening the screen.
    expect(
      api.server.history.get?.filter((r) => r.url === 'v1.0/employees/7/docs?is_checked=true'),
    ).toHaveLength(2);
  });

  // The store outlives the screen, so a filter left at `false` would still be there at the next
  // opening.
  it('sets the filter back to the verified tab when it is removed', async () => {
    const store = await showDocuments();
    await fireEvent.press(screen.getByTestId('documents-tab-second'));
    await settle();
    // Unmounting inside `act` lets the cleanup run to its end before the store is read.
    await act(async () => {
      screen.unmount();
    });
    expect(store.getState().files.filter).toBe(true);
  });
});
