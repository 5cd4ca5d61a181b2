/*
 * Runs the actions that upload, show and delete an order's files against a real store, with the
 * pickers and the deletion of temporary files mocked and the server's replies set per test. An
 * upload goes from the picker through the checks on count, size and content to one request, whose
 * reply is added to newOrder.documents. The tests watch this from outside: the parts sent, the
 * overlay flag, the notifications, the requests and the document list. The last group covers the
 * single `file` field, which overlapping requests share.
 */
import { readAsStringAsync } from 'expo-file-system/legacy';

import { FilesService } from '@/features/files';
import { pickPdfDocuments } from '@/platform/documentPicker';
import { deleteTemporaryFile } from '@/platform/fileSystem';
import { pickImages, takePhoto } from '@/platform/imagePicker';
import type { PickedImage } from '@/platform/pickerTypes';
import { makePlainStore } from '@/store/store';
import { setUpApiTest } from '@/testing/apiTestKit';
import { pickedImage, pickedPdf } from '@/testing/pickedFiles';
import { deferred } from '@/testing/settle';
import { Notification } from '@/utils/Notification';

import { makeOrderDetails } from '../testing/orderFixtures';
import {
  deleteFileFromOrder,
  getFileForOrder,
  uploadDocuments,
  uploadPhotos,
  uploadPhotosFromGallery,
} from './ordersActions';

// Jest hoists these calls above the imports, so the actions already load the fakes. The factories
// also keep the native modules behind the pickers from being loaded.
jest.mock('@/platform/imagePicker', () => ({ takePhoto: jest.fn(), pickImages: jest.fn() }));
jest.mock('@/platform/documentPicker', () => ({ pickPdfDocuments: jest.fn() }));
jest.mock('@/platform/fileSystem', () => ({ deleteTemporaryFile: jest.fn(async () => undefined) }));

type Part = { fieldName: string; name?: string };
const sentParts = (): Part[] => {
  // Reads the first upload of the test and throws when there was none. getParts exists on React
  // Native's FormData and not on the DOM type, hence the cast.
  const body = jest.mocked(FilesService.api.uploadFilesForOrder).mock.calls[0]?.[0];
  return (body as unknown as { getParts(): Part[] }).getParts();
};

// The phone's FormData, which keeps file parts as records.
const NodeFormData = globalThis.FormData;
// Node's FormData would turn a file record into the string "[object Object]", and the names could
// not be checked. The swap is global, so afterAll puts Node's class back.
beforeAll(() => {
  globalThis.FormData = jest.requireActual('react-native/Libraries/Network/FormData').default;
});
afterAll(() => {
  globalThis.FormData = NodeFormData;
});
const api = setUpApiTest();
beforeEach(() => {
  // A spy without a replacement: the real method still runs and its request reaches the mock
  // server, while sentParts can read the recorded body.
  jest.spyOn(FilesService.api, 'uploadFilesForOrder');
});

/**
 * A store that records every value the upload overlay flag takes. The start of an upload
 * sets it and the action clears it in the same tick, before the picker opens, so the
 * overlay never shows over the picker: [true, false] is "hidden".
 */
function watchedStore() {
  const store = makePlainStore();
  const overlay: boolean[] = [];
  // Runs after each dispatch and keeps changes only, so repeated values collapse into one. The
  // value from before the first dispatch is not recorded.
  store.subscribe(() => {
    const value = store.getState().orders.isLoadingDocuments;
    if (overlay[overlay.length - 1] !== value) overlay.push(value);
  });
  return { store, overlay, documents: () => store.getState().orders.newOrder.documents };
}

