/*
 * Keeps a user's favourites as one string list in the key-value store, under a key name worked out
 * afresh from the session for each access. Changes work on the stored list, while reading goes
 * through an adjusted view that adds or hides "my apps" and drops texts naming no section. The
 * size limit and the sections still on offer are both judged by that view, so a change to it
 * alters them too.
 */
import i18next from 'i18next';
import type { KeyValueStore } from '@/platform/key_value_store';
import type { EncryptedUtils } from '@/utils/encryption/encrypted_utils';
import {
  allOrvelSections,
  OrvelSections,
  orvelSectionFromStoredForm,
  orvelSectionStoredForm,
} from './orvel_sections';
import { maxFavourites, type FavouritesSession, type OrvelFavouritesHelper } from './orvel_favourites_helper';

/**
 * The `satisfies` clause makes a new section without a name key a compile error; "my apps" is left
 * out because its name is a fixed text.
 */
const displayNameKeys = {
  [OrvelSections.groupNews]: 'groupNewsSectionText',
  [OrvelSections.payslips]: 'payslipsSectionText',
  [OrvelSections.organizationNews]: 'organizationNewsSectionText',
  [OrvelSections.companyAddressBook]: 'companyAddressBookSectionText',
  [OrvelSections.bookAPlace]: 'bookAPlaceSectionText',
  [OrvelSections.serviceNotice]: 'serviceNoticeListTitle',
  [OrvelSections.personalNotice]: 'personalNoticeTitle',
  [OrvelSections.jobPosting]: 'jobPostingSectionText',
  [OrvelSections.internalReferral]: 'internalReferral',
  [OrvelSections.hrRequest]: 'genericProcessListTitle',
} as const satisfies Record<Exclude<OrvelSections, OrvelSections.myApps>, string>;

export class OrvelFavouritesHelperImpl implements OrvelFavouritesHelper {
  async checkIfIsFavourite(
    encryptedUtils: EncryptedUtils,
    session: FavouritesSession,
    section: OrvelSections,
    store: KeyValueStore,
  ): Promise<boolean> {
    const list = await this.readList(encryptedUtils, session, store);
    return list.includes(orvelSectionStoredForm(section));
  }

  async saveFavouriteInShared(
    encryptedUtils: EncryptedUtils,
    session: FavouritesSession,
    section: OrvelSections,
    store: KeyValueStore,
  ): Promise<boolean> {
    const key = await encryptedUtils.getFavouritesSharedKeyName(session);
    // The new entry is appended to this raw list, not to the shown one, so that a hidden "my apps"
    // or a text naming no section is not lost on saving.
    const list = store.getStringList(key) ?? [];
    const stored = orvelSectionStoredForm(section);
    // The limit counts what the home strip shows: the own-apps shortcut is drawn whenever it is
    // available, stored or not, and is not drawn when it is not, even if stored.
    const shown = await this.getFavouritesInShared(encryptedUtils, session, store);
    // Both lists are needed to spot a duplicate: only the raw one holds a "my apps" that is stored
    // but hidden, only the shown one a "my apps" that is available but not stored.
    if (list.includes(stored) || shown.includes(section) || shown.length >= maxFavourites) return false;
    await store.setStringList(key, [...list, stored]);
    return true;
  }

  async removeFavouriteFromShared(
    encryptedUtils: EncryptedUtils,
    session: FavouritesSession,
    section: OrvelSections,
    store: KeyValueStore,
  ): Promise<boolean> {
    const key = await encryptedUtils.getFavouritesSharedKeyName(session);
    let list = store.getStringList(key) ?? [];
    // An empty list stands for the first-run default, where "my apps" is the one shortcut.
    if (list.length === 0) list = [orvelSectionStoredForm(OrvelSections.myApps)];
    // Finds the first occurrence only; a later duplicate stays in the list.
    const index = list.indexOf(orvelSectionStoredForm(section));
    if (index < 0) return false;
    await store.setStringList(key, [...list.slice(0, index), ...list.slice(index + 1)]);
    return true;
  }

  async getFavouritesInShared(
    encryptedUtils: EncryptedUtils,
    session: FavouritesSession,
    store: KeyValueStore,
  ): Promise<OrvelSections[]> {
    let list = await this.readList(encryptedUtils, session, store);
    const myApps = orvelSectionStoredForm(OrvelSections.myApps);
    if (session.isMyAppAvailable) {
      // Added at the end only when not stored, so a position chosen by the user is kept.
      if (!list.includes(myApps)) list = [...list, myApps];
    } else {
      list = list.filter((text) => text !== myApps);
    }
    // The adjusted list is only read, never written back.
    return list
      .map(orvelSectionFromStoredForm)
      .filter((section): section is OrvelSections => section !== undefined);
  }

  async getListOfAppSections(
    encryptedUtils: EncryptedUtils,
    session: FavouritesSession,
    canBook: boolean,
    store: KeyValueStore,
  ): Promise<OrvelSections[]> {
    const favourites = new Set(await this.getFavouritesInShared(encryptedUtils, session, store));
    // Filters the full catalogue, so the result has its order, whatever the order of the
    // favourites.
    return allOrvelSections.filter((section) => {
      if (section === OrvelSections.payslips && session.isDirigente) return false;
      if (section === OrvelSections.bookAPlace && !canBook) return false;
      // "My apps" is thus never offered: when available it is already among the favourites, and
      // otherwise it is dropped here.
      if (section === OrvelSections.myApps && !session.isMyAppAvailable) return false;
      return !favourites.has(section);
    });
  }

  async updateFavouritesInShared(
    encryptedUtils: EncryptedUtils,
    session: FavouritesSession,
    sections: readonly OrvelSections[] | undefined,
    store: KeyValueStore,
  ): Promise<boolean> {
    // Outside the `try`, so a failure to work out the key name rejects instead of answering false.
    const key = await encryptedUtils.getFavouritesSharedKeyName(session);
    try {
      // Replaces the list as given, checking neither the limit nor duplicates, which is left to
      // the caller.
      await store.setStringList(key, (sections ?? []).map(orvelSectionStoredForm));
      return true;
    } catch (error) {
      console.warn('The favourites could not be stored', error);
      return false;
    }
  }

  getCorrectFavouriteNameMapper(section: OrvelSections | undefined): string {
    // These two returns also narrow the type to the sections that have an entry in
    // `displayNameKeys`.
    if (section === undefined) return 'ND';
    if (section === OrvelSections.myApps) return 'Le mie APP';
    return i18next.t(displayNameKeys[section]);
  }

  private async readList(
    encryptedUtils: EncryptedUtils,
    session: FavouritesSession,
    store: KeyValueStore,
  ): Promise<string[]> {
    // An absent entry and an empty list look the same to the callers.
    const key = await encryptedUtils.getFavouritesSharedKeyName(session);
    return store.getStringList(key) ?? [];
  }
}
