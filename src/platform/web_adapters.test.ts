/*
 * Tests the web preferences and the web device id against one in-memory localStorage, put on a
 * fake `window` before each case. Both keep their entries in that storage under the same "vesk:"
 * prefix, so the cases also check that neither disturbs the other nor the keys of other code.
 */
import { WebDeviceInfo } from './device_info/device_info.web';
import { WebKeyValueStore } from './preferences/preferences.web';
import { FakeLocalStorage } from './testing/fake_local_storage';

// The app config is read only for the version; node cannot load the real module.
jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: null } }));

let storage: FakeLocalStorage;

beforeEach(() => {
  storage = new FakeLocalStorage();
  // `configurable` lets afterEach delete the property again; without it the next beforeEach could
  // not define `window` with its new storage.
  Object.defineProperty(globalThis, 'window', {
    value: { localStorage: storage },
    configurable: true,
  });
});

afterEach(() => {
  Reflect.deleteProperty(globalThis, 'window');
});

describe('web preferences', () => {
  it('writes and removes under the app prefix, leaving other keys alone', async () => {
    storage.setItem('theme', 'dark');
    const store = new WebKeyValueStore();

    await store.setItem('IsOldDevice', 'true');
    await store.setItem('Language', '"ar"');
    await store.removeItem('Language');
    // The store looks for "vesk:theme", which does not exist, so the bare "theme" entry survives
    // and removing a missing key does no harm.
    await store.removeItem('theme');

    expect(Object.fromEntries(storage.items)).toEqual({
      theme: 'dark',
      'vesk:IsOldDevice': 'true',
    });
  });

  it("loads only the app's own keys, without the prefix and without the device id", async () => {
    storage.setItem('vesk:IsOldDevice', 'true');
    storage.setItem('other-app:IsOldDevice', 'false');
    // The prefix includes the colon: a key that is just "vesk" is not the app's own.
    storage.setItem('vesk', 'no prefix');
    const device = new WebDeviceInfo();
    // Stores an id under "vesk:device-id". It carries the prefix too, so loadAll has to leave it
    // out by name.
    await device.getDeviceId();

    expect(await new WebKeyValueStore().loadAll()).toEqual({
      IsOldDevice: 'true',
    });
  });

  it('loads back what it stored', async () => {
    const store = new WebKeyValueStore();
    await store.setItem('Names', '["a","b"]');
    expect(await store.loadAll()).toEqual({ Names: '["a","b"]' });
  });
});

describe('web device id', () => {
  it('is made once and then kept across restarts of the page', async () => {
    const first = await new WebDeviceInfo().getDeviceId();

    // The shape of a version 4 UUID: the third group starts with 4, the fourth with 8, 9, a or b.
    expect(first).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(storage.getItem('vesk:device-id')).toBe(first);
    // A new instance has only the storage in common with the first, as after a page reload.
    expect(await new WebDeviceInfo().getDeviceId()).toBe(first);
    expect(storage.items.size).toBe(1);
  });

  it('keeps an id an earlier session stored', async () => {
    storage.setItem('vesk:device-id', 'stored-id');
    expect(await new WebDeviceInfo().getDeviceId()).toBe('stored-id');
  });
});
