/*
 * Checks bytesToBase64 against fixed strings and then against Node's own encoder on random bytes.
 */
import * as fc from 'fast-check';

import { bytesToBase64 } from './base64';

describe('bytesToBase64', () => {
  // Lengths 0, 1, 2, 3 and 6 reach both padding forms, the unpadded form and a repeated group.
  it.each([
    ['', ''],
    ['f', 'Zg=='],
    ['fo', 'Zm8='],
    ['foo', 'Zm9v'],
    ['foobar', 'Zm9vYmFy'],
  ])('encodes %p as %p', (text, expected) => {
    expect(bytesToBase64(new TextEncoder().encode(text).buffer as ArrayBuffer)).toBe(expected);
  });

  it('agrees with Node for any bytes, views into a larger buffer included', () => {
    fc.assert(
      fc.property(fc.uint8Array({ maxLength: 64 }), fc.nat(8), (bytes, offset) => {
        // Zeros on both sides of the bytes would show up in the output if the view's offset or
        // length were ignored.
        const padded = new Uint8Array(bytes.length + offset * 2);
        padded.set(bytes, offset);
        const view = new Uint8Array(padded.buffer, offset, bytes.length);
        expect(bytesToBase64(view)).toBe(Buffer.from(bytes).toString('base64'));
      }),
    );
  });
});
