// The service notice routes, by name ("detal" is the name the app has always used).
export const SERVICE_NOTICE_LIST_ROUTE = '/main/serviceNoticeList';
export const SERVICE_NOTICE_DETAIL_ROUTE = '/main/serviceNoticeList/detal';
