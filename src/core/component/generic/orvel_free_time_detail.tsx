import { useTranslation } from '@/core/i18n/use_translation';
import { OrvelText } from '@/core/component/orvel_text';
import { OrvelTag } from '@/core/component/tags/orvel_tag';
import { OrvelDetailBlockHeader } from './orvel_detail_block_header';

/** What the block draws of an activity (the profile record's free-time entries have this shape). */
export interface FreeTimeActivity {
  readonly freeTimeDescription?: string;
}

export interface OrvelFreeTimeDetailProps<T extends FreeTimeActivity> {
  freeTime?: readonly T[];
  isOwnProfile: boolean;
  /** The edit button of the own profile, given the list the block received. */
  onEdit?: (freeTime: readonly T[] | undefined) => void;
}

/** The free-time block of a person's detail. */
export function OrvelFreeTimeDetail<T extends FreeTimeActivity>({ freeTime, isOwnProfile, onEdit }: OrvelFreeTimeDetailProps<T>) {
  const { t } = useTranslation();
  // Another person who chose no activity shows no block; a profile without the list still shows it.
  if (!isOwnProfile && freeTime !== undefined && freeTime.length === 0) return null;
  return (
    <section style={{ padding: '10px 0' }}>
      <OrvelDetailBlockHeader
        title={`${t('freeTime')}${isOwnProfile ? 'fai' : 'fa'}`}
        editLabel={t('editFreeTime')}
        onEdit={isOwnProfile ? () => onEdit?.(freeTime) : undefined}
      />
      <div style={{ marginTop: 16 }}>
        {freeTime && freeTime.length > 0 ? (
          <div className="orvel-wrap" style={{ gap: 8 }}>
            {freeTime.map((activity, index) => (
              <OrvelTag key={index} color="black" bold text={activity.freeTimeDescription ?? ''} />
            ))}
          </div>
        ) : (
          <OrvelText text={t('freeTimeEmpty')} style={{ size: 16 }} />
        )}
      </div>
    </section>
  );
}
