/*
 * Exercises DeviceStore over in-memory storages: what the setters make visible, what reaches
 * storage, and how opening copes with damaged or failing reads. Writes go through a background
 * queue, so the tests await flush before they look into storage or open a second store over it.
 */
import { MemoryStorage } from '@test/fakes/memory-storage';
import { DeviceStore } from './device-store';

describe('DeviceStore', () => {
  test('writes are visible at once and read back by a fresh store over the same storage', async () => {
    const plain = new MemoryStorage();
    const secure = new MemoryStorage();
    const store = await DeviceStore.open(plain, secure);
    store.setIsLogedIn(true);
    store.setToken('Bearer abc');
    store.setJustToken('abc');
    store.setBranchId(null);
    store.setLanguageCode('en');
    store.setCountryCode('+84');
    expect(store.getIsLogedIn()).toBe(true);
    expect(store.getToken()).toBe('Bearer abc');
    await store.flush();

    const again = await DeviceStore.open(plain, secure);
    expect(again.getIsLogedIn()).toBe(true);
    expect(again.getToken()).toBe('Bearer abc');
    expect(again.getJustToken()).toBe('abc');
    expect(again.getBranchId()).toBeNull();
    // The null was stored as the text "null", so the key is present; a key never written would
    // give undefined.
    expect(again.has('branchId')).toBe(true);
    expect(again.getLanguageCode()).toBe('en');
    expect(again.getCountryCode()).toBe('+84');
  });

  test('credentials never reach plain storage', async () => {
    const plain = new MemoryStorage();
    const secure = new MemoryStorage();
    const store = await DeviceStore.open(plain, secure);
    store.setToken('Bearer secret-1');
    store.setJustToken('secret-1');
    store.setIsLogedIn(true);
    await store.flush();
    expect([...plain.data.keys()]).toEqual(['isLogedIn']);
    expect([...plain.data.values()].join()).not.toContain('secret');
    // Secure text is stored raw, without the JSON quotes that plain text gets.
    expect(secure.data.get('token')).toBe('Bearer secret-1');
  });

  test('removal reaches storage in write order', async () => {
    const plain = new MemoryStorage();
    const secure = new MemoryStorage();
    const store = await DeviceStore.open(plain, secure);
    // The four operations must run in this order: if the last removal overtook the second set,
    // "Bearer 2" would stay in storage.
    store.setToken('Bearer 1');
    store.removeToken();
    store.setToken('Bearer 2');
    store.removeToken();
    expect(store.getToken()).toBeUndefined();
    await store.flush();
    expect(secure.data.has('token')).toBe(false);
  });

  // The first value fails to parse; the others parse to the wrong type: a string, a fraction and a
  // number.
  test.each([
    ['isLogedIn', '{not json'],
    ['isLogedIn', '"yes"'],
    ['branchId', '1.5'],
    ['languageCode', '12'],
  ])('a corrupt %s value starts absent and is logged', async (key, raw) => {
    const errors: string[] = [];
    const store = await DeviceStore.open(new MemoryStorage({ [key]: raw }), new MemoryStorage(), (m) => errors.push(m));
    expect(store.has(key as 'isLogedIn')).toBe(false);
    expect(errors.join()).toContain(key);
  });

  test('unreadable storage does not stop opening', async () => {
    const plain = new MemoryStorage();
    // Each key's read failure is caught separately, so the token still loads from secure storage.
    plain.failReads = true;
    const store = await DeviceStore.open(plain, new MemoryStorage({ token: 'Bearer t' }));
    expect(store.getIsLogedIn()).toBeUndefined();
    expect(store.getToken()).toBe('Bearer t');
  });
});
