import { sentRequest } from '@/api/testing/sentRequest';

import { PushApiRepository } from './PushApiRepository';

it('sends the push token as the one key of its body', async () => {
  await expect(sentRequest(() => new PushApiRepository().setDeviceToken('t:1/2'))).resolves.toEqual(
    {
      method: 'post',
      url: 'v1.1/fcm-token',
      body: '{"token":"t:1/2"}',
    },
  );
});
