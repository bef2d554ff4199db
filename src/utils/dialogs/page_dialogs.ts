import type { OrvelDialogUtils } from './orvel_dialog_utils';

/** What a page's own services need to know of its stack entry. */
export interface PageOnStack {
  readonly removed: boolean;
  readonly leftByItself: boolean;
}

/**
 * The dialogs of one page's screen logic: as the app's, except once the page has been closed from
 * outside its own logic (the back key, another screen) before an answer it waited for arrived: a
 * dialog it then asks for is not opened and its promise never settles, so nothing that would follow
 * the dialog runs either. A late answer thus never puts a dialog, nor its "close the screen", over
 * another screen. A page whose own logic closed it (to show the dialog over the screen below, as the
 * photo editor does) still opens its dialogs.
 */
export function pageDialogs(dialogs: OrvelDialogUtils, page: PageOnStack): OrvelDialogUtils {
  return new Proxy(dialogs, {
    get(target, member, receiver) {
      const value: unknown = Reflect.get(target, member, receiver);
      if (typeof value !== 'function') return value;
      return (...args: unknown[]) =>
        page.removed && !page.leftByItself
          ? new Promise<never>(() => {})
          : (value as (...a: unknown[]) => unknown).apply(target, args);
    },
  });
}
