/*
 * Runs the encrypting store with real WebCrypto over an in-memory map, so the tests can look into
 * what was stored and change it. A second store made over the same entries plays the part of a
 * reload: it has to find the key that the first one put there.
 */
import { describe, expect, it } from 'vitest';
import { createWebSecureStore, type EntryStore } from './secure_store_web';

/** Stands in for IndexedDB; keeps the values exactly as given, as structured clone would. */
function memoryEntries(): EntryStore & { values: Map<string, unknown> } {
  const values = new Map<string, unknown>();
  return {
    values,
    get: async (name) => values.get(name),
    put: async (name, value) => void values.set(name, value),
    delete: async (name) => void values.delete(name),
  };
}

describe('web secure store', () => {
  it('reads back what it wrote, also after a reload', async () => {
    const entries = memoryEntries();
    await createWebSecureStore(entries).write('auth_token', 'tök-123');
    expect(await createWebSecureStore(entries).read('auth_token')).toBe('tök-123');
  });

  it('keeps only ciphertext and a key that cannot be exported', async () => {
    const entries = memoryEntries();
    await createWebSecureStore(entries).write('auth_token', 'secret-token');
    // One write leaves two values: the CryptoKey and the sealed entry with its `iv` and `data`.
    // The lookups below tell them apart by type.
    const stored = [...entries.values.values()];
    const key = stored.find((v) => v instanceof CryptoKey) as CryptoKey;
    expect(key.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();
    const sealed = stored.find((v) => !(v instanceof CryptoKey)) as { data: ArrayBuffer };
    expect(new TextDecoder().decode(sealed.data)).not.toContain('secret-token');
  });

  it('gives null for a missing or deleted entry', async () => {
    const store = createWebSecureStore(memoryEntries());
    expect(await store.read('auth_token')).toBeNull();
    await store.write('auth_token', 't');
    await store.delete('auth_token');
    expect(await store.read('auth_token')).toBeNull();
  });

  it('refuses an entry copied under another name', async () => {
    const entries = memoryEntries();
    const store = createWebSecureStore(entries);
    await store.write('other', 'x');
    // The ciphertext was bound to the name 'other' as additional data. Reading it as 'auth_token'
    // supplies a different name, so AES-GCM's authentication fails and `decrypt` rejects.
    entries.values.set('entry:auth_token', entries.values.get('entry:other'));
    await expect(store.read('auth_token')).rejects.toThrow();
  });
});
