import type { DipendenteDTO } from '@/core/model/dipendente_dto';
import type { CompanyAddressBook } from '@/core/model/get_config_dto';
import { ColleaguesRepositoryToken } from '@/features/profile/colleagues/data/colleagues_repository';
import { ColleaguesCubit } from '@/features/profile/colleagues/presentation/colleagues_cubit';
import type { UserProfileDTO } from '@/features/profile/data/user_profile_dto';
import { ProfileDetailCubit } from '@/features/profile/profile_detail/presentation/profile_detail_cubit';
import { RubricaRepositoryToken } from '@/features/rubrica/data/rubrica_repository';
import { CentraliniCubit } from '@/features/rubrica/centralini/presentation/centralini_cubit';
import { RubricaCubit, RubricaRoutes } from '@/features/rubrica/main_rubrica/presentation/rubrica_cubit';
import { SearchRubricaRepositoryToken } from '@/features/rubrica/search_rubrica/data/search_rubrica_repository';
import { SearchRubricaCubit } from '@/features/rubrica/search_rubrica/presentation/search_rubrica_cubit';
import { FirebaseAnalyticsUtilsToken } from '@/utils/analytics/firebase_analytics_utils';
import { KeyValueStoreToken } from '@/utils/di/key_value_store_token';
import { PROFILE_DETAIL_ROUTE } from '@/utils/profile/profile_detail_route';
import { SintrelProfileUtilsToken } from '@/utils/profile/sintrel_profile_utils';
import { OrvelSessionManagerToken } from '@/utils/session/orvel_session_manager';
import { PdfViewerCubit } from '@/features/pdf_viewer/presentation/pdf_viewer_cubit';
import { PdfViewerState } from '@/features/pdf_viewer/presentation/pdf_viewer_state';
import type { DocumentDTO } from '@/features/profile/data/document_dto';
import { ProfileRepositoryToken } from '@/features/profile/data/profile_repository';
import { VyrPaySlipEnum } from '@/features/profile/data/vyr_pay_slip_enum';
import { CuPayslipsLandingCubit } from '@/features/profile/cu_payslips_landing/presentation/cu_payslips_landing_cubit';
import { PayslipCubit } from '@/features/profile/payslips/presentation/payslip_cubit';
import { OrvelDateUtilsToken } from '@/utils/dates/orvel_date_utils';
import { OrvelDialogUtilsToken } from '@/utils/dialogs/orvel_dialog_utils';
import { PDF_VIEWER_ROUTE } from '@/utils/files/temporary_pdf';
import { SintrelNavigationHelperToken } from '@/utils/navigation/sintrel_navigation_helper';
import { ArgTypes, optional, required, RouteArgs } from '@/core/navigation/route_arguments';
import { defineRoute, lazyScreen, type RouteEntry } from '@/core/navigation/route_entry';

