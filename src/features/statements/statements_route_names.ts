/**
 * Spells the register's and form's route names once, for definitions and prefetching.
 */
export const PUBLIC_POSITION_LANDING_ROUTE = '/main/statements/publicPosition/landing';
export const PUBLIC_POSITION_EDIT_ROUTE = '/main/publicPosition/edit';
