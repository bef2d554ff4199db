/** The routes of the HR request screens. */
export const GenericProcessRoutes = {
  list: '/main/genericProcessList',
  detail: '/main/genericProcessDetail',
  landing: '/main/genericProcess/newRequestLanding',
  type: '/main/genericProcess/newRequest/type',
  recap: '/main/genericProcess/newRequest/recap',
  draft: '/main/genericProcess/newRequest/type/detail',
  webView: '/main/genericCustomWebView',
  pdfViewer: '/main/pdf/viewer',
  imageViewer: '/main/organizationNews/chartImage',
} as const;
