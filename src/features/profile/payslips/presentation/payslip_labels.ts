import type { OrvelDateUtils } from '@/utils/dates/orvel_date_utils';
import type { ListaDocumenti } from '@/data/profile/document_dto';

/** The month's name, capitalised ("Marzo" for "3" and "03"); the text as sent when it is no month. */
export function monthName(dates: OrvelDateUtils, mese: string | undefined): string {
  return dates.getMonthNameFromNumber(mese) ?? mese ?? '';
}

/** A payslip row: "Marzo 2024". */
export function payslipLabel(dates: OrvelDateUtils, document: ListaDocumenti): string {
  return `${monthName(dates, document.mese)} ${document.anno ?? ''}`;
}

/** A payslip's title in the viewer, also its file name: "Vyr S.p.A. - Marzo 2024". */
export function payslipTitle(
  dates: OrvelDateUtils,
  societa: string | undefined,
  document: ListaDocumenti,
): string {
  return `${societa ?? ''} - ${payslipLabel(dates, document)}`;
}
