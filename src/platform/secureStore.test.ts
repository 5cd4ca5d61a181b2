/*
 * Checks that write, read and delete all pass the same keychain option, using the mocked library's
 * recorded calls.
 */
import * as SecureStore from 'expo-secure-store';

import { deleteItem, getItem, setItem } from './secureStore';

describe('the phone secure store', () => {
  it('keeps every item readable only while unlocked, on this device only', async () => {
    await setItem('pincode', '"1234"');
    await expect(getItem('pincode')).resolves.toBe('"1234"');
    await deleteItem('pincode');
    const options = { keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY };
    // The matcher treats an undefined property like a missing one, so a constant absent from the
    // mock would let the checks below pass emptily.
    expect(SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY).toBeDefined();
    expect(SecureStore.setItemAsync).toHaveBeenCalledWith('pincode', '"1234"', options);
    expect(SecureStore.getItemAsync).toHaveBeenCalledWith('pincode', options);
    expect(SecureStore.deleteItemAsync).toHaveBeenCalledWith('pincode', options);
  });
});
