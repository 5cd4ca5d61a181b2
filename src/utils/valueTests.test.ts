/*
 * Tables fix where the four value tests disagree on the same input, and a shared list of file
 * names fixes how uploads are divided into documents and photos. The pre-order variants are held
 * to the results of the plain ones.
 */
import {
  checkIsDocuments,
  checkIsDocumentsForOrder,
  checkIsPhoto,
  checkIsPhotoForOrder,
} from './fileLists';
import { isDefined, isEmpty, isEmptyLength, isTrue } from './valueTests';

describe('value tests', () => {
  // The empty list shows the tests parting: its length is 0, yet it is truthy like any object.
  // Null is empty but still defined.
  it.each([
    // value, isEmpty, isEmptyLength, isTrue, isDefined
    [undefined, true, false, false, false],
    [null, true, false, false, true],
    ['', false, true, false, true],
    [[], false, true, true, true],
    [0, false, false, false, true],
    [NaN, false, false, false, true],
    [false, false, false, false, true],
    ['0', false, false, true, true],
    [{}, false, false, true, true],
    ['a', false, false, true, true],
    [[1], false, false, true, true],
    [7, false, false, true, true],
  ])(
    '%p: isEmpty %p, isEmptyLength %p, isTrue %p, isDefined %p',
    (value, empty, emptyLength, truthy, defined) => {
      expect(isEmpty(value)).toBe(empty);
      expect(isEmptyLength(value)).toBe(emptyLength);
      expect(isTrue(value)).toBe(truthy);
      expect(isDefined(value)).toBe(defined);
    },
  );
});

describe('file list splits', () => {
  // A null and an undefined name both get the id 'none', which is why it appears twice among the
  // photos.
  const file = (file_name?: string | null) => ({ id: file_name ?? 'none', file_name });
  const files = [
    file('passport.pdf'),
    file('SCAN.PDF'),
    file('PDF_photo.jpg'),
    file('contract.Pdf'),
    file('photo.jpg'),
    file(undefined),
    file(null),
  ];

  it('splits by a case-sensitive ".pdf" or "PDF" in the name, keeping the order', () => {
    expect(checkIsDocuments(files).map((f) => f.id)).toEqual([
      'passport.pdf',
      'SCAN.PDF',
      'PDF_photo.jpg',
    ]);
    // 'contract.Pdf' contains neither spelling, so it lands here, while 'PDF_photo.jpg' counts as
    // a document despite its extension.
    expect(checkIsPhoto(files).map((f) => f.id)).toEqual([
      'contract.Pdf',
      'photo.jpg',
      'none',
      'none',
    ]);
  });

  it('gives a new list and leaves the input alone', () => {
    // The copy is taken before the call, so sorting or removing items in place would show up as a
    // difference.
    const copy = [...files];
    expect(checkIsDocuments(files)).not.toBe(files);
    expect(files).toEqual(copy);
  });

  it.each([undefined, null])('gives %p back for an absent list', (absent) => {
    // `toBe` tells null from undefined, so swapping one for the other or returning an empty list
    // fails.
    expect(checkIsDocuments(absent)).toBe(absent);
    expect(checkIsPhoto(absent)).toBe(absent);
  });

  it('splits the uploads of a pre-order the same way', () => {
    expect(checkIsDocumentsForOrder(files)).toEqual(checkIsDocuments(files));
    expect(checkIsPhotoForOrder(files)).toEqual(checkIsPhoto(files));
  });
});
