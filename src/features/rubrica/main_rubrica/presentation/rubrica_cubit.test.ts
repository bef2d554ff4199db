/*
 * Drives the favourites cubit through loading, removal, editing mode and navigation, with fakes
 * around it. The fakes answer with whatever favourites and people hold at the moment of the call,
 * so a test changes an answer by assigning a field before the next step. Navigation returns a
 * promise that stays pending until closeRoute is called, which lets a test inspect the state while
 * the other route is open. The fakes and the cubit are built anew before each test, so neither
 * answers nor call counts carry over.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { DipendenteDTO } from '@/core/model/dipendente_dto';
import { failure, success, type RemoteResult } from '@/core/network/base_response';
import type { OrvelDialogUtils } from '@/utils/dialogs/orvel_dialog_utils';
import type { SintrelNavigationHelper } from '@/utils/navigation/sintrel_navigation_helper';
import { OrvelSessionManagerImpl } from '@/utils/session/orvel_session_manager';
import type { ProfileRepository } from '@/data/profile/profile_repository';
import type { UserProfileDTO } from '@/data/profile/user_profile_dto';
import type { RubricaRepository } from '@/data/rubrica/rubrica_repository';
import type { UserFavoritesDTO } from '@/data/rubrica/user_favorites_dto';
import { RubricaCubit } from './rubrica_cubit';

const giulia = { fullName: 'GIULIA ROSSI', cid: 100002, profileImage: {} };
const marco = { fullName: 'MARCO BIANCHI', cid: 200101, profileImage: {} };

/**
 * Answers from its fields and records the calls: loads counts the list reads, removed keeps the
 * cids in call order. A removal does not change list, so a test sets the list that should follow
 * it.
 */
class Favourites implements RubricaRepository {
  list: RemoteResult<UserFavoritesDTO> = success(200, { userFavorites: [giulia, marco] });
  removal: RemoteResult<{ code?: number }> = success(200, {});
  loads = 0;
  removed: number[] = [];
  getFavoriteContacts = async () => {
    this.loads += 1;
    return this.list;
  };
  deleteFavoriteContact = async (cid: number) => {
    this.removed.push(cid);
    return this.removal;
  };
}

