/*
 * Registers the image viewer as a route whose single optional argument is handed to the cubit.
 */
import { ArgTypes, optional, RouteArgs } from '@/core/navigation/route_arguments';
import { defineRoute, type RouteEntry } from '@/core/navigation/route_entry';
import { SintrelNavigationHelperToken } from '@/utils/navigation/sintrel_navigation_helper';

/** The full-screen image viewer: one text, the Base64 of the picture. */
export function organizationNewsChartImageRoutes(): RouteEntry[] {
  return [
    defineRoute({
      name: '/main/organizationNews/chartImage',
      arguments: RouteArgs.single(optional(ArgTypes.string)),
      // The screen's module also exports the cubit class, so this one import supplies both.
      load: () => import('./presentation/organization_news_chart_image_screen'),
      // The image may be undefined; the screen then shows a text in place of a picture.
      cubit: (l, image, { OrganizationNewsChartImageCubit }) =>
        new OrganizationNewsChartImageCubit(l.get(SintrelNavigationHelperToken), image),
      screen: (m) => m.OrganizationNewsChartImageScreen,
    }),
  ];
}
