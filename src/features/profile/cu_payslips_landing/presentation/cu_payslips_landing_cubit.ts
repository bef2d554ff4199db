/*
 * Finds the tax statement for the payslips landing and turns the page's taps into a PDF or a route
 * change. onInit starts getSingleCu, which keeps its answer in the state's singleCu; the check for
 * a statement and the PDF export both read it from there, so the export depends on an earlier
 * load. isLoading is raised around the remote calls, and the screen draws its loader meanwhile.
 */
import { BaseCubit } from '@/core/cubit/base_cubit';
import type { OrvelDateUtils } from '@/utils/dates/orvel_date_utils';
import type { OrvelDialogUtils } from '@/utils/dialogs/orvel_dialog_utils';
import { PDF_VIEWER_ROUTE, writeTemporaryPdf } from '@/utils/files/temporary_pdf';
import type { SintrelNavigationHelper } from '@/utils/navigation/sintrel_navigation_helper';
import { TipoDocumento } from '@/data/profile/document_dto';
import type { ProfileRepository } from '@/data/profile/profile_repository';
import { VyrPaySlipEnum } from '@/data/profile/vyr_pay_slip_enum';
import { CuPayslipsLandingState, firstCuDocument } from './cu_payslips_landing_state';

export const PAYSLIPS_ROUTE = '/main/payslips';

/** The payslips landing: this year's and last year's payslips, and the latest yearly tax statement. */
export class CuPayslipsLandingCubit extends BaseCubit<CuPayslipsLandingState> {
  constructor(
    private readonly profileRepository: ProfileRepository,
    private readonly dialogUtils: OrvelDialogUtils,
    private readonly dateUtils: OrvelDateUtils,
    private readonly navigationHelper: SintrelNavigationHelper,
  ) {
    super(new CuPayslipsLandingState());
  }

  /**
   * The false emitted here lasts only a moment: getSingleCu runs up to its first await at once and
   * emits true before onInit returns. The load is not awaited, so its end shows only in the state.
   */
  onInit(): void {
    this.emit(this.state.copyWith({ isLoading: false }));
    void this.getSingleCu();
  }

  /** This year's tax statement, or last year's when this year has none yet. */
  async getSingleCu(): Promise<void> {
    this.emit(this.state.copyWith({ isLoading: true }));
    let year = this.dateUtils.getcurrentYear();
    let hasCu = false;
    // At most two years are asked: from "2025" the second pass asks "2024", and then the loop
    // ends. A failed request shows the dialog but does not stop the loop, so the earlier year is
    // still tried.
    for (let pass = 0; pass < 2; pass++) {
      const result = await this.profileRepository.getDocumenti(TipoDocumento.taxStatement, year);
      if (result.ok) {
        this.emit(this.state.copyWith({ singleCu: result.value.data }));
      } else {
        void this.dialogUtils.showSecondLevelErrorDialog();
      }
      // The check reads the state, not this pass's result, so the answer must have been emitted
      // before it.
      hasCu = this.checkIfUserHasCu();
      if (hasCu) break;
      year = String(Number.parseInt(year, 10) - 1);
    }
    this.emit(this.state.copyWith({ userHasCu: hasCu, isLoading: false }));
  }

  /**
   * Looks only at the first company, as firstCuDocument does. With an empty first company and a
   * document under the second, the answer is false. Keep the two in step, or the row could appear
   * with no document behind it.
   */
  private checkIfUserHasCu(): boolean {
    const companies = this.state.singleCu?.listaSocieta;
    const documents = companies?.[0]?.listaDocumenti;
    return companies !== undefined && companies.length > 0 && documents !== undefined && documents.length > 0;
  }

  /** The tax statement's row: exported, written as "<company>.pdf" and opened in the viewer. */
  async getPdfCu(): Promise<void> {
    this.emit(this.state.copyWith({ isLoading: true }));
    const { societa, document } = firstCuDocument(this.state.singleCu);
    const result = await this.profileRepository.getDocumentoExport(document?.href ?? '');
    // Lowered before the result is examined, so the failure path and the file writing both leave
    // the page visible.
    this.emit(this.state.copyWith({ isLoading: false }));
    if (!result.ok) {
      void this.dialogUtils.showFirstLevelErrorDialog();
      return;
    }
    // The write is awaited inside the try, so a rejection ends in the error dialog and the viewer
    // opens only after the write has finished.
    try {
      const viewer = await writeTemporaryPdf(societa ?? '', result.value.data.content);
      void this.navigationHelper.navigateTo(PDF_VIEWER_ROUTE, { arguments: viewer });
    } catch (error) {
      console.warn(
        `The tax statement could not be written: ${error instanceof Error ? error.message : String(error)}`,
      );
      void this.dialogUtils.showFirstLevelErrorDialog();
    }
  }

  goToPayslipsThisYear(): void {
    void this.navigationHelper.navigateTo(PAYSLIPS_ROUTE, {
      arguments: { payslipsType: VyrPaySlipEnum.thisYear },
    });
  }

  goToPayslipsPreviousYear(): void {
    void this.navigationHelper.navigateTo(PAYSLIPS_ROUTE, {
      arguments: { payslipsType: VyrPaySlipEnum.previousYear },
    });
  }
}
