import type { DipendenteDTO } from '@/core/model/dipendente_dto';

/** The screens the profile tab leads to. */
export const MainProfileRoutes = {
  payslips: '/main/payslipsCu/landing',
  savedNews: '/main/mainProfile/savedNews',
  settings: '/main/settings',
  profileDetail: '/main/profileDetail',
  webView: '/main/genericCustomWebView',
} as const;

/** The section name of the tab's analytics. */
export const mainProfileSection = '/main/profile';

const hiddenPayslipGrades = ['DIRIGENTE', 'CARICA SOCIETARIA'];

/**
 * Managers have no payslips row. The grade is compared exactly as received: "Dirigente" is not one
 * of them, and without a record (or grade) the row shows.
 */
export function showsPayslipsRow(anagrafica: DipendenteDTO | undefined): boolean {
  const grade = anagrafica?.qualifica;
  return grade === undefined || !hiddenPayslipGrades.includes(grade);
}
