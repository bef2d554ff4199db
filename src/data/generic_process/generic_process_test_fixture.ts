import { failure, success, type RemoteResult } from '@/core/network/base_response';
import type { OrvelDialogUtils } from '@/utils/dialogs/orvel_dialog_utils';
import { GenericProcessResponseHelperImpl } from '@/utils/generic_process/generic_process_response_helper';
import type {
  NavigateToOptions,
  SintrelNavigationHelper,
} from '@/utils/navigation/sintrel_navigation_helper';
import type { GenericProcessRepository } from './generic_process_repository';

/** Test-only: recording stand-ins for the services the HR request screens use. */

export interface DialogRecord {
  name: keyof OrvelDialogUtils;
  args: unknown[];
}

/** Every dialog asked for, by method and arguments; each resolves at once. */
export function recordedDialogs(): {
  dialogs: OrvelDialogUtils;
  shown: DialogRecord[];
  names: () => string[];
} {
  const shown: DialogRecord[] = [];
  const dialogs = new Proxy({} as OrvelDialogUtils, {
    get:
      (_target, name) =>
      (...args: unknown[]) => {
        shown.push({ name: name as keyof OrvelDialogUtils, args });
        return Promise.resolve(undefined);
      },
  });
  return { dialogs, shown, names: () => shown.map((entry) => entry.name) };
}

/** Records the routes opened and the pops; routes are known unless listed in `missingRoutes`. */
export class HrNavigation implements SintrelNavigationHelper {
  readonly calls: { kind: 'navigateTo'; route: string; arguments?: unknown }[] = [];
  readonly backs: string[] = [];
  readonly missingRoutes = new Set<string>();
  /** What the next `navigateTo` resolves with once "closed"; by default at once. */
  closing: Promise<unknown> = Promise.resolve(undefined);
  readonly options: (NavigateToOptions | undefined)[] = [];

  async navigateTo<T>(route: string, options?: NavigateToOptions): Promise<T | undefined> {
    this.calls.push({ kind: 'navigateTo', route, arguments: options?.arguments });
    this.options.push(options);
    return (await this.closing) as T | undefined;
  }
  goBack(): void {
    this.backs.push('goBack');
  }
  goBackUntilWithNotificationFallback(route: string): void {
    this.backs.push(`until ${route}`);
  }
  checkIfRoutePathAvailable(route: string): boolean {
    return !this.missingRoutes.has(route);
  }
  navigateToAndClearStack(): void {}
  offAllNamed(): void {}
  closeAllAndGoToSplash(): void {}
  goBackUntil(): void {}
  showSnackBar(): void {}
  async openBottomSheet<T>(): Promise<T | undefined> {
    return undefined;
  }
  get last() {
    return this.calls.at(-1);
  }
  routes(): string[] {
    return this.calls.map((call) => call.route);
  }
}

/** A repository whose calls answer what the test gives, else a transport failure; calls are counted. */
export function fakeGenericProcessRepository(
  answers: Partial<GenericProcessRepository> = {},
): GenericProcessRepository & {
  calls: string[];
} {
  const calls: string[] = [];
  return new Proxy({ calls } as GenericProcessRepository & { calls: string[] }, {
    get(_target, name) {
      if (name === 'calls') return calls;
      return (...args: unknown[]) => {
        calls.push(`${String(name)}(${args.filter((a) => typeof a !== 'function').join(', ')})`);
        const answer = answers[name as keyof GenericProcessRepository] as
          ((...a: unknown[]) => unknown) | undefined;
        return answer ? answer(...args) : Promise.resolve(failure(999));
      };
    },
  });
}

/** A successful HTTP answer carrying `result` (the envelope and its data). */
export function answer<T>(result: T): Promise<RemoteResult<{ result: T }>> {
  return Promise.resolve(success(200, { result }));
}

export const helper = new GenericProcessResponseHelperImpl();
