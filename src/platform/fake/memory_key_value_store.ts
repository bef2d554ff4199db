import { CachedKeyValueStore } from '@/platform/shared/cached_key_value_store';
import type { StoredValue } from '@/platform/shared/typed_values';

/** The key-value store for unit tests: readable at once (init is a no-op), seeded entries, nothing persisted. */
export class MemoryKeyValueStore extends CachedKeyValueStore {
  constructor(seed: Record<string, StoredValue> = {}) {
    super();
    this.preload(Object.entries(seed));
  }

  protected override async load(): Promise<Map<string, StoredValue>> {
    return new Map();
  }

  protected override async persist(): Promise<void> {}

  protected override async erase(): Promise<void> {}

  /** Every entry, for assertions. */
  snapshot(): Record<string, StoredValue> {
    return Object.fromEntries(this.values);
  }
}
