/*
 * Checks which picked photos and PDF files may be uploaded, and what happens to a refused pick.
 * The table rows name an outcome, and one shared helper translates it into the expected return
 * value, error message and deleted copies. For documents, the file reader is first scripted with
 * the start of each file, since the check reads content and not just names. Hooks put the reader
 * and the platform back after each test, because both are shared by the tests here.
 */
import { readAsStringAsync } from 'expo-file-system/legacy';
import { Platform } from 'react-native';

import { deleteTemporaryFile } from '@/platform/fileSystem';
import type { PickedImage } from '@/platform/pickerTypes';
import { pickedImage, pickedPdf } from '@/testing/pickedFiles';
import { Notification } from '@/utils/Notification';

import { mayUploadDocuments, mayUploadImages } from './uploadChecks';

// The deletion is replaced so that its calls can be compared with the picked copies; it still
// returns a promise, as the code under test awaits it.
jest.mock('@/platform/fileSystem', () => ({ deleteTemporaryFile: jest.fn(async () => undefined) }));

const MiB = 1024 * 1024;
/**
 * Title and text in the order in which they are passed to `showError`.
 */
const MESSAGES = {
  'too many': ['Максимально можно выбрать 20 файлов', 'Пожалуйста, выберите меньше'],
  'too large': ['Ошибка', 'Размер файла не должен превышать 8мб'],
  'not a PDF': ['Ошибка', 'Файл должен быть в формате PDF'],
} as const;
/**
 * Built from the message keys, so a row cannot name a refusal that has no expected message.
 */
type Outcome = 'sent' | keyof typeof MESSAGES;

/**
 * The default of 1000 bytes is far below the limit, so the size matters only in rows that set it.
 */
const image = (n: number, size = 1000): PickedImage => ({
  ...pickedImage(`file:///cache/photo-${n}.jpg`),
  size,
});
/** A picked PDF whose file starts with `start` (null: the file cannot be read). */
const pdf = (n: number, start: string | null = '%PDF-1.7', size = 2000) => ({
  document: { ...pickedPdf(n), size },
  start,
});
/**
 * Passes 0 to count - 1, so `many(21, …)` makes files numbered 0 to 20, each with its own address.
 */
const many = <T>(count: number, make: (n: number) => T): T[] =>
  Array.from({ length: count }, (_x, n) => make(n));

/** The device's files: each picked PDF reads as its start, at both of its addresses. */
function onDevice(files: ReturnType<typeof pdf>[]) {
  // Both addresses are registered because the one that is read depends on the platform.
  const starts = new Map<string, string | null>();
  for (const { document, start } of files) {
    starts.set(document.uri, start);
    starts.set(document.fileCopyUri, start);
  }
  jest.mocked(readAsStringAsync).mockImplementation(async (uri, options) => {
    const start = starts.get(uri);
    // A file marked null and an address that was not registered both reject, as an unreadable file
    // would.
    if (start === null || start === undefined) throw new Error(`No file at ${uri}`);
    // Honours the requested length and answers in base64: "%PDF-1.7" read with length 5 comes back
    // as the encoding of "%PDF-".
    return btoa(start.slice(0, options?.length));
  });
  return files.map((file) => file.document);
}

/**
 * Taken while the module loads, before a test can replace it through `onDevice`; afterEach needs
 * it to undo that replacement.
 */
const standIn = jest.mocked(readAsStringAsync).getMockImplementation();
let showError: jest.SpyInstance;
const originalOS = Platform.OS;
beforeEach(() => {
  showError = jest.spyOn(Notification, 'showError').mockImplementation(() => undefined);
});
afterEach(() => {
  Platform.OS = originalOS;
  jest.mocked(readAsStringAsync).mockImplementation(standIn);
  jest.restoreAllMocks();
});

