/*
 * Checks the favourites helper against an in-memory store, looking both at what it answers and at
 * what ends up stored. The tests seed a list of stored forms under one user's key, call one
 * operation with a session, then read the list back or count the writes. Much of the ground
 * covered is the gap between the stored list and the shown one, which differ over "my apps" and
 * over texts that name no section.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { KeyValueStore } from '@/platform/key_value_store';
import { initTestI18n } from '@/test/i18n_for_tests';
import type { EncryptedUtils } from '@/utils/encryption/encrypted_utils';
import { type FavouritesSession } from './orvel_favourites_helper';
import { OrvelFavouritesHelperImpl } from './orvel_favourites_helper_impl';
import { OrvelSections } from './orvel_sections';

/** A plain in-memory store; `failWrites` makes every write reject. */
class MemoryStore implements KeyValueStore {
  /**
   * Open to the tests, which seed it directly so that the seeding is not counted as a write.
   */
  readonly values = new Map<string, unknown>();
  /**
   * Counts successful writes only; a refused one throws before it gets here, and `remove` is not
   * counted.
   */
  writes = 0;
  failWrites = false;
  async init() {}
  getString(key: string) {
    return this.values.get(key) as string | undefined;
  }
  getBool(key: string) {
    return this.values.get(key) as boolean | undefined;
  }
  getInt(key: string) {
    return this.values.get(key) as number | undefined;
  }
  getStringList(key: string) {
    const value = this.values.get(key) as string[] | undefined;
    // Hands out a copy, so a caller that changed the list it read could not alter the stored one
    // unnoticed.
    return value ? [...value] : undefined;
  }
  containsKey(key: string) {
    return this.values.has(key);
  }
  /**
   * Being async, it turns the throw into a rejected promise, which is the form in which the helper
   * has to handle a failed write.
   */
  private async set(key: string, value: unknown) {
    if (this.failWrites) throw new Error('disk full');
    this.writes += 1;
    this.values.set(key, value);
  }
  setString = (key: string, value: string) => this.set(key, value);
  setBool = (key: string, value: boolean) => this.set(key, value);
  setInt = (key: string, value: number) => this.set(key, value);
  setStringList = (key: string, value: readonly string[]) => this.set(key, [...value]);
  async remove(key: string) {
    this.values.delete(key);
  }
}

/**
 * Keeps the user id legible in the key, so that two users get two entries and the tests can seed
 * the right one without any encryption.
 */
const encryptedUtils: EncryptedUtils = { getFavouritesSharedKeyName: async ({ cid }) => `key(${cid})` };
const key = 'key(U1)';

/**
 * Defaults to a user without "my apps" who is not a manager; each test patches only what it is
 * about.
 */
function session(patch: Partial<FavouritesSession> = {}): FavouritesSession {
  return { cid: 'U1', isMyAppAvailable: false, isDirigente: false, ...patch };
}

function storeWith(list?: string[]): MemoryStore {
  const store = new MemoryStore();
  // Without a list the key stays absent, which is a different case from a stored empty list.
  if (list) store.values.set(key, list);
  return store;
}

/**
 * One instance serves all the tests, as the helper keeps no state between calls.
 */
const helper = new OrvelFavouritesHelperImpl();
/**
 * Exactly as many as the limit allows, and without hrRequest, internalReferral and myApps. Saving
 * hrRequest is therefore refused for lack of room, not as a duplicate, and `slice(0, 7)` leaves
 * one place free.
 */
const eight = [
  'OrvelSections.groupNews',
  'OrvelSections.payslips',
  'OrvelSections.organizationNews',
  'OrvelSections.companyAddressBook',
  'OrvelSections.bookAPlace',
  'OrvelSections.serviceNotice',
  'OrvelSections.personalNotice',
  'OrvelSections.jobPosting',
];

