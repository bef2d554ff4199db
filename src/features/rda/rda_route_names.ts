/** The purchase-request routes. */
export const RdaRoutes = {
  listCompiler: '/main/rda/listCompiler',
  listNotCompiler: '/main/rda/listNotCompiler',
  detail: '/main/rda/detail',
  note: '/main/rda/detail/note',
  pdfViewer: '/main/pdf/viewer',
} as const;
