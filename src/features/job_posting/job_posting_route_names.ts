/**
 * Route paths of the job pages, shared by the route table and the cubit.
 */
export const JOB_POSTING_ROUTE = '/main/jobPosting';
export const INTERNAL_REFERRAL_ROUTE = '/main/internalReferral';
export const SEARCH_JOB_POSTING_ROUTE = '/main/jobPosting/searchJobPosting';
export const JOB_POSTING_DETAIL_ROUTE = '/main/jobPosting/detail';
