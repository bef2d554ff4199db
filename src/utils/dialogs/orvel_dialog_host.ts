import type { ReactNode } from 'react';
import type { AppNavigator } from '@/core/navigation/app_navigator';
import { appNavigator } from '@/core/navigation/app_navigator_instance';
import type { StackEntry } from '@/core/navigation/stack_entry';
import { KeyValueStoreToken } from '@/utils/di/key_value_store_token';
import type { ServiceLocator } from '@/utils/di/service_locator';
import { OrvelSessionManagerToken } from '@/utils/session/orvel_session_manager';
import { OrvelDialogCubit } from './orvel_dialog_cubit';

/** Closes the dialog it was given to, with an optional result; nothing once it has closed. */
export type CloseDialog = (result?: unknown) => void;

export interface DialogHostDeps {
  navigator: () => AppNavigator;
  locator: () => ServiceLocator;
}

/**
 * Opens a dialog as the top entry of the navigator, with its own `OrvelDialogCubit` (created on
 * first use, box unticked) closed with it. The backdrop does not close it. Resolves when the dialog
 * has closed, with the value it was closed with.
 */
export function showDialogEntry(
  build: ReactNode | ((close: CloseDialog) => ReactNode),
  deps: DialogHostDeps,
): Promise<unknown> {
  const navigator = deps.navigator();
  // The dialog's actions may close it, so they need the entry that is only made below.
  const opened: { entry?: StackEntry } = {};
  const close: CloseDialog = (result) => {
    if (opened.entry && !opened.entry.removed) navigator.remove(opened.entry, result);
  };
  const content = typeof build === 'function' ? build(close) : build;
  const entry = navigator.pushDialogEntry(content, {
    createCubit: () => {
      const locator = deps.locator();
      const cubit = new OrvelDialogCubit(
        locator.get(KeyValueStoreToken),
        locator.get(OrvelSessionManagerToken),
      );
      cubit.setNotShowAgain();
      return cubit;
    },
  });
  opened.entry = entry;
  return entry.result;
}

/** The app's dialog host over its own navigator and locator. */
export function appDialogHostDeps(locator: () => ServiceLocator): DialogHostDeps {
  return { navigator: appNavigator, locator };
}
