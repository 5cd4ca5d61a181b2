/*
 * Runs the push functions against a messaging mock whose __instance records the calls that reach
 * it.
 */
import { deleteMessagingToken, getMessagingToken, onForegroundMessage } from './push';

const firebase = jest.requireMock('@react-native-firebase/messaging') as {
  __instance: { deleteToken: jest.Mock; getToken: jest.Mock; onMessage: jest.Mock };
};

it('drives the messaging instance through the modular functions', async () => {
  await deleteMessagingToken();
  expect(firebase.__instance.deleteToken).toHaveBeenCalledTimes(1);
  await expect(getMessagingToken()).resolves.toBe('test-fcm-token');
  // An empty token must come out as null, so callers have one value for "no token"; the override
  // lasts for a single call.
  firebase.__instance.getToken.mockResolvedValueOnce('');
  await expect(getMessagingToken()).resolves.toBeNull();
  const stop = onForegroundMessage(jest.fn());
  expect(typeof stop).toBe('function');
});
