/**
 * A person's detail. Every opener passes the map {"user": the personal profile, "anagrafica": the
 * employee record, "canEdit": whether it is the user's own page, "isFavourite": where known}.
 */
export const PROFILE_DETAIL_ROUTE = '/main/profileDetail';