/** A decoded record handed over by its opener (a plain object). */
function isRecord<T>(value: unknown): value is T {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The PDF viewer, the payslips, the person screens and the company directory. */
export function peopleRoutes(): RouteEntry[] {
  return [
    defineRoute({
      name: PDF_VIEWER_ROUTE,
      arguments: RouteArgs.named(
        { title: required(ArgTypes.string), path_pdf: required(ArgTypes.string) },
        { map: 'required' },
      ),
      cubit: (l, args) =>
        new PdfViewerCubit(
          PdfViewerState.initialize(args),
          l.get(OrvelDialogUtilsToken),
          l.get(SintrelNavigationHelperToken),
        ),
      screen: lazyScreen(
        () => import('@/features/pdf_viewer/presentation/pdf_viewer_screen'),
        (m) => m.PdfViewerScreen,
      ),
    }),
    defineRoute({
      name: '/main/payslipsCu/landing',
      arguments: RouteArgs.none(),
      cubit: (l) =>
        new CuPayslipsLandingCubit(
          l.get(ProfileRepositoryToken),
          l.get(OrvelDialogUtilsToken),
          l.get(OrvelDateUtilsToken),
          l.get(SintrelNavigationHelperToken),
        ),
      start: (cubit) => cubit.onInit(),
      screen: lazyScreen(
        () => import('@/features/profile/cu_payslips_landing/presentation/cu_payslips_landing_screen'),
        (m) => m.CuPayslipsLandingScreen,
      ),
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
      cubit: (l, args) =>
        new PayslipCubit(
          l.get(ProfileRepositoryToken),
          l.get(OrvelDialogUtilsToken),
          l.get(OrvelDateUtilsToken),
          l.get(SintrelNavigationHelperToken),
          args.payslipsData,
          args.payslipsType,
        ),
      start: (cubit) => cubit.onInit(),
      screen: lazyScreen(
        () => import('@/features/profile/payslips/presentation/payslips_screen'),
        (m) => m.PayslipsScreen,
      ),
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
      cubit: (l, args) =>
        new ProfileDetailCubit(
          args,
          l.get(ProfileRepositoryToken),
          l.get(OrvelDialogUtilsToken),
          l.get(KeyValueStoreToken),
          l.get(SintrelNavigationHelperToken),
          l.get(FirebaseAnalyticsUtilsToken),
        ),
      screen: lazyScreen(
        () => import('@/features/profile/profile_detail/presentation/profile_detail_screen'),
        (m) => m.ProfileDetailScreen,
      ),
    }),
    defineRoute({
      name: '/main/colleagues',
      arguments: RouteArgs.named(
        { organization: required(ArgTypes.string), structure: required(ArgTypes.string) },
        { map: 'required' },
      ),
      cubit: (l, args) =>
        new ColleaguesCubit(
          l.get(ProfileRepositoryToken),
          l.get(ColleaguesRepositoryToken),
          l.get(OrvelDialogUtilsToken),
          l.get(SintrelProfileUtilsToken),
          l.get(SintrelNavigationHelperToken),
          args,
        ),
      start: (cubit) => cubit.onInit(),
      screen: lazyScreen(
        () => import('@/features/profile/colleagues/presentation/colleagues_screen'),
        (m) => m.ColleaguesScreen,
      ),
    }),
    defineRoute({
      name: '/main/rubricaAziendale',
      arguments: RouteArgs.none(),
      cubit: (l) =>
        new RubricaCubit(
          l.get(RubricaRepositoryToken),
          l.get(ProfileRepositoryToken),
          l.get(OrvelSessionManagerToken),
          l.get(OrvelDialogUtilsToken),
          l.get(SintrelNavigationHelperToken),
        ),
      start: (cubit) => cubit.onInit(),
      screen: lazyScreen(
        () => import('@/features/rubrica/main_rubrica/presentation/rubrica_screen'),
        (m) => m.RubricaScreen,
      ),
    }),
    defineRoute({
      name: RubricaRoutes.search,
      arguments: RouteArgs.none(),
      cubit: (l) =>
        new SearchRubricaCubit(
          l.get(SearchRubricaRepositoryToken),
          l.get(ProfileRepositoryToken),
          l.get(OrvelDialogUtilsToken),
          l.get(SintrelNavigationHelperToken),
          l.get(FirebaseAnalyticsUtilsToken),
          l.get(SintrelProfileUtilsToken),
        ),
      screen: lazyScreen(
        () => import('@/features/rubrica/search_rubrica/presentation/search_rubrica_screen'),
        (m) => m.SearchRubricaScreen,
      ),
    }),
    defineRoute({
      name: RubricaRoutes.switchboards,
      arguments: RouteArgs.named({ rubrica: optional(ArgTypes.list(ArgTypes.map)) }),
      cubit: (_l, args) => new CentraliniCubit(args.rubrica as CompanyAddressBook[] | undefined),
      screen: lazyScreen(
        () => import('@/features/rubrica/centralini/presentation/centralini_screen'),
        (m) => m.CentraliniScreen,
      ),
    }),
  ];
}
