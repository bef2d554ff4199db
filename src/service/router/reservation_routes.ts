/*
 * Builds the route entries for workplace reservations: the existing bookings with their detail,
 * map and cancellation screens, and the wizard for a new one. The wizard runs from office to date
 * and floor, then to the space, optionally by way of the map, and ends on the result page. Its
 * choices are held nowhere in this table, so each step must pass on what it was given along with
 * what it adds. Cubits are built from services alone, and `start` then unpacks the route arguments
 * into a positional call. The order of those calls differs between screens and matters.
 */
import { ArgTypes, optional, required, RouteArgs, type ArgSpec } from '@/core/navigation/route_arguments';
import { defineRoute, type RouteEntry } from '@/core/navigation/route_entry';
import { OrvelDateUtilsToken } from '@/utils/dates/orvel_date_utils';
import { FirebaseAnalyticsUtilsToken } from '@/utils/analytics/firebase_analytics_utils';
import { KeyValueStoreToken } from '@/utils/di/key_value_store_token';
import { OrvelDialogUtilsToken } from '@/utils/dialogs/orvel_dialog_utils';
import { SintrelNavigationHelperToken } from '@/utils/navigation/sintrel_navigation_helper';
import { ReservationDetailModel } from '@/data/reservation/reservation_detail_model';
import {
  isReservationItemInfo,
  isSpaceItem,
  ReservationItemResponse,
} from '@/data/reservation/reservation_item_response';
import { CalendarDayModel } from '@/utils/dates/calendar_day_model';
import { ReservationRepositoryToken } from '@/data/reservation/reservation_repository_token';
import { ReservationRoutes } from '@/features/reservation/reservation_route_names';
import { ToolsRepositoryToken } from '@/data/tools/tools_repository_token';

/**
 * Tied to the class itself, so an opener has to hand over a real instance; an object literal with
 * the same fields is not one.
 */
const reservationItem = ArgTypes.instanceOf(ReservationItemResponse);
/**
 * Checked by a predicate on the value instead of by class. The same spec serves building and
 * floor, so it cannot tell when an opener has swapped the two.
 */
const itemInfo = ArgTypes.shaped('ReservationItemInfoResponse', isReservationItemInfo);
/**
 * Used for the single chosen space as well as for the elements of the list given to the map.
 */
const space = ArgTypes.shaped('SpaceItemResponse', isSpaceItem);
const day = ArgTypes.instanceOf(CalendarDayModel);
/** What every form of step 3 and the result page are opened with. */
const bookingChoice = {
  reservationDate: optional(day),
  reservationTimePeriodId: optional(ArgTypes.int),
  reservationOffice: optional(ArgTypes.string),
  reservationBuilding: optional(itemInfo),
  reservationFloor: optional(itemInfo),
  reservationCoworking: optional(ArgTypes.boolean),
};

/** Named arguments that every opener passes as a map. */
function namedMap<S extends Record<string, ArgSpec<unknown, boolean>>>(specs: S) {
  // Keeps the 'required' setting in one place. The generic `S` preserves the type of each key,
  // which is what lets the `start` functions below read `args.reservationFloor` and the like with
  // their own types. The list route calls `RouteArgs.named` directly, because it may be opened
  // without a map.
  return RouteArgs.named(specs, { map: 'required' });
}

/**
 * Workplace reservation: the list, a reservation's detail and cancellation, the cancelled list, the
 * warning. Each route loads its screen together with its screen logic.
 */
