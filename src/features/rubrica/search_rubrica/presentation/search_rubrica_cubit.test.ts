/*
 * Checks the directory search under fake timers, so the test controls both the typing pause and
 * the order of the answers. Each search leaves its resolver in directory.pending at the index of
 * its turn, which allows the second to be answered before the first. The async timer calls also
 * let promise callbacks run, so advancing by 0 ms after an answer is enough for the cubit to take
 * it in. Additions work differently: their answers are queued beforehand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { failure, success, type RemoteResult } from '@/core/network/base_response';
import { installFakePlatform } from '@/platform/fake/fake_platform';
import type { FirebaseAnalyticsUtils } from '@/utils/analytics/firebase_analytics_utils';
import type { OrvelDialogUtils } from '@/utils/dialogs/orvel_dialog_utils';
import type { SintrelNavigationHelper } from '@/utils/navigation/sintrel_navigation_helper';
import type { SintrelProfileUtils } from '@/data/rubrica/sintrel_profile_utils';
import type { ProfileRepository } from '@/data/profile/profile_repository';
import { initTestI18n } from '@/test/i18n_for_tests';
import type {
  ListaDipendenti,
  SaveFavoriteDTO,
  SearchRubricaDTO,
} from '@/data/rubrica/search_rubrica_dto';
import type { SearchRubricaRepository } from '@/data/rubrica/search_rubrica_repository';
import { SearchRubricaCubit } from './search_rubrica_cubit';

const rossi: ListaDipendenti = {
  cid: '100002',
  nome: 'GIULIA',
  cognome: 'ROSSI',
  email: 'giulia.rossi@vyr.example',
};
const rossini: ListaDipendenti = { cid: '200111', nome: 'ROBERTO', cognome: 'ROSSINI' };

/** Each search answers when the test resolves it. */
class Directory implements SearchRubricaRepository {
  queries: string[] = [];
  added: string[] = [];
  pending: ((answer: RemoteResult<SearchRubricaDTO>) => void)[] = [];
  additions: RemoteResult<SaveFavoriteDTO>[] = [];
  getSearchResults = (query: string) => {
    this.queries.push(query);
    return new Promise<RemoteResult<SearchRubricaDTO>>((resolve) => this.pending.push(resolve));
  };
  addToFavorites = async (cid: string) => {
    this.added.push(cid);
    // Takes the next prepared answer; with the queue empty, the addition succeeds.
    return this.additions.shift() ?? success(200, { code: 0 });
  };
}

