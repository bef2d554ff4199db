import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StrictMode } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryKeyValueStore } from '@/platform/fake/memory_key_value_store';
import { initTestI18n } from '@/test/i18n_for_tests';
import { FirebaseAnalyticsUtilsToken } from '@/utils/analytics/firebase_analytics_utils';
import { DiService, resetDiServiceForTests } from '@/utils/di/di_service';
import { KeyValueStoreToken } from '@/utils/di/key_value_store_token';
import { OrvelDialogUtilsToken, type OrvelDialogUtils } from '@/utils/dialogs/orvel_dialog_utils';
import { EncryptedUtilsToken } from '@/utils/encryption/encrypted_utils';
import { OrvelFavouritesHelperToken } from '@/utils/favourites/orvel_favourites_helper';
import { OrvelFavouritesHelperImpl } from '@/utils/favourites/orvel_favourites_helper_impl';
import { OrvelSections } from '@/utils/favourites/orvel_sections';
import {
  SintrelNavigationHelperToken,
  type SintrelNavigationHelper,
} from '@/utils/navigation/sintrel_navigation_helper';
import {
  OrvelSessionManagerToken,
  type OrvelSessionManager,
} from '@/utils/session/orvel_session_manager';
import { AppBarStyle } from './app_bar_style';
import { VyrAppBar } from './vyr_app_bar';
import { VyrSimpleAppBar } from './vyr_simple_app_bar';

const favouritesKey = 'favourites-of-U1';
let store: MemoryKeyValueStore;
let navigation: { navigateTo: ReturnType<typeof vi.fn>; goBack: ReturnType<typeof vi.fn> };
let dialogs: {
  showFavoritesDialog: ReturnType<typeof vi.fn>;
  showMaxFavoritesDialog: ReturnType<typeof vi.fn>;
  showRemovedFavoriteDialog: ReturnType<typeof vi.fn>;
};

beforeAll(() => initTestI18n());

beforeEach(() => {
  const di = resetDiServiceForTests(new DiService());
  store = new MemoryKeyValueStore();
  navigation = { navigateTo: vi.fn(async () => undefined), goBack: vi.fn() };
  di.locator.register(KeyValueStoreToken, store);
  di.locator.register(OrvelFavouritesHelperToken, new OrvelFavouritesHelperImpl());
  di.locator.register(EncryptedUtilsToken, { getFavouritesSharedKeyName: async () => favouritesKey });
  di.locator.register(OrvelSessionManagerToken, {
    cid: 'U1',
    isMyAppAvailable: false,
    isDirigente: false,
  } as OrvelSessionManager);
  di.locator.register(FirebaseAnalyticsUtilsToken, { trackAction: vi.fn(), trackNavigation: vi.fn() });
  di.locator.register(SintrelNavigationHelperToken, navigation as unknown as SintrelNavigationHelper);
  dialogs = {
    showFavoritesDialog: vi.fn(),
    showMaxFavoritesDialog: vi.fn(),
    showRemovedFavoriteDialog: vi.fn(),
  };
  di.locator.register(OrvelDialogUtilsToken, dialogs as unknown as OrvelDialogUtils);
});

afterEach(cleanup);

