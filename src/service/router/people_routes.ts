import { PdfViewerCubit } from '@/features/pdf_viewer/presentation/pdf_viewer_cubit';
import { PdfViewerState } from '@/features/pdf_viewer/presentation/pdf_viewer_state';
import { DocumentDTO } from '@/features/profile/data/document_dto';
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

const isDocumentDTO = (value: unknown): value is DocumentDTO =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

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
          payslipsData: optional(ArgTypes.shaped('DocumentDTO', isDocumentDTO)),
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
  ];
}
