/*
 * Checks the app bar cubit's favourite star against the real favourites helper and an in-memory
 * store, so the cases can read back the list that was really saved. Dialogs, navigation and
 * analytics are spies that only record their calls. A case seeds the store through setUp, awaits a
 * cubit method, then compares the star's state, the stored list and the recorded calls.
 */
import { describe, expect, it, vi } from 'vitest';
import { MemoryKeyValueStore } from '@/platform/fake/memory_key_value_store';
import type { FirebaseAnalyticsUtils } from '@/utils/analytics/firebase_analytics_utils';
import type { EncryptedUtils } from '@/utils/encryption/encrypted_utils';
import { OrvelFavouritesHelperImpl } from '@/utils/favourites/orvel_favourites_helper_impl';
import { OrvelSections } from '@/utils/favourites/orvel_sections';
import { OrvelAppBarCubit } from './orvel_app_bar_cubit';

const key = 'favourites-of-U1';
/**
 * Answers the same key whatever it is asked with, so the cubit reads the very list that setUp
 * seeds and the assertions look up.
 */
const encryptedUtils: EncryptedUtils = { getFavouritesSharedKeyName: async () => key };

/**
 * Without an argument the store has no entry at all under the key, which is not the same start as
 * an empty list.
 */
function setUp(stored?: string[]) {
  const store = new MemoryKeyValueStore(stored ? { [key]: stored } : {});
  const dialogs = {
    showFavoritesDialog: vi.fn(),
    showMaxFavoritesDialog: vi.fn(),
    showRemovedFavoriteDialog: vi.fn(),
  };
  const navigation = { navigateTo: vi.fn(async () => undefined), goBack: vi.fn() };
  const analytics: FirebaseAnalyticsUtils = { trackNavigation: vi.fn(), trackAction: vi.fn() };
  const cubit = new OrvelAppBarCubit(
    encryptedUtils,
    { cid: 'U1', isMyAppAvailable: false, isDirigente: false },
    new OrvelFavouritesHelperImpl(),
    store,
    dialogs,
    navigation,
    analytics,
  );
  return { cubit, store, dialogs, navigation, analytics };
}

/**
 * Eight sections in the text form the store keeps, enumeration name included. This is the full
 * list that the ninth favourite is tried against.
 */
const full = [
  'groupNews',
  'payslips',
  'organizationNews',
  'companyAddressBook',
  'bookAPlace',
  'serviceNotice',
  'personalNotice',
  'jobPosting',
].map((name) => `OrvelSections.${name}`);

