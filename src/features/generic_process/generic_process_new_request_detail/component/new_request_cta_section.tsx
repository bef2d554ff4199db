/*
 * Chooses a draft's buttons from two flags and hands each tap to the parent's callbacks, keeping
 * no state itself.
 */
import { useTranslation } from '@/core/i18n/use_translation';
import { OrvelButtonOutlined } from '@/core/component/orvel_button_outlined';
import { OrvelFlatButton } from '@/core/component/orvel_flat_button';

export interface NewRequestCtaSectionProps {
  isSuspended: boolean;
  hasAttachments: boolean;
  onComplete: () => void;
  onDelete: () => void;
  onSend: () => void;
}

/** The draft's buttons: complete a suspended case, or delete and send (send needs an attachment). */
export function NewRequestCtaSection({
  isSuspended,
  hasAttachments,
  onComplete,
  onDelete,
  onSend,
}: NewRequestCtaSectionProps) {
  const { t } = useTranslation();
  // Returning here means a suspended case offers neither delete nor send, and hasAttachments plays
  // no part in it.
  if (isSuspended) {
    return <OrvelFlatButton color="brandBlue" label={t('genericProcessFinishUpdate')} onTap={onComplete} />;
  }
  // Without an attachment the send button is still rendered, but with no tap handler.
  return (
    <>
      <OrvelButtonOutlined borderColor="brandBlue" label={t('genericProcessDeleteDraft')} onTap={onDelete} />
      <OrvelFlatButton
        color="brandBlue"
        label={t('genericProcessSendRequest')}
        onTap={hasAttachments ? onSend : undefined}
      />
    </>
  );
}
