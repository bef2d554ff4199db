/*
 * Tests the favourites editor's logic, first the pure reordering function and then the cubit. The
 * cubit runs with the real favourites helper and session manager over a fake platform, while the
 * repository, the key name, the dialogs and the analytics are stubs. Each test stores a list,
 * opens the editor through `editor()` and then checks the state, the stored list or the calls the
 * stubs received.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { failure, success, type RemoteResult } from '@/core/network/base_response';
import { installFakePlatform, type FakePlatform } from '@/platform/fake/fake_platform';
import { initTestI18n } from '@/test/i18n_for_tests';
import type { FirebaseAnalyticsUtils } from '@/utils/analytics/firebase_analytics_utils';
import type { OrvelDialogUtils } from '@/utils/dialogs/orvel_dialog_utils';
import type { EncryptedUtils } from '@/utils/encryption/encrypted_utils';
import { OrvelFavouritesHelperImpl } from '@/utils/favourites/orvel_favourites_helper_impl';
import { OrvelSections, orvelSectionStoredForm } from '@/utils/favourites/orvel_sections';
import { OrvelSessionManagerImpl } from '@/utils/session/orvel_session_manager';
import type { ToolsRepository } from '@/data/tools/tools_repository';
import { FavouritesCubit, reorderedSections } from './favourites_cubit';

/**
 * The stubbed key name lookup returns this same key, so the lists a test stores are the ones the
 * real helper reads, and its writes can be read back.
 */
const key = 'favourites-100001';
const { groupNews, payslips, organizationNews, companyAddressBook, bookAPlace, serviceNotice, personalNotice, jobPosting, internalReferral, hrRequest, myApps } = OrvelSections;

describe('reordering', () => {
  const list = ['A', 'B', 'C', 'D'];
  // The target index counts the places before the item is taken out. In the first row A leaves [B,
  // C, D] and 3 becomes 2, between C and D; 4, the list's length, means below the last item; (1,
  // 2) is the item's own lower edge, so nothing changes.
  it.each<[number, number, string[]]>([
    [0, 3, ['B', 'C', 'A', 'D']],
    [3, 0, ['D', 'A', 'B', 'C']],
    [0, 4, ['B', 'C', 'D', 'A']],
    [2, 1, ['A', 'C', 'B', 'D']],
    [1, 2, ['A', 'B', 'C', 'D']],
  ])('(%s, %s) gives %j', (from, to, expected) => {
    expect(reorderedSections(list, from, to)).toEqual(expected);
  });
});

