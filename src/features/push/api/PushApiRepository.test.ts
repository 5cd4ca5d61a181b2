/*
 * Pins the method, path and exact serialized body of the request that hands over a device's push
 * token.
 */
import { setUpApiTest } from '@/testing/apiTestKit';

import { PushApiRepository } from './PushApiRepository';

const api = setUpApiTest();

it('sends the push token as the one key of its body', async () => {
  await expect(
    api.sentRequest(() => new PushApiRepository().setDeviceToken('t:1/2')),
  ).resolves.toEqual({
    method: 'post',
    url: 'v1.1/fcm-token',
    body: '{"token":"t:1/2"}',
  });
});
