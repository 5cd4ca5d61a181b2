/*
 * Runs the push actions and the opened-app handlers against a real store, with the platform's push
 * module mocked and HTTP answered by a mock adapter. The first group follows a token from
 * permission to its post, the second a foreground message to a local notice and a badge, the third
 * a message that opened the app into storage. Results are read from the platform mocks, the
 * request history, the store, the flash message and AsyncStorage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Platform } from 'react-native';

import { getToken } from '@/features/auth';
import { setUpAuthTest, storeSecrets } from '@/features/auth/testing/authTestKit';
import * as push from '@/platform/push';
import type { RemoteMessage } from '@/platform/push';
import { flush } from '@/testing/settle';
import { getCurrentMessage } from '@/ui/flash/flashMessageHost';

import { handleNotification } from './handleNotification';
import {
  badgeOf,
  handleMessageAction,
  registerApp,
  setDeviceToken,
  subscribe,
} from './pushActions';

jest.mock('@/platform/push', () =>
  jest.requireActual('@/features/push/testing/platformPushMock').platformPushMock(),
);

const platform = push as jest.Mocked<typeof push>;

const kit = setUpAuthTest();
const originalOS = Platform.OS;

/**
 * Replaces `Platform.OS` for one test. The property has to stay configurable, or neither the next
 * call nor the restoring one in `afterEach` could define it again.
 */
function onPlatform(os: 'ios' | 'android') {
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
}

beforeEach(() => {
  kit.mock.onPost('v1.1/fcm-token').reply(200, { message: 'ok' });
});
afterEach(() => {
  onPlatform(originalOS as 'ios');
});

/**
 * Evaluated anew at each call, so it counts the token posts made up to that moment.
 */
const fcmPosts = () => kit.mock.history.post.filter((c) => c.url === 'v1.1/fcm-token');

describe('registerApp', () => {
  it('on Android asks no iOS permission, renews the token and posts it', async () => {
    onPlatform('android');
    storeSecrets({ accessToken: 'access-1' });
    await kit.store.dispatch(getToken());
    await kit.store.dispatch(registerApp());
    expect(platform.requestIosPermission).not.toHaveBeenCalled();
    expect(platform.requestAndroidPermissionOnce).toHaveBeenCalledTimes(1);
    // Jest numbers calls across all mocks, so a lower number means an earlier call. The old token
    // must be deleted before one is asked for; otherwise the request would not be a renewal.
    expect(platform.deleteMessagingToken.mock.invocationCallOrder[0]!).toBeLessThan(
      platform.getMessagingToken.mock.invocationCallOrder[0]!,
    );
    expect(fcmPosts()).toHaveLength(1);
    expect(JSON.parse(fcmPosts()[0]!.data)).toEqual({ token: 'fcm-device-token' });
  });

  it('on iOS with notifications refused says so and posts nothing', async () => {
    onPlatform('ios');
    // The refusal holds for one call. Registration must then end before a token is even requested,
    // not merely before it is posted.
    platform.requestIosPermission.mockResolvedValueOnce(false);
    await kit.store.dispatch(registerApp());
    expect(getCurrentMessage()).toEqual(
      expect.objectContaining({ type: 'danger', message: 'No notification permissions!' }),
    );
    expect(platform.getMessagingToken).not.toHaveBeenCalled();
    expect(fcmPosts()).toHaveLength(0);
  });

  // Two separate failures: first the token comes back as null, then deleting the old one rejects.
  // Both dispatches must resolve, send no request and show the user no message.
  it('posts nothing when the messaging facility gives no token or fails', async () => {
    onPlatform('android');
    platform.getMessagingToken.mockResolvedValueOnce(null);
    await kit.store.dispatch(registerApp());
    platform.deleteMessagingToken.mockRejectedValueOnce(new Error('SERVICE_NOT_AVAILABLE'));
    await kit.store.dispatch(registerApp());
    expect(fcmPosts()).toHaveLength(0);
    expect(getCurrentMessage()).toBeNull();
  });

  it('ends the token post rejected with the error body', async () => {
    onPlatform('android');
    // Takes the place of the 200 reply set in `beforeEach`. The dispatched thunk does not throw on
    // the 422; its result carries the rejected status, with the server's body as payload.
    kit.mock.onPost('v1.1/fcm-token').reply(422, { message: 'Переданы некорректные данные.' });
    const result = await kit.store.dispatch(setDeviceToken('fcm-device-token'));
    expect(result.meta.requestStatus).toBe('rejected');
    expect(result.payload).toEqual({ message: 'Переданы некорректные данные.' });
  });
});

