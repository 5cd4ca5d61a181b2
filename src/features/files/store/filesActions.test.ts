/*
 * Runs the file actions against a real store, with the pickers and the file system mocked and the
 * server's replies scripted. The upload tests follow a pick through the checks, the request and
 * the deletion of temporary copies, watching the uploading flag and the action's payload along the
 * way. They start from a store that already holds a staff card, whose id 7 ends up in the address.
 * The remaining tests cover the sorted lists and the fetching of one file, including two fetches
 * that overlap.
 */
import { readAsStringAsync } from 'expo-file-system/legacy';
import { Platform } from 'react-native';

import { getStaff } from '@/features/staff';
import { makeStaffFull } from '@/features/staff/testing/staffFixtures';
import { pickPdfDocuments } from '@/platform/documentPicker';
import { deleteTemporaryFile } from '@/platform/fileSystem';
import { pickImages, takePhoto } from '@/platform/imagePicker';
import { makePlainStore } from '@/store/store';
import { setUpApiTest } from '@/testing/apiTestKit';
import { pickedImage, pickedPdf } from '@/testing/pickedFiles';
import { Notification } from '@/utils/Notification';

import { FilesService } from '../api/FilesService';
import {
  getFile,
  getFiles,
  uploadDocuments,
  uploadPhotos,
  uploadPhotosFromGallery,
} from './filesActions';

// The mocks have no default result, so a test must set what was picked before it dispatches an
// upload.
jest.mock('@/platform/imagePicker', () => ({ takePhoto: jest.fn(), pickImages: jest.fn() }));
jest.mock('@/platform/documentPicker', () => ({ pickPdfDocuments: jest.fn() }));
// The factory replaces the whole module, so a function left out here would be undefined for its
// importers.
jest.mock('@/platform/fileSystem', () => ({
  deleteTemporaryFile: jest.fn(async () => undefined),
  downloadAndOpen: jest.fn(async () => undefined),
}));

/**
 * A reply with one stored record; the list must not be empty for an upload to end in "Success".
 */
const stored = { data: [{ id: 1, file_name: 'a.jpg', is_checked: false, preview: 'x' }] };

/**
 * The shape in which the phone's FormData lists its parts: the field name beside the fields of the
 * file.
 */
type Part = { fieldName: string; uri?: string; name?: string; type?: string };
/** The parts of the n-th upload body, as the repository was handed it. */
const sentParts = (n = 0): Part[] => {
  // The body is the second argument, after the staff id. If the n-th call was not made this is
  // undefined, and the next line throws and fails the test.
  const body = jest.mocked(FilesService.api.uploadFiles).mock.calls[n]?.[1];
  return (body as unknown as { getParts(): Part[] }).getParts();
};

const originalOS = Platform.OS;
// The phone's FormData, which keeps file parts as records (Node's would turn them into text).
const NodeFormData = globalThis.FormData;
// Swapped before any test runs, because the upload bodies are built with whatever global class is
// in place at that moment.
beforeAll(() => {
  globalThis.FormData = jest.requireActual('react-native/Libraries/Network/FormData').default;
});
// The class is global, so it is handed back once the tests of this file are done.
afterAll(() => {
  globalThis.FormData = NodeFormData;
});

/**
 * Dispatches the fulfilled action directly, with a request id and the staff id as its argument, so
 * the card is in the store without a request being made.
 */
function storeWithCard() {
  const store = makePlainStore();
  store.dispatch(getStaff.fulfilled(makeStaffFull({ id: 7 }), 'r', 7));
  return store;
}

const api = setUpApiTest();
// The spy has no replacement implementation: it records the body for `sentParts` while the request
// still reaches the scripted server.
beforeEach(() => {
  jest.spyOn(FilesService.api, 'uploadFiles');
});
afterEach(() => {
  Platform.OS = originalOS;
});