describe('VyrAppBar, second level', () => {
  it('shows the star of a stored section filled once read, and a tap removes it', async () => {
    await store.setStringList(favouritesKey, ['OrvelSections.payslips']);
    render(
      <StrictMode>
        <VyrAppBar
          appBarStyle={AppBarStyle.secondLevelAppBar}
          showFavourite
          sectionName={OrvelSections.payslips}
        />
      </StrictMode>,
    );
    const filled = await screen.findByRole('button', { name: 'Rimuovi dai preferiti' });
    expect(filled).toHaveAttribute('aria-pressed', 'true');
    await userEvent.click(filled);
    expect(await screen.findByRole('button', { name: 'Aggiungi ai preferiti' })).toHaveAttribute(
      'aria-pressed',
      'false',
    );
    expect(store.getStringList(favouritesKey)).toEqual([]);
  });

  it('a tap on the empty star stores the section and fills the star', async () => {
    render(
      <VyrAppBar
        appBarStyle={AppBarStyle.secondLevelAppBar}
        showFavourite
        sectionName={OrvelSections.groupNews}
      />,
    );
    await userEvent.click(screen.getByRole('button', { name: 'Aggiungi ai preferiti' }));
    expect(await screen.findByRole('button', { name: 'Rimuovi dai preferiti' })).toBeVisible();
    expect(store.getStringList(favouritesKey)).toEqual(['OrvelSections.groupNews']);
    expect(dialogs.showFavoritesDialog).toHaveBeenCalledOnce();
  });

  it.each([
    ['absent', undefined, true],
    ['true', true, true],
    ['false', false, false],
  ])('with showFavourite %s the star is shown: %s', (_case, showFavourite, shown) => {
    render(<VyrAppBar appBarStyle={AppBarStyle.secondLevelAppBar} showFavourite={showFavourite} />);
    expect(screen.queryByRole('button', { name: 'Aggiungi ai preferiti' }) !== null).toBe(shown);
  });

  it('the back arrow runs onBack, goes back one route without it, and is gone with backButtonVisible false', async () => {
    const onBack = vi.fn();
    const { rerender } = render(
      <VyrAppBar appBarStyle={AppBarStyle.secondLevelAppBar} showFavourite={false} onBack={onBack} />,
    );
    await userEvent.click(screen.getByRole('button', { name: 'Indietro' }));
    expect(onBack).toHaveBeenCalledOnce();
    expect(navigation.goBack).not.toHaveBeenCalled();

    rerender(<VyrAppBar appBarStyle={AppBarStyle.secondLevelAppBar} showFavourite={false} />);
    await userEvent.click(screen.getByRole('button', { name: 'Indietro' }));
    expect(navigation.goBack).toHaveBeenCalledOnce();

    rerender(
      <VyrAppBar
        appBarStyle={AppBarStyle.secondLevelAppBar}
        showFavourite={false}
        backButtonVisible={false}
      />,
    );
    expect(screen.queryByRole('button', { name: 'Indietro' })).toBeNull();
  });

  it('draws like, bookmark and favourite person from the parameters and runs their actions', async () => {
    const likeAction = vi.fn();
    const bookmarkAction = vi.fn();
    const onTapFavoriteUser = vi.fn();
    render(
      <VyrAppBar
        appBarStyle={AppBarStyle.secondLevelAppBar}
        showFavourite={false}
        showLikeNumber={24}
        isLiked
        likeAction={likeAction}
        isBookmarkVisible
        isBookmarkActive={false}
        bookmarkAction={bookmarkAction}
        showFavouriteUser
        isFavoriteUser
        onTapFavoriteUser={onTapFavoriteUser}
      />,
    );
    const like = screen.getByRole('button', { name: 'Mi piace: 24' });
    expect(like).toHaveAttribute('aria-pressed', 'true');
    await userEvent.click(like);
    await userEvent.click(screen.getByRole('button', { name: 'Salva' }));
    await userEvent.click(screen.getByRole('button', { name: 'Rimuovi dai contatti preferiti' }));
    expect([likeAction, bookmarkAction, onTapFavoriteUser].map((action) => action.mock.calls.length)).toEqual(
      [1, 1, 1],
    );
  });
});

describe('VyrAppBar, home and main', () => {
  it.each([AppBarStyle.homeAppBar, AppBarStyle.mainAppBar])(
    '%s without a title shows the logo; without a count the bell has no badge until one is known, then "0" too',
    (appBarStyle) => {
      const { rerender } = render(<VyrAppBar appBarStyle={appBarStyle} />);
      expect(screen.getByRole('img', { name: 'Vyr' })).toBeVisible();
      expect(screen.queryByTestId('app-bar-notification-count')).toBeNull();
      expect(screen.getByRole('button', { name: 'Notifiche' })).toBeVisible();
      rerender(<VyrAppBar appBarStyle={appBarStyle} notificationsNumber={0} />);
      expect(screen.getByTestId('app-bar-notification-count')).toHaveTextContent(/^0$/);
      expect(screen.getByRole('button', { name: 'Notifiche: 0' })).toBeVisible();
    },
  );

  it('shows the title and the count; the bell and the help icon act', async () => {
    const onNotificationTap = vi.fn();
    render(
      <VyrAppBar title="Comunicazioni" notificationsNumber={12} onNotificationTap={onNotificationTap} />,
    );
    expect(screen.getByRole('heading', { name: 'Comunicazioni' })).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'Notifiche: 12' }));
    expect(onNotificationTap).toHaveBeenCalledOnce();
    await userEvent.click(screen.getByRole('button', { name: 'Assistenza' }));
    await act(async () => {});
    expect(navigation.navigateTo).toHaveBeenCalledWith('/main/support');
  });
});

describe('VyrSimpleAppBar', () => {
  it('web-view look: back arrow and, when asked, the close icon', async () => {
    const onClose = vi.fn();
    render(<VyrSimpleAppBar style={AppBarStyle.webViewAppBar} showClose onClose={onClose} />);
    await userEvent.click(screen.getByRole('button', { name: 'Indietro' }));
    expect(navigation.goBack).toHaveBeenCalledOnce();
    await userEvent.click(screen.getByRole('button', { name: 'Chiudi' }));
    expect(onClose).toHaveBeenCalledOnce();
  });

  it.each([
    [false, 'img', 'Vyr'],
    [true, 'button', 'Chiudi'],
  ] as const)('login look with showClose %s shows the %s "%s" and no back arrow', (showClose, role, name) => {
    render(
      <VyrSimpleAppBar style={AppBarStyle.loginSplashAppBar} showClose={showClose} onClose={() => {}} />,
    );
    expect(screen.getByRole(role, { name })).toBeVisible();
    expect(screen.queryByRole('button', { name: 'Indietro' })).toBeNull();
  });
});
