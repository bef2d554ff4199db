/*
 * Turns the payslip cubit's state into a page and passes a tapped row back to the cubit, which
 * exports and opens the PDF. `PayslipsScreen` settles the cases that concern the whole page:
 * loading, no answer, no companies. `CompanyBlock` settles those of a single company and gets the
 * cubit as a prop, for the row labels and the taps.
 */
import { Fragment } from 'react';
import { useTranslation } from '@/core/i18n/use_translation';
import { AppBarStyle } from '@/core/component/app_bar_style';
import { OrvelIconListItem } from '@/core/component/cards/orvel_icon_list_item';
import { OrvelDivider } from '@/core/component/orvel_divider';
import { OrvelLoader } from '@/core/component/orvel_loader';
import { OrvelSmallSpinner } from '@/core/component/orvel_small_spinner';
import { OrvelText } from '@/core/component/orvel_text';
import { VyrAppBar } from '@/core/component/vyr_app_bar';
import { useCubit } from '@/core/cubit/use_cubit';
import { useRouteCubit } from '@/core/navigation/entry_context';
import { OrvelIcons } from '@/core/resources/orvel_icons';
import type { ListaSocieta } from '@/data/profile/document_dto';
import { VyrPaySlipEnum } from '@/data/profile/vyr_pay_slip_enum';
import { PayslipCubit } from './payslip_cubit';

// The route loads the screen logic with the screen.
export { PayslipCubit } from './payslip_cubit';

/** One year's payslips, a block per company, a row per month. */
export function PayslipsScreen() {
  const { t } = useTranslation();
  const cubit = useRouteCubit(PayslipCubit);
  const state = useCubit(cubit);
  // This also covers an export: a tapped row sets `isLoading`, so the loader takes the list's
  // place until the export has answered. The hooks stay above this return because React needs them
  // in the same order on every render.
  if (state.isLoading !== false) return <OrvelLoader />;
  const appBar = <VyrAppBar appBarStyle={AppBarStyle.secondLevelAppBar} showFavourite={false} />;
  // Loading has ended but no answer was stored, as after a failed request on a screen opened
  // without data.
  if (state.payslipsDTO === undefined) {
    return (
      <div>
        {appBar}
        <div style={{ display: 'flex', justifyContent: 'center', padding: 24 }}>
          <OrvelSmallSpinner />
        </div>
      </div>
    );
  }
  // A missing company list is treated like an empty one and shows the general empty text.
  const companies = state.payslipsDTO.listaSocieta ?? [];
  return (
    <div>
      {appBar}
      <main style={{ padding: '0 16px 32px' }}>
        <OrvelText
          as="h1"
          text={t(
            state.payslipsType === VyrPaySlipEnum.thisYear ? 'currentYearPayslips' : 'previousYearPayslips',
          )}
          style={{ size: 32, weight: 'bold' }}
        />
        {companies.length === 0 ? (
          <div style={{ marginTop: 16 }}>
            <OrvelText as="p" text={t('emptyPayslipsText')} style={{ size: 16 }} />
          </div>
        ) : (
          companies.map((company, index) => <CompanyBlock key={index} company={company} cubit={cubit} />)
        )}
      </main>
    </div>
  );
}

function CompanyBlock({ company, cubit }: { company: ListaSocieta; cubit: PayslipCubit }) {
  const { t } = useTranslation();
  // Three cases follow: documents give rows, an empty list gives the empty text, and a missing
  // list leaves just the company's heading.
  const documents = company.listaDocumenti;
  return (
    <section style={{ marginTop: 24 }}>
      <OrvelText as="h2" text={company.societa ?? ''} style={{ size: 24, weight: 'bold' }} />
      {documents !== undefined && documents.length === 0 && (
        <div style={{ marginTop: 8 }}>
          <OrvelText as="p" text={t('emptyPayslipsText')} style={{ size: 16 }} />
        </div>
      )}
      {documents !== undefined && documents.length > 0 && (
        <div style={{ marginTop: 8 }}>
          <OrvelDivider />
          {documents.map((document, index) => (
            <Fragment key={index}>
              <OrvelIconListItem
                label={cubit.getLatestPayslip(document)}
                icon={OrvelIcons.pdf}
                onTap={() => void cubit.openPayslip(company.societa, document)}
              />
              <OrvelDivider />
            </Fragment>
          ))}
        </div>
      )}
    </section>
  );
}