describe('the uploads', () => {
  // Cancelling looks different per picker: the camera gives null, the gallery and the document
  // picker an empty list.
  it.each([
    ['camera', uploadPhotos, () => jest.mocked(takePhoto).mockResolvedValue(null)],
    ['gallery', uploadPhotosFromGallery, () => jest.mocked(pickImages).mockResolvedValue([])],
    ['document picker', uploadDocuments, () => jest.mocked(pickPdfDocuments).mockResolvedValue([])],
  ] as const)(
    'a cancelled %s sends nothing and leaves the flag off',
    async (_label, action, cancel) => {
      cancel();
      const store = storeWithCard();
      const result = await store.dispatch(action());
      // The payload is what tells the outcomes apart: "Success" for stored files, undefined for a
      // cancelled pick.
      expect(result.payload).toBeUndefined();
      expect(api.server.history.post).toHaveLength(0);
      expect(store.getState().files.isUploadingPhotos).toBe(false);
    },
  );

  // The flag is sampled twice, once inside the picker and once inside the server's handler, so
  // `[false, true]` proves both its values and the order of the two steps.
  it('keeps the flag off while the picker is open and on while the upload runs', async () => {
    const store = storeWithCard();
    const seen: boolean[] = [];
    jest.mocked(pickImages).mockImplementation(async () => {
      seen.push(store.getState().files.isUploadingPhotos);
      return [pickedImage('file:///cache/a.jpg')];
    });
    api.server.onPost('v1.0/employees/7/docs').reply(() => {
      seen.push(store.getState().files.isUploadingPhotos);
      return [200, stored];
    });
    const result = await store.dispatch(uploadPhotosFromGallery());
    expect(result.payload).toBe('Success');
    expect(seen).toEqual([false, true]);
    expect(store.getState().files.isUploadingPhotos).toBe(false);
  });

  // The picks are deliberately out of alphabetical order: c.jpg must stay `files[0]`, ahead of
  // a.jpg.
  it('sends one part per photo in the order picked, named from the end of the path', async () => {
    jest
      .mocked(pickImages)
      .mockResolvedValue([
        pickedImage('file:///cache/ImagePicker/c.jpg'),
        pickedImage('file:///cache/a.jpg'),
        pickedImage('file:///b.jpg'),
      ]);
    api.server.onPost('v1.0/employees/7/docs').reply(200, stored);
    await storeWithCard().dispatch(uploadPhotosFromGallery());
    expect(api.server.history.post?.[0]?.headers?.['Content-Type']).toBe('multipart/form-data');
    expect(sentParts().map((p) => [p.fieldName, p.uri, p.name, p.type])).toEqual([
      ['files[0]', 'file:///cache/ImagePicker/c.jpg', 'c.jpg', 'image/jpeg'],
      ['files[1]', 'file:///cache/a.jpg', 'a.jpg', 'image/jpeg'],
      ['files[2]', 'file:///b.jpg', 'b.jpg', 'image/jpeg'],
    ]);
    // One deletion per photo: a successful upload cleans up its copies too.
    expect(deleteTemporaryFile).toHaveBeenCalledTimes(3);
  });

  // The action is fulfilled even though nothing was stored, so a caller has to look at the payload
  // and not at the action type.
  it('gives no "Success" when the server stores nothing', async () => {
    jest.mocked(takePhoto).mockResolvedValue(pickedImage('file:///cache/p.jpg'));
    api.server.onPost('v1.0/employees/7/docs').reply(200, { data: [] });
    const result = await storeWithCard().dispatch(uploadPhotos());
    expect(result.type).toBe('photos/uploadPhotos/fulfilled');
    expect(result.payload).toBeUndefined();
  });

  // A picked PDF has two addresses, the original and the cache copy, and the platform decides
  // which of them is sent.
  it.each([
    ['android', 'file:///cache/doc-0.pdf'],
    ['ios', 'file:///picked/doc-0.pdf'],
  ] as const)('on %s sends a PDF from %s', async (os, uri) => {
    Platform.OS = os;
    jest.mocked(pickPdfDocuments).mockResolvedValue([pickedPdf(0)]);
    api.server.onPost('v1.0/employees/7/docs').reply(200, stored);
    await storeWithCard().dispatch(uploadDocuments());
    expect(sentParts()[0]).toMatchObject({ fieldName: 'files[0]', uri, name: 'doc-0.pdf' });
  });

  it('uploads 20 PDF files and refuses 21 with the message, sending nothing', async () => {
    const showError = jest.spyOn(Notification, 'showError').mockImplementation(() => undefined);
    api.server.onPost('v1.0/employees/7/docs').reply(200, stored);
    const store = storeWithCard();

    jest
      .mocked(pickPdfDocuments)
      .mockResolvedValue(Array.from({ length: 20 }, (_, n) => pickedPdf(n)));
    expect((await store.dispatch(uploadDocuments())).payload).toBe('Success');
    // The numbering starts at 0, so 20 files give `files[0]` to `files[19]`.
    expect(sentParts().map((p) => p.fieldName)).toEqual(
      Array.from({ length: 20 }, (_, n) => `files[${n}]`),
    );

    // One file over the limit, in the same store, which also shows that the earlier success does
    // not affect the refusal.
    jest
      .mocked(pickPdfDocuments)
      .mockResolvedValue(Array.from({ length: 21 }, (_, n) => pickedPdf(n)));
    expect((await store.dispatch(uploadDocuments())).payload).toBeUndefined();
    // Still the single request of the first upload; the refused pick added none.
    expect(api.server.history.post).toHaveLength(1);
    expect(showError).toHaveBeenCalledWith(
      'Максимально можно выбрать 20 файлов',
      'Пожалуйста, выберите меньше',
    );
    expect(store.getState().files.isUploadingPhotos).toBe(false);
  });

  // Each row trips a different check: the number of files, the size, and the start of the content.
  it.each([
    {
      picked: '21 photos from the gallery',
      action: uploadPhotosFromGallery,
      // Kept as a function so that the mock is set inside the running test and not while the table
      // is being built.
      pick: () =>
        jest
          .mocked(pickImages)
          .mockResolvedValue(
            Array.from({ length: 21 }, (_, n) => pickedImage(`file:///cache/${n}.jpg`)),
          ),
      message: ['Максимально можно выбрать 20 файлов', 'Пожалуйста, выберите меньше'],
    },
    {
      picked: 'a camera photo over 8 MiB',
      action: uploadPhotos,
      // 8388609 bytes, one more than the limit allows.
      pick: () =>
        jest
          .mocked(takePhoto)
          .mockResolvedValue({ ...pickedImage('file:///cache/p.jpg'), size: 8 * 1024 * 1024 + 1 }),
      message: ['Ошибка', 'Размер файла не должен превышать 8мб'],
    },
    {
      picked: 'a "PDF" that is a picture',
      action: uploadDocuments,
      pick: () => {
        jest.mocked(pickPdfDocuments).mockResolvedValue([pickedPdf(0)]);
        jest.mocked(readAsStringAsync).mockResolvedValueOnce(btoa('\x89PNG\r'));
      },
      message: ['Ошибка', 'Файл должен быть в формате PDF'],
    },
  ] as const)(
    'refuses $picked with a message and sends nothing',
    async ({ action, pick, message }) => {
      const showError = jest.spyOn(Notification, 'showError').mockImplementation(() => undefined);
      pick();
      // The server would accept the upload, so an empty history shows that the refusal came before
      // sending.
      api.server.onPost('v1.0/employees/7/docs').reply(200, stored);
      const store = storeWithCard();
      const result = await store.dispatch(action());
      expect(result.payload).toBeUndefined();
      expect(api.server.history.post).toHaveLength(0);
      expect(showError.mock.calls).toEqual([message]);
      expect(store.getState().files.isUploadingPhotos).toBe(false);
      // A refused pick must not leave its temporary copies behind.
      expect(deleteTemporaryFile).toHaveBeenCalled();
    },
  );

  // A failed request must end like a refused pick for the store: no "Success", the flag off, and
  // the temporary copy deleted although the sending threw.
  it('ends a failed upload without "Success" and clears the flag', async () => {
    jest.spyOn(Notification, 'showError').mockImplementation(() => undefined);
    jest.mocked(takePhoto).mockResolvedValue(pickedImage('file:///cache/p.jpg'));
    api.server.onPost('v1.0/employees/7/docs').reply(413, {});
    const store = storeWithCard();
    const result = await store.dispatch(uploadPhotos());
    expect(result.payload).toBeUndefined();
    expect(store.getState().files.isUploadingPhotos).toBe(false);
    expect(deleteTemporaryFile).toHaveBeenCalledWith('file:///cache/p.jpg');
  });
});

