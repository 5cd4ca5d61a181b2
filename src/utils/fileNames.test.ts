/*
 * Checks the names downloads are written under, and which MIME types toDataUri turns into a data
 * address.
 */
import { toDataUri } from './dataUri';
import { downloadFileName } from './fileNames';

describe('downloadFileName', () => {
  // Separators go before runs of dots: "../../etc/passwd" becomes "....etcpasswd", then
  // "etcpasswd". An undefined name with "pdf" leaves ".pdf", which gets "temporaryfile" in front
  // because a result may not start with a dot.
  it.each([
    ['Договор найма 2', 'pdf', 'Договор_найма_2.pdf'],
    [null, 'pdf', 'temporaryfile.pdf'],
    [undefined, 'pdf', 'temporaryfile.pdf'],
    ['Документ', undefined, 'Документ'],
    ['Документ', null, 'Документ'],
    ['../../etc/passwd', 'pdf', 'etcpasswd.pdf'],
    ['a\\b/c\u0000d', 'pd/f', 'abcd.pdf'],
    ['..', '', 'temporaryfile'],
  ])('writes %p with the extension %p as %p', (name, extension, expected) => {
    expect(downloadFileName(name, extension)).toBe(expected);
  });
});

describe('toDataUri', () => {
  it.each([
    ['application/pdf', 'JVBE', 'data:application/pdf;base64,JVBE'],
    ['image/jpeg', 'AAAA', 'data:image/jpeg;base64,AAAA'],
    ['text/html', 'PGgxPg==', null],
    ['image/svg+xml;charset=x', 'AAAA', null],
    [null, 'AAAA', null],
    ['application/pdf', '', null],
  ])('for %p gives %p', (mime, base64, expected) => {
    expect(toDataUri(mime, base64)).toBe(expected);
  });
});
