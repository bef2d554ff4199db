import { useRef } from 'react';
import { cssColor } from '@/core/resources/orvel_palette';
import type { OrvelIcons } from '@/core/resources/orvel_icons';
import { textStyleCss } from '@/core/resources/orvel_text_styles';
import { OrvelIcon } from './orvel_icon';
import { useFitText } from './use_fit_text';
import './orvel_kit.css';

export interface OrvelBottomNavigationItem {
  icon: OrvelIcons;
  /** Drawn for the current tab. */
  selectedIcon: OrvelIcons;
  /** The text shown under the icon (already translated). */
  label: string;
}

export interface OrvelBottomNavigationBarProps {
  items: readonly OrvelBottomNavigationItem[];
  currentIndex: number;
  onTap: (index: number) => void;
  /** The accessible name of the bar. */
  ariaLabel?: string;
}

/** The tab bar of the main screen: every tab always labelled, on brand blue. */
export function OrvelBottomNavigationBar({
  items,
  currentIndex,
  onTap,
  ariaLabel,
}: OrvelBottomNavigationBarProps) {
  return (
    <nav aria-label={ariaLabel} style={{ background: cssColor('brandBlue'), flex: 'none' }}>
      <ul
        style={{
          display: 'flex',
          margin: 0,
          padding: '4px var(--orvel-inset-right) calc(4px + var(--orvel-inset-bottom)) var(--orvel-inset-left)',
          listStyle: 'none',
        }}
      >
        {items.map((item, index) => {
          const selected = index === currentIndex;
          return (
            <li key={item.label} style={{ flex: 1, minWidth: 0 }}>
              <button
                type="button"
                className="orvel-tap"
                aria-current={selected ? 'page' : undefined}
                onClick={() => onTap(index)}
                style={{
                  ...textStyleCss({ size: 12, weight: selected ? 'bold' : 'medium', color: 'white' }),
                  width: '100%',
                  minHeight: 56,
                  borderRadius: 8,
                  flexDirection: 'column',
                  gap: 2,
                }}
              >
                <OrvelIcon icon={selected ? item.selectedIcon : item.icon} size={24} color="white" />
                <TabLabel label={item.label} selected={selected} />
              </button>
            </li>
          );
        })}
      </ul>
    </nav>
  );
}

/**
 * A tab's label at 12 points wherever it fits; a long one ("Comunicazioni", bold on the current tab)
 * shrinks a little on a narrow phone instead of being cut.
 */
function TabLabel({ label, selected }: { label: string; selected: boolean }) {
  const ref = useRef<HTMLSpanElement>(null);
  useFitText(ref, { max: 12 }, [label, selected]);
  return (
    <span
      ref={ref}
      style={{ maxWidth: '100%', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
    >
      {label}
    </span>
  );
}
