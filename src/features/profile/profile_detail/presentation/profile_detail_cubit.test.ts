/*
 * Tests the logic of a person's detail page: the favourite star, calls and mails, the motto and
 * photo editors, and the way to the unit's colleagues. `detail` builds the cubit around doubles
 * that `beforeEach` renews; repository answers are variables read at call time, so a test can
 * change them between two actions. Favourite requests are collected in `calls`, opened addresses
 * in `opened`, and dialogs, navigation and analytics in mocks.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { failure, success, type RemoteResult } from '@/core/network/base_response';
import { installFakePlatform, type FakePlatform } from '@/platform/fake/fake_platform';
import type { FirebaseAnalyticsUtils } from '@/utils/analytics/firebase_analytics_utils';
import type { OrvelDialogUtils } from '@/utils/dialogs/orvel_dialog_utils';
import type { SintrelNavigationHelper } from '@/utils/navigation/sintrel_navigation_helper';
import { initTestI18n } from '@/test/i18n_for_tests';
import type { ProfileRepository } from '@/data/profile/profile_repository';
import type { UserProfileDTO } from '@/data/profile/user_profile_dto';
import { ProfileDetailCubit } from './profile_detail_cubit';
import type { ProfileDetailArguments } from './profile_detail_state';

/**
 * The spaces in the phone number matter: the call test expects them to be gone from the `tel:`
 * address.
 */
const giulia = {
  cid: '100002',
  nome: 'GIULIA',
  cognome: 'ROSSI',
  telefono: '+39 02 4567 1102',
  email: 'giulia.rossi@vyr.example',
};
/**
 * Its motto differs from the one in `ownProfile`, so a test can tell from the motto whether the
 * profile was read again.
 */
const profile: UserProfileDTO = { code: 0, profilePicture: {}, motto: 'Avanti' };

