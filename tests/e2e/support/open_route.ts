import type { Page } from '@playwright/test';

/** Opens a route as a tools-menu item, a home shortcut or a news link would, through the app's navigation helper. */
export async function openRoute(page: Page, route: string, args?: unknown): Promise<void> {
  await page.evaluate(
    async ([name, value]) => {
      const { di_service } = await import(/* @vite-ignore */ '/src/utils/di/di_service.ts' as string);
      void di_service.navigationHelper.navigateTo(name, { arguments: value });
    },
    [route, args] as const,
  );
}