/** Sent: no message and no copy deleted. Refused: its one message, every copy deleted. */
function expectOutcome(outcome: Outcome, may: boolean, copies: string[]) {
  expect(may).toBe(outcome === 'sent');
  if (outcome === 'sent') {
    expect(showError).not.toHaveBeenCalled();
    expect(deleteTemporaryFile).not.toHaveBeenCalled();
  } else {
    // Comparing the whole call list also proves that one message is shown and no second reason
    // follows.
    expect(showError.mock.calls).toEqual([MESSAGES[outcome]]);
    // The whole pick is deleted in order, including files that were fine themselves: one bad file
    // refuses them all.
    expect(jest.mocked(deleteTemporaryFile).mock.calls).toEqual(copies.map((uri) => [uri]));
  }
}

describe('the photos an upload may send', () => {
  // The limits are inclusive: 20 photos and 8388608 bytes pass, while 21 photos or 8388609 bytes
  // are refused.
  it.each<{ picked: string; images: PickedImage[]; outcome: Outcome }>([
    { picked: 'one photo', images: [image(0)], outcome: 'sent' },
    { picked: '20 photos', images: many(20, (n) => image(n)), outcome: 'sent' },
    { picked: '21 photos', images: many(21, (n) => image(n)), outcome: 'too many' },
    { picked: 'a photo of exactly 8 MiB', images: [image(0, 8 * MiB)], outcome: 'sent' },
    {
      picked: 'a photo one byte over 8 MiB',
      images: [image(0), image(1, 8 * MiB + 1)],
      outcome: 'too large',
    },
  ])('$picked: $outcome', async ({ images, outcome }) => {
    const may = await mayUploadImages(images);
    expectOutcome(
      outcome,
      may,
      images.map((picked) => picked.path),
    );
    // Only documents must prove their type.
    expect(readAsStringAsync).not.toHaveBeenCalled();
  });
});

describe('the PDF files an upload may send', () => {
  // The start must match exactly, so a truncated "%PD", a lower-case "%pdf-" and a read that fails
  // are all refused as not being a PDF.
  it.each<{ picked: string; files: ReturnType<typeof pdf>[]; outcome: Outcome }>([
    { picked: 'a PDF', files: [pdf(0)], outcome: 'sent' },
    { picked: '20 PDF files', files: many(20, (n) => pdf(n)), outcome: 'sent' },
    { picked: '21 PDF files', files: many(21, (n) => pdf(n)), outcome: 'too many' },
    { picked: 'a PDF over 8 MiB', files: [pdf(0, '%PDF-', 8 * MiB + 1)], outcome: 'too large' },
    { picked: 'a picture named .pdf', files: [pdf(0, '\x89PNG\r\n')], outcome: 'not a PDF' },
    {
      picked: 'a text file among PDF files',
      files: [pdf(0), pdf(1, 'hello'), pdf(2)],
      outcome: 'not a PDF',
    },
    { picked: 'a file shorter than a PDF start', files: [pdf(0, '%PD')], outcome: 'not a PDF' },
    { picked: 'a lower-case start', files: [pdf(0, '%pdf-1.7')], outcome: 'not a PDF' },
    { picked: 'a file that cannot be read', files: [pdf(0, null)], outcome: 'not a PDF' },
  ])('$picked: $outcome', async ({ files, outcome }) => {
    // The reader has to be scripted before the check runs, since the check reads the start of
    // every file.
    const documents = onDevice(files);
    const may = await mayUploadDocuments(documents);
    expectOutcome(
      outcome,
      may,
      documents.map((picked) => picked.fileCopyUri),
    );
  });

  // The address read must equal the one `documentPart` sends, otherwise a file other than the
  // uploaded one would be checked. The length 5 is that of "%PDF-".
  it.each([
    ['ios', 'file:///picked/doc-0.pdf'],
    ['android', 'file:///cache/doc-0.pdf'],
  ] as const)('on %s reads the first five bytes of %s, the file that is sent', async (os, uri) => {
    Platform.OS = os;
    expect(await mayUploadDocuments(onDevice([pdf(0)]))).toBe(true);
    expect(jest.mocked(readAsStringAsync).mock.calls).toEqual([
      [uri, { encoding: 'base64', position: 0, length: 5 }],
    ]);
  });
});
