// The personal notice routes, by name.
export const PERSONAL_NOTICE_LIST_ROUTE = '/main/personalNoticeList';
export const SEARCH_PERSONAL_NOTICE_ROUTE = '/main/personalNotice/search';