export function reservationRoutes(): RouteEntry[] {
  return [
    defineRoute({
      name: ReservationRoutes.list,
      // Without a map (the home and the favourites) both codes are absent.
      arguments: RouteArgs.named({
        reservationSingleStatusCode: optional(ArgTypes.int),
        reservationCoworkingStatusCode: optional(ArgTypes.int),
      }),
      logic: () => import('@/features/reservation/reservation_list/presentation/reservation_list_cubit'),
      load: () => import('@/features/reservation/reservation_list/presentation/reservation_list_screen'),
      cubit: (l, _args, { ReservationListCubit }) =>
        new ReservationListCubit(
          l.get(ReservationRepositoryToken),
          l.get(ToolsRepositoryToken),
          l.get(OrvelDateUtilsToken),
          l.get(OrvelDialogUtilsToken),
          l.get(KeyValueStoreToken),
          l.get(SintrelNavigationHelperToken),
          l.get(FirebaseAnalyticsUtilsToken),
        ),
      // Both codes are undefined when the list is opened from the home or the favourites, and
      // `onInit` is called all the same. They are two integers side by side, so the compiler would
      // not notice a swap.
      start: (cubit, args) =>
        cubit.onInit(args.reservationSingleStatusCode, args.reservationCoworkingStatusCode),
      screen: (m) => m.ReservationListScreen,
      prefetch: [ReservationRoutes.detail, ReservationRoutes.warning, ReservationRoutes.deletedList],
    }),
    defineRoute({
      name: ReservationRoutes.detail,
      arguments: namedMap({
        reservationItem: optional(reservationItem),
        reservationIsDeleted: optional(ArgTypes.boolean),
        reservationReasonCode: optional(ArgTypes.int),
        reservationCoworking: optional(ArgTypes.boolean),
      }),
      logic: () => import('@/features/reservation/reservation_detail/presentation/reservation_detail_cubit'),
      load: () => import('@/features/reservation/reservation_detail/presentation/reservation_detail_screen'),
      cubit: (l, _args, { ReservationDetailCubit }) =>
        new ReservationDetailCubit(
          l.get(ReservationRepositoryToken),
          l.get(OrvelDateUtilsToken),
          l.get(OrvelDialogUtilsToken),
          l.get(ToolsRepositoryToken),
          l.get(SintrelNavigationHelperToken),
        ),
      // The second and fourth values are both optional booleans: first whether the reservation is
      // deleted, last whether it is a coworking one. Exchanging them would still compile.
      start: (cubit, args) =>
        cubit.getDetail(
          args.reservationItem,
          args.reservationIsDeleted,
          args.reservationReasonCode,
          args.reservationCoworking,
        ),
      screen: (m) => m.ReservationDetailScreen,
      prefetch: [ReservationRoutes.deletedConfirmation, ReservationRoutes.detailMap],
    }),
    defineRoute({
      name: ReservationRoutes.deletedConfirmation,
      arguments: RouteArgs.single(optional(ArgTypes.instanceOf(ReservationDetailModel))),
      logic: () => import('@/features/reservation/deleted_thank_you_page/presentation/deleted_thank_you_page_cubit'),
      load: () =>
        import('@/features/reservation/deleted_thank_you_page/presentation/deleted_thank_you_page_screen'),
      // Needs only navigation, because the reservation to show comes from the opener and not from
      // a repository.
      cubit: (l, _detail, { DeletedThankYouPageCubit }) =>
        new DeletedThankYouPageCubit(l.get(SintrelNavigationHelperToken)),
      // The detail is optional, so `getDetail` must accept its absence.
      start: (cubit, detail) => cubit.getDetail(detail),
      screen: (m) => m.DeletedThankYouPageScreen,
    }),
    defineRoute({
      name: ReservationRoutes.deletedList,
      arguments: RouteArgs.single(optional(ArgTypes.list(reservationItem))),
      logic: () => import('@/features/reservation/deleted_reservation_list/presentation/deleted_reservation_list_cubit'),
      load: () =>
        import('@/features/reservation/deleted_reservation_list/presentation/deleted_reservation_list_screen'),
      // No reservation repository is injected: the cancelled items are those the opener passes in.
      cubit: (l, _items, { DeletedReservationListCubit }) =>
        new DeletedReservationListCubit(l.get(OrvelDateUtilsToken), l.get(SintrelNavigationHelperToken)),
      // An absent list and an empty one are both accepted by the spec, so the cubit has to handle
      // the two cases.
      start: (cubit, items) => cubit.getDeletedItems(items),
      screen: (m) => m.DeletedReservationListScreen,
    }),
    defineRoute({
      name: ReservationRoutes.warning,
      arguments: namedMap({
        reservationWarning: optional(ArgTypes.string),
        reservationWarningId: optional(ArgTypes.string),
        reservationCoworking: optional(ArgTypes.boolean),
      }),
      logic: () => import('@/features/reservation/new_reservation_warning/presentation/new_reservation_warning_cubit'),
      load: () =>
        import('@/features/reservation/new_reservation_warning/presentation/new_reservation_warning_screen'),
      cubit: (l, _args, { NewReservationWarningCubit }) =>
        new NewReservationWarningCubit(
          l.get(KeyValueStoreToken),
          l.get(SintrelNavigationHelperToken),
          l.get(OrvelDialogUtilsToken),
        ),
      // The warning comes before its id. Both are optional strings, so the order here is all that
      // tells them apart.
      start: (cubit, args) =>
        cubit.getWarning(args.reservationWarning, args.reservationWarningId, args.reservationCoworking),
      screen: (m) => m.NewReservationWarningScreen,
    }),
    defineRoute({
      name: ReservationRoutes.firstStep,
      // true for a coworking place, false for an office desk; kept through the whole wizard.
      arguments: RouteArgs.single(required(ArgTypes.boolean)),
      logic: () => import('@/features/reservation/select_office/presentation/select_office_cubit'),
      load: () => import('@/features/reservation/select_office/presentation/select_office_screen'),
      cubit: (l, _isCoworking, { SelectOfficeCubit }) =>
        new SelectOfficeCubit(
          l.get(ReservationRepositoryToken),
          l.get(OrvelDialogUtilsToken),
          l.get(SintrelNavigationHelperToken),
        ),
      // The flag is required at this first step, while the later steps declare it optional. A step
      // that fails to pass it on would therefore leave the next one with undefined instead of
      // false.
      start: (cubit, isCoworking) => cubit.getOffices(isCoworking),
      screen: (m) => m.SelectOfficeScreen,
      prefetch: [ReservationRoutes.secondStep],
    }),
    defineRoute({
      name: ReservationRoutes.secondStep,
      arguments: namedMap({
        reservationSelectedOffice: optional(ArgTypes.string),
        reservationCoworking: optional(ArgTypes.boolean),
      }),
      logic: () => import('@/features/reservation/select_date_and_floor/presentation/select_date_and_floor_cubit'),
      load: () =>
        import('@/features/reservation/select_date_and_floor/presentation/select_date_and_floor_screen'),
      cubit: (l, _args, { SelectDateAndFloorCubit }) =>
        new SelectDateAndFloorCubit(
          l.get(ReservationRepositoryToken),
          l.get(OrvelDateUtilsToken),
          l.get(OrvelDialogUtilsToken),
          l.get(SintrelNavigationHelperToken),
        ),
      // The office is a plain string chosen in the first step, and the coworking flag is carried
      // along unchanged.
      start: (cubit, args) =>
        cubit.getAvailableFloors(args.reservationSelectedOffice, args.reservationCoworking),
      screen: (m) => m.SelectDateAndFloorScreen,
      prefetch: [ReservationRoutes.thirdStep],
    }),
    defineRoute({
      name: ReservationRoutes.thirdStep,
      arguments: namedMap(bookingChoice),
      logic: () => import('@/features/reservation/select_space/presentation/select_space_cubit'),
      load: () => import('@/features/reservation/select_space/presentation/select_space_screen'),
      cubit: (l, _args, { SelectSpaceCubit }) =>
        new SelectSpaceCubit(
          l.get(ReservationRepositoryToken),
          l.get(OrvelDateUtilsToken),
          l.get(OrvelDialogUtilsToken),
          l.get(SintrelNavigationHelperToken),
        ),
      // This call puts the floor first and the building fourth, just before the office. The result
      // page and the map use the order office, building, floor instead, so argument lists cannot
      // be copied between them. Floor and building have the same type: passing the building first
      // would compile and ask for the spaces of the wrong place.
      start: (cubit, args) =>
        cubit.getAvailableSpace(
          args.reservationFloor,
          args.reservationDate,
          args.reservationTimePeriodId,
          args.reservationBuilding,
          args.reservationOffice,
          args.reservationCoworking,
        ),
      screen: (m) => m.SelectSpaceScreen,
      prefetch: [ReservationRoutes.result, ReservationRoutes.thirdStepMap],
    }),
    defineRoute({
      name: ReservationRoutes.result,
      arguments: namedMap({
        ...bookingChoice,
        reservationSelectedSpace: optional(space),
        reservationIsSuccessful: optional(ArgTypes.boolean),
        reservationReasonCode: optional(ArgTypes.int),
        reservationCallFailed: optional(ArgTypes.boolean),
      }),
      logic: () => import('@/features/reservation/thank_you_page/presentation/reservation_thank_you_page_cubit'),
      load: () =>
        import('@/features/reservation/thank_you_page/presentation/reservation_thank_you_page_screen'),
      // Built without the reservation repository, unlike the wizard steps before it. The outcome
      // of the booking arrives through the arguments, as the success flag, the reason code and the
      // failed-call flag.
      cubit: (l, _args, { ReservationThankYouPageCubit }) =>
        new ReservationThankYouPageCubit(
          l.get(OrvelDateUtilsToken),
          l.get(SintrelNavigationHelperToken),
          l.get(FirebaseAnalyticsUtilsToken),
        ),
      // Ten positional values, of which three are optional booleans: success in seventh place,
      // coworking in eighth and the failed call in tenth. The reason code sits between the last
      // two. A value inserted in the middle shifts those after it, so compare the whole list with
      // the signature when changing it.
      start: (cubit, args) =>
        cubit.reserveSpace(
          args.reservationSelectedSpace,
          args.reservationDate,
          args.reservationTimePeriodId,
          args.reservationOffice,
          args.reservationBuilding,
          args.reservationFloor,
          args.reservationIsSuccessful,
          args.reservationCoworking,
          args.reservationReasonCode,
          args.reservationCallFailed,
        ),
      screen: (m) => m.ReservationThankYouPageScreen,
    }),
    defineRoute({
      name: ReservationRoutes.thirdStepMap,
      arguments: namedMap({
        ...bookingChoice,
        reservationAvailableSpaces: optional(ArgTypes.list(space)),
        reservationSelectedSpace: optional(space),
      }),
      logic: () => import('@/features/reservation/select_space/map_detail/presentation/select_space_map_detail_cubit'),
      load: () =>
        import('@/features/reservation/select_space/map_detail/presentation/select_space_map_detail_screen'),
      // Takes no date helper, unlike the space selection it is opened from, although the chosen
      // day is among its arguments.
      cubit: (l, _args, { SelectSpaceMapDetailCubit }) =>
        new SelectSpaceMapDetailCubit(
          l.get(ReservationRepositoryToken),
          l.get(OrvelDialogUtilsToken),
          l.get(SintrelNavigationHelperToken),
        ),
      // The available spaces come first, as a list, then the selected one. From the date to the
      // floor the order is that of the result page, with the coworking flag directly after the
      // floor.
      start: (cubit, args) =>
        cubit.getAllInfo(
          args.reservationAvailableSpaces,
          args.reservationSelectedSpace,
          args.reservationDate,
          args.reservationTimePeriodId,
          args.reservationOffice,
          args.reservationBuilding,
          args.reservationFloor,
          args.reservationCoworking,
        ),
      screen: (m) => m.SelectSpaceMapDetailScreen,
      prefetch: [ReservationRoutes.result],
    }),
    defineRoute({
      name: ReservationRoutes.detailMap,
      arguments: namedMap({
        reservationFloorId: optional(ArgTypes.string),
        reservationLocation: optional(ArgTypes.string),
        reservationSpace: optional(ArgTypes.string),
      }),
      logic: () => import('@/features/reservation/reservation_detail_map/presentation/reservation_detail_map_cubit'),
      load: () =>
        import('@/features/reservation/reservation_detail_map/presentation/reservation_detail_map_screen'),
      // Has no navigation helper, so this cubit is given no means of opening another route from
      // here.
      cubit: (l, _args, { ReservationDetailMapCubit }) =>
        new ReservationDetailMapCubit(l.get(ReservationRepositoryToken), l.get(OrvelDialogUtilsToken)),
      // Floor id, location and space are all optional strings, so a mix-up in their order would
      // pass the compiler and the argument spec alike.
      start: (cubit, args) =>
        cubit.getMap(args.reservationFloorId, args.reservationLocation, args.reservationSpace),
      screen: (m) => m.ReservationDetailMapScreen,
    }),
  ];
}
