/*
 * Draws the payslips landing from the cubit's state: two entries that open the payslips of either
 * year, and a card holding a single tax-statement row. That row is a PDF item or a plain notice,
 * depending on userHasCu. The page keeps no state of its own and passes its taps to the cubit.
 */
import { useTranslation } from '@/core/i18n/use_translation';
import { AppBarStyle } from '@/core/component/app_bar_style';
import { OrvelIconListItem } from '@/core/component/cards/orvel_icon_list_item';
import { OrvelProfileCard } from '@/core/component/cards/orvel_profile_card';
import { OrvelToolsItem } from '@/core/component/cards/orvel_tools_item';
import { OrvelDivider } from '@/core/component/orvel_divider';
import { OrvelLoader } from '@/core/component/orvel_loader';
import { OrvelText } from '@/core/component/orvel_text';
import { VyrAppBar } from '@/core/component/vyr_app_bar';
import { useCubit } from '@/core/cubit/use_cubit';
import { useRouteCubit } from '@/core/navigation/entry_context';
import { OrvelIcons } from '@/core/resources/orvel_icons';
import { OrvelSections } from '@/utils/favourites/orvel_sections';
import { CuPayslipsLandingCubit } from './cu_payslips_landing_cubit';
import { firstCuDocument } from './cu_payslips_landing_state';

// The route loads the screen logic with the screen.
export { CuPayslipsLandingCubit } from './cu_payslips_landing_cubit';

/** The payslips landing: the two years of payslips and the latest yearly tax statement. */
export function CuPayslipsLandingScreen() {
  const { t } = useTranslation();
  const cubit = useRouteCubit(CuPayslipsLandingCubit);
  const state = useCubit(cubit);
  // getPdfCu raises the same flag, so during an export the loader replaces the whole page, which
  // returns before the viewer opens.
  if (state.isLoading !== false) return <OrvelLoader />;
  // Works before any statement has arrived too: firstCuDocument steps through optional fields, and
  // document is then undefined.
  const { document } = firstCuDocument(state.singleCu);
  // userHasCu is set once the search over both years has ended; unset is treated like false and
  // gives the notice. When it is true but the document has no anno, the label falls back to the
  // notDefined text and the row can still be tapped. The element is built ahead of the return
  // because the card takes its rows as an array.
  const cuRow =
    state.userHasCu === true ? (
      <div className="orvel-row" style={{ gap: 16 }}>
        <OrvelText text={t('latestCU')} style={{ size: 16 }} />
        <div className="orvel-row__grow">
          <OrvelIconListItem
            label={document?.anno ?? t('notDefined')}
            labelStyle={{ size: 16, weight: 'bold' }}
            icon={OrvelIcons.pdf}
            height={40}
            onTap={() => void cubit.getPdfCu()}
          />
        </div>
      </div>
    ) : (
      <OrvelText text={t('noCU')} style={{ size: 16 }} />
    );
  return (
    <div>
      <VyrAppBar appBarStyle={AppBarStyle.secondLevelAppBar} sectionName={OrvelSections.payslips} />
      <main style={{ padding: '0 16px 32px' }}>
        <OrvelText as="h1" text={t('yourPayslips')} style={{ size: 32, weight: 'bold' }} />
        <div style={{ margin: '8px 0 16px' }}>
          <OrvelText
            as="p"
            text="Qui puoi consultare i tuoi Cedolini e la tua ultima CU"
            style={{ size: 16 }}
          />
        </div>
        <OrvelDivider />
        <OrvelToolsItem title={t('currentYearPayslips')} onTap={() => cubit.goToPayslipsThisYear()} />
        <OrvelDivider />
        <OrvelToolsItem title={t('previousYearPayslips')} onTap={() => cubit.goToPayslipsPreviousYear()} />
        <OrvelDivider bottom={16} />
        <OrvelProfileCard title={t('yourCU')} rows={[cuRow]} />
        <OrvelDivider top={16} />
      </main>
    </div>
  );
}
