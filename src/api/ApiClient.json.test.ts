/*
 * Checks that a reply labelled JSON but unparsable rejects the call, because the client turns
 * `silentJSONParsing` off, while an empty 204 still succeeds.
 */
import { setUpApiTest } from '@/testing/apiTestKit';

import { ApiClient } from './ApiClient';
import { ApiFailure } from './ApiFailure';

jest.mock('@/utils/Notification', () => ({
  ...jest.requireActual('@/utils/Notification'),
  Notification: { showError: jest.fn() },
}));

describe('replies that are not JSON', () => {
  const api = setUpApiTest();

  it.each([
    ['a cut-off body', '{"data": [{"id": 1,'],
    ['an HTML page', '<html>502 Bad Gateway</html>'],
  ])('fail on %s instead of mapping to empty defaults', async (_name, raw) => {
    const client = new ApiClient({ baseURL: 'https://lk.example.test/api/', deviceId: 'd' });
    const server = api.serverOn(client);
    server.onGet('v1/news').reply(200, raw, { 'content-type': 'application/json' });

    // Had the call resolved, `ApiFailure.from` would find no `response` on the plain reply and
    // give a null status, so the match on 200 catches that too.
    const failure = await client.get({ url: 'v1/news' }).catch((error: unknown) => error);

    expect(ApiFailure.from(failure)).toMatchObject({ status: 200 });
  });

  // axios skips parsing for an empty body, so strict parsing does not touch it.
  it('still takes an empty 204 as success', async () => {
    const client = new ApiClient({ baseURL: 'https://lk.example.test/api/', deviceId: 'd' });
    const server = api.serverOn(client);
    server.onPost('v1/logout').reply(204, '');
    await expect(client.post({ url: 'v1/logout' })).resolves.toMatchObject({ status: 204 });
  });
});
