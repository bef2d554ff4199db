/*
 * Drives the dialogs through a real navigator, its rendered view and an in-memory store, then
 * checks what the user sees, what is stored and which routes remain. Each test calls setup with
 * the routes to start from and gets its own navigator, locator and store, so stacks and stored
 * choices do not leak between tests. Dialogs that open at once are shown inside act and queried
 * straight away; deferred ones need nextTurn before any query. Most checks compare names(), in
 * which an open dialog appears as the word dialog above the routes.
 */
import { act, cleanup, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { AppNavigator } from '@/core/navigation/app_navigator';
import { AppNavigatorView } from '@/core/navigation/app_navigator_view';
import { probeRoutes, resetProbes } from '@/core/navigation/navigation_test_fixtures';
import { MemoryKeyValueStore } from '@/platform/fake/memory_key_value_store';
import { initTestI18n } from '@/test/i18n_for_tests';
import type { FirebaseAnalyticsUtils } from '@/utils/analytics/firebase_analytics_utils';
import { KeyValueStoreToken } from '@/utils/di/key_value_store_token';
import { ServiceLocator } from '@/utils/di/service_locator';
import {
  SintrelNavigationHelperImpl,
  SintrelNavigationHelperToken,
} from '@/utils/navigation/sintrel_navigation_helper';
import { OrvelSessionManagerImpl, OrvelSessionManagerToken } from '@/utils/session/orvel_session_manager';
import { OrvelDialogCubit } from './orvel_dialog_cubit';
import { OrvelDialogUtilsImpl } from './orvel_dialog_utils_impl';

// The dialogs take their texts from i18next when they are opened, and the tests find buttons and
// titles by the Italian wording, so the translations must be ready before the first test.
beforeAll(() => initTestI18n());
// Unmounts the view, so that a dialog left open by one test is not found by the screen queries of
// the next, and resets the probe pages, whose routes all tests share.
afterEach(() => {
  cleanup();
  resetProbes();
});

/**
 * Wires the real classes together and fakes just the edges: analytics, the opening of links and
 * the help desk address. The arguments are route names from bottom to top, so the last one is the
 * screen a dialog opens over.
 */
function setup(...stack: string[]) {
  const store = new MemoryKeyValueStore();
  const locator = new ServiceLocator();
  const navigator = new AppNavigator({
    routes: probeRoutes,
    // The locator goes in as a function, which lets the navigator be built before anything is
    // registered; the registrations follow below, ahead of the first dialog.
    locator: () => locator,
    onRouteRefused: () => {},
  });
  const analytics: FirebaseAnalyticsUtils = { trackNavigation: vi.fn(), trackAction: vi.fn() };
  locator.register(KeyValueStoreToken, store);
  locator.register(OrvelSessionManagerToken, new OrvelSessionManagerImpl());
  locator.register(SintrelNavigationHelperToken, new SintrelNavigationHelperImpl(analytics, () => navigator));
  // Resolves true like a link that opened, and records the address, so the help desk tests can
  // check it without reaching the platform.
  const openExternal = vi.fn(async (_url: string) => true);
  const dialogs = new OrvelDialogUtilsImpl({
    locator: () => locator,
    navigator: () => navigator,
    openExternal,
    helpDeskEmail: () => 'helpdesk@example.test',
  });
  // The routes are pushed before the view is rendered, so the first drawing already has the whole
  // stack and these pushes need no act.
  for (const name of stack) void navigator.push(name);
  render(<AppNavigatorView navigator={navigator} />);
  // A dialog entry has no route name and falls back to its kind: an error over the reservation
  // page reads /main, /main/reservation, dialog.
  const names = () => navigator.entries.map((entry) => entry.name ?? entry.kind);
  return { store, navigator, dialogs, names, openExternal, user: userEvent.setup() };
}

/** Lets a deferred dialog open (it waits for the next turn of the event loop). */
const nextTurn = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

describe('error dialogs', () => {
  // Covers both ways a text can be missing: an empty string and an absent field must each give the
  // default. In the third case the title Ops is kept while the empty message is replaced.
  it.each([
    [
      { title: '', message: 'Prenotazione non riuscita' },
      'Si è verificato un errore',
      'Prenotazione non riuscita',
    ],
    [{}, 'Si è verificato un errore', "Non è stato possibile completare l'operazione. Riprova più tardi."],
    [
      { title: 'Ops', message: '' },
      'Ops',
      "Non è stato possibile completare l'operazione. Riprova più tardi.",
    ],
  ])(
    'the first level with %j shows "%s" at once, and "Ho capito" closes only the dialog',
    async (texts, title, message) => {
      const { dialogs, names, user } = setup('/main', '/main/reservation');
      // No nextTurn here, because error dialogs open within the call. The void matters: a returned
      // promise would make act asynchronous, and this one settles only when the dialog closes.
      act(() => void dialogs.showFirstLevelErrorDialog(texts));
      const dialog = screen.getByRole('alertdialog', { name: title });
      expect(dialog).toHaveAccessibleDescription(message);
      // Error dialogs are opened without cancelable, so the close icon must be absent and the
      // button is the way out on screen.
      expect(within(dialog).queryByRole('button', { name: 'Chiudi' })).toBeNull();
      await user.click(within(dialog).getByRole('button', { name: 'Ho capito' }));
      expect(screen.queryByRole('alertdialog')).toBeNull();
      expect(names()).toEqual(['/main', '/main/reservation']);
    },
  );

  // Both ways of closing must lead to the same end, since the screen is removed when the dialog's
  // promise settles and not by the button's own handler.
  it.each([
    [
      'its button',
      async (s: ReturnType<typeof setup>) => s.user.click(screen.getByRole('button', { name: 'Ho capito' })),
    ],
    ['the back key', async (s: ReturnType<typeof setup>) => void act(() => void s.navigator.handleBack())],
  ])(
    'the second level closed by %s closes the screen too before the caller goes on',
    async (_label, closeIt) => {
      const s = setup('/main', '/main/reservation');
      let stackWhenDone: string[] | undefined;
      act(() => {
        // The stack is noted inside the continuation, not after the test's own waiting. That
        // proves the screen has already gone when the caller resumes, which a check at the end
        // alone would not show.
        void s.dialogs.showSecondLevelErrorDialog().then(() => {
          stackWhenDone = s.names();
        });
      });
      expect(s.names()).toEqual(['/main', '/main/reservation', 'dialog']);
      await closeIt(s);
      // An empty asynchronous act lets the pending promise steps run: the dialog's result settles,
      // the screen is removed, then the continuation above notes the stack.
      await act(async () => {});
      expect(stackWhenDone).toEqual(['/main']);
    },
  );
});

describe('the second level after the stack changed', () => {
  it('closes nothing else when its screen has already gone', async () => {
    const s = setup('/main', '/main/reservation');
    let done = false;
    act(() => {
      void s.dialogs.showSecondLevelErrorDialog().then(() => {
        done = true;
      });
    });
    // Clearing the stack takes away the dialog and the screen beneath it, so the dialog's promise
    // settles with its screen already removed.
    act(() => void s.navigator.clearAndPush('/splashLogin'));
    // A new page on top acts as bait: code that simply popped the top entry after the dialog would
    // close this /main and leave /splashLogin alone.
    act(() => void s.navigator.push('/main'));
    await act(async () => {});
    expect(done).toBe(true);
    expect(s.names()).toEqual(['/splashLogin', '/main']);
  });
});

describe('the don\u2019t-show-again box', () => {
  // The box starts unticked, so one click ticks it and two bring it back to unticked. The last
  // case ticks the box and confirms, yet expects nothing stored, because the dialog also has a
  // second button.
  it.each([
    ['ticked and confirmed', 1, undefined, true],
    ['ticked twice and confirmed', 2, undefined, undefined],
    ['left unticked and confirmed', 0, undefined, undefined],
    ['ticked, on a two-button dialog', 1, 'Annulla', undefined],
  ])('%s: the stored value is as expected', async (_label, ticks, negativeText, stored) => {
    const { dialogs, store, user } = setup('/main', '/main/reservation');
    void dialogs.showCustomDialog('Vuoi salvare la news?', 'Salva', {
      isCheckboxVisible: true,
      prefsCheckbox: 'news',
      negativeText,
    });
    // The dialog opens from a zero timer, and nextTurn sets its own timer afterwards, so the
    // dialog is on screen once this resolves. Querying earlier would find nothing.
    await nextTurn();
    const box = screen.getByRole('checkbox', { name: 'Non mostrare più' });
    expect(box).not.toBeChecked();
    for (let i = 0; i < ticks; i += 1) await user.click(box);
    await user.click(screen.getByRole('button', { name: 'Ho capito' }));
    // Undefined means the key was never written, which differs from a stored false: leaving the
    // box unticked writes nothing at all.
    expect(store.getBool('news')).toBe(stored);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('the close icon stores nothing, and each dialog starts unticked with its own screen logic', async () => {
    const { dialogs, store, navigator, user } = setup('/main');
    void dialogs.showCustomDialog('m', 't', {
      isCheckboxVisible: true,
      prefsCheckbox: 'news',
      cancelable: true,
    });
    await nextTurn();
    // Taken while the dialog is open, because after closing the top entry is the page again and
    // this cubit could no longer be reached through the navigator.
    const first = navigator.top!.cubit() as OrvelDialogCubit;
    await user.click(screen.getByRole('checkbox'));
    await user.click(screen.getByRole('button', { name: 'Chiudi' }));
    expect(store.getBool('news')).toBeUndefined();
    // The cubit belongs to the dialog's entry and must be closed along with it.
    expect(first.isClosed).toBe(true);

    // The same key is used again on purpose: the earlier tick must not carry over, since a new
    // entry creates a new cubit.
    void dialogs.showCustomDialog('m', 't', { isCheckboxVisible: true, prefsCheckbox: 'news' });
    await nextTurn();
    expect(screen.getByRole('checkbox')).not.toBeChecked();
  });

  // No prefsCheckbox is passed, so the tick cannot be stored under a key of the caller's. What is
  // stored comes from the session manager, reached through the cubit.
  it('the optional-update dialog confirmed with the box ticked remembers the configuration version', async () => {
    const { dialogs, store, user } = setup('/main');
    void dialogs.showCustomDialog('Nuova versione', 'Aggiornamento', {
      isCheckboxVisible: true,
      isCanUpdateDialog: true,
    });
    await nextTurn();
    await user.click(screen.getByRole('checkbox'));
    await user.click(screen.getByRole('button', { name: 'Ho capito' }));
    // The session manager was newly made by setup and no configuration was loaded into it, so the
    // version remembered is 0. A missing value would be undefined and fail here.
    expect(store.getInt('getConfigVersion')).toBe(0);
  });
});

describe('after a gateway refusal, over the landing', () => {
  it('the sign-in-again message shows once, however many refused calls ask for it', async () => {
    const { dialogs, names, user } = setup('/main', '/main/reservation');
    // Both requests are made before anything can close the first dialog, as when two calls are
    // refused together. The second must join the open one, leaving a single dialog entry.
    await act(async () => {
      void dialogs.showSessionExpiredDialog();
      void dialogs.showSessionExpiredDialog();
    });
    expect(names()).toEqual(['/main', '/main/reservation', 'dialog']);
    await user.click(screen.getByRole('button', { name: 'Ho capito' }));
    expect(names()).toEqual(['/main', '/main/reservation']);
  });

  it.each(['/splashLogin', '/'])('on %s, under the message, the first- and second-level error dialogs are dropped', async (wayIn) => {
    const { dialogs, names, user } = setup(wayIn);
    await act(async () => {
      void dialogs.showSessionExpiredDialog();
      // Awaiting these inside act works because dropped dialogs resolve at once. Were one drawn,
      // the await would hang, as nothing in this block closes it.
      await dialogs.showFirstLevelErrorDialog();
      await dialogs.showSecondLevelErrorDialog();
    });
    // A single dialog entry shows that neither error was drawn, and the page still beneath it
    // shows that the dropped second-level error did not close the landing.
    expect(names()).toEqual([wayIn, 'dialog']);
    expect(screen.getByRole('dialog', { name: 'Sessione scaduta' })).toHaveTextContent("Per continuare a usare l'app accedi di nuovo.");

    // Once it is closed, the way in's own failures (a page whose code cannot be fetched) show again.
    await user.click(screen.getByRole('button', { name: 'Ho capito' }));
    // The page is the same as before; what changed is that the message has closed, which alone is
    // enough to let error dialogs through again.
    act(() => void dialogs.showFirstLevelErrorDialog());
    expect(names()).toEqual([wayIn, 'dialog']);
    expect(screen.getByRole('alertdialog', { name: 'Si è verificato un errore' })).toBeInTheDocument();
  });
});

describe('when dialogs open', () => {
  it('the general dialog waits for the caller\u2019s work to finish; the error dialog opens at once', async () => {
    const { dialogs, names } = setup('/main');
    act(() => {
      void dialogs.showCustomDialog('dopo', 'Secondo');
      void dialogs.showFirstLevelErrorDialog();
      // Checked inside the same synchronous block: the general dialog was asked for first, but the
      // one dialog on the stack so far is the error.
      expect(names()).toEqual(['/main', 'dialog']);
    });
    await nextTurn();
    // Two dialogs asked for in a row stack; the later one on top.
    expect(names()).toEqual(['/main', 'dialog', 'dialog']);
    expect(screen.getByRole('dialog', { name: 'Secondo' })).toBeInTheDocument();
  });

  it('a caller\u2019s own action does not close the dialog', async () => {
    const { dialogs, user } = setup('/main');
    const action = vi.fn();
    // The action is a bare mock that closes nothing, so a dialog still on screen after the click
    // shows that confirming leaves the closing to the caller.
    void dialogs.showApproveOrConfirmRequestHr(action, 'Confermi la richiesta?', 'Richiesta');
    await nextTurn();
    await user.click(screen.getByRole('button', { name: 'Conferma' }));
    expect(action).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('dialog', { name: 'Richiesta' })).toBeInTheDocument();
  });
});

describe('dialogs that also leave the screen', () => {
  // With stay false the reservation page must go whichever control is used. The two controls take
  // different paths there: the button's action pops the page, while the icon relies on the double
  // back option.
  it.each([
    [true, 'Contatta l\u2019help desk', ['/main', '/main/reservation']],
    [false, 'Contatta l\u2019help desk', ['/main']],
    [true, 'Chiudi', ['/main', '/main/reservation']],
    [false, 'Chiudi', ['/main']],
  ])('help desk with stay %s, tapping "%s", leaves %j', async (stay, control, expected) => {
    const { dialogs, names, openExternal, user } = setup('/main', '/main/reservation');
    void dialogs.showPavlorDialog(stay);
    await nextTurn();
    // The table writes the apostrophe as a typographic character but the button's name has a plain
    // one, so the label is mapped to the exact text before the look-up.
    const name = control === 'Chiudi' ? 'Chiudi' : "Contatta l'help desk";
    await user.click(screen.getByRole('button', { name }));
    expect(names()).toEqual(expected);
    // The close icon must not start a mail, hence zero calls for it and one for the contact
    // button.
    expect(openExternal).toHaveBeenCalledTimes(control === 'Chiudi' ? 0 : 1);
    if (control !== 'Chiudi') expect(openExternal).toHaveBeenCalledWith('mailto:helpdesk@example.test');
  });

  // Yes must return to the reservation list through three pages at once, from five routes to two;
  // No removes the dialog and leaves all five.
  it.each([
    ['Sì', ['/main', '/main/reservation']],
    [
      'No',
      [
        '/main',
        '/main/reservation',
        '/main/reservation/firstStep',
        '/main/blocked',
        '/main/notifications/list',
      ],
    ],
  ])('finishing a booking: "%s" leaves %j', async (answer, expected) => {
    const steps = [
      '/main',
      '/main/reservation',
      '/main/reservation/firstStep',
      '/main/blocked',
      '/main/notifications/list',
    ];
    const { dialogs, names, user } = setup(...steps);
    void dialogs.showFinishReservationDialog();
    await nextTurn();
    expect(screen.getByRole('dialog', { name: 'Vuoi uscire dalla prenotazione?' })).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: answer }));
    expect(names()).toEqual(expected);
  });

  it('a close icon with double back closes the dialog and the screen; its button does not', async () => {
    const { dialogs, names, user } = setup('/main', '/main/reservation');
    void dialogs.showCustomDialog('m', 'Doppio', { cancelable: true, cancelableDoubleBack: true });
    await nextTurn();
    // The double back option applies to the close icon. The confirm button of the same dialog
    // closes just the dialog, so the reservation page is still there for the second half of the
    // test.
    await user.click(screen.getByRole('button', { name: 'Ho capito' }));
    expect(names()).toEqual(['/main', '/main/reservation']);
    void dialogs.showCustomDialog('m', 'Doppio', { cancelable: true, cancelableDoubleBack: true });
    await nextTurn();
    await user.click(screen.getByRole('button', { name: 'Chiudi' }));
    expect(names()).toEqual(['/main']);
  });
});

