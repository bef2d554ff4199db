// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { OrvelDateUtilsImpl } from '@/utils/dates/orvel_date_utils_impl';
import type { GenericProcessListItemResponse } from '@/data/generic_process/generic_process_responses';
import {
  answer,
  fakeGenericProcessRepository,
  helper,
  HrNavigation,
  recordedDialogs,
} from '@/data/generic_process/generic_process_test_fixture';
import { GenericProcessListCubit } from './generic_process_list_cubit';

/**
 * The raw state texts differ from what the cards say: "Lavoro in corso" and "In attesa di
 * approvazione" both read as "In Lavorazione", and "Chiuso incompleto" as "Rifiutata". HRC05 lacks
 * createdByApp and carries a link instead, which sends it down the portal path although it is a
 * draft.
 */
const cases: GenericProcessListItemResponse[] = [
  {
    nome: 'Certificato di servizio',
    id: 'HRC01',
    sysId: 'k1',
    state: 'Bozza',
    createdByApp: true,
    creationDate: '2026-03-02T10:00:00',
  },
  { nome: 'Variazione IBAN', id: 'HRC02', sysId: 'k2', state: 'Lavoro in corso', createdByApp: true },
  {
    nome: 'Rimborso trasferta',
    id: 'HRC03',
    sysId: 'k3',
    state: 'Chiuso incompleto',
    createdByApp: true,
    closingDate: '2026-02-10',
    creationDate: '2026-01-01',
  },
  { nome: 'Cambio fascia oraria', id: 'HRC04', sysId: 'k4', state: 'Annullato', createdByApp: true },
  { nome: 'Duplicato CU', id: 'HRC05', sysId: 'k5', state: 'Bozza', caseLink: '/portal/cu' },
  {
    nome: 'Assegno familiare',
    id: 'HRC06',
    sysId: 'k6',
    state: 'In attesa di approvazione',
    createdByApp: true,
  },
];

/**
 * Builds a fresh cubit whose list is already loaded, so a repository call count starts at one. The
 * camera permission is refused here, which lets the portal test show that a refusal does not stop
 * the page from opening.
 */
async function loaded() {
  const repository = fakeGenericProcessRepository({
    getGenericProcessList: () => answer({ code: 100, requests: cases }),
  });
  const navigation = new HrNavigation();
  let cameraAsked = 0;
  const cubit = new GenericProcessListCubit(
    repository,
    recordedDialogs().dialogs,
    new OrvelDateUtilsImpl(),
    navigation,
    helper,
    {
      isCameraPermissionGranted: async () => {
        cameraAsked += 1;
        return false;
      },
    },
  );
  await cubit.onInit();
  // The counter is handed out as a function, because a plain number would be frozen at its value
  // now, zero.
  return { cubit, navigation, repository, cameraAsked: () => cameraAsked };
}

describe('the HR request list', () => {
  // Two rows match only through the displayed state: "lav" is inside "In Lavorazione", "rifiut"
  // inside "Rifiutata". "hrc03" shows that case is ignored.
  it.each<[string, string[]]>([
    ['lav', ['HRC02', 'HRC06']],
    ['IBAN', ['HRC02']],
    ['hrc03', ['HRC03']],
    ['rifiut', ['HRC03']],
    ['nulla di simile', []],
  ])('"%s" finds %j by name, number or state text', async (text, found) => {
    const { cubit } = await loaded();
    cubit.updateSearchText(text);
    cubit.searchButtonAction();
    expect(cubit.state.filteredList?.map((item) => item.id)).toEqual(found);
    cubit.resetButtonPressed();
    expect(cubit.state).toMatchObject({
      isSearching: false,
      searchText: '',
      fieldText: '',
      filteredList: cases,
    });
  });

  it('dates a rejected case by its closing, others by their creation', async () => {
    const { cubit } = await loaded();
    // This case has both dates, and its closing on 2026-02-10 wins over its creation on
    // 2026-01-01. The next one drops its time of day, and the last has no date and gives an empty
    // text.
    expect(cubit.getDate(cases[2])).toEqual({ key: 'rejectDate', date: '10/02/2026' });
    expect(cubit.getDate(cases[0])).toEqual({ key: 'dateCreation', date: '02/03/2026' });
    expect(cubit.getDate(cases[1])).toEqual({ key: 'dateCreation', date: '' });
  });

  it('reopens a draft, then the detail, reloading after each; a cancelled case stays shut', async () => {
    const { cubit, navigation, repository } = await loaded();
    await cubit.onItemTap(cases[0]);
    expect(navigation.last).toMatchObject({
      route: '/main/genericProcess/newRequest/type/detail',
      arguments: { draftId: 'k1', caseNumber: 'HRC01' },
    });
    await cubit.onItemTap(cases[1]);
    expect(navigation.last).toMatchObject({ route: '/main/genericProcessDetail', arguments: 'k2' });
    await cubit.onItemTap(cases[3]);
    expect(navigation.routes()).toHaveLength(2);
    // One load from the setup and one after each of the two opened cases make three; the cancelled
    // tap adds none. The reload is not awaited by onItemTap, but onInit reaches the repository
    // call before its first await, so it already counts here.
    expect(repository.calls.filter((call) => call === 'getGenericProcessList()')).toHaveLength(3);
  });

  it('opens a case filed elsewhere on its portal page after asking for the camera, even a draft', async () => {
    const { cubit, navigation, repository, cameraAsked } = await loaded();
    await cubit.onItemTap(cases[4]);
    expect(cameraAsked()).toBe(1);
    expect(navigation.last).toEqual({
      kind: 'navigateTo',
      route: '/main/genericCustomWebView',
      arguments: { url: '/portal/cu', type: 'serviceNow' },
    });
    // Only the setup's load: coming from the portal path does not reload the list.
    expect(repository.calls).toEqual(['getGenericProcessList()']);
  });

  // Code 160 brings no list and no dialog, and loading still ends, so the page does not hang on
  // its loader.
  it('an empty-state list shows nothing and asks nothing', async () => {
    const { dialogs, names } = recordedDialogs();
    const repository = fakeGenericProcessRepository({ getGenericProcessList: () => answer({ code: 160 }) });
    const cubit = new GenericProcessListCubit(
      repository,
      dialogs,
      new OrvelDateUtilsImpl(),
      new HrNavigation(),
      helper,
      {
        isCameraPermissionGranted: async () => true,
      },
    );
    await cubit.onInit();
    expect(cubit.state).toMatchObject({ isLoading: false, activeRequests: undefined });
    expect(names()).toEqual([]);
  });
});
