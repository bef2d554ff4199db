import type { OrvelDialogUtils } from './orvel_dialog_utils';

/**
 * The dialogs of one page's screen logic: while the page is on the stack they open as the app's
 * dialogs do; once it has left (closed before an answer it waited for arrived), a dialog it asks
 * for is not opened and its promise never settles, so nothing that would follow the dialog runs
 * either. A late answer thus never puts a dialog, nor its "close the screen", over another screen.
 */
export function pageDialogs(dialogs: OrvelDialogUtils, page: { readonly removed: boolean }): OrvelDialogUtils {
  return new Proxy(dialogs, {
    get(target, member, receiver) {
      const value: unknown = Reflect.get(target, member, receiver);
      if (typeof value !== 'function') return value;
      return (...args: unknown[]) =>
        page.removed ? new Promise<never>(() => {}) : (value as (...a: unknown[]) => unknown).apply(target, args);
    },
  });
}