describe('ProfileDetailCubit', () => {
  let fake: FakePlatform;
  let calls: string[];
  let favouriteAnswer: RemoteResult<object>;
  let ownProfile: RemoteResult<UserProfileDTO>;
  let dialogs: {
    showFirstLevelErrorDialog: ReturnType<typeof vi.fn>;
    showCustomDialog: ReturnType<typeof vi.fn>;
  };
  let navigation: { navigateTo: ReturnType<typeof vi.fn> };
  let analytics: { trackAction: ReturnType<typeof vi.fn> };
  let opened: string[];

  beforeEach(async () => {
    initTestI18n();
    fake = installFakePlatform();
    await fake.keyValueStore.init();
    calls = [];
    favouriteAnswer = success(200, {});
    ownProfile = success(200, { ...profile, motto: 'Nuovo motto' });
    // `showCustomDialog` returns a promise that never settles, like a dialog nobody closes. If the
    // star's action waited for it, the tests awaiting that action would hang.
    dialogs = {
      showFirstLevelErrorDialog: vi.fn(async () => undefined),
      showCustomDialog: vi.fn(() => new Promise(() => {})),
    };
    navigation = { navigateTo: vi.fn(async () => undefined) };
    analytics = { trackAction: vi.fn() };
    opened = [];
  });

  const detail = (args: ProfileDetailArguments) =>
    new ProfileDetailCubit(
      args,
      {
        // The comma expression records the request first and then yields `favouriteAnswer`, so a
        // failing request is recorded too.
        addToFavourites: async (cid: string) => (calls.push(`add ${cid}`), favouriteAnswer),
        removeFromFavourites: async (cid: string) => (calls.push(`remove ${cid}`), favouriteAnswer),
        getUserProfile: async () => ownProfile,
      } as unknown as ProfileRepository,
      dialogs as unknown as OrvelDialogUtils,
      fake.keyValueStore,
      navigation as unknown as SintrelNavigationHelper,
      analytics as unknown as FirebaseAnalyticsUtils,
      async (url) => (opened.push(url), true),
    );

  it('without "isFavourite" starts unmarked; the star adds, then removes, with the confirmation each time', async () => {
    const cubit = detail({ user: profile, anagrafica: giulia, canEdit: false });
    expect(cubit.state.isFavourite).toBe(false);
    await cubit.addOrRemoveUserFromFavourites();
    expect(cubit.state.isFavourite).toBe(true);
    // The second tap goes the other way because the first one succeeded and set the star.
    await cubit.addOrRemoveUserFromFavourites();
    expect(cubit.state.isFavourite).toBe(false);
    expect(calls).toEqual(['add 100002', 'remove 100002']);
    // Compares only message, title and `prefsCheckbox`, so other options of the dialog can change
    // without breaking this test. 'favourite_contact' is the same key the next test stores to
    // suppress the dialog.
    expect(
      dialogs.showCustomDialog.mock.calls.map(([message, title, options]) => [
        message,
        title,
        options.prefsCheckbox,
      ]),
    ).toEqual([
      [
        'Trovi i tuoi contatti preferiti nella Rubrica aziendale.',
        'Collega aggiunto ai preferiti',
        'favourite_contact',
      ],
      [
        'Trovi i tuoi contatti preferiti nella Rubrica aziendale.',
        'Collega rimosso dai preferiti',
        'favourite_contact',
      ],
    ]);
    expect(analytics.trackAction.mock.calls.map(([event]) => event)).toEqual([
      'add_favourite_address_book',
      'remove_favourite_address_book',
    ]);
  });

  it('with "favourite_contact" stored shows no dialog and still changes the star', async () => {
    await fake.keyValueStore.setBool('favourite_contact', true);
    const cubit = detail({ user: profile, anagrafica: giulia, canEdit: false, isFavourite: true });
    await cubit.addOrRemoveUserFromFavourites();
    expect(cubit.state.isFavourite).toBe(false);
    expect(dialogs.showCustomDialog).not.toHaveBeenCalled();
  });

  it('keeps the star as it was when the call fails, after the analytics event', async () => {
    favouriteAnswer = failure(900);
    const cubit = detail({ user: profile, anagrafica: giulia, canEdit: false, isFavourite: true });
    await cubit.addOrRemoveUserFromFavourites();
    // The request was a removal, and its failure leaves the star at true. The event is still
    // counted below, so it records the tap and not the outcome.
    expect(cubit.state.isFavourite).toBe(true);
    expect(dialogs.showFirstLevelErrorDialog).toHaveBeenCalledOnce();
    expect(analytics.trackAction).toHaveBeenCalledOnce();
  });

  it("calls and writes to another person, recording only the call; the own page's rows do nothing", () => {
    const other = detail({ user: profile, anagrafica: giulia, canEdit: false });
    other.sendMailAndCall(true, { phone: giulia.telefono });
    other.sendMailAndCall(true, { mail: giulia.email });
    // Checked without awaiting anything, so both addresses must be handed over before
    // `sendMailAndCall` returns.
    expect(opened).toEqual(['tel:+390245671102', 'mailto:giulia.rossi@vyr.example']);
    expect(analytics.trackAction).toHaveBeenCalledOnce();
    expect(analytics.trackAction).toHaveBeenCalledWith(
      'call_colleague_dialer_detail_profile',
      'CTA_TAP',
      'false',
      '/main/profileDetail',
    );
    const own = detail({ user: profile, anagrafica: giulia, canEdit: true });
    own.sendMailAndCall(false, { phone: giulia.telefono });
    // Still the two addresses from the other person's page, as `opened` is shared by both cubits.
    expect(opened).toHaveLength(2);
  });

  it.each([
    ['refresh', 'Nuovo motto'],
    [undefined, 'Avanti'],
  ])('after the motto editor closes with %j shows the motto %j', async (result, motto) => {
    // Answers just this one navigation. 'refresh' is what the motto editor hands back after a
    // successful write; with undefined the page must keep the motto it already had.
    navigation.navigateTo.mockResolvedValueOnce(result);
    const cubit = detail({ user: profile, anagrafica: giulia, canEdit: true });
    await cubit.openMotto('Avanti');
    expect(navigation.navigateTo).toHaveBeenCalledWith('/main/motto', { arguments: 'Avanti' });
    expect(cubit.state.user?.motto).toBe(motto);
  });

  it('reads the profile again after the photo editor whatever it answers, and ignores a failed reload', async () => {
    const cubit = detail({ user: profile, anagrafica: giulia, canEdit: true });
    // The navigation mock resolves to undefined here, and the reload happens all the same, unlike
    // after the motto editor.
    await cubit.openChangePhoto();
    expect(cubit.state.user?.motto).toBe('Nuovo motto');
    ownProfile = failure(999);
    await cubit.openChangePhoto();
    // 'Nuovo motto' comes from the first reload; the failed second one must not clear it.
    expect(cubit.state.user?.motto).toBe('Nuovo motto');
  });

  it('opens the colleagues of the unit, or the first-level dialog without its name', () => {
    const cubit = detail({
      anagrafica: {
        ...giulia,
        codiceStrutturaOrganizzativa: 'EN/MAN',
        descrizioneStrutturaOrganizzativa: 'Manutenzione',
      },
      canEdit: true,
    });
    cubit.openColleagues();
    expect(navigation.navigateTo).toHaveBeenCalledWith('/main/colleagues', {
      arguments: { organization: 'EN/MAN', structure: 'Manutenzione' },
    });
    // This unit has a code but no description, which is the value passed on as `structure`. The
    // dialog count of 1 also shows that the first, complete record raised none.
    detail({
      anagrafica: { ...giulia, codiceStrutturaOrganizzativa: 'EN-MAN' },
      canEdit: true,
    }).openColleagues();
    expect(dialogs.showFirstLevelErrorDialog).toHaveBeenCalledOnce();
  });

  it('never changes the record or the page kind through a copy', () => {
    const cubit = detail({ anagrafica: giulia, canEdit: false });
    // `canEdit` and `anagrafica` in the patch are ignored, even as an explicit undefined, while
    // `isFavourite` goes through.
    const copy = cubit.state.copyWith({ canEdit: true, anagrafica: undefined, isFavourite: true });
    expect(copy).toMatchObject({ canEdit: false, anagrafica: giulia, isFavourite: true });
  });
});
