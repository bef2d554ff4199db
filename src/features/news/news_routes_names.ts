// The company news routes, by name.
export const ORGANIZATION_NEWS_ROUTE = '/main/organizationNews';
export const ORGANIZATION_NEWS_DETAIL_ROUTE = '/main/organizationNews/detail';
/**
 * The detail cubit opens this route with the picture's base64 text itself as arguments, not an
 * object.
 */
export const ORGANIZATION_NEWS_CHART_ROUTE = '/main/organizationNews/chartImage';
export const SEARCH_ORGANIZATION_NEWS_ROUTE = '/main/organizationNews/searchOrganizationNews';
