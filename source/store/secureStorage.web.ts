/*
 * Keeps text records in the browser as base64 of a 12-byte IV followed by the AES-GCM output;
 * getItem splits them at the same place. Both directions wait for key(), which loads or creates
 * the key through IndexedDB and shares one promise between callers.
 */
import type { KeyValueStore } from './keyValueStore';

// In the browser the record is sealed with WebCrypto AES-GCM under a key that is
// generated non-extractable and kept in IndexedDB (script can use it, never read it).
// The sealed text sits in localStorage.
const DB_NAME = 'kuvala';
const DB_STORE = 'keys';
const KEY_ID = 'storage-key';
const CIPHER_PREFIX = 'kuvala.sealed.';

function openDb(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(DB_NAME, 1);
    // Runs only when the database is new or its version number rises, so another object store
    // needs a higher version than 1.
    request.onupgradeneeded = () => request.result.createObjectStore(DB_STORE);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

/**
 * `run` must issue its request at once, because an IndexedDB transaction closes by itself when it
 * has nothing pending.
 */
function idb<T>(db: IDBDatabase, mode: IDBTransactionMode, run: (store: IDBObjectStore) => IDBRequest): Promise<T> {
  return new Promise((resolve, reject) => {
    const request = run(db.transaction(DB_STORE, mode).objectStore(DB_STORE));
    request.onsuccess = () => resolve(request.result as T);
    request.onerror = () => reject(request.error);
  });
}

let keyPromise: Promise<CryptoKey> | null = null;

async function loadKey(): Promise<CryptoKey> {
  const db = await openDb();
  const existing = await idb<CryptoKey | undefined>(db, 'readonly', (s) => s.get(KEY_ID));
  if (existing) return existing;
  const fresh = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
  await idb(db, 'readwrite', (s) => s.put(fresh, KEY_ID));
  return fresh;
}

function key(): Promise<CryptoKey> {
  // The promise is stored before it settles, so calls made at the same time share one load. A
  // failure clears it, so the next call tries again instead of getting the old error.
  keyPromise ??= loadKey().catch((error) => {
    keyPromise = null;
    throw error;
  });
  return keyPromise;
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  // Each byte becomes an argument of the call, and engines limit how many they accept. In steps of
  // 32,768, a record of 400,000 bytes takes 13 calls.
  for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

export const secureStorage: KeyValueStore = {
  async getItem(name) {
    const sealed = localStorage.getItem(CIPHER_PREFIX + name);
    if (sealed == null) return null;
    const bytes = fromBase64(sealed);
    // Rejects when the bytes were altered or sealed under another key; createPersistStorage then
    // drops the record.
    const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: bytes.slice(0, 12) }, await key(), bytes.slice(12));
    return new TextDecoder().decode(plain);
  },
  async setItem(name, value) {
    // Every write needs a new IV, as repeating one under the same key breaks AES-GCM.
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const sealed = new Uint8Array(await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, await key(), new TextEncoder().encode(value)));
    // 'hello' gives 12 bytes of IV, 5 of cipher text and 16 of tag: 33 in all.
    const out = new Uint8Array(iv.length + sealed.length);
    out.set(iv);
    out.set(sealed, iv.length);
    localStorage.setItem(CIPHER_PREFIX + name, toBase64(out));
  },
  async removeItem(name) {
    localStorage.removeItem(CIPHER_PREFIX + name);
  },
};
