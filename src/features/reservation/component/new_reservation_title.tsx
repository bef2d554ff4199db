import { useTranslation } from '@/core/i18n/use_translation';
import { OrvelStepper } from '@/core/component/orvel_stepper';
import { OrvelText } from '@/core/component/orvel_text';

/** The heading of the booking steps: the title over the step indicator. */
export function NewReservationTitle({ step }: { step: number }) {
  const { t } = useTranslation();
  return (
    <div>
      <div className="reservation-side-margin">
        <OrvelText as="h1" text={t('newReservationTitle')} style={{ size: 32, weight: 'bold' }} />
      </div>
      <div style={{ marginTop: 12 }}>
        <OrvelStepper step={step} />
      </div>
    </div>
  );
}
