import { useTranslation } from '@/core/i18n/use_translation';
import { OrvelText } from '@/core/component/orvel_text';
import { RdaStateEnum, tryParseRdaState } from '@/core/resources/rda_state_enum';
import './rda.css';

const stateKeys = {
  [RdaStateEnum.created]: 'created',
  [RdaStateEnum.approve_required]: 'approveRequired',
  [RdaStateEnum.approving]: 'approving',
  [RdaStateEnum.worked]: 'concluded',
  [RdaStateEnum.closed]: 'concluded',
  [RdaStateEnum.rejected]: 'rejected',
  [RdaStateEnum.suspended]: 'suspendedRda',
} as const satisfies Record<RdaStateEnum, string>;

/** Rejected and suspended requests are tinted light orange, the others light blue. */
export function rdaTint(state: string | undefined): 'light-orange' | 'light-blue' {
  const parsed = tryParseRdaState(state);
  return parsed === RdaStateEnum.rejected || parsed === RdaStateEnum.suspended
    ? 'light-orange'
    : 'light-blue';
}

/** The state of a request: bold text on a card, a full-width band in the detail (none while approval is required). */
export function RdaStateImage({ state, variant }: { state: string | undefined; variant: 'list' | 'detail' }) {
  const { t } = useTranslation();
  const text = t(stateKeys[tryParseRdaState(state)]);
  if (variant === 'list') return <OrvelText text={text} style={{ size: 16, weight: 'bold' }} />;
  if (tryParseRdaState(state) === RdaStateEnum.approve_required) return null;
  return (
    <div className={`rda-band rda-card--${rdaTint(state)}`}>
      <OrvelText text={text.toUpperCase()} style={{ size: 16, weight: 'bold' }} />
    </div>
  );
}
