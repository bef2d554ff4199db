import { useTranslation } from '@/core/i18n/use_translation';
import { AppBarStyle } from '@/core/component/app_bar_style';
import { OrvelKeyValueItem } from '@/core/component/cards/orvel_key_value_item';
import { TapArea } from '@/core/component/cards/tap_area';
import { htmlLinkStyle, OrvelHtml } from '@/core/component/html/orvel_html';
import { OrvelIcon } from '@/core/component/orvel_icon';
import { OrvelText } from '@/core/component/orvel_text';
import { VyrAppBar } from '@/core/component/vyr_app_bar';
import { useCubit } from '@/core/cubit/use_cubit';
import { useRouteCubit } from '@/core/navigation/entry_context';
import { OrvelIcons } from '@/core/resources/orvel_icons';
import { DetailJobPostingCubit } from './detail_job_posting_cubit';
import '@/features/job_posting/job_posting.css';

type DetailRowLabel =
  | 'expirationTitle'
  | 'jobPostingBusinessOrStaffTitle'
  | 'jobPostingCompanyTitle'
  | 'jobPostingOfficeStaffTitle'
  | 'jobPostingOrganizationTitle'
  | 'internalReferralResponsibleTitle';

const descriptionTagStyles = { a: htmlLinkStyle } as const;
const descriptionStyle = { margin: 0, fontFamily: 'var(--orvel-font-family, inherit)', fontSize: 16, lineHeight: 1.5 };

/** An offer: its facts, the row that leads to applying or recommending, and the description. */
export function JobPostingDetailScreen() {
  const { t } = useTranslation();
  const cubit = useRouteCubit(DetailJobPostingCubit);
  const { model } = useCubit(cubit);
  if (!model) return <VyrAppBar appBarStyle={AppBarStyle.secondLevelAppBar} showFavourite={false} />;
  const { item, isJobOrInternalReferral } = model;
  const rows: { label: DetailRowLabel; value: string | undefined }[] = [
    { label: 'expirationTitle', value: item.validityDate },
    { label: 'jobPostingBusinessOrStaffTitle', value: item.businessUnit.name },
    { label: 'jobPostingCompanyTitle', value: item.company.name },
    { label: 'jobPostingOfficeStaffTitle', value: ` ${cubit.getOfficeTitle(item.secondaryOffice)}` },
    { label: 'jobPostingOrganizationTitle', value: item.area.name },
  ];
  if (!isJobOrInternalReferral) rows.push({ label: 'internalReferralResponsibleTitle', value: item.responsible.name });
  return (
    <div>
      <VyrAppBar appBarStyle={AppBarStyle.secondLevelAppBar} showFavourite={false} />
      <main className="orvel-job-page">
        <OrvelText as="h1" text={item.title ?? ''} style={{ size: 24, weight: 'bold' }} />
        <div style={{ marginTop: 16 }}>
          {rows.map(({ label, value }) => (
            <OrvelKeyValueItem key={label} label={t(label)} value={value ?? ''} />
          ))}
        </div>
        <TapArea onTap={() => cubit.openApplyLink()} className="orvel-job-detail__apply">
          <OrvelIcon icon={OrvelIcons.annunciLavoro} size={28} color="brandBlue" />
          <OrvelText text={t(isJobOrInternalReferral ? 'jobApplication' : 'internalReferralLink')} style={{ size: 18, weight: 'bold', color: 'brandBlue' }} />
          <OrvelIcon icon={OrvelIcons.rightArrow} size={12} color="brandBlue" />
        </TapArea>
        <OrvelText text={`Data pubblicazione: ${item.publishDate ?? ''}`} style={{ size: 16 }} />
        <OrvelHtml html={item.position ?? ''} onLink={(url) => cubit.openLink(url)} tagStyles={descriptionTagStyles} style={{ ...descriptionStyle, marginTop: 16 }} />
      </main>
    </div>
  );
}
