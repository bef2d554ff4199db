/** The routes of workplace reservation, and the ones its screens open. */
export const ReservationRoutes = {
  list: '/main/reservation',
  warning: '/main/reservation/warning',
  firstStep: '/main/reservation/firstStep',
  secondStep: '/main/reservation/secondStep',
  thirdStep: '/main/reservation/thirdStep',
  thirdStepMap: '/main/reservation/thirdStep/map',
  result: '/main/reservation/typ',
  detail: '/main/reservation/detail',
  detailMap: '/main/reservation/detail/map',
  deletedConfirmation: '/main/reservation/detail/deleted',
  deletedList: '/main/reservation/deletedReservations',
  /** The embedded web view (the team's booking report). */
  webView: '/main/genericCustomWebView',
} as const;

/** Reason codes of the booking status under which a reservation of that kind cannot be checked in. */
export const NO_CHECK_IN_REASON_CODES: readonly number[] = [2, 4, 5, 6];

/** The key-value entry holding the id of the warning the user chose not to see again. */
export const NOT_SHOW_RESERVATION_WARNING_ID = 'notShowReservationWarningId';
