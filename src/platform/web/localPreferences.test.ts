// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { PreferencesWeb } from '@capacitor/preferences/dist/esm/web.js';
import { LocalPreferencesStore } from './localPreferences';

describe('the browser preferences store', () => {
  afterEach(() => localStorage.clear());

  it("reads and writes the values where the plugin's browser side keeps them", async () => {
    const store = new LocalPreferencesStore();
    const plugin = new PreferencesWeb();
    await plugin.set({ key: 'hq.sponsoredSections', value: '["Markets"]' });
    expect(await store.get('hq.sponsoredSections')).toBe('["Markets"]');

    await store.set('hq.notification', 'null');
    expect((await plugin.get({ key: 'hq.notification' })).value).toBe('null');
    await store.remove('hq.notification');
    expect((await plugin.get({ key: 'hq.notification' })).value).toBeNull();
    expect(await store.get('never.set')).toBeNull();
  });

  it('turns a refusing storage into a failed promise, not a throw', async () => {
    const store = new LocalPreferencesStore();
    const setItem = Storage.prototype.setItem;
    Storage.prototype.setItem = () => {
      throw new DOMException('full', 'QuotaExceededError');
    };
    try {
      await expect(store.set('k', 'v')).rejects.toThrow('full');
    } finally {
      Storage.prototype.setItem = setItem;
    }
  });
});