describe('the pre-order uploads', () => {
  it('appends the stored files in order and deletes the temporary copies', async () => {
    const { store, overlay, documents } = watchedStore();
    jest
      .mocked(pickImages)
      .mockResolvedValue([
        pickedImage('file:///cache/a/one.jpg'),
        pickedImage('file:///cache/two.jpg'),
      ]);
    api.server.onPost('v1.1/tools/uploads').reply(200, {
      data: [
        { id: 'u-1', file_name: 'one.jpg', mime_type: 'image/jpeg' },
        { id: 'u-2', file_name: 'two.jpg', mime_type: 'image/jpeg' },
      ],
    });
    await store.dispatch(uploadPhotosFromGallery());
    expect(sentParts().map((part) => [part.fieldName, part.name])).toEqual([
      ['files[0]', 'one.jpg'],
      ['files[1]', 'two.jpg'],
    ]);
    expect(documents()).toEqual([
      { upload_id: 'u-1', mime_type: 'image/jpeg', file_name: 'one.jpg' },
      { upload_id: 'u-2', mime_type: 'image/jpeg', file_name: 'two.jpg' },
    ]);
    // The first pair is the start of the action, over before the picker opens; the second spans
    // the upload itself.
    expect(overlay).toEqual([true, false, true, false]);
    expect(jest.mocked(deleteTemporaryFile).mock.calls.map(([uri]) => uri)).toEqual([
      'file:///cache/a/one.jpg',
      'file:///cache/two.jpg',
    ]);
  });

  // The camera reports a cancel as null, the other two as an empty list; both have to end the
  // action the same way.
  it.each([
    ['camera', uploadPhotos, () => jest.mocked(takePhoto).mockResolvedValue(null)],
    ['gallery', uploadPhotosFromGallery, () => jest.mocked(pickImages).mockResolvedValue([])],
    ['document picker', uploadDocuments, () => jest.mocked(pickPdfDocuments).mockResolvedValue([])],
  ] as const)(
    'a cancelled %s leaves the documents and keeps the overlay hidden',
    async (_l, action, cancel) => {
      const { store, overlay, documents } = watchedStore();
      cancel();
      const before = documents();
      const result = await store.dispatch(action());
      expect(result.payload).toBeUndefined();
      // The same array, not an equal one: a cancel must not write to the documents at all.
      expect(documents()).toBe(before);
      expect(overlay).toEqual([true, false]);
      expect(api.server.history.post).toHaveLength(0);
    },
  );

  it('refuses 21 PDF files with the limit message, shows and hides the overlay, sends nothing', async () => {
    const { store, overlay, documents } = watchedStore();
    const showError = jest.spyOn(Notification, 'showError').mockImplementation(() => undefined);
    jest
      .mocked(pickPdfDocuments)
      .mockResolvedValue(Array.from({ length: 21 }, (_x, n) => pickedPdf(n)));
    await store.dispatch(uploadDocuments());
    expect(showError).toHaveBeenCalledWith(
      'Максимально можно выбрать 20 файлов',
      'Пожалуйста, выберите меньше',
    );
    expect(api.server.history.post).toHaveLength(0);
    // The second pair shows that the overlay is raised again once the files are picked, and has to
    // come down on a refusal too.
    expect(overlay).toEqual([true, false, true, false]);
    expect(documents()).toEqual([]);
    // Refused files leave temporary copies as well, so all 21 are deleted although none was sent.
    expect(deleteTemporaryFile).toHaveBeenCalledTimes(21);
  });

  it.each([
    {
      picked: '21 photos from the gallery',
      action: uploadPhotosFromGallery,
      pick: () =>
        jest
          .mocked(pickImages)
          .mockResolvedValue(
            Array.from({ length: 21 }, (_x, n) => pickedImage(`file:///cache/${n}.jpg`)),
          ),
      message: ['Максимально можно выбрать 20 файлов', 'Пожалуйста, выберите меньше'],
    },
    {
      picked: 'a PDF over 8 MiB',
      action: uploadDocuments,
      // 8 * 1024 * 1024 is 8388608 bytes; a single byte more is enough for the refusal.
      pick: () =>
        jest
          .mocked(pickPdfDocuments)
          .mockResolvedValue([{ ...pickedPdf(0), size: 8 * 1024 * 1024 + 1 }]),
      message: ['Ошибка', 'Размер файла не должен превышать 8мб'],
    },
    {
      picked: 'a "PDF" that is text',
      action: uploadDocuments,
      pick: () => {
        jest.mocked(pickPdfDocuments).mockResolvedValue([pickedPdf(0)]);
        // Only the content is wrong here. The file is read as Base64, and "aGVsbG8=" decodes to
        // "hello", not to the "%PDF" a PDF starts with. Mocked once, so that later reads are not
        // affected.
        jest.mocked(readAsStringAsync).mockResolvedValueOnce(btoa('hello'));
      },
      message: ['Ошибка', 'Файл должен быть в формате PDF'],
    },
  ] as const)(
    'refuses $picked with a message, adds nothing and sends nothing',
    async ({ action, pick, message }) => {
      const { store, documents } = watchedStore();
      const showError = jest.spyOn(Notification, 'showError').mockImplementation(() => undefined);
      pick();
      // The server would accept the file, so a request sent by mistake would add a document and be
      // noticed.
      api.server.onPost('v1.1/tools/uploads').reply(200, { data: [{ id: 'u-1' }] });
      await store.dispatch(action());
      expect(showError.mock.calls).toEqual([message]);
      expect(api.server.history.post).toHaveLength(0);
      expect(documents()).toEqual([]);
      expect(store.getState().orders.isLoadingDocuments).toBe(false);
    },
  );

  it('adds nothing for an empty reply or a failed upload', async () => {
    const { store, documents } = watchedStore();
    jest.mocked(takePhoto).mockResolvedValue(pickedImage('file:///cache/p.jpg'));
    // The two replies are used up in order: an empty list for the first upload, a 413 for the
    // second.
    api.server
      .onPost('v1.1/tools/uploads')
      .replyOnce(200, { data: [] })
      .onPost('v1.1/tools/uploads')
      .replyOnce(413, {});
    // Awaited one after the other, since an upload started while another one's picker is open is
    // ignored.
    await store.dispatch(uploadPhotos());
    await store.dispatch(uploadPhotos());
    expect(documents()).toEqual([]);
    expect(store.getState().orders.isLoadingDocuments).toBe(false);
  });

  it('ignores another upload button while a picker is open', async () => {
    const { store } = watchedStore();
    // The unresolved promise keeps the camera open. The gallery action has to finish meanwhile
    // without opening its picker; if it waited for the camera, its await would never return.
    // Resolving with null then ends the first action as a cancel.
    const picked = deferred<PickedImage | null>();
    jest.mocked(takePhoto).mockReturnValue(picked.promise);
    jest.mocked(pickImages).mockResolvedValue([pickedImage('file:///cache/x.jpg')]);
    const first = store.dispatch(uploadPhotos());
    await store.dispatch(uploadPhotosFromGallery());
    expect(pickImages).not.toHaveBeenCalled();
    picked.resolve(null);
    await first;
  });
});

