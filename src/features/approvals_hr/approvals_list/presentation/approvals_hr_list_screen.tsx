/*
 * Shows the approvals of one kind as a virtual list, with their number in a badge. The cubit's
 * pageType picks the title, the field the number is read from and the method that opens a row. A
 * tap passes from the row through the shared `open` callback to the cubit, which navigates and
 * loads again on return; the loader covers the list meanwhile. Rows are memoized, so the callback
 * and the entries must keep their identity for a row to skip a render.
 */
import { memo, useCallback } from 'react';
import { useTranslation } from '@/core/i18n/use_translation';
import { AppBarStyle } from '@/core/component/app_bar_style';
import { TapCard, TapCardTitle } from '@/core/component/cards/tap_area';
import { OrvelPageVirtualList } from '@/core/component/lists/orvel_page_virtual_list';
import { OrvelIcon } from '@/core/component/orvel_icon';
import { OrvelLoader } from '@/core/component/orvel_loader';
import { OrvelSmallNumberCircleItem } from '@/core/component/orvel_small_number_circle_item';
import { OrvelText } from '@/core/component/orvel_text';
import { VyrAppBar } from '@/core/component/vyr_app_bar';
import { useCubit } from '@/core/cubit/use_cubit';
import { useRouteCubit } from '@/core/navigation/entry_context';
import { OrvelIcons } from '@/core/resources/orvel_icons';
import { ApprovalsEnum } from '@/data/approvals_hr/approvals_enum';
import type {
  ApprovalsHrListItemResponse,
  ClothingApprovalsListItemResponse,
} from '@/data/approvals_hr/approvals_hr_responses';
import { ApprovalsHrListCubit } from './approvals_hr_list_cubit';
import '@/features/approvals_hr/component/approvals_hr.css';
// The route loads the screen logic with the screen.
export { ApprovalsHrListCubit } from './approvals_hr_list_cubit';

/**
 * Nothing in an entry is used to tell its kind, so isHr has to travel with it wherever the kind
 * matters.
 */
type Entry = ApprovalsHrListItemResponse | ClothingApprovalsListItemResponse;

/** The items of one kind waiting for the user's approval; a row opens its detail. */
export function ApprovalsHrListScreen() {
  const { t } = useTranslation();
  const cubit = useRouteCubit(ApprovalsHrListCubit);
  const state = useCubit(cubit);
  // Anything but the HR kind is drawn as clothing, in line with how the cubit's `entries` chooses
  // its list.
  const isHr = state.pageType === ApprovalsEnum.rdaRequest;
  // Kept stable between renders because it goes to the memoized rows: a new function each time
  // would render all visible rows again. It changes only with the cubit or the kind, and isHr must
  // stay among the dependencies, or a tap could open the wrong detail.
  const open = useCallback(
    (entry: Entry) =>
      void (isHr
        ? cubit.openHrDetail(entry as ApprovalsHrListItemResponse)
        : cubit.openClothingDetail(entry)),
    [cubit, isHr],
  );
  // Must stay below the hooks, since React needs the same hooks in the same order on each render
  // and this return would skip any placed after it. An undefined isLoading, as in the first state,
  // counts as loading.
  if (state.isLoading !== false) return <OrvelLoader />;
  // Read once, so the badge and the list below work from the same array.
  const entries = cubit.entries;
  return (
    <div>
      <VyrAppBar appBarStyle={AppBarStyle.secondLevelAppBar} showFavourite={false} />
      <main className="approvals-hr-page">
        <OrvelText
          as="h1"
          text={t(isHr ? 'approvalsHrRequestTitle' : 'rdaClothingTitle')}
          style={{ size: 32, weight: 'bold' }}
        />
        <div className="orvel-row" style={{ gap: 8, margin: '16px 0' }}>
          <OrvelText as="h2" text={t('toApproveRequest')} style={{ size: 18, weight: 'medium' }} />
          <OrvelSmallNumberCircleItem count={entries.length} />
        </div>
        <OrvelPageVirtualList
          items={entries}
          estimateSize={132}
          itemKey={(entry, index) => entry.id ?? `row-${index}`}
          label={t('toApproveRequest')}
          renderItem={(entry) => <ApprovalsHrItemScreen entry={entry} isHr={isHr} onOpen={open} />}
        />
      </main>
    </div>
  );
}

/** One row: the item's number and name, who asked for it, and that it waits for the user. */
const ApprovalsHrItemScreen = memo(function ApprovalsHrItemScreen({
  entry,
  isHr,
  onOpen,
}: {
  entry: Entry;
  /**
   * Passed in rather than read from the cubit, so the row depends on its props and the
   * translations alone.
   */
  isHr: boolean;
  /**
   * Takes the entry as its argument, which lets all rows share one function instead of each
   * needing its own.
   */
  onOpen: (entry: Entry) => void;
}) {
  const { t } = useTranslation();
  // The number sits in processNumber for an HR case and in ritmNumber for a clothing request. The
  // casts rely on isHr matching the list the entry came from; with a wrong flag the number would
  // read as undefined and show as empty.
  const number = isHr
    ? (entry as ApprovalsHrListItemResponse).processNumber
    : (entry as ClothingApprovalsListItemResponse).ritmNumber;
  // The inline onTap is new on each render of the row, but it is created inside the memoized
  // component and so doesn't affect the comparison of its props.
  return (
    <TapCard onTap={() => onOpen(entry)}>
      <div className="approvals-hr-card">
        <TapCardTitle acts>
          <span className="orvel-row" style={{ gap: 8 }}>
            <span className="orvel-row__grow">
              <OrvelText
                text={`${t('practice')} ${number ?? ''} - ${entry.processName ?? ''}`}
                style={{ size: 16, weight: 'bold' }}
              />
            </span>
            <OrvelIcon icon={OrvelIcons.rightArrow} size={12} color="brandBlue" />
          </span>
        </TapCardTitle>
        <OrvelText as="p" text={`${t('requestBy')} ${entry.requestedBy ?? ''}`} style={{ size: 14 }} />
        <OrvelText as="p" text={t('approvalsHrWaiting')} style={{ size: 14, weight: 'bold' }} />
      </div>
    </TapCard>
  );
});
