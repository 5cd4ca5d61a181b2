/*
 * Checks that only image types with content become a data address: outer blanks are trimmed,
 * letter case is kept, and a type with parameters is refused.
 */
import { imageDataUri } from './dataUri';

describe('imageDataUri', () => {
  it.each<[string | null, string | null]>([
    ['image/jpeg', 'data:image/jpeg;base64,QUJD'],
    [' Image/PNG ', 'data:Image/PNG;base64,QUJD'],
    ['application/pdf', null],
    ['text/html', null],
    ['image/svg+xml;charset=utf-8', null],
    [null, null],
  ])('%s gives %s', (mime, expected) => {
    expect(imageDataUri(mime, 'QUJD')).toBe(expected);
  });

  it('gives nothing without content', () => {
    expect(imageDataUri('image/jpeg', '')).toBeNull();
  });
});
