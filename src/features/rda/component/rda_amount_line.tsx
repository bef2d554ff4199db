import { textStyleCss, type OrvelTextStyle } from '@/core/resources/orvel_text_styles';
import './rda.css';

/** "label amount €": the amount and its euro sign stay on one line together. */
export function RdaAmountLine({ label, amount, style }: { label: string; amount: string | undefined; style: OrvelTextStyle }) {
  return (
    <p className="orvel-text" style={textStyleCss(style)}>
      {label} <span className="rda-amount">{`${amount ?? ''} €`}</span>
    </p>
  );
}
