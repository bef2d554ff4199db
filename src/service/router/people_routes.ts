/*
 * Builds the route entries for the PDF viewer, the profile and payslip screens, colleagues and the
 * company directory. Arguments reach the screen logic in two ways: some cubits take them in the
 * constructor, while those that load on opening have a `start` that calls `onInit` without
 * arguments. Records such as a user or a document are passed between screens as plain objects and
 * get only a shallow check on the way. The `prefetch` lists name the screens that can follow, with
 * the PDF viewer and the profile detail shared by several openers.
 */
import { ArgTypes, optional, required, RouteArgs } from '@/core/navigation/route_arguments';
import { defineRoute, type RouteEntry } from '@/core/navigation/route_entry';
import type { DipendenteDTO } from '@/core/model/dipendente_dto';
import type { CompanyAddressBook } from '@/core/model/get_config_dto';
import { ColleaguesRepositoryToken } from '@/data/rubrica/colleagues_repository_token';
import type { DocumentDTO } from '@/data/profile/document_dto';
import { ProfileRepositoryToken } from '@/data/profile/profile_repository_token';
import type { UserProfileDTO } from '@/data/profile/user_profile_dto';
import { VyrPaySlipEnum } from '@/data/profile/vyr_pay_slip_enum';
import { RubricaRepositoryToken } from '@/data/rubrica/rubrica_repository_token';
import { SearchRubricaRepositoryToken } from '@/data/rubrica/search_rubrica_repository_token';
import { FirebaseAnalyticsUtilsToken } from '@/utils/analytics/firebase_analytics_utils';
import { OrvelDateUtilsToken } from '@/utils/dates/orvel_date_utils';
import { KeyValueStoreToken } from '@/utils/di/key_value_store_token';
import { OrvelDialogUtilsToken } from '@/utils/dialogs/orvel_dialog_utils';
import { PDF_VIEWER_ROUTE } from '@/utils/files/temporary_pdf';
import { SintrelNavigationHelperToken } from '@/utils/navigation/sintrel_navigation_helper';
import { PROFILE_DETAIL_ROUTE } from '@/utils/profile/profile_detail_route';
import { SintrelProfileUtilsToken } from '@/data/rubrica/sintrel_profile_utils';
import { OrvelSessionManagerToken } from '@/utils/session/orvel_session_manager';