describe('favourites and purchase-request dialogs', () => {
  // With the editor asked for, the dialog must be gone before the new page opens; otherwise the
  // expected stack would have a dialog entry between the two routes.
  it.each([
    [true, 'Gestisci i preferiti', ['/main', '/main/favourites']],
    [false, 'Ho capito', ['/main']],
  ])(
    'the too-many-favourites dialog with %s shows "%s" and leaves %j',
    async (toEditor, button, expected) => {
      const { dialogs, names, user } = setup('/main');
      act(() => void dialogs.showMaxFavoritesDialog(toEditor));
      await user.click(screen.getByRole('button', { name: button }));
      expect(names()).toEqual(expected);
    },
  );

  // The request name is placed inside the translated sentence: for the urgent case the title is
  // the approval phrase, then RDA 12, then the urgency phrase.
  it.each([
    [
      'approve',
      (d: OrvelDialogUtilsImpl, a: () => void) => d.showApproveRdaDialog(a, 'RDA 12'),
      'Hai scelto di approvare RDA 12',
    ],
    [
      'approve urgently',
      (d: OrvelDialogUtilsImpl, a: () => void) => d.showApproveUrgentRdaDialog(a, 'RDA 12'),
      'Hai scelto di approvare RDA 12 con urgenza',
    ],
    [
      'reject',
      (d: OrvelDialogUtilsImpl, a: () => void) => d.showRejectRdaDialog(a, 'RDA 12'),
      'Hai scelto di rifiutare RDA 12',
    ],
  ])('the %s box runs its action on "Conferma" and closes with its icon', async (_label, show, title) => {
    const { dialogs, names, user } = setup('/main');
    const action = vi.fn();
    act(() => void show(dialogs, action));
    const dialog = screen.getByRole('dialog', { name: title });
    await user.click(within(dialog).getByRole('button', { name: 'Conferma' }));
    expect(action).toHaveBeenCalledTimes(1);
    // The dialog is still there after confirming, so the icon has to close it; the action ran once
    // and did not remove it.
    await user.click(within(dialog).getByRole('button', { name: 'Chiudi' }));
    expect(names()).toEqual(['/main']);
  });
});
