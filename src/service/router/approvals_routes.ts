/*
 * Builds the route entries for two kinds of HR approval and for purchase requests. Each entry ties
 * a route name to the arguments it accepts, to the imports of its logic and screen code, and to
 * callbacks that make the cubit from the service locator and, except for the purchase-request
 * note, start it. The HR entries come from one builder called per kind, so the kind reaches the
 * screens' logic only through the start call. Missing optional values are replaced by empty
 * strings or false on their way to a cubit.
 */
import { ArgTypes, optional, required, RouteArgs } from '@/core/navigation/route_arguments';
import { defineRoute, type RouteEntry } from '@/core/navigation/route_entry';
import { FirebaseAnalyticsUtilsToken } from '@/utils/analytics/firebase_analytics_utils';
import { OrvelDateUtilsToken } from '@/utils/dates/orvel_date_utils';
import { OrvelDialogUtilsToken } from '@/utils/dialogs/orvel_dialog_utils';
import { SintrelNavigationHelperToken } from '@/utils/navigation/sintrel_navigation_helper';
import { RdaRepositoryToken } from '@/data/rda/rda_repository_token';
import { RdaRoutes } from '@/features/rda/rda_route_names';
import { GenericProcessResponseHelperToken } from '@/utils/generic_process/generic_process_response_helper';
import { ApprovalsHrRoutes } from '@/features/approvals_hr/approvals_hr_route_names';
import { ApprovalsEnum } from '@/data/approvals_hr/approvals_enum';
import { ApprovalsHrRepositoryToken } from '@/data/approvals_hr/approvals_hr_repository_token';

/**
 * The import runs when this function is called, not when the table is built. Both purchase-request
 * lists share it, and a module that has already loaded is not evaluated a second time.
 */
const loadRdaList = () => import('@/features/rda/rda_list/presentation/rda_list_screen');
const rdaListLogic = () => import('@/features/rda/rda_list/presentation/rda_list_cubit');

/**
 * The HR loaders need no kind, so they stand outside the builder and serve the entries of both
 * kinds.
 */
const loadHrList = () =>
  import('@/features/approvals_hr/approvals_list/presentation/approvals_hr_list_screen');
const loadHrDetail = () =>
  import('@/features/approvals_hr/approvals_detail/presentation/approvals_hr_detail_screen');
const loadHrNote = () =>
  import('@/features/approvals_hr/approvals_note/presentation/approvals_hr_note_screen');
const hrListLogic = () => import('@/features/approvals_hr/approvals_list/presentation/approvals_hr_list_cubit');
const hrDetailLogic = () => import('@/features/approvals_hr/approvals_detail/presentation/approvals_hr_detail_cubit');
const hrNoteLogic = () => import('@/features/approvals_hr/approvals_note/presentation/approvals_hr_note_cubit');

/** The list, detail and note of one kind of HR-service-desk approval. */
function hrApprovalRoutes(kind: ApprovalsEnum): RouteEntry[] {
  return [
    defineRoute({
      name: ApprovalsHrRoutes.list[kind],
      arguments: RouteArgs.none(),
      logic: hrListLogic,
      load: loadHrList,
      // The class is taken from the module that the logic import yields, so this table holds no
      // static import of it. Services are passed by position and must follow the constructor's
      // order.
      cubit: (l, _none, { ApprovalsHrListCubit }) =>
        new ApprovalsHrListCubit(
          l.get(ApprovalsHrRepositoryToken),
          l.get(OrvelDialogUtilsToken),
          l.get(SintrelNavigationHelperToken),
          l.get(GenericProcessResponseHelperToken),
        ),
      // Construction is the same for both kinds; this call is what tells the cubit which approvals
      // to list.
      start: (cubit) => cubit.onInit(kind),
      screen: (m) => m.ApprovalsHrListScreen,
      prefetch: [ApprovalsHrRoutes.detail[kind]],
    }),
    defineRoute({
      name: ApprovalsHrRoutes.detail[kind],
      // The approval id; notifications open it too. Without one nothing can load (the error dialog).
      arguments: RouteArgs.single(optional(ArgTypes.string)),
      logic: hrDetailLogic,
      load: loadHrDetail,
      // The id is left unused here because it goes to onInit below; analytics is the one service
      // the list does not take.
      cubit: (l, _id, { ApprovalsHrDetailCubit }) =>
        new ApprovalsHrDetailCubit(
          l.get(ApprovalsHrRepositoryToken),
          l.get(OrvelDialogUtilsToken),
          l.get(SintrelNavigationHelperToken),
          l.get(GenericProcessResponseHelperToken),
          l.get(FirebaseAnalyticsUtilsToken),
        ),
      // An absent id becomes an empty string, so onInit gets a string in either case: opening
      // without an argument calls onInit('', kind).
      start: (cubit, id) => cubit.onInit(id ?? '', kind),
      screen: (m) => m.ApprovalsHrDetailScreen,
      prefetch: [ApprovalsHrRoutes.note[kind], ApprovalsHrRoutes.pdfViewer],
    }),
    defineRoute({
      name: ApprovalsHrRoutes.note[kind],
      arguments: RouteArgs.named({
        isRejecting: optional(ArgTypes.boolean),
        requestId: optional(ArgTypes.string),
        caseNumber: optional(ArgTypes.string),
      }),
      logic: hrNoteLogic,
      load: loadHrNote,
      cubit: (l, _args, { ApprovalsHrNoteCubit }) =>
        new ApprovalsHrNoteCubit(
          l.get(ApprovalsHrRepositoryToken),
          l.get(OrvelDialogUtilsToken),
          l.get(SintrelNavigationHelperToken),
          l.get(GenericProcessResponseHelperToken),
        ),
      // Each missing argument gets its own default. Opened with only requestId '12', the cubit
      // receives onInit(false, '12', '', kind), that is, not rejecting and with no case number.
      start: (cubit, args) =>
        cubit.onInit(args.isRejecting ?? false, args.requestId ?? '', args.caseNumber ?? '', kind),
      screen: (m) => m.ApprovalsHrNoteScreen,
    }),
  ];
}

