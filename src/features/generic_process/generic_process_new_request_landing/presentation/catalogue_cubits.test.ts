// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { failure } from '@/core/network/base_response';
import type { GenericProcessRepository } from '@/data/generic_process/generic_process_repository';
import {
  answer,
  fakeGenericProcessRepository,
  helper,
  HrNavigation,
  recordedDialogs,
} from '@/data/generic_process/generic_process_test_fixture';
import { GenericProcessNewRequestRecapCubit } from '@/features/generic_process/generic_process_new_request_recap/presentation/generic_process_new_request_recap_cubit';
import { GenericProcessNewRequestTypeCubit } from '@/features/generic_process/generic_process_new_request_type/presentation/generic_process_new_request_type_cubit';
import { GenericProcessNewRequestLandingCubit } from './generic_process_new_request_landing_cubit';

/**
 * One category with one type, reused by reference: the same object is loaded, tapped and then
 * expected in the navigation arguments.
 */
const categories = [{ name: 'Certificati', types: [{ name: 'Certificato', processType: 'full' }] }];

/**
 * Builds a landing cubit over a fake repository that takes just the answers a case needs. The
 * repository, navigation and dialog names are returned too, because the cases check what was
 * called and shown as well as the state.
 */
function landing(answers: Partial<GenericProcessRepository>) {
  const repository = fakeGenericProcessRepository(answers);
  const navigation = new HrNavigation();
  const { dialogs, names } = recordedDialogs();
  return {
    cubit: new GenericProcessNewRequestLandingCubit(repository, dialogs, navigation, helper),
    repository,
    navigation,
    names,
  };
}

describe('the catalogue', () => {
  it('loads the service id, then the categories, under one loader, and hands both on', async () => {
    const set = landing({
      getGenericProcessService: () => answer({ code: 100, results: [{ serviceId: 'svc-1' }] }),
      getGenericProcessTypes: () => answer({ status: 'OK', macros: categories }),
    });
    // Not awaited yet: an async method runs synchronously up to its first await, so the loader
    // flag is already set when the call returns its promise.
    const start = set.cubit.getTypes();
    expect(set.cubit.state.isLoading).toBe(true);
    await start;
    // Both answers must survive in one state, which shows that storing the categories does not
    // drop the service id stored before them.
    expect(set.cubit.state).toMatchObject({ serviceId: 'svc-1', macros: categories, isLoading: false });
    set.cubit.goToNewRequestType(categories[0]);
    expect(set.navigation.last).toMatchObject({
      route: '/main/genericProcess/newRequest/type',
      arguments: { macro: categories[0], serviceId: 'svc-1' },
    });
  });

  // Each row holds a title, the repository answers, the expected calls in order and the expected
  // dialogs. The call list tells whether the second request was made: two names when the service
  // answer is usable, one when it stops the load.
  it.each<[string, Partial<GenericProcessRepository>, string[], string[]]>([
    [
      'services without results: no id, the catalogue still loads',
      {
        // With no results field at all, the optional chain yields undefined for the id and the
        // load goes on.
        getGenericProcessService: () => answer({ code: 100 }),
        getGenericProcessTypes: () => answer({ code: 100, macros: [] }),
      },
      ['getGenericProcessService()', 'getGenericProcessTypes()'],
      [],
    ],
    [
      'services with an empty list: the loader still ends',
      {
        // Here the list exists but is empty, so index 0 is undefined and the second optional chain
        // guards the serviceId read.
        getGenericProcessService: () => answer({ code: 100, results: [] }),
        getGenericProcessTypes: () => answer({ code: 100, macros: [] }),
      },
      ['getGenericProcessService()', 'getGenericProcessTypes()'],
      [],
    ],
    [
      'services in the empty state: the catalogue is not asked',
      { getGenericProcessService: () => answer({ code: 160 }) },
      ['getGenericProcessService()'],
      [],
    ],
    [
      'services failing',
      { getGenericProcessService: async () => failure(900) },
      ['getGenericProcessService()'],
      ['showSecondLevelErrorDialog'],
    ],
    [
      'a catalogue without "result"',
      {
        getGenericProcessService: () => answer({ code: 100 }),
        // The cast lets through a success whose data lacks the expected wrapper, a shape the
        // repository's types would refuse. The case expects it to end in an error dialog, not an
        // exception.
        getGenericProcessTypes: () => Promise.resolve({ ok: true, value: { code: 200, data: {} } }) as never,
      },
      ['getGenericProcessService()', 'getGenericProcessTypes()'],
      ['showSecondLevelErrorDialog'],
    ],
    [
      'a catalogue sending the help desk',
      {
        // The first answer passes, so the dialog in this row comes from the second request.
        getGenericProcessService: () => answer({ code: 100 }),
        getGenericProcessTypes: () => answer({ code: 101, macros: [] }),
      },
      ['getGenericProcessService()', 'getGenericProcessTypes()'],
      ['showPavlorDialog'],
    ],
  ])('%s', async (_case, answers, calls, dialogs) => {
    const set = landing(answers);
    await set.cubit.getTypes();
    expect(set.repository.calls).toEqual(calls);
    expect(set.names()).toEqual(dialogs);
    // Holds for every row, failures included: an early stop must still end the loader, or the
    // screen would never leave it.
    expect(set.cubit.state.isLoading).toBe(false);
    // No row supplies a service id, so it stays undefined throughout.
    expect(set.cubit.state.serviceId).toBeUndefined();
  });
});

describe('the type list and the recap', () => {
  it('lists a category without types as empty, and hands the chosen type on', () => {
    const navigation = new HrNavigation();
    const cubit = new GenericProcessNewRequestTypeCubit(navigation);
    // The category has no types field, so the cubit falls back to an empty list and the loader
    // still ends.
    cubit.getTypes({ name: 'Vuota' }, 's');
    expect(cubit.state).toMatchObject({ types: [], isLoading: false });
    // Passes just the type; the 's' expected below must come from the state that getTypes filled.
    cubit.goToCompleteNewRequest({ name: 'T' });
    expect(navigation.last).toMatchObject({
      route: '/main/genericProcess/newRequest/recap',
      arguments: { type: { name: 'T' }, serviceId: 's' },
    });
  });

  // Rows give process type, link, expected route and whether the camera is asked for. 'FULL' and
  // 'Full' show that the match ignores case; a missing process type goes the same way as 'portal'.
  it.each<[string | undefined, string | undefined, string, boolean]>([
    ['FULL', undefined, '/main/genericProcess/newRequest/type/detail', false],
    ['Full', undefined, '/main/genericProcess/newRequest/type/detail', false],
    ['portal', '/portal/x', '/main/genericCustomWebView', true],
    [undefined, undefined, '/main/genericCustomWebView', true],
  ])('process type %j opens %s', async (processType, link, route, asksCamera) => {
    const navigation = new HrNavigation();
    // Counts permission requests, so a row can prove that none was made on the in-app path.
    let asked = 0;
    const cubit = new GenericProcessNewRequestRecapCubit(navigation, {
      isCameraPermissionGranted: async () => {
        asked += 1;
        // Permission is refused on purpose: the web view rows must still navigate.
        return false;
      },
    });
    cubit.onInit({ name: 'T', processType, link }, 's');
    await cubit.goToNewRequestDetail();
    expect(navigation.last?.route).toBe(route);
    expect(asked).toBe(asksCamera ? 1 : 0);
    // A row without a link expects an empty url in the arguments, not undefined.
    if (asksCamera) expect(navigation.last?.arguments).toEqual({ url: link ?? '', type: 'serviceNow' });
  });
});