describe('foreground messages', () => {
  // With an undefined body the message has no notification part. `extra` is spread last and
  // replaces whole members, which is why the badge cases below repeat the body inside their own
  // `notification`.
  const message = (
    body: string | undefined,
    extra: Partial<RemoteMessage> = {},
  ): RemoteMessage => ({
    notification: body === undefined ? undefined : { body },
    data: { type: 'order' },
    ...extra,
  });

  it('become local notifications with their data, one after another', async () => {
    onPlatform('android');
    await kit.store.dispatch(handleMessageAction(message('Первое')));
    await kit.store.dispatch(handleMessageAction(message('Второе')));
    expect(platform.presentLocalNotification.mock.calls.map(([input]) => input)).toEqual([
      { text: 'Первое', data: { type: 'order' } },
      { text: 'Второе', data: { type: 'order' } },
    ]);
    expect(platform.setAppBadge).not.toHaveBeenCalled();
  });

  it('set the iOS badge from a finite number only', async () => {
    onPlatform('ios');
    await kit.store.dispatch(
      handleMessageAction(
        message('С бейджем', { notification: { body: 'С бейджем', ios: { badge: 5 } } }),
      ),
    );
    expect(kit.store.getState().push.badge).toBe(5);
    expect(platform.setAppBadge).toHaveBeenCalledWith(5);
    // The text 'NaN' is no finite number, so the badge of 5 from the first message must stay and
    // the platform must not be called a second time.
    await kit.store.dispatch(
      handleMessageAction(message('x', { notification: { body: 'x', ios: { badge: 'NaN' } } })),
    );
    expect(kit.store.getState().push.badge).toBe(5);
    expect(platform.setAppBadge).toHaveBeenCalledTimes(1);
  });

  // None of these has a body to show. The action must still end fulfilled, since a throw inside it
  // would turn up as a rejected status, and the badge must stay at 0.
  it.each([
    ['a data-only message', { data: { type: 'chat' } }],
    ['an empty message', {}],
    ['a message with null parts', { notification: null, data: null }],
  ])('handle %s without throwing or posting an empty notice', async (_label, remote) => {
    onPlatform('ios');
    const result = await kit.store.dispatch(handleMessageAction(remote as RemoteMessage));
    expect(result.meta.requestStatus).toBe('fulfilled');
    expect(platform.presentLocalNotification).not.toHaveBeenCalled();
    expect(kit.store.getState().push.badge).toBe(0);
  });

  it('are listened to through one subscription per start, which can be ended', async () => {
    const stop = jest.fn();
    let deliver: ((m: RemoteMessage) => void) | undefined;
    // Keeps the handler that `subscribe` registers, so the test can play an incoming message
    // itself, and returns a stop function whose calls can be counted.
    platform.onForegroundMessage.mockImplementationOnce((handler) => {
      deliver = handler;
      return stop;
    });
    const unsubscribe = kit.store.dispatch(subscribe());
    deliver?.(message('Привет'));
    // The handler gives the test nothing to await; a timer of 0 ms lets the pending promise
    // callbacks run first.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(platform.presentLocalNotification).toHaveBeenCalledWith({
      text: 'Привет',
      data: { type: 'order' },
    });
    unsubscribe();
    expect(stop).toHaveBeenCalledTimes(1);
  });

  // The platform throws while the subscription is being made. The caller still needs a function
  // back, because it will call it later without a check.
  it('gives a harmless stop when listening cannot start', () => {
    platform.onForegroundMessage.mockImplementationOnce(() => {
      throw new Error('No Firebase App');
    });
    const unsubscribe = kit.store.dispatch(subscribe());
    expect(() => unsubscribe()).not.toThrow();
  });

  // Digits in a text count, so '7' reads as 7, while negative, infinite and missing values read as
  // null. The empty string is a case of its own: `Number('')` is 0, which would otherwise pass as
  // a valid badge.
  it.each([
    [{ ios: { badge: 3 } }, 3],
    [{ ios: { badge: '7' } }, 7],
    [{ ios: { badge: -1 } }, null],
    [{ ios: { badge: Infinity } }, null],
    [{ ios: { badge: '' } }, null],
    [{}, null],
  ])('reads the badge of %j as %p', (notification, badge) => {
    expect(badgeOf({ notification } as RemoteMessage)).toBe(badge);
  });
});

describe('a notification that opens the app', () => {
  it('is kept when it started the app and names a type, replacing an earlier one', async () => {
    platform.getLaunchNotification.mockResolvedValueOnce({ data: { type: 'first' } });
    handleNotification();
    // `handleNotification` returns before the launch message has been read and saved, so storage
    // can be checked only after the pending work is flushed.
    await flush();
    platform.getLaunchNotification.mockResolvedValueOnce({
      data: { type: 'second' },
      messageId: 'm2',
    });
    handleNotification();
    await flush();
    // The whole message is kept, not just its data, as `messageId` shows. Both saves use one key,
    // so the second leaves nothing of the first.
    expect(JSON.parse((await AsyncStorage.getItem('push_notification')) ?? 'null')).toEqual({
      data: { type: 'second' },
      messageId: 'm2',
    });
  });

  it('is not kept without a type, nor when it only brought the app to the front', async () => {
    // Two reasons for not keeping a message meet here: the launch message has an empty type, and
    // the opened one below has a type but did not start the app from a closed state.
    platform.getLaunchNotification.mockResolvedValueOnce({ data: { type: '' } });
    let opened: ((m: RemoteMessage) => void) | undefined;
    platform.onOpenedFromBackground.mockImplementationOnce((handler) => {
      opened = handler;
      return jest.fn();
    });
    handleNotification();
    opened?.({ data: { type: 'order' } });
    await flush();
    expect(await AsyncStorage.getItem('push_notification')).toBeNull();
  });

  // The stop function of the current listener lives in a module variable that outlasts a single
  // install. The second install must call the first one's stop before it listens again, and its
  // own stop must stay uncalled.
  it('keeps one opened-app listener however often it is installed', () => {
    const stops = [jest.fn(), jest.fn()];
    platform.onOpenedFromBackground
      .mockImplementationOnce(() => stops[0]!)
      .mockImplementationOnce(() => stops[1]!);
    handleNotification();
    handleNotification();
    expect(stops[0]).toHaveBeenCalledTimes(1);
    expect(stops[1]).not.toHaveBeenCalled();
  });
});
