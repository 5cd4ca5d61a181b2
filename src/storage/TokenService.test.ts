/*
 * Runs the token, short-code and push-message storage over a mocked secure store and follows the
 * shared API client's `Authorization` header beside it. Header and stored token are two separate
 * states: a save or delete changes the header during the call itself and the store later, so many
 * cases check the header before awaiting. Both are reset before each test, because the services
 * and the API client are shared by all of them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { getApiClient } from '@/api/AbstractApiRepository';

import { PincodeService } from './PincodeService';
import { PushLocalNotificationRepository } from './repositories';
import { TokenService } from './TokenService';

/**
 * The map behind the mocked module. Text put here bypasses the storage client, so it must already
 * be JSON: a token is written with its quotes.
 */
const secureData = (SecureStore as unknown as { __store: Map<string, string> }).__store;
const client = getApiClient();
/**
 * A function, so that each check reads the header as it is at that moment.
 */
const authorization = () => client.api.defaults.headers.common.Authorization;

beforeEach(async () => {
  secureData.clear();
  await AsyncStorage.clear();
  client.clearAccessToken();
});

describe('TokenService', () => {
  it('gives null and removes the header when no token is stored', async () => {
    client.setAccessToken('stale');
    expect(await TokenService.getToken()).toBeNull();
    expect(authorization()).toBeUndefined();
  });

  it('puts a stored access token into the header when reading it', async () => {
    secureData.set('accessToken', '"stored-access"');
    expect(await TokenService.getToken()).toBe('stored-access');
    expect(authorization()).toBe('Bearer stored-access');
  });

  it('sets the header at once on save, even when the write then fails', async () => {
    jest.mocked(SecureStore.setItemAsync).mockRejectedValueOnce(new Error('keystore locked'));
    // Not awaited, so the next check sees the state right after the synchronous part of
    // `saveToken`, before the write has settled.
    const saving = TokenService.saveToken('new-access');
    expect(authorization()).toBe('Bearer new-access');
    await expect(saving).rejects.toThrow('keystore locked');
    // The failed write does not take the header back: it holds `new-access` while the store has no
    // token.
    expect(authorization()).toBe('Bearer new-access');
  });

  it('removes the header at once on delete, then the stored token', async () => {
    await TokenService.saveToken('access');
    const deleting = TokenService.deleteToken();
    expect(authorization()).toBeUndefined();
    await deleting;
    expect(secureData.has('accessToken')).toBe(false);
  });

  it('reads the refresh token without touching the shared header', async () => {
    await TokenService.saveToken('access');
    await TokenService.saveRefreshToken('refresh');
    expect(await TokenService.getRefreshToken()).toBe('refresh');
    expect(authorization()).toBe('Bearer access');

    await TokenService.deleteToken();
    expect(await TokenService.getRefreshToken()).toBe('refresh');
    expect(authorization()).toBeUndefined();
  });

  it('lets the start-up check read the pair it saved without waiting for the writes', async () => {
    await TokenService.saveToken('old-access');
    await TokenService.saveRefreshToken('old-refresh');

    const [startToken, refresh] = await Promise.all([
      TokenService.getToken(),
      TokenService.getRefreshToken(),
    ]);
    expect([startToken, refresh]).toEqual(['old-access', 'old-refresh']);
    // the renewed pair is saved without awaiting, then read back at once
    void TokenService.saveToken('new-access');
    void TokenService.saveRefreshToken('new-refresh');
    // Neither write was awaited. The reads still give the new pair, because a client's queue runs
    // a read after the writes issued before it.
    expect(await TokenService.getToken()).toBe('new-access');
    expect(await TokenService.getRefreshToken()).toBe('new-refresh');
    expect(authorization()).toBe('Bearer new-access');
  });

  it.each<[string, () => Promise<void>, string | undefined]>([
    ['a delete', () => TokenService.deleteToken(), undefined],
    ['a save', () => TokenService.saveToken('new'), 'Bearer new'],
  ])(
    'keeps the header of %s issued while an earlier read is under way',
    async (_label, change, header) => {
      await TokenService.saveToken('old');
      // The save above set the header. Clearing it by hand means that a value seen at the end was
      // put there by `change` or by the late read.
      client.clearAccessToken();
      const reading = TokenService.getToken();
      // `change` raises `headerChanges` before the read answers. `getToken` then finds a different
      // count and returns `old` without touching the header; otherwise it would put `Bearer old`
      // over the result of the delete or save.
      const changing = change();
      expect(await reading).toBe('old');
      await changing;
      expect(authorization()).toBe(header);
    },
  );

  it('keeps tokens and the short code in the secure store only, as JSON texts', async () => {
    await TokenService.saveToken('a');
    await TokenService.saveRefreshToken('r');
    await PincodeService.savePincode('1234');
    // Comparing the whole map also catches a key that should not be there.
    expect(Object.fromEntries(secureData)).toEqual({
      accessToken: '"a"',
      refreshToken: '"r"',
      pincode: '"1234"',
    });
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });

  it('deletes the refresh token', async () => {
    await TokenService.saveRefreshToken('r');
    await TokenService.deleteRefreshToken();
    expect(await TokenService.getRefreshToken()).toBeNull();
  });
});

describe('PincodeService', () => {
  it('saves, reads and deletes the short code', async () => {
    expect(await PincodeService.getPincode()).toBeNull();
    // The leading zero matters: a code kept as a number would lose it, and `getPincode` gives null
    // for anything but a string.
    await PincodeService.savePincode('0420');
    expect(await PincodeService.getPincode()).toBe('0420');
    await PincodeService.deletePincode();
    expect(await PincodeService.getPincode()).toBeNull();
  });

  it('passes a storage failure on', async () => {
    jest.mocked(SecureStore.getItemAsync).mockRejectedValueOnce(new Error('unavailable'));
    // The failure is not turned into null, so a caller can tell a broken store from a code that
    // was never set.
    await expect(PincodeService.getPincode()).rejects.toThrow('unavailable');
  });
});

describe('PushLocalNotificationRepository', () => {
  it('keeps the push message in the key-value store, not the secure store', async () => {
    const repository = new PushLocalNotificationRepository();
    await repository.set({ messageId: 'm1', data: { type: 'order' } });
    expect(await AsyncStorage.getItem('push_notification')).toBe(
      '{"messageId":"m1","data":{"type":"order"}}',
    );
    expect(secureData.size).toBe(0);
    // `messageId` is replaced, while `data`, which the partial does not carry, is kept.
    await repository.update({ messageId: 'm2' });
    expect(await repository.get()).toEqual({ messageId: 'm2', data: { type: 'order' } });
    await repository.removeAll();
    expect(await repository.get()).toBeNull();
  });
});
