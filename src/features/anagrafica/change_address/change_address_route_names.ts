/**
 * Route paths shared by the route definitions and the navigating code.
 */
export const CHANGE_ADDRESS_LANDING_ROUTE = '/main/anagrafica/changeAddressLanding';
export const CHANGE_ADDRESS_FORM_ROUTE = '/main/anagrafica/changeAddressForm';