/** The approvals: HR cases, work clothing, and purchase requests with their lists by role, detail and note. */
export function approvalsRoutes(): RouteEntry[] {
  // Makes one purchase-request list entry. The two lists share code, services and screen, and
  // differ in the route name and in the flag handed to init.
  const rdaList = (name: string, isCompiler: boolean) =>
    defineRoute({
      name,
      arguments: RouteArgs.none(),
      logic: rdaListLogic,
      load: loadRdaList,
      cubit: (l, _none, { RdaListCubit }) =>
        new RdaListCubit(
          l.get(RdaRepositoryToken),
          l.get(OrvelDialogUtilsToken),
          l.get(OrvelDateUtilsToken),
          l.get(SintrelNavigationHelperToken),
        ),
      start: (cubit) => cubit.init(isCompiler),
      screen: (m) => m.RdaListLandingScreen,
      prefetch: [RdaRoutes.detail],
    });
  // Each HR call adds three entries, so the table has ten: six for HR, two purchase-request lists,
  // one detail and one note.
  return [
    ...hrApprovalRoutes(ApprovalsEnum.rdaRequest),
    ...hrApprovalRoutes(ApprovalsEnum.clothingRequest),
    rdaList(RdaRoutes.listCompiler, true),
    rdaList(RdaRoutes.listNotCompiler, false),
    defineRoute({
      name: RdaRoutes.detail,
      // The practice number; some openers pass nothing, which loads an unknown request.
      arguments: RouteArgs.single(optional(ArgTypes.string)),
      logic: () => import('@/features/rda/rda_detail/presentation/rda_detail_cubit'),
      load: () => import('@/features/rda/rda_detail/presentation/rda_detail_screen'),
      cubit: (l, _number, { RdaDetailCubit }) =>
        new RdaDetailCubit(
          l.get(RdaRepositoryToken),
          l.get(OrvelDialogUtilsToken),
          l.get(OrvelDateUtilsToken),
          l.get(SintrelNavigationHelperToken),
          l.get(FirebaseAnalyticsUtilsToken),
        ),
      // The fallback to an empty string keeps the parameter a string when the route was opened
      // without a practice number.
      start: (cubit, practiceNumber) => cubit.getDetail(practiceNumber ?? ''),
      screen: (m) => m.RdaDetailScreen,
      prefetch: [RdaRoutes.note, RdaRoutes.pdfViewer],
    }),
    defineRoute({
      name: RdaRoutes.note,
      arguments: RouteArgs.named(
        {
          rejected: required(ArgTypes.boolean),
          rdaId: optional(ArgTypes.string),
          rdaTitle: optional(ArgTypes.string),
          fromList: optional(ArgTypes.boolean),
        },
        { map: 'required' },
      ),
      logic: () => import('@/features/rda/rda_note/presentation/rda_note_cubit'),
      load: () => import('@/features/rda/rda_note/presentation/rda_note_screen'),
      // This entry has no start callback: the arguments go straight into the constructor. The
      // rejected flag is required and needs no default, while a missing id or title becomes an
      // empty string.
      cubit: (l, args, { RdaNoteCubit }) =>
        new RdaNoteCubit(
          l.get(RdaRepositoryToken),
          l.get(OrvelDialogUtilsToken),
          l.get(SintrelNavigationHelperToken),
          args.rejected,
          args.rdaId ?? '',
          args.rdaTitle ?? '',
        ),
      screen: (m) => m.RdaNoteScreen,
    }),
  ];
}