describe('SearchRubricaCubit', () => {
  let directory: Directory;
  let dialogs: {
    showFirstLevelErrorDialog: ReturnType<typeof vi.fn>;
    showSecondLevelErrorDialog: ReturnType<typeof vi.fn>;
  };
  let navigation: { showSnackBar: ReturnType<typeof vi.fn>; navigateTo: ReturnType<typeof vi.fn> };
  let analytics: { trackAction: ReturnType<typeof vi.fn> };
  let opened: string[];
  let cubit: SearchRubricaCubit;

  beforeEach(async () => {
    // Installed before the cubit exists, so its typing pause runs on the clock the tests advance.
    vi.useFakeTimers();
    installFakePlatform();
    initTestI18n();
    directory = new Directory();
    dialogs = {
      showFirstLevelErrorDialog: vi.fn(async () => undefined),
      showSecondLevelErrorDialog: vi.fn(async () => undefined),
    };
    navigation = { showSnackBar: vi.fn(), navigateTo: vi.fn(async () => undefined) };
    analytics = { trackAction: vi.fn() };
    opened = [];
    // The profile repository can be an empty object because no test here opens a person's detail.
    // The last argument replaces the platform's opener and records each URL instead.
    cubit = new SearchRubricaCubit(
      directory,
      {} as ProfileRepository,
      dialogs as unknown as OrvelDialogUtils,
      navigation as unknown as SintrelNavigationHelper,
      analytics as unknown as FirebaseAnalyticsUtils,
      { isFavourite: async () => false } as SintrelProfileUtils,
      async (url) => {
        opened.push(url);
        return true;
      },
    );
  });
  afterEach(() => {
    cubit.close();
    vi.useRealTimers();
  });

  // Reports each text and lets 100 ms pass after it. That is shorter than the pause, so within one
  // call each new text replaces the timer of the one before, and the last has already waited 100
  // ms when this returns.
  const type = (...texts: string[]) => {
    for (const text of texts) {
      cubit.onSearchChanged(text);
      vi.advanceTimersByTime(100);
    }
  };

  it('sends one search for the text of the last keystroke, 500 ms after it', async () => {
    type('r', 'ro', 'ros', 'ross', 'rossi');
    expect(directory.queries).toEqual([]);
    // Adds up to the 500 ms together with the 100 already spent in type. The last keystroke comes
    // at 400 ms, so the single search goes out at 900.
    await vi.advanceTimersByTimeAsync(400);
    expect(directory.queries).toEqual(['rossi']);
    expect(cubit.state.isLoading).toBe(true);
    directory.pending[0](success(200, { listaDipendenti: [rossi, rossini] }));
    await vi.advanceTimersByTimeAsync(0);
    expect(cubit.state.results).toEqual([rossi, rossini]);
    expect(cubit.state.isLoading).toBe(false);
  });

  // As typed, ' ro ' has four characters and 'r  ' has three, yet neither is searched: surrounding
  // blanks do not count towards the required length.
  it.each(['ro', ' ro ', 'r  '])('sends nothing for %j and empties the results', async (text) => {
    // Fills the results first, because otherwise the empty list at the end would prove nothing.
    type('ros');
    await vi.advanceTimersByTimeAsync(500);
    directory.pending[0](success(200, { listaDipendenti: [rossi] }));
    await vi.advanceTimersByTimeAsync(0);
    type(text);
    await vi.advanceTimersByTimeAsync(500);
    expect(directory.queries).toEqual(['ros']);
    expect(cubit.state.results).toEqual([]);
  });

  it('sends the text as typed, blanks included, and nothing for a report of the same text', async () => {
    type(' ros');
    // Equals the text already in the state, so it neither restarts the timer nor starts a second
    // one.
    cubit.onSearchChanged(' ros');
    await vi.advanceTimersByTimeAsync(1000);
    expect(directory.queries).toEqual([' ros']);
  });

  it('never lets an older answer overwrite a newer one, nor fill results emptied meanwhile', async () => {
    type('ros');
    await vi.advanceTimersByTimeAsync(500);
    type('rossi');
    await vi.advanceTimersByTimeAsync(500);
    directory.pending[1](success(200, { listaDipendenti: [rossi] }));
    await vi.advanceTimersByTimeAsync(0);
    // The first search answers after the second. Its number is 1 while the newest is 2, so rossini
    // must not appear.
    directory.pending[0](success(200, { listaDipendenti: [rossi, rossini] }));
    await vi.advanceTimersByTimeAsync(0);
    expect(cubit.state.results).toEqual([rossi]);

    type('rossin');
    await vi.advanceTimersByTimeAsync(500);
    // Too short to be sent, but it still takes number 4. The answer to 'rossin', which is number 3
    // and sits at index 2, is stale when it arrives.
    type('ro');
    await vi.advanceTimersByTimeAsync(500);
    directory.pending[2](success(200, { listaDipendenti: [rossini] }));
    await vi.advanceTimersByTimeAsync(0);
    expect(cubit.state.results).toEqual([]);
    expect(cubit.state.isLoading).toBe(false);
  });

  it('keeps the results of a failed search and says nothing', async () => {
    type('ros');
    await vi.advanceTimersByTimeAsync(500);
    directory.pending[0](success(200, { listaDipendenti: [rossi] }));
    await vi.advanceTimersByTimeAsync(0);
    type('ross');
    await vi.advanceTimersByTimeAsync(500);
    // The failure belongs to the newest search, so it is not dropped as stale: it ends the loading
    // and leaves the earlier results.
    directory.pending[1](failure(900));
    await vi.advanceTimersByTimeAsync(0);
    expect(cubit.state.results).toEqual([rossi]);
    expect(dialogs.showFirstLevelErrorDialog).not.toHaveBeenCalled();
  });

  it('adds the selected persons one after the other and shows the plural snack bar', async () => {
    // The second argument tells whether the person is selected now, so false adds and true
    // removes.
    cubit.toggleSelected(rossi, false);
    cubit.toggleSelected(rossini, false);
    const adding = cubit.addToFavorites();
    // The method runs synchronously up to its first request, so the flag is already visible before
    // anything is awaited.
    expect(cubit.state.isSaving).toBe(true);
    await adding;
    expect(directory.added).toEqual(['100002', '200111']);
    expect(navigation.showSnackBar).toHaveBeenCalledWith('Colleghi aggiunti ai preferiti');
    expect(cubit.state.isSaving).toBe(false);
    // Adding does not clear the selection, so the same persons can still be mailed or unticked
    // afterwards.
    expect(cubit.state.selected).toEqual([rossi, rossini]);
  });

  it('shows one dialog for a first failing addition, goes on, and still shows the snack bar when the last succeeds', async () => {
    directory.additions = [failure(999), success(200, { code: 0 })];
    cubit.toggleSelected(rossi, false);
    // Has no cid, so it is skipped without a request and uses up none of the prepared answers:
    // rossi gets the failure, rossini the success.
    cubit.toggleSelected({ nome: 'SENZA', cognome: 'CID' }, false);
    cubit.toggleSelected(rossini, false);
    await cubit.addToFavorites();
    expect(directory.added).toEqual(['100002', '200111']);
    expect(dialogs.showFirstLevelErrorDialog).toHaveBeenCalledOnce();
    expect(navigation.showSnackBar).toHaveBeenCalledWith('Colleghi aggiunti ai preferiti');
  });

  it('matches a person of a later search to the one ticked earlier by cid', () => {
    cubit.toggleSelected(rossi, false);
    // A copy is a different object, as a later search would return, so comparing by identity would
    // miss it.
    const again = { ...rossi };
    expect(cubit.isSelected(again)).toBe(true);
    cubit.toggleSelected(again, true);
    expect(cubit.state.selected).toEqual([]);
  });

  it('writes one e-mail to all, an absent address leaving its place empty', () => {
    cubit.sendMailToUsers([{ nome: 'SENZA' }, rossi, { email: 'a&b@vyr.example?cc=x' }]);
    // Each place ends with a semicolon, so the absent first address leaves one right after
    // "mailto:". The characters &, ? and = are encoded, which keeps them part of the address
    // instead of letting them open mail header fields.
    expect(opened).toEqual(['mailto:;giulia.rossi@vyr.example;a%26b@vyr.example%3Fcc%3Dx;']);
    expect(analytics.trackAction).toHaveBeenCalledWith(
      'send_mail_to_user_address_book',
      'CTA_TAP',
      'false',
      '/main/rubricaAziendale/searchRubrica',
    );
  });
});