describe('OrvelAppBarCubit', () => {
  it('starts with no answer and reads whether the section is a favourite', async () => {
    const { cubit } = setUp(['OrvelSections.payslips']);
    // Undefined means that nothing has been read yet, as distinct from false, which means read and
    // not a favourite.
    expect(cubit.state.isFavourite).toBeUndefined();
    await cubit.getFavouritesState(OrvelSections.payslips);
    expect(cubit.state.isFavourite).toBe(true);
    // A second read on the same cubit has to replace the earlier true, not keep it.
    await cubit.getFavouritesState(OrvelSections.groupNews);
    expect(cubit.state.isFavourite).toBe(false);
  });

  it('adding tracks the tap, stores the section, fills the star and confirms', async () => {
    const { cubit, store, dialogs, analytics } = setUp();
    await cubit.setFavourite(OrvelSections.groupNews);
    expect(analytics.trackAction).toHaveBeenCalledWith(
      'add_favourite_appbar /main/groupNews',
      'CTA_TAP',
      'false',
      '/main/groupNews',
    );
    expect(store.getStringList(key)).toEqual(['OrvelSections.groupNews']);
    expect(cubit.state.isFavourite).toBe(true);
    expect(dialogs.showFavoritesDialog).toHaveBeenCalledOnce();
    expect(dialogs.showMaxFavoritesDialog).not.toHaveBeenCalled();
  });

  it('records the favourite in analytics before saving it, even when the save fails', async () => {
    // The spy sits on the prototype because setUp builds its own helper instance. It still calls
    // the real method, so the first attempt below really saves.
    const save = vi.spyOn(OrvelFavouritesHelperImpl.prototype, 'saveFavouriteInShared');
    const { cubit, analytics } = setUp();
    await cubit.setFavourite(OrvelSections.payslips);
    // Vitest numbers calls with one counter across all mocks, so the order numbers of two
    // different spies can be compared.
    const tracked = vi.mocked(analytics.trackAction).mock.invocationCallOrder[0];
    expect(tracked).toBeLessThan(save.mock.invocationCallOrder[0]);

    // The rejection serves one call only, the save made by the next cubit; saves after that reach
    // the real method again.
    save.mockRejectedValueOnce(new Error('store unavailable'));
    // A second setUp brings an analytics spy with no calls yet, so the tracking asserted below can
    // only come from the failing attempt.
    const failing = setUp();
    // The catch lets the case go on whether or not the failed save reaches the caller; only the
    // tracking matters here.
    await failing.cubit.setFavourite(OrvelSections.groupNews).catch(() => undefined);
    expect(failing.analytics.trackAction).toHaveBeenCalledWith(
      'add_favourite_appbar /main/groupNews',
      'CTA_TAP',
      'false',
      '/main/groupNews',
    );
  });

  it('a ninth favourite is tracked, refused, and offers the favourites editor with the star left empty', async () => {
    const { cubit, store, dialogs, analytics } = setUp(full);
    // Reading first turns the star from undefined to false, the value it must still have after the
    // refusal.
    await cubit.getFavouritesState(OrvelSections.hrRequest);
    await cubit.setFavourite(OrvelSections.hrRequest);
    expect(analytics.trackAction).toHaveBeenCalledOnce();
    expect(store.getStringList(key)).toEqual(full);
    expect(dialogs.showMaxFavoritesDialog).toHaveBeenCalledWith(true);
    expect(dialogs.showFavoritesDialog).not.toHaveBeenCalled();
    expect(cubit.state.isFavourite).toBe(false);
  });

  it('removing tracks the tap and empties the star', async () => {
    const { cubit, store, analytics } = setUp(['OrvelSections.bookAPlace']);
    await cubit.getFavouritesState(OrvelSections.bookAPlace);
    await cubit.removeFavourite(OrvelSections.bookAPlace);
    // The tracked text carries the section's route, which can differ from its name: bookAPlace is
    // reported as /main/reservation.
    expect(analytics.trackAction).toHaveBeenCalledWith(
      'remove_favourite_appbar /main/reservation',
      'CTA_TAP',
      'false',
      '/main/reservation',
    );
    expect(store.getStringList(key)).toEqual([]);
    expect(cubit.state.isFavourite).toBe(false);
  });

  it('removing a section that was not stored leaves it marked, as the store reports no removal', async () => {
    const { cubit } = setUp(['OrvelSections.payslips']);
    await cubit.removeFavourite(OrvelSections.groupNews);
    // No read comes before the removal, so the star was still undefined and this true is set by
    // removeFavourite itself.
    expect(cubit.state.isFavourite).toBe(true);
  });

  it('a star for "my apps" is tracked with the route text "ND"', async () => {
    const { cubit, analytics } = setUp();
    await cubit.setFavourite(OrvelSections.myApps);
    // The route text shows up twice, inside the action name and as the last argument, so both have
    // to carry "ND".
    expect(analytics.trackAction).toHaveBeenCalledWith('add_favourite_appbar ND', 'CTA_TAP', 'false', 'ND');
  });

  it('without a section does nothing at all', async () => {
    const { cubit, store, dialogs, analytics } = setUp();
    await cubit.getFavouritesState(undefined);
    await cubit.setFavourite(undefined);
    await cubit.removeFavourite(undefined);
    expect(cubit.state.isFavourite).toBeUndefined();
    // The whole store is compared, so even an empty list written under the key would fail the
    // case.
    expect(store.snapshot()).toEqual({});
    expect(analytics.trackAction).not.toHaveBeenCalled();
    expect(dialogs.showFavoritesDialog).not.toHaveBeenCalled();
    expect(dialogs.showMaxFavoritesDialog).not.toHaveBeenCalled();
  });

  it('the help icon opens the support route; the removal dialog is the service one', async () => {
    const { cubit, navigation, dialogs } = setUp();
    await cubit.goToAssistance();
    expect(navigation.navigateTo).toHaveBeenCalledWith('/main/support');
    cubit.showRemovedFavoriteDialog();
    expect(dialogs.showRemovedFavoriteDialog).toHaveBeenCalledOnce();
  });
});
