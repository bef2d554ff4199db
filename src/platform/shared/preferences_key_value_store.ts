/*
 * Supplies the storage steps for the cached base class: reading all entries, saving one and
 * erasing one. Values pass through encodeValue on the way out and decodeValue on the way in, so
 * the stored text itself carries the type.
 */
import { Preferences } from '@capacitor/preferences';
import { CachedKeyValueStore } from './cached_key_value_store';
import { decodeValue, encodeValue, type StoredValue } from './typed_values';

/** The key-value store over @capacitor/preferences (native preferences on a phone, localStorage in a browser). */
export class PreferencesKeyValueStore extends CachedKeyValueStore {
  protected override async load(): Promise<Map<string, StoredValue>> {
    const { keys } = await Preferences.keys();
    const loaded = new Map<string, StoredValue>();
    await Promise.all(
      keys.map(async (key) => {
        const value = decodeValue((await Preferences.get({ key })).value);
        // Text that does not decode is left out, so its key counts as absent.
        if (value !== undefined) loaded.set(key, value);
      }),
    );
    return loaded;
  }

  protected override persist(key: string, value: StoredValue): Promise<void> {
    return Preferences.set({ key, value: encodeValue(value) });
  }

  protected override erase(key: string): Promise<void> {
    return Preferences.remove({ key });
  }
}
