/*
 * Tests how downloads are stored, opened and deleted, with the file system and the viewer mocked
 * so nothing touches a disk. The download mock's last call reveals the target path, from which the
 * tests work out the folder that should be deleted. The download counter and the pending clearing
 * live in the module and carry over between tests, so no test relies on a particular folder
 * number.
 */
import { deleteAsync, downloadAsync, makeDirectoryAsync } from 'expo-file-system/legacy';
import { open } from 'react-native-file-viewer-turbo';

import { clearDownloads, downloadAndOpen } from './fileSystem';

jest.mock('expo-file-system/legacy', () => ({
  cacheDirectory: 'file:///cache/',
  documentDirectory: 'file:///documents/',
  deleteAsync: jest.fn(async () => undefined),
  downloadAsync: jest.fn(),
  makeDirectoryAsync: jest.fn(async () => undefined),
  writeAsStringAsync: jest.fn(async () => undefined),
  EncodingType: { Base64: 'base64' },
}));
jest.mock('react-native-file-viewer-turbo', () => ({ open: jest.fn() }));

const download = downloadAsync as jest.Mock;
const viewer = open as jest.Mock;
const remove = deleteAsync as jest.Mock;
const makeFolder = makeDirectoryAsync as jest.Mock;

const ATTACHMENTS = 'file:///documents/chat-attachments/';
/** Where the last download was written, and the folder made for it. */
const lastTarget = () => {
  const target = download.mock.calls.at(-1)?.[1] as string;
  return { target, folder: target.slice(0, target.lastIndexOf('/') + 1) };
};

beforeEach(() => {
  // This clears recorded calls but not implementations, so the defaults are set again below;
  // otherwise a 404 or a rejection from one test would leak into the next.
  jest.clearAllMocks();
  download.mockImplementation(async (_url: string, target: string) => ({
    status: 200,
    uri: target,
  }));
  viewer.mockResolvedValue(undefined);
});

describe('downloadAndOpen', () => {
  it('writes a sanitized name into a folder of its own among the chat attachments, opens it, and deletes it when the viewer closes', async () => {
    await downloadAndOpen({
      url: 'https://x.test/a',
      fileName: 'Договор найма 2',
      extension: 'pdf',
    });
    const { target, folder } = lastTarget();
    expect(target).toMatch(/^file:\/\/\/documents\/chat-attachments\/[^/]+\/Договор_найма_2\.pdf$/);
    expect(makeFolder).toHaveBeenCalledWith(folder, { intermediates: true });
    expect(download).toHaveBeenCalledWith('https://x.test/a', target);
    expect(remove).not.toHaveBeenCalled();
    // The mocked viewer never closes by itself, so the test calls the dismissal handler it was
    // given. The delete is issued synchronously inside it and can be checked at once.
    viewer.mock.calls[0][1].onDismiss();
    expect(remove).toHaveBeenCalledWith(folder, { idempotent: true });
  });

  it('keeps two downloads of one name apart: closing one viewer leaves the other file', async () => {
    const request = { url: 'https://x.test/a', fileName: 'Документ', extension: 'pdf' };
    await downloadAndOpen(request);
    const first = lastTarget();
    await downloadAndOpen(request);
    const second = lastTarget();
    expect(second.target).not.toBe(first.target);
    viewer.mock.calls[0][1].onDismiss();
    expect(remove.mock.calls).toEqual([[first.folder, { idempotent: true }]]);
  });

  it.each([
    ['a reply that is no success', () => download.mockResolvedValue({ status: 404, uri: 'u' })],
    ['a failed download', () => download.mockRejectedValue(new Error('Network error'))],
    [
      'a device with no viewer for the file',
      () => viewer.mockRejectedValue(new Error('No app associated with this mime type')),
    ],
  ])('deletes the download after %s and fails', async (_label, arrange) => {
    arrange();
    // The download's `finally` awaits the delete before the error reaches the caller, so the
    // removal has been recorded once this settles.
    await expect(
      downloadAndOpen({ url: 'https://x.test/a', fileName: null, extension: 'pdf' }),
    ).rejects.toThrow();
    const { target, folder } = lastTarget();
    expect(target).toBe(`${folder}temporaryfile.pdf`);
    expect(remove).toHaveBeenCalledWith(folder, { idempotent: true });
  });
});

describe('clearDownloads', () => {
  it('empties the chat attachments folder, and a download waits until it is done', async () => {
    let done: () => void = () => undefined;
    // Holds the delete open until `done` is called, and only for this one call.
    remove.mockImplementationOnce(() => new Promise<void>((resolve) => (done = resolve)));
    const clearing = clearDownloads();
    expect(remove).toHaveBeenCalledWith(ATTACHMENTS, { idempotent: true });
    const opening = downloadAndOpen({ url: 'https://x.test/a', fileName: 'a', extension: 'pdf' });
    // One microtask turn would be enough for the download to make its folder if clearing weren't
    // pending, so the next check really shows it waiting.
    await Promise.resolve();
    expect(makeFolder).not.toHaveBeenCalled();
    done();
    await clearing;
    await opening;
    expect(lastTarget().folder.startsWith(ATTACHMENTS)).toBe(true);
  });
});
