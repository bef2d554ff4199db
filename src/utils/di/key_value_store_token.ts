import type { KeyValueStore } from '@/platform/key_value_store';
import { createToken } from './token';

/** The key-value store, registered first: the splash is its first reader. */
export const KeyValueStoreToken = createToken<KeyValueStore>('KeyValueStore');
