import AsyncStorage from '@react-native-async-storage/async-storage';
import { gcm } from '@noble/ciphers/aes';
import { bytesToHex, bytesToUtf8, hexToBytes, utf8ToBytes } from '@noble/ciphers/utils';
import { getRandomBytes } from 'expo-crypto';
import * as SecureStore from 'expo-secure-store';
import type { KeyValueStore } from './keyValueStore';

// The record can be hundreds of kilobytes (a profile picture), more than the keystore
// takes comfortably. So only a random AES-256 key lives in the keystore; the record
// itself is sealed with AES-GCM and kept in AsyncStorage.
const KEY_NAME = 'kuvala.storage-key';
const CIPHER_PREFIX = 'kuvala.sealed.';

let keyPromise: Promise<Uint8Array> | null = null;

async function loadKey(): Promise<Uint8Array> {
  const stored = await SecureStore.getItemAsync(KEY_NAME);
  if (stored) return hexToBytes(stored);
  const fresh = bytesToHex(getRandomBytes(32));
  await SecureStore.setItemAsync(KEY_NAME, fresh);
  // Some Android releases resolve the write before it is durable: read it back once.
  const confirmed = await SecureStore.getItemAsync(KEY_NAME);
  return hexToBytes(confirmed ?? fresh);
}

function key(): Promise<Uint8Array> {
  keyPromise ??= loadKey().catch((error) => {
    keyPromise = null;
    throw error;
  });
  return keyPromise;
}

export const secureStorage: KeyValueStore = {
  async getItem(name) {
    const sealed = await AsyncStorage.getItem(CIPHER_PREFIX + name);
    if (sealed == null) return null;
    const bytes = hexToBytes(sealed);
    const nonce = bytes.slice(0, 12);
    const plain = gcm(await key(), nonce).decrypt(bytes.slice(12));
    return bytesToUtf8(plain);
  },
  async setItem(name, value) {
    const nonce = getRandomBytes(12);
    const sealed = gcm(await key(), nonce).encrypt(utf8ToBytes(value));
    const out = new Uint8Array(nonce.length + sealed.length);
    out.set(nonce);
    out.set(sealed, nonce.length);
    await AsyncStorage.setItem(CIPHER_PREFIX + name, bytesToHex(out));
  },
  async removeItem(name) {
    await AsyncStorage.removeItem(CIPHER_PREFIX + name);
  },
};
