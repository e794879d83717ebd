/*
 * Checks the sealed storage from both sides: what secureStorage returns, and the raw text that
 * AsyncStorage holds underneath. The tests write to the same 'store' record, each setting or
 * removing it before looking at it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { secureStorage } from './secureStorage';

describe('encrypted storage on the phone', () => {
  it('keeps the record sealed at rest and reads it back', async () => {
    const record = JSON.stringify({ state: { token: 'secret-bearer-token' }, version: 1 });
    await secureStorage.setItem('store', record);
    const keys = await AsyncStorage.getAllKeys();
    // Joins the values under all keys, so the token would be noticed wherever it was stored in the
    // clear.
    const atRest = (await AsyncStorage.multiGet(keys)).map(([, v]) => v).join('');
    expect(atRest).not.toContain('secret-bearer-token');
    await expect(secureStorage.getItem('store')).resolves.toBe(record);
  });

  it('holds a profile picture of a few hundred kilobytes', async () => {
    const picture = 'A'.repeat(400_000);
    await secureStorage.setItem('store', picture);
    await expect(secureStorage.getItem('store')).resolves.toHaveLength(400_000);
  });

  it('refuses a tampered record', async () => {
    await secureStorage.setItem('store', 'hello');
    const [key] = (await AsyncStorage.getAllKeys()).filter((k) => k.endsWith('store'));
    const sealed = (await AsyncStorage.getItem(key))!;
    // Swaps the last hex pair, part of the GCM tag, for a different one: '00' becomes '11', any
    // other pair '00'. The text stays valid hex, so the rejection comes from decryption and not
    // from parsing.
    const flipped = sealed.slice(0, -2) + (sealed.endsWith('00') ? '11' : '00');
    await AsyncStorage.setItem(key, flipped);
    await expect(secureStorage.getItem('store')).rejects.toThrow();
  });

  it('gives null for a missing record', async () => {
    await secureStorage.removeItem('store');
    await expect(secureStorage.getItem('store')).resolves.toBeNull();
  });
});
