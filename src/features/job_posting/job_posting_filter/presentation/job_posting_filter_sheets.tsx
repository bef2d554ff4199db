import { useId } from 'react';
import { useTranslation } from '@/core/i18n/use_translation';
import { OrvelCheckBox } from '@/core/component/orvel_check_box';
import { OrvelFlatButton } from '@/core/component/orvel_flat_button';
import { OrvelIconClose } from '@/core/component/orvel_icon_close';
import { OrvelText } from '@/core/component/orvel_text';
import { useCubit } from '@/core/cubit/use_cubit';
import type { SintrelNavigationHelper } from '@/utils/navigation/sintrel_navigation_helper';
import type { FilterCheckVM, FilterSelectVM } from '@/data/job_posting/job_filters';
import type { DatePublicationFilterCubit, JobPostingCheckBoxFilterCubit } from './job_posting_filter_cubits';
import '@/features/job_posting/job_posting.css';

const confirmStyle = { size: 16, weight: 'medium', color: 'brandBlue' } as const;

/** A check-box group: "Tutti", one box per option, and "confirm" once something is checked. */
export function JobPostingCheckBoxFilterScreen({ cubit }: { cubit: JobPostingCheckBoxFilterCubit }) {
  const { t } = useTranslation();
  const state = useCubit(cubit);
  const titleId = useId();
  const all = state.allFilter !== false;
  const canConfirm = state.confirmEnabled !== false;
  return (
    <div className="orvel-job-sheet" role="group" aria-labelledby={titleId}>
      <OrvelIconClose />
      <div style={{ padding: '0 16px 8px' }}>
        <OrvelText as="h2" id={titleId} text={state.title} style={{ size: 32, weight: 'bold', color: 'white' }} />
        <OrvelCheckBox title="Tutti" checked={all} onTap={() => (all ? cubit.deselectAll() : cubit.selectAll())} />
      </div>
      <div className="orvel-job-sheet__options">
        {(state.filters ?? []).map((option, index) => (
          <OrvelCheckBox
            key={`${index}-${option.id ?? ''}`}
            title={option.name ?? ''}
            checked={option.checked !== false}
            onTap={() => cubit.itemChange(index)}
          />
        ))}
      </div>
      <div className="orvel-job-sheet__footer">
        <OrvelFlatButton
          color="white"
          label={t('confirm')}
          labelStyle={canConfirm ? confirmStyle : { ...confirmStyle, color: 'white' }}
          onTap={canConfirm ? () => cubit.confirmSelection() : undefined}
        />
      </div>
    </div>
  );
}

/** The publication date: one radio row per option and "confirm". */
export function JobDatePublicationFilterScreen({ cubit }: { cubit: DatePublicationFilterCubit }) {
  const { t } = useTranslation();
  const state = useCubit(cubit);
  const group = useId();
  const titleId = `${group}-title`;
  const selected = state.selection?.selectedItem;
  return (
    <div className="orvel-job-sheet">
      <OrvelIconClose />
      <div style={{ padding: '0 16px 8px' }}>
        <OrvelText as="h2" id={titleId} text={t('jobPostingDatePublicationTitle')} style={{ size: 32, weight: 'bold', color: 'white' }} />
      </div>
      <div className="orvel-job-sheet__options" role="radiogroup" aria-labelledby={titleId}>
        {(state.selection?.items ?? []).map((option, index) => (
          <label key={`${index}-${option.id ?? ''}`} className="orvel-job-radio">
            <input
              type="radio"
              name={group}
              checked={selected !== undefined && selected.id === option.id}
              onChange={() => cubit.itemChanged(option)}
            />
            {option.name ?? ''}
          </label>
        ))}
      </div>
      <div className="orvel-job-sheet__footer">
        <OrvelFlatButton color="white" label={t('confirm')} labelStyle={confirmStyle} onTap={() => cubit.confirmSelection()} />
      </div>
    </div>
  );
}

/** Opens a check-box sheet; answers the confirmed group, or none when it was closed otherwise. */
export function openCheckBoxFilterSheet(navigation: SintrelNavigationHelper, cubit: JobPostingCheckBoxFilterCubit): Promise<FilterCheckVM | undefined> {
  return navigation.openBottomSheet<FilterCheckVM>(<JobPostingCheckBoxFilterScreen cubit={cubit} />);
}

/** Opens the date sheet; answers the confirmed selection, or none when it was closed otherwise. */
export function openDateFilterSheet(navigation: SintrelNavigationHelper, cubit: DatePublicationFilterCubit): Promise<FilterSelectVM | undefined> {
  return navigation.openBottomSheet<FilterSelectVM>(<JobDatePublicationFilterScreen cubit={cubit} />);
}
