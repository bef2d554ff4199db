/*
 * Loads one year's payslips into the state and turns a tapped row into a PDF shown by the viewer.
 * `onInit` picks the year and hands it to `getPayslips`; `openPayslip` builds the title and hands
 * it with the document's reference to `launchURL`, which exports, writes the file and navigates.
 * Both paths share the `isLoading` flag, and a failed answer ends in a dialog rather than in an
 * exception for the caller.
 */
import { BaseCubit } from '@/core/cubit/base_cubit';
import type { OrvelDateUtils } from '@/utils/dates/orvel_date_utils';
import type { OrvelDialogUtils } from '@/utils/dialogs/orvel_dialog_utils';
import { PDF_VIEWER_ROUTE, writeTemporaryPdf } from '@/utils/files/temporary_pdf';
import type { SintrelNavigationHelper } from '@/utils/navigation/sintrel_navigation_helper';
import { TipoDocumento, type DocumentDTO, type ListaDocumenti } from '@/data/profile/document_dto';
import type { ProfileRepository } from '@/data/profile/profile_repository';
import { VyrPaySlipEnum } from '@/data/profile/vyr_pay_slip_enum';
import { payslipLabel, payslipTitle } from './payslip_labels';
import { PayslipState } from './payslip_state';

/** One year's payslips grouped by company; a row opens its payslip in the PDF viewer. */
export class PayslipCubit extends BaseCubit<PayslipState> {
  constructor(
    private readonly profileRepository: ProfileRepository,
    private readonly dialogUtils: OrvelDialogUtils,
    private readonly dateUtils: OrvelDateUtils,
    private readonly navigationHelper: SintrelNavigationHelper,
    payslipsData: DocumentDTO | undefined,
    payslipsType: VyrPaySlipEnum | undefined,
  ) {
    super(new PayslipState(payslipsType, payslipsData));
  }

  /** Only `thisYear` asks for the current year; `previousYear`, or no type, for the one before. */
  async onInit(): Promise<void> {
    // With a clock in January 2025, `thisYear` gives "2025" and anything else "2024".
    const year =
      this.state.payslipsType === VyrPaySlipEnum.thisYear
        ? this.dateUtils.getcurrentYear()
        : this.dateUtils.getpreviousYear();
    await this.getPayslips(year);
  }

  async getPayslips(year: string): Promise<void> {
    this.emit(this.state.copyWith({ isLoading: true }));
    const result = await this.profileRepository.getDocumenti(TipoDocumento.payslip, year);
    if (result.ok) {
      // Only a successful answer replaces `payslipsDTO`; after a failure it keeps what it held,
      // which may be undefined.
      this.emit(this.state.copyWith({ payslipsDTO: result.value.data }));
    } else {
      void this.dialogUtils.showSecondLevelErrorDialog();
    }
    this.emit(this.state.copyWith({ isLoading: false }));
  }

  /** The row's label: "Marzo 2024". */
  getLatestPayslip(document: ListaDocumenti): string {
    return payslipLabel(this.dateUtils, document);
  }

  /** A row's tap: the payslip of that company and month. */
  openPayslip(societa: string | undefined, document: ListaDocumenti): Promise<void> {
    // A missing `href` becomes "", which `launchURL` answers with a dialog and no export.
    return this.launchURL(payslipTitle(this.dateUtils, societa, document), document.href ?? '');
  }

  /** Exports the document, writes it as "<title>.pdf" in the temporary directory and opens the viewer. */
  async launchURL(title: string, href: string): Promise<void> {
    this.emit(this.state.copyWith({ isLoading: true }));
    if (href === '') {
      void this.dialogUtils.showFirstLevelErrorDialog();
      this.emit(this.state.copyWith({ isLoading: false }));
      return;
    }
    const result = await this.profileRepository.getDocumentoExport(href);
    // Loading ends before the result is looked at, so neither the error return nor the write below
    // can leave the loader on.
    this.emit(this.state.copyWith({ isLoading: false }));
    if (!result.ok) {
      void this.dialogUtils.showFirstLevelErrorDialog();
      return;
    }
    // Content that cannot be decoded or written throws, and the user then gets the same dialog as
    // for a failed export.
    try {
      const viewer = await writeTemporaryPdf(title, result.value.data.content);
      void this.navigationHelper.navigateTo(PDF_VIEWER_ROUTE, { arguments: viewer });
    } catch (error) {
      console.warn(
        `The payslip could not be written: ${error instanceof Error ? error.message : String(error)}`,
      );
      void this.dialogUtils.showFirstLevelErrorDialog();
    }
  }
}