describe('saveFavouriteInShared', () => {
  it('appends the stored form to the list of this user', async () => {
    const store = storeWith(['OrvelSections.payslips']);
    expect(
      await helper.saveFavouriteInShared(encryptedUtils, session(), OrvelSections.hrRequest, store),
    ).toBe(true);
    expect(store.getStringList(key)).toEqual(['OrvelSections.payslips', 'OrvelSections.hrRequest']);
    expect(await helper.checkIfIsFavourite(encryptedUtils, session(), OrvelSections.hrRequest, store)).toBe(
      true,
    );
    // The same store under another id has no entry, so the favourite of U1 does not show up for
    // U2.
    expect(
      await helper.checkIfIsFavourite(encryptedUtils, session({ cid: 'U2' }), OrvelSections.hrRequest, store),
    ).toBe(false);
  });

  // The first row is refused by the limit, the second by the duplicate check with plenty of room
  // left.
  it.each([
    ['a ninth favourite', eight, OrvelSections.hrRequest],
    ['a section already stored', ['OrvelSections.payslips'], OrvelSections.payslips],
  ])('refuses %s and stores nothing', async (_case, list, section) => {
    const store = storeWith(list);
    expect(await helper.saveFavouriteInShared(encryptedUtils, session(), section, store)).toBe(false);
    expect(store.getStringList(key)).toEqual(list);
    expect(store.writes).toBe(0);
  });

  // What counts is the shown length. In the first row 7 stored plus the added "my apps" make 8, so
  // the save is refused. In the second "my apps" is already among the 7, leaving one place. In the
  // last, 8 are stored but "my apps" is hidden, so 7 are shown and the save goes through, leaving
  // 9 stored.
  it.each<[string, string[], boolean, boolean]>([
    [
      'seven stored and the own-apps shortcut shown beside them: the strip is full',
      eight.slice(0, 7),
      true,
      false,
    ],
    [
      'seven stored, the own-apps shortcut among them and shown',
      [...eight.slice(0, 6), 'OrvelSections.myApps'],
      true,
      true,
    ],
    ['seven stored and no own-apps shortcut to show', eight.slice(0, 7), false, true],
    [
      'eight stored, one of them an own-apps shortcut that is not shown',
      [...eight.slice(0, 7), 'OrvelSections.myApps'],
      false,
      true,
    ],
  ])('counts what the strip shows: %s', async (_case, list, isMyAppAvailable, accepted) => {
    const store = storeWith(list);
    expect(
      await helper.saveFavouriteInShared(
        encryptedUtils,
        session({ isMyAppAvailable }),
        OrvelSections.hrRequest,
        store,
      ),
    ).toBe(accepted);
    // Reads the list back with the same session, since another availability would give another
    // strip. Accepted or not, it must not exceed eight.
    const shown = await helper.getFavouritesInShared(encryptedUtils, session({ isMyAppAvailable }), store);
    expect(shown.length).toBeLessThanOrEqual(8);
    expect(shown.includes(OrvelSections.hrRequest)).toBe(accepted);
  });

  // The stored list does not hold "my apps", so the refusal has to come from the shown list, where
  // it is added because the user has it.
  it('refuses the own-apps shortcut, shown already though not stored', async () => {
    const store = storeWith(['OrvelSections.payslips']);
    expect(
      await helper.saveFavouriteInShared(
        encryptedUtils,
        session({ isMyAppAvailable: true }),
        OrvelSections.myApps,
        store,
      ),
    ).toBe(false);
    expect(store.writes).toBe(0);
  });

  // The default session lacks "my apps", so the strip still shows seven afterwards; the eight are
  // the stored forms.
  it('accepts the eighth favourite', async () => {
    const store = storeWith(eight.slice(0, 7));
    expect(await helper.saveFavouriteInShared(encryptedUtils, session(), OrvelSections.myApps, store)).toBe(
      true,
    );
    expect(store.getStringList(key)).toHaveLength(8);
  });
});

describe('removeFavouriteFromShared', () => {
  it('removes the first occurrence and keeps the order of the rest', async () => {
    // Saving refuses duplicates, but updating stores what it is given, so a list can hold the same
    // section twice.
    const store = storeWith(['OrvelSections.payslips', 'OrvelSections.groupNews', 'OrvelSections.payslips']);
    expect(
      await helper.removeFavouriteFromShared(encryptedUtils, session(), OrvelSections.payslips, store),
    ).toBe(true);
    expect(store.getStringList(key)).toEqual(['OrvelSections.groupNews', 'OrvelSections.payslips']);
  });

  // An empty and an absent list are both read as holding just "my apps", so payslips and groupNews
  // are not found in them.
  it.each([
    ['a section not in the list', ['OrvelSections.groupNews'], OrvelSections.payslips],
    ['any section from an empty list', [], OrvelSections.payslips],
    ['any section from an absent list', undefined, OrvelSections.groupNews],
  ])('answers no and stores nothing for %s', async (_case, list, section) => {
    const store = storeWith(list);
    expect(await helper.removeFavouriteFromShared(encryptedUtils, session(), section, store)).toBe(false);
    expect(store.writes).toBe(0);
  });

  // The same reading seen from the other side: "my apps" is found in the assumed list, and what is
  // left after removing it is written as an empty list.
  it('removing "my apps" from an empty list stores an empty list and answers yes', async () => {
    const store = storeWith();
    expect(
      await helper.removeFavouriteFromShared(encryptedUtils, session(), OrvelSections.myApps, store),
    ).toBe(true);
    expect(store.getStringList(key)).toEqual([]);
  });
});

