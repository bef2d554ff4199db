import { ApprovalsEnum } from '@/data/approvals_hr/approvals_enum';

/** The routes of the HR-case and work-clothing approvals, by kind. */
export const ApprovalsHrRoutes = {
  list: {
    [ApprovalsEnum.rdaRequest]: '/main/approvalsHrList',
    [ApprovalsEnum.clothingRequest]: '/main/approvalsClothingList',
  },
  detail: {
    [ApprovalsEnum.rdaRequest]: '/main/approvalsHrDetail',
    [ApprovalsEnum.clothingRequest]: '/main/approvalsClothingDetail',
  },
  note: {
    [ApprovalsEnum.rdaRequest]: '/main/approvalsHrNote',
    [ApprovalsEnum.clothingRequest]: '/main/approvalsClothingNote',
  },
  pdfViewer: '/main/pdf/viewer',
} as const;