describe('the lists and one file', () => {
  it('splits the list by name and asks with the flag as text', async () => {
    // The address expects the text `false`, so a flag that was dropped or sent otherwise would
    // find no reply here.
    api.server.onGet('v1.0/employees/7/docs?is_checked=false').reply(200, {
      data: [
        { id: 1, file_name: 'scan.PDF', is_checked: false },
        { id: 2, file_name: 'photo.jpg', is_checked: false },
        { id: 3, file_name: 'odd.Pdf', is_checked: false },
        { id: 4, file_name: 'contract.pdf', is_checked: false },
      ],
    });
    const store = makePlainStore();
    await store.dispatch(getFiles({ id: 7, isChecked: false }));
    const { photos, documents, isLoadedDoc } = store.getState().files;
    // ".PDF" and ".pdf" count as documents, while the mixed-case ".Pdf" is listed with the photos.
    // Both lists keep the server's order.
    expect(documents.map((f) => f.id)).toEqual([1, 4]);
    expect(photos.map((f) => f.id)).toEqual([2, 3]);
    expect(isLoadedDoc).toBe(true);
  });

  it('keeps the lists and reports not loaded after a failed list', async () => {
    jest.spyOn(Notification, 'showError').mockImplementation(() => undefined);
    // The one-time replies are used up in the order registered: the first list succeeds, the
    // second fails.
    api.server
      .onGet(/docs\?is_checked=true/)
      .replyOnce(200, { data: [{ id: 1, file_name: 'a.jpg' }] });
    api.server.onGet(/docs\?is_checked=true/).replyOnce(500, {});
    const store = makePlainStore();
    await store.dispatch(getFiles({ id: 7, isChecked: true }));
    await store.dispatch(getFiles({ id: 7, isChecked: true }));
    // The failure turns the loaded flag off and ends the loading, but the photo from the first
    // reply stays.
    expect(store.getState().files).toMatchObject({ isLoadedDoc: false, isLoadingPhotos: false });
    expect(store.getState().files.photos).toHaveLength(1);
  });

  it('clears the shown file when a fetch starts and keeps only the latest one', async () => {
    // Assigned when the first request reaches the server's handler, which has to happen before the
    // test calls it.
    let releaseOld!: (reply: [number, unknown]) => void;
    api.server
      .onGet('v1.0/employees/7/docs/1')
      .reply(() => new Promise((resolve) => (releaseOld = resolve)));
    api.server
      .onGet('v1.0/employees/7/docs/2')
      .reply(200, { mime: 'application/pdf', file: 'TkVX' });
    const store = makePlainStore();
    // Not awaited, because its reply is held back until the second fetch has finished.
    const old = store.dispatch(getFile({ staffId: 7, docId: 1 }));
    expect(store.getState().files.file).toBeNull();
    await store.dispatch(getFile({ staffId: 7, docId: 2 }));
    // The older reply now arrives last. It must be ignored: what counts is which fetch started
    // last, not which reply came last.
    releaseOld([200, { mime: 'application/pdf', file: 'T0xE' }]);
    await old;
    // The file and the flags all belong to document 2, so the late reply changed neither the
    // content nor the loading state.
    expect(store.getState().files).toMatchObject({
      file: { mime: 'application/pdf', file: 'TkVX' },
      isLoadedFullDoc: true,
      isLoadingDoc: false,
    });
  });
});