describe('getFavouritesInShared', () => {
  // In the third row "OrvelSections.gone" has the prefix but no such section, and "payslips" is a
  // section without the prefix; both are dropped. In every row `writes` stays 0, because adding or
  // hiding "my apps" must not touch the stored list.
  it.each([
    [
      'adds "my apps" at the end when the user has it',
      true,
      ['OrvelSections.payslips'],
      ['payslips', 'myApps'],
    ],
    [
      'never returns "my apps" when the user lacks it',
      false,
      ['OrvelSections.myApps', 'OrvelSections.payslips'],
      ['payslips'],
    ],
    [
      'skips stored texts that name no section',
      false,
      ['OrvelSections.gone', 'payslips', 'OrvelSections.hrRequest'],
      ['hrRequest'],
    ],
    [
      'keeps "my apps" where the user put it',
      true,
      ['OrvelSections.myApps', 'OrvelSections.payslips'],
      ['myApps', 'payslips'],
    ],
  ])('%s', async (_case, isMyAppAvailable, list, expected) => {
    const store = storeWith(list);
    expect(await helper.getFavouritesInShared(encryptedUtils, session({ isMyAppAvailable }), store)).toEqual(
      expected,
    );
    expect(store.writes).toBe(0);
  });
});

describe('getListOfAppSections', () => {
  // The expected lists are in the fixed order of the sections. Payslips are missing for managers,
  // bookAPlace for those who cannot book.
  it.each([
    [
      // "My apps" counts as a favourite as soon as the user has it, so it is never offered for adding.
      'a manager without booking, with my apps',
      { isDirigente: true, isMyAppAvailable: true },
      false,
      [
        'groupNews',
        'organizationNews',
        'companyAddressBook',
        'serviceNotice',
        'personalNotice',
        'jobPosting',
        'internalReferral',
        'hrRequest',
      ],
    ],
    [
      'a manager without booking or my apps',
      { isDirigente: true, isMyAppAvailable: false },
      false,
      [
        'groupNews',
        'organizationNews',
        'companyAddressBook',
        'serviceNotice',
        'personalNotice',
        'jobPosting',
        'internalReferral',
        'hrRequest',
      ],
    ],
    [
      'an employee who can book, with my apps',
      { isDirigente: false, isMyAppAvailable: true },
      true,
      [
        'groupNews',
        'payslips',
        'organizationNews',
        'companyAddressBook',
        'bookAPlace',
        'serviceNotice',
        'personalNotice',
        'jobPosting',
        'internalReferral',
        'hrRequest',
      ],
    ],
  ])('offers the right sections to %s with no favourites', async (_case, patch, canBook, expected) => {
    expect(await helper.getListOfAppSections(encryptedUtils, session(patch), canBook, storeWith())).toEqual(
      expected,
    );
  });

  // Of the eleven sections two are stored and "my apps" counts as chosen because it is available,
  // which leaves eight.
  it('leaves out the sections already chosen', async () => {
    const store = storeWith(['OrvelSections.jobPosting', 'OrvelSections.groupNews']);
    const offered = await helper.getListOfAppSections(
      encryptedUtils,
      session({ isMyAppAvailable: true }),
      true,
      store,
    );
    expect(offered).toEqual([
      'payslips',
      'organizationNews',
      'companyAddressBook',
      'bookAPlace',
      'serviceNotice',
      'personalNotice',
      'internalReferral',
      'hrRequest',
    ]);
  });
});

describe('updateFavouritesInShared', () => {
  it('stores the given order as the whole list, an absent list as an empty one', async () => {
    const store = storeWith(['OrvelSections.payslips']);
    expect(
      await helper.updateFavouritesInShared(
        encryptedUtils,
        session(),
        [OrvelSections.hrRequest, OrvelSections.payslips],
        store,
      ),
    ).toBe(true);
    expect(store.getStringList(key)).toEqual(['OrvelSections.hrRequest', 'OrvelSections.payslips']);
    // Without sections the list is cleared, not left as it was.
    expect(await helper.updateFavouritesInShared(encryptedUtils, session(), undefined, store)).toBe(true);
    expect(store.getStringList(key)).toEqual([]);
  });

  // Only this operation turns a failed write into false; saving and removing let the rejection
  // through to the caller.
  it('answers no when the store refuses the write', async () => {
    const store = storeWith();
    store.failWrites = true;
    expect(
      await helper.updateFavouritesInShared(encryptedUtils, session(), [OrvelSections.payslips], store),
    ).toBe(false);
  });
});
describe('getCorrectFavouriteNameMapper', () => {
  // The translations must be loaded before any name is asked for.
  beforeAll(() => initTestI18n());

  it('names "my apps" and an absent section with their fixed texts', () => {
    expect(helper.getCorrectFavouriteNameMapper(OrvelSections.myApps)).toBe('Le mie APP');
    expect(helper.getCorrectFavouriteNameMapper(undefined)).toBe('ND');
  });

  it('translates every other section', () => {
    const names = Object.values(OrvelSections)
      .filter((section) => section !== OrvelSections.myApps)
      .map((section) => helper.getCorrectFavouriteNameMapper(section));
    // i18next answers with the key itself when a translation is missing. The keys end in
    // "SectionText" or "Title", apart from internalReferral, which therefore has its own anchored
    // alternative.
    for (const name of names) expect(name).not.toMatch(/SectionText|Title$|^internalReferral$/);
    // Two sections with the same name would be indistinguishable to the user, so the names must
    // all differ.
    expect(new Set(names).size).toBe(names.length);
  });
});
