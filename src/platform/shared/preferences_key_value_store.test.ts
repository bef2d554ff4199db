/*
 * Exercises the store through the Preferences plugin, and the rule for changes made during loading
 * through a small subclass of the cached base. A restart is played by building a second store,
 * which has to load its entries again, so its answers have passed through encoding, storage and
 * decoding. Reads are synchronous but need a finished init, which is why most tests begin with
 * startedStore.
 */
import { Preferences } from '@capacitor/preferences';
import { beforeEach, describe, expect, it } from 'vitest';
import { CachedKeyValueStore } from './cached_key_value_store';
import { PreferencesKeyValueStore } from './preferences_key_value_store';
import type { StoredValue } from './typed_values';

async function startedStore(): Promise<PreferencesKeyValueStore> {
  const store = new PreferencesKeyValueStore();
  await store.init();
  return store;
}

// Entries outlive the store that wrote them, so without this a later test would load what an
// earlier one left.
beforeEach(async () => {
  await Preferences.clear();
  localStorage.clear();
});

describe('PreferencesKeyValueStore', () => {
  it('keeps each type across a restart and answers only the type that was written', async () => {
    const first = await startedStore();
    await first.setString('name', 'Maria');
    await first.setBool('showPrivacy', false);
    await first.setInt('notificationNumber', 0);
    await first.setStringList('favourites', ['payslips', 'groupNews']);
    // A text that looks like another type stays a text.
    await first.setString('pushId', '42');

    // The quotes of the JSON text carry the type: the text 42 is stored as "42" with its quotes
    // and decodes to a string, where a bare 42 would decode to a number.
    const second = await startedStore();
    expect(second.getString('name')).toBe('Maria');
    expect(second.getBool('showPrivacy')).toBe(false);
    expect(second.getInt('notificationNumber')).toBe(0);
    expect(second.getStringList('favourites')).toEqual(['payslips', 'groupNews']);
    expect(second.getString('pushId')).toBe('42');
    expect(second.getInt('pushId')).toBeUndefined();
    expect(second.getString('showPrivacy')).toBeUndefined();
    expect(second.getBool('notificationNumber')).toBeUndefined();
    expect(second.getStringList('name')).toBeUndefined();
  });

  it('answers absent for a missing key, and for one removed', async () => {
    const store = await startedStore();
    expect(store.getString('never')).toBeUndefined();
    expect(store.containsKey('never')).toBe(false);
    await store.setBool('fromNot', true);
    expect(store.containsKey('fromNot')).toBe(true);
    await store.remove('fromNot');
    expect(store.getBool('fromNot')).toBeUndefined();
    // A new store shows that the removal reached the storage and not just the first store's
    // memory.
    expect((await startedStore()).containsKey('fromNot')).toBe(false);
  });

  it('reads synchronously once init has resolved, and refuses to read before', async () => {
    await (await startedStore()).setString('getConfigVersion', '7');
    const store = new PreferencesKeyValueStore();
    expect(() => store.getString('getConfigVersion')).toThrow(/init/);
    const started = store.init();
    // Compared by identity: a second init during the load must hand back the same promise rather
    // than start another load.
    expect(store.init()).toBe(started);
    await started;
    expect(store.getString('getConfigVersion')).toBe('7');
  });

  it('shows a write at once, before it is persisted', async () => {
    const store = await startedStore();
    const pending = store.setString('pushCategory', 'news_com_pubblicazione');
    // Read before the write is awaited, so the value can only come from memory.
    expect(store.getString('pushCategory')).toBe('news_com_pubblicazione');
    await pending;
  });

  it('skips entries that are not values it wrote (damaged or foreign)', async () => {
    // Written past the store to get raw text in. The first entry fails to parse; the second
    // parses, but an object is not a stored shape; the third is refused whole because its second
    // item is a number. The last, a quoted JSON string, shows that bad neighbours do not stop the
    // load.
    await Preferences.set({ key: 'broken', value: '{not json' });
    await Preferences.set({ key: 'object', value: '{"a":1}' });
    await Preferences.set({ key: 'mixedList', value: '["a",1]' });
    await Preferences.set({ key: 'fine', value: '"ok"' });
    const store = await startedStore();
    expect(store.containsKey('broken')).toBe(false);
    expect(store.containsKey('object')).toBe(false);
    expect(store.getStringList('mixedList')).toBeUndefined();
    expect(store.getString('fine')).toBe('ok');
  });

  it('refuses a number that is not whole, and hands out copies of lists', async () => {
    const store = await startedStore();
    await expect(store.setInt('count', 1.5)).rejects.toThrow(RangeError);
    expect(store.containsKey('count')).toBe(false);
    const list = ['a'];
    await store.setStringList('list', list);
    // One change to the caller's own list and one to a list handed out; neither may reach the
    // stored value, so copies are needed on the way in and on the way out.
    list.push('b');
    store.getStringList('list')?.push('c');
    expect(store.getStringList('list')).toEqual(['a']);
  });

  it('lets a change made while the entries load win over the stored value', async () => {
    // A placeholder until load runs and puts the promise's resolver here; init must have called
    // load before finishLoading is used, or started would never settle.
    let finishLoading: (entries: Map<string, StoredValue>) => void = () => {};
    class SlowStore extends CachedKeyValueStore {
      protected override load() {
        return new Promise<Map<string, StoredValue>>((resolve) => (finishLoading = resolve));
      }
      protected override async persist() {}
      protected override async erase() {}
    }
    const store = new SlowStore();
    const started = store.init();
    await store.setString('pushCategory', 'new');
    await store.remove('fromNot');
    // The late entries contradict both changes: an old text for the key just written, and a value
    // for the key just removed. The removal has to be remembered too, or fromNot would come back.
    // pushId was not touched, so its loaded value must still come in.
    finishLoading(new Map<string, StoredValue>([['pushCategory', 'old'], ['fromNot', true], ['pushId', '5']]));
    await started;
    expect(store.getString('pushCategory')).toBe('new');
    expect(store.containsKey('fromNot')).toBe(false);
    expect(store.getString('pushId')).toBe('5');
  });
});
