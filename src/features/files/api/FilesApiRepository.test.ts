/*
 * Pins the HTTP method, address and body that the repository produces for its calls. Each table
 * row makes one call, and the test kit reports the request that resulted, which is compared with
 * the row. Several ids contain reserved or non-Latin characters, to show that an id stays within
 * its own path segment.
 */
import { setUpApiTest } from '@/testing/apiTestKit';

import { FilesApiRepository } from './FilesApiRepository';

const api = setUpApiTest();
const repo = new FilesApiRepository();

describe('the URLs of the document copies and uploads', () => {
  it.each([
    [
      'the checked copies',
      () => repo.getFiles({ id: 42 }),
      'get',
      'v1.0/employees/42/docs?is_checked=true',
    ],
    [
      'the unchecked copies',
      () => repo.getFiles({ id: '42', isChecked: false }),
      'get',
      'v1.0/employees/42/docs?is_checked=false',
    ],
    [
      'the copies of an id that would leave the path',
      () => repo.getFiles({ id: '4/../2?x' }),
      'get',
      'v1.0/employees/4%2F..%2F2%3Fx/docs?is_checked=true',
    ],
    [
      'one copy',
      () => repo.getFile({ staffId: 42, docId: 'a b#1' }),
      'get',
      'v1.0/employees/42/docs/a%20b%231',
    ],
    [
      'an upload',
      () => repo.getFileForOrder({ uploadId: 'u-1%' }),
      'get',
      'v1.1/tools/uploads/u-1%25',
    ],
    [
      'a deleted upload',
      () => repo.deleteFileFromOrder({ uploadId: 7 }),
      'delete',
      'v1.1/preorders/uploads/7',
    ],
    [
      'a deleted copy',
      () => repo.deleteFile({ staffId: 'Иван', docId: 3 }),
      'delete',
      'v1.0/employees/%D0%98%D0%B2%D0%B0%D0%BD/docs/3',
    ],
  ] as [string, () => Promise<unknown>, string, string][])(
    'asks for %s',
    async (_label, call, method, url) => {
      // toEqual treats a key holding undefined like a missing one, so this accepts a request
      // without a body in either form.
      await expect(api.sentRequest(call)).resolves.toEqual({ method, url, body: undefined });
    },
  );

  // The staff id "4 2" must arrive as "4%202"; the pre-order address has no id to encode.
  it.each([
    ['copies', (form: FormData) => repo.uploadFiles('4 2', form), 'v1.0/employees/4%202/docs'],
    ['pre-order uploads', (form: FormData) => repo.uploadFilesForOrder(form), 'v1.1/tools/uploads'],
  ])('sends %s as the form given', async (_label, call, url) => {
    const form = new FormData();
    form.append('a', 'b');
    // The form has to be passed on as it is, not rebuilt or serialised by the repository.
    await expect(api.sentRequest(() => call(form))).resolves.toEqual({
      method: 'post',
      url,
      body: form,
    });
  });
});
