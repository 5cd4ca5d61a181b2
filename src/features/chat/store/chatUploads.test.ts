/*
 * Dispatches the photo and PDF send thunks with picks that are refused before any request goes
 * out. Each row stubs its own picker, and the shared body then sends to conversation c1 from a
 * fresh store. The refusal has to leave four traces: a rejected thunk, one notification, a deleted
 * cache copy and a cleared loading flag.
 */
import { readAsStringAsync } from 'expo-file-system/legacy';

import { deleteTemporaryFile } from '@/platform/fileSystem';
import { setUpApiTest } from '@/testing/apiTestKit';
import { pickedImage, pickedPdf } from '@/testing/pickedFiles';
import { Notification } from '@/utils/Notification';

import { chatPickers } from '../api/chatPickers';
import { makeChatStore } from '../testing/chatTestKit';
import { sendChatDocsMessage, sendChatImagesMessage } from './chatActions';

jest.mock('@/platform/fileSystem', () => ({
  deleteTemporaryFile: jest.fn(async () => undefined),
  downloadAndOpen: jest.fn(async () => undefined),
}));

const photo = (n: number) => pickedImage(`file:///cache/${n}.jpg`);
/**
 * The uri and the cached copy differ on purpose: the PDF row expects fileCopyUri to be deleted, so
 * deleting the picked original instead would fail it.
 */
const document = {
  ...pickedPdf(1),
  uri: 'file:///picked/Счёт.pdf',
  fileCopyUri: 'file:///cache/Счёт.pdf',
  name: 'Счёт.pdf',
};

const api = setUpApiTest();

describe('a chat upload the files layer refuses', () => {
  it.each([
    {
      picked: '21 photos',
      send: sendChatImagesMessage,
      // The indexes run from 0 to 20, so 21 photos are one over the limit of 20, and 20.jpg is the
      // last of them.
      pick: () =>
        jest
          .spyOn(chatPickers, 'pickPhotos')
          .mockResolvedValue(Array.from({ length: 21 }, (_x, n) => photo(n))),
      message: ['Максимально можно выбрать 20 файлов', 'Пожалуйста, выберите меньше'],
      copy: 'file:///cache/20.jpg',
    },
    {
      picked: 'a "PDF" that is a picture',
      send: sendChatDocsMessage,
      pick: () => {
        jest.spyOn(chatPickers, 'pickPdf').mockResolvedValue([document]);
        // The picker's entry still claims to be a PDF; only these base64 bytes, which begin with
        // GIF, tell otherwise.
        jest.mocked(readAsStringAsync).mockResolvedValueOnce(btoa('GIF89'));
      },
      message: ['Ошибка', 'Файл должен быть в формате PDF'],
      copy: 'file:///cache/Счёт.pdf',
    },
  ])('$picked: the message shows, nothing is sent', async ({ send, pick, message, copy }) => {
    const showError = jest.spyOn(Notification, 'showError').mockImplementation(() => undefined);
    pick();
    // A 201 is ready so that a request slipping through would succeed and break the checks below.
    api.server.onPost('v1/chat/message').reply(201, { data: { id: 'm1', files: [] } });
    const store = makeChatStore();
    const result = await store.dispatch(send('c1'));
    expect(result.meta.requestStatus).toBe('rejected');
    expect(api.server.history.post).toHaveLength(0);
    expect(showError.mock.calls).toEqual([message]);
    expect(deleteTemporaryFile).toHaveBeenCalledWith(copy);
    expect(store.getState().chat.isLoadingMessage).toBe(false);
  });
});
