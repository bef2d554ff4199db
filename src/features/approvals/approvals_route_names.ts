/** The routes the Approvals tab opens. */
export const ApprovalsRoutes = {
  hrList: '/main/approvalsHrList',
  clothingList: '/main/approvalsClothingList',
  rdaApproverList: '/main/rda/listNotCompiler',
  webView: '/main/genericCustomWebView',
} as const;
