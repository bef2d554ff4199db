import { useTranslation } from '@/core/i18n/use_translation';

export interface OrvelStepperProps {
  /** 1, 2 or 3: the step of the booking wizard. */
  step: number;
}

/** The picture of the booking wizard's progress, as wide as the screen. */
export function OrvelStepper({ step }: OrvelStepperProps) {
  const { t } = useTranslation();
  return (
    <img
      src={`${import.meta.env.BASE_URL}assets/images/reservation_step_${step}.png`}
      alt={t('stepperStepOfThree', { step })}
      style={{ display: 'block', width: '100%', height: 'auto' }}
    />
  );
}
