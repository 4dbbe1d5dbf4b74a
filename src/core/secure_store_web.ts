// The web build's secure store. Each entry is encrypted with AES-GCM under one key that
// WebCrypto created as non-extractable: the key object itself is kept in IndexedDB
// (structured clone keeps it usable but its bytes can never be read out), and the
// ciphertext with its IV sits beside it.
import type { SecureStore } from './secure_store';

/** The entry that holds the session's bearer token. */
export const AUTH_TOKEN_KEY = 'auth_token';

/** The raw storage underneath: named values that survive a reload. */
export interface EntryStore {
  get(name: string): Promise<unknown>;
  put(name: string, value: unknown): Promise<void>;
  delete(name: string): Promise<void>;
}

interface SealedEntry {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

const KEY_NAME = 'key:aes-gcm';
const entryName = (key: string) => `entry:${key}`;

// Checked by shape, not instanceof: the buffers may come from another realm.
function isSealedEntry(value: unknown): value is SealedEntry {
  const v = value as SealedEntry | null;
  return (
    typeof v === 'object' &&
    v !== null &&
    ArrayBuffer.isView(v.iv) &&
    Object.prototype.toString.call(v.data) === '[object ArrayBuffer]'
  );
}

export function createWebSecureStore(entries: EntryStore, subtle: SubtleCrypto = crypto.subtle): SecureStore {
  // One pending lookup or creation, so two early writes cannot make two keys.
  let keyPromise: Promise<CryptoKey> | null = null;

  async function existingKey(): Promise<CryptoKey | null> {
    const stored = await entries.get(KEY_NAME);
    return stored instanceof CryptoKey ? stored : null;
  }

  function key(): Promise<CryptoKey> {
    keyPromise ??= (async () => {
      const stored = await existingKey();
      if (stored) return stored;
      const created = await subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
        'encrypt',
        'decrypt',
      ]);
      await entries.put(KEY_NAME, created);
      return created;
    })();
    // a failed attempt is not remembered, so the next call tries again
    keyPromise.catch(() => (keyPromise = null));
    return keyPromise;
  }

  // The entry's name is bound into the ciphertext, so one entry cannot be passed off as another.
  const params = (iv: Uint8Array<ArrayBuffer>, name: string): AesGcmParams => ({
    name: 'AES-GCM',
    iv,
    additionalData: new TextEncoder().encode(name),
  });

  return {
    async read(name) {
      const sealed = await entries.get(entryName(name));
      if (sealed === undefined || sealed === null) return null;
      if (!isSealedEntry(sealed)) throw new Error('secure store: unreadable entry');
      const plain = await subtle.decrypt(params(sealed.iv, name), await key(), sealed.data);
      return new TextDecoder().decode(plain);
    },
    async write(name, value) {
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const data = await subtle.encrypt(params(iv, name), await key(), new TextEncoder().encode(value));
      await entries.put(entryName(name), { iv, data } satisfies SealedEntry);
    },
    delete: (name) => entries.delete(entryName(name)),
  };
}

const STORE = 'secure';

/** The database that holds the web build's entries; it exists once one was written or read. */
export const SECURE_STORE_DB = 'mirabo_secure';

/** Named values in one IndexedDB object store; the database is opened once. */
export function indexedDbEntries(dbName = SECURE_STORE_DB): EntryStore {
  let db: Promise<IDBDatabase> | null = null;
  const open = () => {
    db ??= new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open(dbName, 1);
      request.onupgradeneeded = () => request.result.createObjectStore(STORE);
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error ?? new Error('secure store: cannot open'));
    });
    db.catch(() => (db = null));
    return db;
  };
  async function run<T>(mode: IDBTransactionMode, act: (s: IDBObjectStore) => IDBRequest<T>): Promise<T> {
    const tx = (await open()).transaction(STORE, mode);
    const request = act(tx.objectStore(STORE));
    return new Promise<T>((resolve, reject) => {
      tx.oncomplete = () => resolve(request.result);
      tx.onerror = () => reject(tx.error ?? new Error('secure store: transaction failed'));
      tx.onabort = () => reject(tx.error ?? new Error('secure store: transaction aborted'));
    });
  }
  return {
    get: (name) => run('readonly', (s) => s.get(name)),
    put: async (name, value) => {
      await run('readwrite', (s) => s.put(value, name));
    },
    delete: async (name) => {
      await run('readwrite', (s) => s.delete(name));
    },
  };
}
