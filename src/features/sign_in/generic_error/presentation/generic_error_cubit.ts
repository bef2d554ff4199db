/*
 * Turns a kind of sign-in error into the texts and action of a page, and carries out that action
 * when the button is pressed. The constructor stores just the kind; onInit looks up the page and
 * emits texts and action together. A press then switches on the action held in the state: three
 * actions clear the navigation stack, while the store action leaves the app and keeps the page.
 */
import { BaseCubit } from '@/core/cubit/base_cubit';
import { OrvelLoginErrors } from '@/core/model/orvel_login_errors';
import { platform } from '@/platform/platform';
import type { SintrelNavigationHelper } from '@/utils/navigation/sintrel_navigation_helper';
import {
  GenericErrorState,
  type GenericErrorAction,
  type GenericErrorButton,
  type GenericErrorSubtitle,
  type GenericErrorTitle,
} from './generic_error_state';

/**
 * A page without buttonText still has an action; the screen then draws a button without a visible
 * label.
 */
interface ErrorPageTexts {
  title: GenericErrorTitle;
  subtitle: GenericErrorSubtitle;
  buttonText?: GenericErrorButton;
  action: GenericErrorAction;
}

const genericPage: ErrorPageTexts = {
  title: 'genericErrorTitle',
  subtitle: 'errorDialogMessageDefault',
  buttonText: 'retry',
  action: 'splashLogin',
};

/** Texts and button of each kind of error; a page opened without kind is the generic one. */
export const errorPages: Readonly<Record<OrvelLoginErrors, ErrorPageTexts>> = {
  generic: genericPage,
  mustUpdate: {
    title: 'mustUpdateErrorTitle',
    subtitle: 'mustUpdateSubtitle',
    buttonText: 'mustUpdateButton',
    action: 'store',
  },
  noInternet: {
    title: 'noInternetTitle',
    subtitle: 'noInternetSubtitle',
    buttonText: 'retry',
    action: 'splash',
  },
  pinningError: { title: 'genericErrorTitle', subtitle: 'errorDialogMessageDefault', action: 'webLogin' },
  credentialsNotAuthorized: {
    title: 'credentialsNotAuthorizedTitle',
    subtitle: 'credentialsNotAuthorizedSubtitle',
    action: 'webLogin',
  },
  passCodeNotSet: {
    title: 'passCodeNotSetTitle',
    subtitle: 'passCodeNotSetSubtitle',
    buttonText: 'retry',
    action: 'splashLogin',
  },
};

export interface StorePages {
  android: string;
  ios: string;
}

/** The app's store pages are build settings. */
export function storePagesFromBuild(): StorePages {
  // The fallback keeps a missing setting from becoming the text "undefined", and trim turns a
  // blank one into the empty string that openStorePage tests for.
  return {
    android: String(import.meta.env.VITE_STORE_URL_ANDROID ?? '').trim(),
    ios: String(import.meta.env.VITE_STORE_URL_IOS ?? '').trim(),
  };
}

/** The full-screen error page of the way in. */
export class GenericErrorCubit extends BaseCubit<GenericErrorState> {
  constructor(
    private readonly navigation: SintrelNavigationHelper,
    errorType?: OrvelLoginErrors,
    private readonly storePages: () => StorePages = storePagesFromBuild,
  ) {
    super(new GenericErrorState().copyWith({ errorType }));
  }

  onInit(): void {
    const kind = this.state.errorType;
    // The kind comes from a route argument, so at run time it may be a text outside the type. A
    // kind such as 'other' has no entry and gets the generic page, as undefined does.
    const page = kind !== undefined && kind in errorPages ? errorPages[kind] : genericPage;
    this.emit(
      this.state.copyWith({
        title: page.title,
        subtitle: page.subtitle,
        buttonText: page.buttonText,
        action: page.action,
      }),
    );
  }

  async onButtonPressed(): Promise<void> {
    // Before onInit the action is undefined: no case matches and the press does nothing.
    switch (this.state.action) {
      case 'splashLogin':
        return this.goToSplashLoginScreen();
      case 'splash':
        return this.goToSplashScreen();
      case 'webLogin':
        return this.goToWebLoginScreen();
      case 'store':
        return this.openStorePage();
    }
  }

  goToSplashLoginScreen(): void {
    this.navigation.closeAllAndGoToSplash();
  }

  goToWebLoginScreen(): void {
    this.navigation.navigateToAndClearStack('/weblogin');
  }

  goToSplashScreen(): void {
    this.navigation.navigateToAndClearStack('/');
  }

  /** Leaves the app for its store page; the error page stays under it. */
  async openStorePage(): Promise<void> {
    const device = platform().device;
    const pages = this.storePages();
    // Any system other than 'ios' gets the Android address.
    const url = device.operatingSystem() === 'ios' ? pages.ios : pages.android;
    if (url === '') {
      console.log('Store page: no address in this build');
      return;
    }
    // The screen discards the promise of the press, so a failure is caught and logged here;
    // otherwise it would end as an unhandled rejection.
    try {
      await device.openExternal(url);
    } catch (error) {
      console.log(`Store page not opened: ${error instanceof Error ? error.message : String(error)}`);
    }
  }
}
