/*
 * Declares the routes of the address landing and its form, each with its argument shape,
 * dynamically imported modules, cubit factory and start call. The factories take their
 * dependencies by token. The landing accepts no arguments; the form accepts two optional ones,
 * which its start call hands to onInit.
 */
import { ArgTypes, optional, RouteArgs } from '@/core/navigation/route_arguments';
import { defineRoute, type RouteEntry } from '@/core/navigation/route_entry';
import { FirebaseAnalyticsUtilsToken } from '@/utils/analytics/firebase_analytics_utils';
import { OrvelDateUtilsToken } from '@/utils/dates/orvel_date_utils';
import { OrvelDialogUtilsToken } from '@/utils/dialogs/orvel_dialog_utils';
import { SintrelNavigationHelperToken } from '@/utils/navigation/sintrel_navigation_helper';
import { OrvelSessionManagerToken } from '@/utils/session/orvel_session_manager';
import { ChangeAddressRepositoryToken } from '@/data/change_address/change_address_repository_token';
import type { AddressesInfoResponse } from '@/data/change_address/change_address_responses';
import { CHANGE_ADDRESS_FORM_ROUTE, CHANGE_ADDRESS_LANDING_ROUTE } from './change_address_route_names';

/**
 * Checks the outer shape only: null and arrays fail, and no field is inspected, so {} passes as an
 * address. Null needs its own test because typeof null is 'object'.
 */
const isAddress = (value: unknown): value is AddressesInfoResponse =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The address landing and the address form. */
export function changeAddressRoutes(): RouteEntry[] {
  return [
    defineRoute({
      name: CHANGE_ADDRESS_LANDING_ROUTE,
      arguments: RouteArgs.none(),
      logic: () => import('./change_address_landing/presentation/change_address_landing_cubit'),
      load: () => import('./change_address_landing/presentation/change_address_landing_screen'),
      // The class comes from the module that logic imports, so no static import pulls the cubit in
      // here.
      cubit: (l, _none, { ChangeAddressLandingCubit }) =>
        new ChangeAddressLandingCubit(
          l.get(ChangeAddressRepositoryToken),
          l.get(SintrelNavigationHelperToken),
          l.get(OrvelDialogUtilsToken),
          l.get(OrvelDateUtilsToken),
        ),
      // The constructor fetches nothing; this call makes the first read.
      start: (cubit) => cubit.onInit(),
      screen: (m) => m.ChangeAddressLandingScreen,
      prefetch: [CHANGE_ADDRESS_FORM_ROUTE],
    }),
    defineRoute({
      name: CHANGE_ADDRESS_FORM_ROUTE,
      arguments: RouteArgs.named({
        isResidential: optional(ArgTypes.boolean),
        addressInfo: optional(ArgTypes.shaped('AddressesInfoResponse', isAddress)),
      }),
      logic: () => import('./change_address_form/presentation/change_address_form_cubit'),
      load: () => import('./change_address_form/presentation/change_address_form_screen'),
      cubit: (l, _args, { ChangeAddressFormCubit }) =>
        new ChangeAddressFormCubit(
          l.get(ChangeAddressRepositoryToken),
          l.get(SintrelNavigationHelperToken),
          l.get(OrvelDialogUtilsToken),
          l.get(OrvelDateUtilsToken),
          l.get(OrvelSessionManagerToken),
          l.get(FirebaseAnalyticsUtilsToken),
        ),
      // Comparing with true turns a missing isResidential into false, the value the landing sends
      // for the living address. With no arguments the call is onInit(false, undefined).
      start: (cubit, args) => cubit.onInit(args.isResidential === true, args.addressInfo),
      screen: (m) => m.ChangeAddressFormScreen,
    }),
  ];
}