describe('an upload shown in the form', () => {
  it('holds the Base64 of the latest upload asked for, cleared while it loads', async () => {
    const store = makePlainStore();
    const slow = deferred<[number, unknown]>();
    api.server.onGet('v1.1/tools/uploads/first').reply(() => slow.promise);
    api.server
      .onGet('v1.1/tools/uploads/second')
      .reply(200, new Uint8Array([102, 111, 111]).buffer);
    api.server.onGet('v1.1/tools/uploads/third').reply(500, {});

    const first = store.dispatch(getFileForOrder({ uploadId: 'first' }));
    await store.dispatch(getFileForOrder({ uploadId: 'second' }));
    // The first request answers last, with bytes that would read "AQID". By then the second has
    // been asked for, so the late answer is dropped and the field keeps "Zm9v", the Base64 of 102,
    // 111, 111.
    slow.resolve([200, new Uint8Array([1, 2, 3]).buffer]);
    await first;
    expect(store.getState().orders.file).toBe('Zm9v');

    // A failed load leaves the field cleared; keeping the old content would show the second file
    // under the third one's id.
    await store.dispatch(getFileForOrder({ uploadId: 'third' }));
    expect(store.getState().orders.file).toBe('');
  });

  it('encodes the upload id into its own path segment', async () => {
    // The slashes become %2F and the dots stay. Unencoded, "a/../b" would be three segments, which
    // resolve to "b", another upload's path.
    api.server.onGet('v1.1/tools/uploads/a%2F..%2Fb').reply(200, new ArrayBuffer(0));
    await makePlainStore().dispatch(getFileForOrder({ uploadId: 'a/../b' }));
    expect(api.server.history.get).toHaveLength(1);
  });

  it('removes a document only when the server deleted it', async () => {
    const store = makePlainStore();
    // Puts the fixture's upload "up-1" into the form, so there is a document to delete.
    store.dispatch({ type: 'orders/getOrderInfo/fulfilled', payload: makeOrderDetails() });
    api.server.onDelete('v1.1/preorders/uploads/up-1').replyOnce(422, { message: 'Нельзя' });
    await store.dispatch(deleteFileFromOrder({ uploadId: 'up-1' }));
    expect(store.getState().orders.newOrder.documents.map((d) => d.upload_id)).toEqual(['up-1']);
    // The refusal was registered for one request, so the second attempt needs its own reply. The
    // document leaves the form only after this one.
    api.server.onDelete('v1.1/preorders/uploads/up-1').replyOnce(200, '');
    await store.dispatch(deleteFileFromOrder({ uploadId: 'up-1' }));
    expect(store.getState().orders.newOrder.documents).toEqual([]);
  });
});