describe('FavouritesCubit', () => {
  let fake: FakePlatform;
  let session: OrvelSessionManagerImpl;
  let status: RemoteResult<unknown>;
  const trackAction = vi.fn();
  const dialogs = { showFirstLevelErrorDialog: vi.fn(), showMaxFavoritesDialog: vi.fn() };

  beforeAll(() => initTestI18n());
  // Each test gets a new platform and session, so no stored list or session flag carries over from
  // one test to the next.
  beforeEach(() => {
    fake = installFakePlatform();
    session = new OrvelSessionManagerImpl(() => fake.secureStore);
    session.cid = '100001';
    session.isMyAppAvailable = true;
    // Reason code 0 keeps booking on offer. The stubbed repository reads this variable when it is
    // called, so a test that wants another answer must assign it before opening the editor.
    status = success(200, { result: { reasonCode: 0 } });
    trackAction.mockReset();
    // A reset also drops the resolved value, so it is set again here for the cubit to have a
    // promise to await.
    dialogs.showFirstLevelErrorDialog.mockReset().mockResolvedValue(undefined);
    dialogs.showMaxFavoritesDialog.mockReset().mockResolvedValue(undefined);
  });

  // Sections are kept as strings in their stored form, so the same mapping is needed when a test
  // writes a list and when it compares one.
  const stored = (...sections: OrvelSections[]) => fake.keyValueStore.setStringList(key, sections.map(orvelSectionStoredForm));
  const storedNow = () => fake.keyValueStore.getStringList(key);

  async function editor() {
    const cubit = new FavouritesCubit(
      { getReservationType: async () => status } as unknown as ToolsRepository,
      { getFavouritesSharedKeyName: async () => key } as unknown as EncryptedUtils,
      session,
      new OrvelFavouritesHelperImpl(),
      fake.keyValueStore,
      dialogs as unknown as OrvelDialogUtils,
      { trackAction } as unknown as FirebaseAnalyticsUtils,
    );
    await cubit.onInit();
    // `onInit` starts both list loads without awaiting them, so its end does not mean the lists
    // are there; the sections are the load it starts last.
    await vi.waitFor(() => expect(cubit.state.sections).toBeDefined());
    return cubit;
  }

  it('stores a drag of the first below the third, and of the last to the top', async () => {
    await stored(groupNews, payslips, organizationNews, myApps);
    const cubit = await editor();
    cubit.onReorderFavouritesListUpdate(0, 3);
    expect(cubit.state.favourites).toEqual([payslips, organizationNews, groupNews, myApps]);
    cubit.onReorderFavouritesListUpdate(3, 0);
    expect(cubit.state.favourites).toEqual([myApps, payslips, organizationNews, groupNews]);
    // The state changes at once, but the write is not awaited by the cubit, so the stored list is
    // polled until it matches.
    await vi.waitFor(() => expect(storedNow()).toEqual([myApps, payslips, organizationNews, groupNews].map(orvelSectionStoredForm)));
  });

  it('refuses a ninth with the too-many dialog, lists unchanged, the add event still sent', async () => {
    // Eight sections are already stored, so the one added below would be the ninth.
    await stored(groupNews, payslips, organizationNews, companyAddressBook, bookAPlace, serviceNotice, personalNotice, jobPosting);
    const cubit = await editor();
    const before = { favourites: cubit.state.favourites, sections: cubit.state.sections };
    await cubit.addFavourite(hrRequest);
    expect(dialogs.showMaxFavoritesDialog).toHaveBeenCalledWith(false);
    expect({ favourites: cubit.state.favourites, sections: cubit.state.sections }).toEqual(before);
    // The event goes out before the save is tried, which is why a refused section is tracked too.
    expect(trackAction).toHaveBeenCalledWith('add_favourite /main/genericProcessList', 'CTA_TAP', 'false', '/main/favourites');
  });

  it('adds and removes, moving the section between the lists, with the route texts of the events', async () => {
    await stored(payslips);
    const cubit = await editor();
    await cubit.addFavourite(internalReferral);
    // myApps was not stored, yet it stands at the end of the list that is read back.
    expect(cubit.state.favourites).toEqual([payslips, internalReferral, myApps]);
    expect(cubit.state.sections).not.toContain(internalReferral);
    await cubit.removeFavourite(payslips);
    expect(cubit.state.favourites).toEqual([internalReferral, myApps]);
    expect(cubit.state.sections).toContain(payslips);
    expect(trackAction.mock.calls.map(([detail]) => detail)).toEqual(['add_favourite /main/internalReferral', 'remove_favourite /main/payslips']);
  });

  it.each<[string, RemoteResult<unknown>, boolean, boolean]>([
    ['reason code 5: booking not offered, kept in the chosen list', success(200, { result: { reasonCode: 5 } }), false, false],
    ['a failed booking status: the dialog, booking still offered', failure(999), true, true],
  ])('%s', async (_label, answer, offered, dialog) => {
    status = answer;
    await stored(bookAPlace);
    const cubit = await editor();
    expect(cubit.state.isLoading).toBe(false);
    expect(cubit.state.favourites).toEqual([bookAPlace, myApps]);
    // A chosen section is not offered again, whatever the booking status; the two cases differ
    // only once it has been removed.
    expect(cubit.state.sections?.includes(bookAPlace) ?? false).toBe(false);
    await cubit.removeFavourite(bookAPlace);
    expect(cubit.state.sections?.includes(bookAPlace)).toBe(offered);
    expect(dialogs.showFirstLevelErrorDialog).toHaveBeenCalledTimes(dialog ? 1 : 0);
  });

  it('never offers payslips to a manager', async () => {
    // Set before the editor opens, because the sections are worked out from the session while it
    // loads.
    session.isDirigente = true;
    const cubit = await editor();
    expect(cubit.state.sections).not.toContain(payslips);
  });
});
