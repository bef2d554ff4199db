/*
 * Draws an activity row whose sentence takes one of two forms: the bare title, or a translated
 * opening, the count and the title read as one phrase.
 */
import { useTranslation } from '@/core/i18n/use_translation';
import { OrvelIcons } from '@/core/resources/orvel_icons';
import { OrvelDivider } from '@/core/component/orvel_divider';
import { OrvelIcon } from '@/core/component/orvel_icon';
import { TapArea } from './tap_area';

export interface OrvelRequestItemProps {
  title: string;
  /** Shown as text when present: "Hai 3 richieste da approvare". */
  count?: unknown;
  onTap: () => void;
}

/** An activity row: one 24-point line, the count in bold, an arrow, then a divider. */
export function OrvelRequestItem({ title, count, onTap }: OrvelRequestItemProps) {
  const { t } = useTranslation();
  // Compares with undefined and null rather than testing truthiness, so a count of 0 still shows.
  // For 3 the bold part is " 3 ", whose own spaces separate it from the words on both sides.
  const hasCount = count !== undefined && count !== null;
  return (
    <TapArea onTap={onTap}>
      <div className="orvel-row">
        <p className="orvel-row__grow" style={{ margin: 0, fontFamily: 'var(--orvel-font-family)', fontSize: 24, fontWeight: 400 }}>
          {hasCount ? (
            <>
              {t('youHave')}
              <strong style={{ fontWeight: 700 }}>{` ${String(count)} `}</strong>
              {title}
            </>
          ) : (
            title
          )}
        </p>
        <span style={{ marginLeft: 16 }}>
          <OrvelIcon icon={OrvelIcons.rightArrow} size={11} color="brandBlue" />
        </span>
      </div>
      <OrvelDivider top={26} />
    </TapArea>
  );
}