describe('RubricaCubit', () => {
  let favourites: Favourites;
  let people: { record: RemoteResult<DipendenteDTO>; profile: RemoteResult<UserProfileDTO> };
  let dialogs: {
    showFirstLevelErrorDialog: ReturnType<typeof vi.fn>;
    showSecondLevelErrorDialog: ReturnType<typeof vi.fn>;
  };
  let closeRoute: () => void;
  let navigation: { navigateTo: ReturnType<typeof vi.fn> };
  let session: OrvelSessionManagerImpl;
  let cubit: RubricaCubit;

  beforeEach(() => {
    favourites = new Favourites();
    people = {
      record: success(200, { cid: '100002', nome: 'GIULIA' }),
      profile: success(200, { code: 0, profilePicture: {} }),
    };
    dialogs = {
      showFirstLevelErrorDialog: vi.fn(async () => undefined),
      showSecondLevelErrorDialog: vi.fn(async () => undefined),
    };
    // Each navigation stores its own resolver in closeRoute, so only the latest route opened can
    // be closed.
    navigation = {
      navigateTo: vi.fn(() => new Promise((resolve) => (closeRoute = () => resolve(undefined)))),
    };
    session = new OrvelSessionManagerImpl();
    cubit = new RubricaCubit(
      favourites,
      {
        // These arrow functions read people when called, so an answer can be replaced after the
        // cubit has been built.
        getDipendenteById: async () => people.record,
        getUserProfileById: async () => people.profile,
      } as unknown as ProfileRepository,
      session,
      dialogs as unknown as OrvelDialogUtils,
      navigation as unknown as SintrelNavigationHelper,
    );
  });

  it('shows the page at once and the favourites when they arrive; a failed load keeps the list', async () => {
    expect(cubit.state.isLoading).toBe(false);
    await cubit.onInit();
    expect(cubit.state.favorites).toEqual([giulia, marco]);
    favourites.list = failure(900);
    await cubit.getFavoriteContacts();
    expect(cubit.state.favorites).toEqual([giulia, marco]);
    // A success without userFavorites means there are none and empties the list, whereas the
    // failure above leaves it as it was.
    favourites.list = success(200, {});
    await cubit.getFavoriteContacts();
    expect(cubit.state.favorites).toEqual([]);
  });

  it('removes a favourite and reads the list again; a failed removal shows the dialog and keeps the row', async () => {
    await cubit.onInit();
    // Set before the deletion, because the cubit reads the list again as part of a successful
    // removal.
    favourites.list = success(200, { userFavorites: [marco] });
    await cubit.deleteContact(100002);
    expect(favourites.removed).toEqual([100002]);
    expect(cubit.state).toMatchObject({ favorites: [marco], isLoading: false });

    // With the removal failing, the list is not read again, so marco stays.
    favourites.removal = failure(999);
    await cubit.deleteContact(200101);
    expect(dialogs.showFirstLevelErrorDialog).toHaveBeenCalledOnce();
    expect(cubit.state).toMatchObject({ favorites: [marco], isLoading: false });
  });

  it('keeps the editing mode across reloads, also once the last favourite is gone', async () => {
    await cubit.onInit();
    // The argument is the current mode, not the wanted one: false turns editing on, and true
    // further down turns it off.
    cubit.setEditingMode(false);
    favourites.list = success(200, { userFavorites: [] });
    await cubit.deleteContact(100002);
    expect(cubit.state.isEditing).toBe(true);
    cubit.setEditingMode(true);
    expect(cubit.state.isEditing).toBe(false);
  });

  it("opens a favourite's detail as a favourite, and reads the list again once it closes", async () => {
    const opening = cubit.navigateToUserDetail(100002);
    // Two awaited profile reads come before the navigation, so the test waits for the call instead
    // of expecting it at once.
    await vi.waitFor(() => expect(navigation.navigateTo).toHaveBeenCalled());
    expect(navigation.navigateTo).toHaveBeenCalledWith('/main/profileDetail', {
      arguments: {
        user: { code: 0, profilePicture: {} },
        anagrafica: { cid: '100002', nome: 'GIULIA' },
        canEdit: false,
        isFavourite: true,
      },
    });
    // The loader is already off while the detail is still open, since closeRoute has not been
    // called yet.
    expect(cubit.state.isLoading).toBe(false);
    const loadsBefore = favourites.loads;
    closeRoute();
    await opening;
    // onInit is not called in this test, so loadsBefore is 0 and closing the detail brings it to
    // 1.
    expect(favourites.loads).toBe(loadsBefore + 1);
  });

  it.each([
    ['the record fails: the first-level dialog', () => (people.record = failure(900)), 'first'],
    ['the profile fails: nothing', () => (people.profile = failure(999)), 'none'],
  ] as const)('%s', async (_case, breakIt, dialog) => {
    // Runs after beforeEach has created people, so the closures in the table change the object
    // this test's cubit reads.
    breakIt();
    await cubit.navigateToUserDetail(100002);
    expect(navigation.navigateTo).not.toHaveBeenCalled();
    expect(cubit.state.isLoading).toBe(false);
    expect(dialogs.showFirstLevelErrorDialog).toHaveBeenCalledTimes(dialog === 'first' ? 1 : 0);
  });

  it('reads the list again after the search, whatever happened there', async () => {
    const searching = cubit.goToSearchRubricaPage();
    // No waiting is needed here: navigateTo is called before the method's first await completes,
    // so the call is already recorded.
    expect(navigation.navigateTo).toHaveBeenCalledWith('/main/rubricaAziendale/searchRubrica');
    closeRoute();
    await searching;
    expect(favourites.loads).toBe(1);
  });

  it('hands the switchboards of the configuration, or null without one', () => {
    // The new session has no configuration, so the optional chain yields undefined and the cubit
    // turns it into null.
    cubit.goToCentraliniPage();
    expect(navigation.navigateTo).toHaveBeenLastCalledWith('/main/rubricaAziendale/centralini', {
      arguments: { rubrica: null },
    });
  });
});