/** A decoded record handed over by its opener (a plain object). */
function isRecord<T>(value: unknown): value is T {
  // Both exclusions are needed because `typeof` also answers 'object' for null and for arrays. The
  // fields are not inspected: `{}` passes for whichever `T` the caller names, while `[]`, null and
  // 'x' are refused. The type is therefore a promise by the opener, and code reading the record
  // must allow for absent fields.
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The PDF viewer, the payslips, the person screens and the company directory. */
export function peopleRoutes(): RouteEntry[] {
  return [
    defineRoute({
      name: PDF_VIEWER_ROUTE,
      arguments: RouteArgs.named({ title: required(ArgTypes.string), path_pdf: required(ArgTypes.string) }, { map: 'required' }),
      logic: () => import('@/features/pdf_viewer/presentation/pdf_viewer_logic'),
      load: () => import('@/features/pdf_viewer/presentation/pdf_viewer_screen'),
      // The state class comes from the same logic module as the cubit. Title and path are put into
      // the state before the cubit exists, so there is no `start` and nothing is taken from the
      // locator.
      cubit: (_l, args, { PdfViewerCubit, PdfViewerState }) => new PdfViewerCubit(PdfViewerState.initialize(args)),
      screen: (m) => m.PdfViewerScreen,
    }),
    // The Profile tab's screen with screen logic of its own: no screen opens it, a tools-menu item may.
    defineRoute({
      name: '/main/profile',
      arguments: RouteArgs.none(),
      logic: () => import('@/features/profile/main_profile/presentation/main_profile_cubit'),
      load: () => import('@/features/profile/main_profile/presentation/main_profile_screen'),
      // Takes the same six dependencies, in the same order, as the Profile tab in the main tab
      // catalogue. A change to the constructor has to be made in both places. The two build
      // separate instances, so state held by one cubit is not shared with the other.
      cubit: (l, _none, { MainProfileCubit }) =>
        new MainProfileCubit(
          l.get(ProfileRepositoryToken),
          l.get(OrvelSessionManagerToken),
          l.get(KeyValueStoreToken),
          l.get(OrvelDialogUtilsToken),
          l.get(SintrelNavigationHelperToken),
          l.get(FirebaseAnalyticsUtilsToken),
        ),
      // The promise goes back to the caller of `start`, unlike in the tab catalogue, where a
      // failed start is caught and logged on the spot.
      start: (cubit) => cubit.onInit(),
      screen: (m) => m.MainProfileScreen,
    }),
    defineRoute({
      name: '/main/payslipsCu/landing',
      arguments: RouteArgs.none(),
      logic: () => import('@/features/profile/cu_payslips_landing/presentation/cu_payslips_landing_cubit'),
      load: () => import('@/features/profile/cu_payslips_landing/presentation/cu_payslips_landing_screen'),
      // The class is read from the loaded logic module, which keeps its code out of this table
      // until the route needs it.
      cubit: (l, _none, { CuPayslipsLandingCubit }) =>
        new CuPayslipsLandingCubit(
          l.get(ProfileRepositoryToken),
          l.get(OrvelDialogUtilsToken),
          l.get(OrvelDateUtilsToken),
          l.get(SintrelNavigationHelperToken),
        ),
      start: (cubit) => cubit.onInit(),
      screen: (m) => m.CuPayslipsLandingScreen,
      prefetch: ['/main/payslips', PDF_VIEWER_ROUTE],
    }),
    defineRoute({
      name: '/main/payslips',
      arguments: RouteArgs.named(
        {
          payslipsType: optional(ArgTypes.oneOf(Object.values(VyrPaySlipEnum), 'VyrPaySlipEnum')),
          payslipsData: optional(ArgTypes.shaped('DocumentDTO', isRecord<DocumentDTO>)),
        },
        { map: 'required' },
      ),
      logic: () => import('@/features/profile/payslips/presentation/payslip_cubit'),
      load: () => import('@/features/profile/payslips/presentation/payslips_screen'),
      // The document goes before the type, the reverse of the order in the argument spec. Either
      // may be absent, as both are optional, so the cubit must handle a missing document as well
      // as a missing type.
      cubit: (l, args, { PayslipCubit }) =>
        new PayslipCubit(
          l.get(ProfileRepositoryToken),
          l.get(OrvelDialogUtilsToken),
          l.get(OrvelDateUtilsToken),
          l.get(SintrelNavigationHelperToken),
          args.payslipsData,
          args.payslipsType,
        ),
      // `onInit` needs no arguments because the constructor has already received the document and
      // the type.
      start: (cubit) => cubit.onInit(),
      screen: (m) => m.PayslipsScreen,
      prefetch: [PDF_VIEWER_ROUTE],
    }),
    defineRoute({
      name: PROFILE_DETAIL_ROUTE,
      arguments: RouteArgs.named(
        {
          user: optional(ArgTypes.shaped('UserProfileDTO', isRecord<UserProfileDTO>)),
          anagrafica: optional(ArgTypes.shaped('DipendenteDTO', isRecord<DipendenteDTO>)),
          canEdit: required(ArgTypes.boolean),
          isFavourite: optional(ArgTypes.boolean),
        },
        { map: 'required' },
      ),
      logic: () => import('@/features/profile/profile_detail/presentation/profile_detail_cubit'),
      load: () => import('@/features/profile/profile_detail/presentation/profile_detail_screen'),
      // The whole argument object goes in first, ahead of the services. With no `start` in this
      // entry, the constructor is the only place where the cubit gets the user, the employee
      // record and the two flags. `canEdit` is the one value the spec guarantees; the other three
      // may be absent.
      cubit: (l, args, { ProfileDetailCubit }) =>
        new ProfileDetailCubit(
          args,
          l.get(ProfileRepositoryToken),
          l.get(OrvelDialogUtilsToken),
          l.get(KeyValueStoreToken),
          l.get(SintrelNavigationHelperToken),
          l.get(FirebaseAnalyticsUtilsToken),
        ),
      screen: (m) => m.ProfileDetailScreen,
    }),
    defineRoute({
      name: '/main/colleagues',
      arguments: RouteArgs.named(
        { organization: required(ArgTypes.string), structure: required(ArgTypes.string) },
        { map: 'required' },
      ),
      logic: () => import('@/features/profile/colleagues/presentation/colleagues_cubit'),
      load: () => import('@/features/profile/colleagues/presentation/colleagues_screen'),
      // Here the argument object comes last, whereas the profile detail takes it first. Both of
      // its strings are required, so `onInit` can rely on an organization and a structure being
      // present, though either may still be an empty string.
      cubit: (l, args, { ColleaguesCubit }) =>
        new ColleaguesCubit(
          l.get(ProfileRepositoryToken),
          l.get(ColleaguesRepositoryToken),
          l.get(OrvelDialogUtilsToken),
          l.get(SintrelProfileUtilsToken),
          l.get(SintrelNavigationHelperToken),
          args,
        ),
      start: (cubit) => cubit.onInit(),
      screen: (m) => m.ColleaguesScreen,
      prefetch: [PROFILE_DETAIL_ROUTE],
    }),
    defineRoute({
      name: '/main/rubricaAziendale',
      arguments: RouteArgs.none(),
      logic: () => import('@/features/rubrica/main_rubrica/presentation/rubrica_cubit'),
      load: () => import('@/features/rubrica/main_rubrica/presentation/rubrica_screen'),
      cubit: (l, _none, { RubricaCubit }) =>
        new RubricaCubit(
          l.get(RubricaRepositoryToken),
          l.get(ProfileRepositoryToken),
          l.get(OrvelSessionManagerToken),
          l.get(OrvelDialogUtilsToken),
          l.get(SintrelNavigationHelperToken),
        ),
      // The directory is opened without arguments, so this call has only the injected services to
      // work from.
      start: (cubit) => cubit.onInit(),
      screen: (m) => m.RubricaScreen,
      prefetch: ['/main/rubricaAziendale/searchRubrica', PROFILE_DETAIL_ROUTE],
    }),
    defineRoute({
      name: '/main/rubricaAziendale/searchRubrica',
      arguments: RouteArgs.none(),
      logic: () => import('@/features/rubrica/search_rubrica/presentation/search_rubrica_cubit'),
      load: () => import('@/features/rubrica/search_rubrica/presentation/search_rubrica_screen'),
      // There is no `start`: this entry makes no call on the cubit after building it.
      cubit: (l, _none, { SearchRubricaCubit }) =>
        new SearchRubricaCubit(
          l.get(SearchRubricaRepositoryToken),
          l.get(ProfileRepositoryToken),
          l.get(OrvelDialogUtilsToken),
          l.get(SintrelNavigationHelperToken),
          l.get(FirebaseAnalyticsUtilsToken),
          l.get(SintrelProfileUtilsToken),
        ),
      screen: (m) => m.SearchRubricaScreen,
      prefetch: [PROFILE_DETAIL_ROUTE],
    }),
    defineRoute({
      name: '/main/rubricaAziendale/centralini',
      arguments: RouteArgs.named({ rubrica: optional(ArgTypes.list(ArgTypes.map)) }, { map: 'required' }),
      logic: () => import('@/features/rubrica/centralini/presentation/centralini_cubit'),
      load: () => import('@/features/rubrica/centralini/presentation/centralini_screen'),
      // The spec only establishes a list of maps, so the cast adds the element type for the
      // compiler and checks nothing at run time. `undefined` stays in the type because the list is
      // optional. The cubit works from this list alone: no repository is injected to fetch one.
      cubit: (_l, args, { CentraliniCubit }) => new CentraliniCubit(args.rubrica as CompanyAddressBook[] | undefined),
      screen: (m) => m.CentraliniScreen,
    }),
  ];
}
