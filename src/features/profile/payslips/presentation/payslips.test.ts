/*
 * Tests two cubits against the same doubles: the landing one that finds the latest tax statement
 * and the one that lists a year's payslips. `Documents` plays the repository and answers by year,
 * the date helper runs on a fixed clock, and the fake platform supplies the file store where
 * exported PDFs land. The tests check which requests go out and in what order, what the state
 * keeps, and whether an outcome ends in the viewer or in an error dialog.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { failure, success, type RemoteResult } from '@/core/network/base_response';
import { installFakePlatform, type FakePlatform } from '@/platform/fake/fake_platform';
import { OrvelDateUtilsImpl } from '@/utils/dates/orvel_date_utils_impl';
import type { OrvelDialogUtils } from '@/utils/dialogs/orvel_dialog_utils';
import type { SintrelNavigationHelper } from '@/utils/navigation/sintrel_navigation_helper';
import type { DocumentDTO } from '@/data/profile/document_dto';
import type { GetDocumentoExportDTO } from '@/data/profile/get_documento_export_dto';
import type { ProfileRepository } from '@/data/profile/profile_repository';
import { VyrPaySlipEnum } from '@/data/profile/vyr_pay_slip_enum';
import { CuPayslipsLandingCubit } from '@/features/profile/cu_payslips_landing/presentation/cu_payslips_landing_cubit';
import { PayslipCubit } from './payslip_cubit';

/**
 * Month 0 is January in `Date`, so today is 15 January 2025: the current year is "2025" and the
 * previous one "2024" in the expectations below.
 */
const dates = new OrvelDateUtilsImpl({ now: () => new Date(2025, 0, 15), openDefaultErrorDialog: () => {} });

/**
 * One company with one March document whose reference carries the year, so `withDocuments('2025')`
 * yields "cu-2025" and an export shows which year it came from.
 */
const withDocuments = (anno: string, societa = 'Vyr S.p.A.'): DocumentDTO => ({
  code: 0,
  listaSocieta: [{ societa, listaDocumenti: [{ anno, mese: '3', href: `cu-${anno}` }] }],
});
/**
 * The company is there but its list is empty, a different case from an answer with no companies at
 * all; both appear in the table below.
 */
const withoutDocuments: DocumentDTO = {
  code: 0,
  listaSocieta: [{ societa: 'Vyr S.p.A.', listaDocumenti: [] }],
};

/** Answers each "documenti" call from a table by year; records the calls. */
class Documents implements Pick<ProfileRepository, 'getDocumenti' | 'getDocumentoExport'> {
  calls: [string, string][] = [];
  exports: string[] = [];
  byYear: Record<string, RemoteResult<DocumentDTO>> = {};
  exported: RemoteResult<GetDocumentoExportDTO> = success(200, {
    content: btoa('%PDF-1.4'),
    contentType: 'application/pdf',
  });
  getDocumenti = async (tipo: string, anno: string) => {
    this.calls.push([tipo, anno]);
    // A year missing from the table fails with 999, so a test lists only the years meant to
    // succeed, and an unexpected year shows up as an error.
    return this.byYear[anno] ?? failure<DocumentDTO>(999);
  };
  getDocumentoExport = async (href: string) => {
    this.exports.push(href);
    return this.exported;
  };
}

