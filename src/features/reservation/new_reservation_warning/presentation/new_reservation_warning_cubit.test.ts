/*
 * Runs the warning page's cubit against a fake key-value store, a recording navigation and a
 * mocked error dialog. The first group follows the normal path: getWarning sets text, id and kind,
 * ticks change the choice, and going on stores the id if ticked and opens the first booking step.
 * The second group covers a page opened without usable text, where the dialog comes from a timer
 * and must not appear after close.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakePlatform, type FakePlatform } from '@/platform/fake/fake_platform';
import { ControlledNavigation } from '@/features/reservation/reservation_test_fixture';
import { NewReservationWarningCubit } from './new_reservation_warning_cubit';

let fake: FakePlatform;
let navigation: ControlledNavigation;
let dialogs: { showSecondLevelErrorDialog: ReturnType<typeof vi.fn<() => Promise<void>>> };

// New navigation and dialog mocks for each test keep the recorded routes and call counts from
// adding up, which the exact length and toHaveBeenCalledOnce checks rely on.
beforeEach(async () => {
  fake = installFakePlatform();
  await fake.keyValueStore.init();
  navigation = new ControlledNavigation();
  dialogs = { showSecondLevelErrorDialog: vi.fn(async () => undefined) };
});

const stored = () => fake.keyValueStore.getString('notShowReservationWarningId');

describe('NewReservationWarningCubit', () => {
  // warning id, ticks, desk kind → stored text, first step's argument
  it.each([
    ['W-1', 0, false, undefined, false],
    ['W-1', 1, true, 'W-1', true],
    ['W-1', 2, false, undefined, false],
    [undefined, 1, undefined, '', false],
  ] as const)(
    'id %s ticked %s times, coworking %s: stores %s and opens step 1 with %s',
    async (id, ticks, kind, text, argument) => {
      const warning = new NewReservationWarningCubit(fake.keyValueStore, navigation, dialogs);
      warning.getWarning('Avviso', id, kind);
      // Each call flips the choice: one tick stores W-1, two ticks cancel out and store nothing.
      // In the last row a tick without an id stores an empty text, and the undefined kind reaches
      // the first step as false.
      for (let i = 0; i < ticks; i++) warning.setIsNotShowingActive();
      await warning.goToNewReservationFirstStep();
      expect(stored()).toBe(text);
      expect(navigation.opened.map((opened) => [opened.route, opened.arguments])).toEqual([
        ['/main/reservation/firstStep', argument],
      ]);
    },
  );

  it('a new choice overwrites the one stored before', async () => {
    await fake.keyValueStore.setString('notShowReservationWarningId', 'W-1');
    const warning = new NewReservationWarningCubit(fake.keyValueStore, navigation, dialogs);
    warning.getWarning('Nuovo avviso', 'W-2', false);
    warning.setIsNotShowingActive();
    await warning.goToNewReservationFirstStep();
    expect(stored()).toBe('W-2');
  });

  describe('opened without its text', () => {
    beforeEach(() => {
      // The outer beforeEach has already run here, so the store is initialised under real timers.
      // From now on a timer fires only when the test runs it.
      vi.useFakeTimers();
    });
    afterEach(() => {
      vi.useRealTimers();
    });

    it.each([
      ['no text', undefined],
      ['an empty text', ''],
      ['a blank text', ' \n '],
    ])(
      '%s: the second-level error dialog once the page is drawn, instead of the loader for good',
      (_case, text) => {
        const warning = new NewReservationWarningCubit(fake.keyValueStore, navigation, dialogs);
        warning.getWarning(text, 'W-1', true);
        // Nothing may open during the getWarning call itself; the dialog is due only when the
        // timers run.
        expect(dialogs.showSecondLevelErrorDialog).not.toHaveBeenCalled();
        vi.runAllTimers();
        expect(dialogs.showSecondLevelErrorDialog).toHaveBeenCalledOnce();
        expect(warning.state.warning).toBeUndefined();
        expect(navigation.opened).toEqual([]);
      },
    );

    it('a page already closed opens no dialog', () => {
      const warning = new NewReservationWarningCubit(fake.keyValueStore, navigation, dialogs);
      warning.getWarning(undefined);
      // Closing falls between the scheduling and the firing of the timer, so the dialog must stay
      // away even though getWarning found no text.
      warning.close();
      vi.runAllTimers();
      expect(dialogs.showSecondLevelErrorDialog).not.toHaveBeenCalled();
    });
  });
});
