/*
 * Draws one approval item from what the cubit's view() returns, so the layout is the same for both
 * kinds. The component holds no state of its own: useCubit supplies the cubit's state, and each
 * tap goes back to the cubit, which navigates or opens dialogs. The attachment row appears only
 * when the cubit reports a named document.
 */
import { useTranslation } from '@/core/i18n/use_translation';
import { AppBarStyle } from '@/core/component/app_bar_style';
import { CommonDetailFileItem } from '@/core/component/cards/common_detail_file_item';
import { OrvelButtonOutlined } from '@/core/component/orvel_button_outlined';
import { OrvelDivider } from '@/core/component/orvel_divider';
import { OrvelFlatButton } from '@/core/component/orvel_flat_button';
import { OrvelLoader } from '@/core/component/orvel_loader';
import { OrvelText } from '@/core/component/orvel_text';
import { VyrAppBar } from '@/core/component/vyr_app_bar';
import { useCubit } from '@/core/cubit/use_cubit';
import { useRouteCubit } from '@/core/navigation/entry_context';
import { ApprovalsHrDetailCubit } from './approvals_hr_detail_cubit';
import '@/features/approvals_hr/component/approvals_hr.css';
// The route loads the screen logic with the screen.
export { ApprovalsHrDetailCubit } from './approvals_hr_detail_cubit';

/** One item waiting for approval: its fields, its document, and the way to approve or reject it. */
export function ApprovalsHrDetailScreen() {
  const { t } = useTranslation();
  const cubit = useRouteCubit(ApprovalsHrDetailCubit);
  const state = useCubit(cubit);
  // Compared with false rather than tested for truth: isLoading is undefined in the cubit's first
  // state, and that must show the loader too, or an empty item would appear before onInit has run.
  if (state.isLoading !== false) return <OrvelLoader />;
  // Computed on each render from the cubit's current state, so it needs the subscription made by
  // useCubit above to stay up to date.
  const item = cubit.view();
  return (
    <div className="approvals-hr-screen">
      <VyrAppBar appBarStyle={AppBarStyle.secondLevelAppBar} showFavourite={false} />
      <main className="approvals-hr-screen__body">
        <OrvelText as="h1" text={item.title} style={{ size: 24, weight: 'bold' }} />
        <div style={{ display: 'flex', flexDirection: 'column', gap: 8, margin: '16px 0' }}>
          <ApprovalsHrDetailKeyValueItem label={t('requestedFrom')} value={item.requestedBy} />
          {item.fields.map((field, index) => (
            <ApprovalsHrDetailKeyValueItem key={index} label={field.key} value={field.value} />
          ))}
        </div>
        <OrvelDivider />
        {cubit.checkIfPdfAvailable() ? (
          <CommonDetailFileItem
            title={t('attachment')}
            fileName={item.fileName}
            onTap={() => void cubit.openFile()}
          />
        ) : null}
      </main>
      <footer className="approvals-hr-screen__buttons">
        <OrvelFlatButton color="accentOrange" label={t('approve')} onTap={() => cubit.onApproveTap()} />
        <OrvelButtonOutlined
          borderColor="accentOrange"
          label={t('reject')}
          onTap={() => cubit.onRejectTap()}
        />
      </footer>
    </div>
  );
}

/** "label: value" as one text. */
function ApprovalsHrDetailKeyValueItem({ label, value }: { label?: string; value?: string }) {
  // Missing parts become empty texts, so the colon stays: a field 'Percentuale' without a value
  // reads 'Percentuale: '.
  return <OrvelText as="p" text={`${label ?? ''}: ${value ?? ''}`} style={{ size: 16 }} />;
}