describe('payslips and the tax statement', () => {
  let fake: FakePlatform;
  let documents: Documents;
  let dialogs: {
    showFirstLevelErrorDialog: ReturnType<typeof vi.fn>;
    showSecondLevelErrorDialog: ReturnType<typeof vi.fn>;
  };
  let navigation: { navigateTo: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    fake = installFakePlatform();
    documents = new Documents();
    dialogs = {
      showFirstLevelErrorDialog: vi.fn(async () => undefined),
      showSecondLevelErrorDialog: vi.fn(async () => undefined),
    };
    navigation = { navigateTo: vi.fn(async () => undefined) };
  });

  const landing = () =>
    new CuPayslipsLandingCubit(
      documents as unknown as ProfileRepository,
      dialogs as unknown as OrvelDialogUtils,
      dates,
      navigation as unknown as SintrelNavigationHelper,
    );
  // Passes no initial data, so a `payslipsDTO` in the state can only come from the repository
  // double.
  const list = (type: VyrPaySlipEnum | undefined) =>
    new PayslipCubit(
      documents as unknown as ProfileRepository,
      dialogs as unknown as OrvelDialogUtils,
      dates,
      navigation as unknown as SintrelNavigationHelper,
      undefined,
      type,
    );

  describe('the latest tax statement', () => {
    // Columns: case name, answers by year, expected requests in order, whether a statement is
    // found, and the number of second-level dialogs. In the last case the empty 2025 answer is a
    // success and shows no dialog; only the failing 2024 request does, hence 1.
    it.each([
      [
        "this year's has documents: one call",
        { '2025': success(200, withDocuments('2025')) },
        [['002', '2025']],
        true,
        0,
      ],
      [
        "this year's company has none: last year's is asked and shown",
        { '2025': success(200, withoutDocuments), '2024': success(200, withDocuments('2024')) },
        [
          ['002', '2025'],
          ['002', '2024'],
        ],
        true,
        0,
      ],
      [
        'both years fail: two error dialogs and no CU',
        {},
        [
          ['002', '2025'],
          ['002', '2024'],
        ],
        false,
        2,
      ],
      [
        'an empty first answer and a failing second: no CU',
        { '2025': success(200, { code: 0, listaSocieta: [] }) },
        [
          ['002', '2025'],
          ['002', '2024'],
        ],
        false,
        1,
      ],
    ] as const)('%s', async (_case, byYear, calls, hasCu, errorDialogs) => {
      documents.byYear = { ...byYear };
      const cubit = landing();
      // Not awaited, so the next line sees the state while the requests are still running;
      // `waitFor` then polls until loading ends.
      cubit.onInit();
      expect(cubit.state.isLoading).toBe(true);
      await vi.waitFor(() => expect(cubit.state.isLoading).toBe(false));
      expect(documents.calls).toEqual(calls);
      expect(cubit.state.userHasCu).toBe(hasCu);
      expect(dialogs.showSecondLevelErrorDialog).toHaveBeenCalledTimes(errorDialogs);
    });

    it('keeps the empty first answer when the second pass fails', async () => {
      // 2024 is not in the table, so the second request fails; the empty 2025 answer must survive
      // it.
      documents.byYear = { '2025': success(200, withoutDocuments) };
      const cubit = landing();
      await cubit.getSingleCu();
      expect(cubit.state.singleCu).toEqual(withoutDocuments);
    });

    it('opens the first document of the first company in the viewer, titled with the company', async () => {
      // Both companies carry the reference "cu-2025", so it is the title that tells which one was
      // opened. The slash in "Vyr/Nord" stays in the title but becomes a hyphen in the path, where
      // it would otherwise separate directories.
      documents.byYear = {
        '2025': success(200, {
          listaSocieta: [
            ...withDocuments('2025', 'Vyr/Nord').listaSocieta!,
            ...withDocuments('2025', 'Altra').listaSocieta!,
          ],
        }),
      };
      const cubit = landing();
      await cubit.getSingleCu();
      await cubit.getPdfCu();
      expect(documents.exports).toEqual(['cu-2025']);
      expect(navigation.navigateTo).toHaveBeenCalledWith('/main/pdf/viewer', {
        arguments: { title: 'Vyr/Nord', path_pdf: '/tmp/Vyr-Nord.pdf' },
      });
      expect(fake.fileStore.files.has('/tmp/Vyr-Nord.pdf')).toBe(true);
    });

    it('shows the first-level dialog when the export fails, and opens nothing', async () => {
      documents.byYear = { '2025': success(200, withDocuments('2025')) };
      documents.exported = failure(900);
      const cubit = landing();
      await cubit.getSingleCu();
      await cubit.getPdfCu();
      expect(dialogs.showFirstLevelErrorDialog).toHaveBeenCalledOnce();
      expect(navigation.navigateTo).not.toHaveBeenCalled();
      expect(cubit.state.isLoading).toBe(false);
    });
  });

  describe('the payslip list', () => {
    it.each([
      [VyrPaySlipEnum.thisYear, '2025'],
      [VyrPaySlipEnum.previousYear, '2024'],
      [undefined, '2024'],
    ])('with %s asks for the payslips of %s', async (type, year) => {
      // Only the expected year has an answer; asking for another would fail and leave
      // `payslipsDTO` undefined.
      documents.byYear = { [year]: success(200, withDocuments(year)) };
      const cubit = list(type);
      await cubit.onInit();
      expect(documents.calls).toEqual([['001', year]]);
      expect(cubit.state.payslipsDTO).toEqual(withDocuments(year));
      expect(cubit.state.isLoading).toBe(false);
    });

    it('shows the second-level dialog when the list fails, and keeps no answer', async () => {
      const cubit = list(VyrPaySlipEnum.thisYear);
      await cubit.onInit();
      expect(dialogs.showSecondLevelErrorDialog).toHaveBeenCalledOnce();
      expect(cubit.state.payslipsDTO).toBeUndefined();
    });

    it.each(['3', '03'])(
      'labels the month %j as Marzo and names its file after company, month and year',
      async (mese) => {
        const cubit = list(VyrPaySlipEnum.previousYear);
        const document = { anno: '2024', mese, href: 'h1' };
        expect(cubit.getLatestPayslip(document)).toBe('Marzo 2024');
        // Title and file name are built from the same parts: company, " - " and "Marzo 2024", with
        // ".pdf" added in the path. Dots and spaces stay as they are.
        await cubit.openPayslip('Vyr S.p.A.', document);
        await vi.waitFor(() => expect(navigation.navigateTo).toHaveBeenCalled());
        expect(navigation.navigateTo).toHaveBeenCalledWith('/main/pdf/viewer', {
          arguments: { title: 'Vyr S.p.A. - Marzo 2024', path_pdf: '/tmp/Vyr S.p.A. - Marzo 2024.pdf' },
        });
      },
    );

    it('never exports a payslip without a reference: the first-level dialog at once', async () => {
      const cubit = list(VyrPaySlipEnum.thisYear);
      // The document has no `href`, so the export double must stay untouched and loading must
      // still be switched off.
      await cubit.openPayslip('Vyr S.p.A.', { anno: '2025', mese: '1' });
      expect(documents.exports).toEqual([]);
      expect(dialogs.showFirstLevelErrorDialog).toHaveBeenCalledOnce();
      expect(cubit.state.isLoading).toBe(false);
    });

    it('shows the first-level dialog when the export fails or its content is not Base64', async () => {
      const cubit = list(VyrPaySlipEnum.thisYear);
      documents.exported = failure(999);
      await cubit.openPayslip('Vyr S.p.A.', { anno: '2025', mese: '1', href: 'h' });
      // The export succeeds this time and the failure comes from decoding: "è" is not a Base64
      // character. The two calls reach the dialog by different ways, hence the count of 2.
      documents.exported = success(200, { content: 'questo non è base64' });
      await cubit.openPayslip('Vyr S.p.A.', { anno: '2025', mese: '1', href: 'h' });
      expect(dialogs.showFirstLevelErrorDialog).toHaveBeenCalledTimes(2);
      expect(navigation.navigateTo).not.toHaveBeenCalled();
    });

    it('keeps its year through every copy of the state', async () => {
      const cubit = list(VyrPaySlipEnum.thisYear);
      // `payslipsType` is dropped from the patch while the other fields are applied, so
      // `isLoading` shows that the copy did take place.
      const copy = cubit.state.copyWith({ payslipsType: VyrPaySlipEnum.previousYear, isLoading: true });
      expect(copy.payslipsType).toBe(VyrPaySlipEnum.thisYear);
      expect(copy.isLoading).toBe(true);
    });
  });
});
