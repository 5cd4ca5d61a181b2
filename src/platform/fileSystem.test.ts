import { deleteAsync, downloadAsync } from 'expo-file-system/legacy';
import { open } from 'react-native-file-viewer-turbo';

import { downloadAndOpen } from './fileSystem';

jest.mock('expo-file-system/legacy', () => ({
  cacheDirectory: 'file:///cache/',
  documentDirectory: 'file:///documents/',
  deleteAsync: jest.fn(async () => undefined),
  downloadAsync: jest.fn(),
  writeAsStringAsync: jest.fn(async () => undefined),
  EncodingType: { Base64: 'base64' },
}));
jest.mock('react-native-file-viewer-turbo', () => ({ open: jest.fn() }));

const download = downloadAsync as jest.Mock;
const viewer = open as jest.Mock;
const remove = deleteAsync as jest.Mock;

beforeEach(() => jest.clearAllMocks());

describe('downloadAndOpen', () => {
  it('writes a sanitized name, opens it, and deletes it when the viewer closes', async () => {
    download.mockResolvedValue({ status: 200, uri: 'file:///documents/Договор_найма_2.pdf' });
    viewer.mockResolvedValue(undefined);
    await downloadAndOpen({
      url: 'https://x.test/a',
      fileName: 'Договор найма 2',
      extension: 'pdf',
    });
    expect(download).toHaveBeenCalledWith(
      'https://x.test/a',
      'file:///documents/Договор_найма_2.pdf',
    );
    expect(remove).not.toHaveBeenCalled();
    viewer.mock.calls[0][1].onDismiss();
    expect(remove).toHaveBeenCalledWith('file:///documents/Договор_найма_2.pdf', {
      idempotent: true,
    });
  });

  it.each([
    ['a reply that is no success', () => download.mockResolvedValue({ status: 404, uri: 'u' })],
    [
      'a device with no viewer for the file',
      () => {
        download.mockResolvedValue({ status: 200, uri: 'file:///documents/temporaryfile.pdf' });
        viewer.mockRejectedValue(new Error('No app associated with this mime type'));
      },
    ],
  ])('deletes the download after %s and fails', async (_label, arrange) => {
    arrange();
    await expect(
      downloadAndOpen({ url: 'https://x.test/a', fileName: null, extension: 'pdf' }),
    ).rejects.toThrow();
    expect(remove).toHaveBeenCalledWith('file:///documents/temporaryfile.pdf', {
      idempotent: true,
    });
  });
});
