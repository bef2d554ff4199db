/*
 * Checks the colleagues list: loading the unit, photos that arrive in any order, and opening one
 * colleague's detail. Photo loads are promises the test resolves by hand, so it decides which
 * arrives first, and each fake image records its release. Every test builds its own cubit through
 * colleagues(), after changing the prepared answers if it needs to.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { failure, success, type RemoteResult } from '@/core/network/base_response';
import type { OrvelDialogUtils } from '@/utils/dialogs/orvel_dialog_utils';
import type { LoadedImage } from '@/utils/image/network_image_utils';
import type { SintrelNavigationHelper } from '@/utils/navigation/sintrel_navigation_helper';
import type { SintrelProfileUtils } from '@/data/rubrica/sintrel_profile_utils';
import type { ProfileRepository } from '@/data/profile/profile_repository';
import type { ColleaguesDTO } from '@/data/rubrica/colleagues_dto';
import { ColleaguesCubit } from './colleagues_cubit';

const marco = { cid: '200101', nome: 'MARCO', cognome: 'BIANCHI', email: 'marco.bianchi@vyr.example' };
const sara = { cid: '200102', nome: 'SARA', cognome: 'COLOMBO' };

describe('ColleaguesCubit', () => {
  let list: RemoteResult<ColleaguesDTO>;
  let asked: string[];
  // The pending photo loads by cid; calling an entry delivers that photo.
  let photos: Map<string, (image: LoadedImage) => void>;
  // Sources of the released images, in the order of their release.
  let released: string[];
  let people: string[];
  let dialogs: {
    showFirstLevelErrorDialog: ReturnType<typeof vi.fn>;
    showSecondLevelErrorDialog: ReturnType<typeof vi.fn>;
  };
  let navigation: { navigateTo: ReturnType<typeof vi.fn> };
  let recordAnswer: RemoteResult<object>;

  beforeEach(() => {
    // The third row is a copy of the first, so the same cid is loaded twice.
    list = success(200, { listaDipendenti: [marco, sara, { ...marco }] });
    asked = [];
    photos = new Map();
    released = [];
    people = [];
    // Matches the cid of the first colleague, the one the fake favourites check answers true for.
    recordAnswer = success(200, { cid: '200101' });
    dialogs = {
      showFirstLevelErrorDialog: vi.fn(async () => undefined),
      showSecondLevelErrorDialog: vi.fn(async () => undefined),
    };
    navigation = { navigateTo: vi.fn(async () => undefined) };
  });

  const colleagues = () =>
    new ColleaguesCubit(
      {
        // Records the request before answering, so the order of the two calls can be compared.
        getUserProfileById: async (cid: string) => (
          people.push(`profile ${cid}`),
          success(200, { code: 0, profilePicture: {} })
        ),
        getDipendenteById: async (cid: string) => (people.push(`record ${cid}`), recordAnswer),
      } as unknown as ProfileRepository,
      { getColleagues: async (unit: string) => (asked.push(unit), list) },
      dialogs as unknown as OrvelDialogUtils,
      { isFavourite: async (cid: string | undefined) => cid === '200101' } as SintrelProfileUtils,
      navigation as unknown as SintrelNavigationHelper,
      { organization: 'EN-MAN-MI', structure: 'Manutenzione Impianti Milano' },
      (cid) =>
        new Promise((resolve) => {
          // The second load of a cid is kept under a "#2" key, otherwise it would replace the
          // first and that one could no longer be resolved.
          if (!photos.has(cid)) photos.set(cid, resolve);
          else photos.set(`${cid}#2`, resolve);
        }),
    );
  const image = (src: string): LoadedImage => ({
    src,
    isPlaceholder: false,
    release: () => released.push(src),
  });

  it('lists the unit at once and adds the photos as they arrive, the first of a repeated cid winning', async () => {
    const cubit = colleagues();
    expect(cubit.state.isLoading).toBeUndefined();
    await cubit.onInit();
    expect(asked).toEqual(['EN-MAN-MI']);
    // The list is complete and loading is over while no photo has arrived: onInit does not wait
    // for them.
    expect(cubit.state).toMatchObject({ isLoading: false, colleagues: [marco, sara, marco], images: {} });
    // Delivered out of list order on purpose; the photo of one colleague must not remove that of
    // another.
    photos.get('200102')!(image('blob:sara'));
    photos.get('200101')!(image('blob:marco'));
    photos.get('200101#2')!(image('blob:marco-again'));
    await vi.waitFor(() => expect(Object.keys(cubit.state.images)).toHaveLength(2));
    expect(cubit.state.images).toEqual({ '200102': 'blob:sara', '200101': 'blob:marco' });
    // The late duplicate is released as soon as it arrives, since it is not put on show.
    await vi.waitFor(() => expect(released).toEqual(['blob:marco-again']));
    // The two photos in use are released only on closing, in the order they were added.
    cubit.close();
    expect(released).toEqual(['blob:marco-again', 'blob:sara', 'blob:marco']);
  });

  // A success without the list field must behave like an empty list, not fail.
  it.each([
    ['an absent list', success(200, {})],
    ['an empty list', success(200, { listaDipendenti: [] })],
  ])('with %s shows no colleague', async (_case, answer) => {
    list = answer;
    const cubit = colleagues();
    await cubit.onInit();
    expect(cubit.state.colleagues).toEqual([]);
  });

  it('shows the second-level dialog when the list cannot be loaded', async () => {
    list = failure(999);
    await colleagues().onInit();
    expect(dialogs.showSecondLevelErrorDialog).toHaveBeenCalledOnce();
  });

  // The page is opened with canEdit false, and the favourite flag is looked up with the cid of the
  // loaded record.
  it("opens a colleague's detail as another person's page, profile first, then the record", async () => {
    const cubit = colleagues();
    await cubit.getSelectedUser('200101');
    expect(people).toEqual(['profile 200101', 'record 200101']);
    expect(navigation.navigateTo).toHaveBeenCalledWith('/main/profileDetail', {
      arguments: {
        user: { code: 0, profilePicture: {} },
        anagrafica: { cid: '200101' },
        canEdit: false,
        isFavourite: true,
      },
    });
    expect(cubit.state.isLoading).toBe(false);
  });

  // The profile loads and only the record fails: one failure is enough to stay on the list.
  it('keeps the list with the first-level dialog when a colleague cannot be loaded', async () => {
    recordAnswer = failure(900);
    const cubit = colleagues();
    await cubit.getSelectedUser('200101');
    expect(dialogs.showFirstLevelErrorDialog).toHaveBeenCalledOnce();
    expect(navigation.navigateTo).not.toHaveBeenCalled();
  });
});
