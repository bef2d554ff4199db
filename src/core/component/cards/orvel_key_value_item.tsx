import { OrvelText } from '@/core/component/orvel_text';

export interface OrvelKeyValueItemProps {
  label: string;
  value: string;
}

/** A key and its value on one row, the value aligned to the end; not tappable. */
export function OrvelKeyValueItem({ label, value }: OrvelKeyValueItemProps) {
  return (
    <div className="orvel-row" style={{ padding: '8px 0', alignItems: 'flex-start' }}>
      <OrvelText text={label} style={{ size: 16 }} />
      <div className="orvel-row__grow" style={{ marginLeft: 4 }}>
        <OrvelText text={value} style={{ size: 16, weight: 'medium' }} textAlign="end" />
      </div>
    </div>
  );
}
