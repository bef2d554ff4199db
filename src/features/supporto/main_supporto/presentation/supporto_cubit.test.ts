/*
 * Drives the help cubit with a fake repository, navigation helper and link opener, and checks the
 * states it emits and the arguments it navigates with. `setUp` records each emission from the
 * moment of subscribing, which lets the tests check the order of changes and not only the final
 * state.
 */
import { describe, expect, it, vi } from 'vitest';
import type { SupportoDTO } from '@/data/supporto/supporto_models';
import type { SupportoRepository } from '@/data/supporto/supporto_repository';
import { SupportoCubit } from './supporto_cubit';

/**
 * Three topics cover the combinations that matter: complete, without a title, and without content.
 */
const file: SupportoDTO = {
  support: [
    { title: 'Preferiti', detail: [{ type: 'TEXT', body: '<p>Tocca la stella.</p>' }] },
    { detail: [{ type: 'TEXT', body: '<p>Senza titolo.</p>' }] },
    { title: 'Senza contenuto' },
  ],
};

/**
 * The read is a parameter, so each test decides whether it succeeds or throws.
 */
function setUp(read: () => Promise<SupportoDTO>) {
  const repository: SupportoRepository = { getSupportoFromJson: vi.fn(read) };
  const navigation = { navigateTo: vi.fn() };
  const openLink = vi.fn(async () => true);
  const cubit = new SupportoCubit(repository, navigation, openLink);
  const states: unknown[] = [];
  // The two fields are copied at each emission, since `cubit.state` has moved on by the time the
  // test compares them.
  cubit.subscribe(() => states.push({ supporto: cubit.state.supporto, isLoading: cubit.state.isLoading }));
  return { cubit, navigation, openLink, states };
}

describe('SupportoCubit', () => {
  it('shows the loader, then the file’s topics with the loader off', async () => {
    const { cubit, states } = setUp(async () => file);
    expect(cubit.state.isLoading).toBeUndefined();
    await cubit.onInit();
    // Three emissions are expected: the topics arrive while the loader is still on, and a separate
    // emission turns it off.
    expect(states).toEqual([
      { supporto: undefined, isLoading: true },
      { supporto: file, isLoading: true },
      { supporto: file, isLoading: false },
    ]);
  });

  it('an unreadable (or timed-out) file turns the loader off and says the read failed; the retry reads again', async () => {
    // A failed read logs a warning; the mock keeps it out of the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    let answer: () => Promise<SupportoDTO> = async () => {
      throw new SyntaxError('Unexpected end of JSON input');
    };
    // The wrapper looks up `answer` at each call. Passing `answer` directly would fix the failing
    // version, and the retry could not succeed.
    const { cubit } = setUp(() => answer());
    await cubit.onInit();
    expect(cubit.state.isLoading).toBe(false);
    expect(cubit.state.loadFailed).toBe(true);
    expect(cubit.state.supporto?.support ?? []).toEqual([]);

    answer = async () => file;
    // Deliberately not awaited yet: `onInit` emits before its first `await`, so the loader is
    // already on and the old failure cleared when the call returns.
    const retry = cubit.retry();
    expect(cubit.state).toMatchObject({ isLoading: true, loadFailed: false });
    await retry;
    expect(cubit.state).toMatchObject({ isLoading: false, loadFailed: false, supporto: file });
  });

  it.each([
    [0, { detailModel: file.support![0].detail, detailTitle: 'Preferiti' }],
    // No title: an empty title line; no content: no list, so an empty page.
    [1, { detailModel: file.support![1].detail, detailTitle: '' }],
    [2, { detailModel: undefined, detailTitle: 'Senza contenuto' }],
  ])('topic %i opens its page with its content and title', async (index, args) => {
    const { cubit, navigation } = setUp(async () => file);
    await cubit.onInit();
    cubit.openTopic(cubit.state.supporto!.support![index]);
    expect(navigation.navigateTo).toHaveBeenCalledWith('/main/support/detail', { arguments: args });
  });
});
