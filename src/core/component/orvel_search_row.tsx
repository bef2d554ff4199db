import { useTranslation } from '@/core/i18n/use_translation';
import { OrvelIcons } from '@/core/resources/orvel_icons';
import { OrvelIcon } from './orvel_icon';
import { OrvelText } from './orvel_text';
import { OrvelTextField } from './orvel_text_field';

export interface OrvelSearchRowProps {
  value: string;
  onChanged: (text: string) => void;
  /** The button acts (and looks active) only while enabled. */
  enabled: boolean;
  onSearch: () => void;
  hint: string;
}

/** Closes the on-screen keyboard: the focused field lets go. */
export function closeKeyboard(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/** A one-line search field (at most 50 characters) with its search button beside it. */
export function OrvelSearchRow({ value, onChanged, enabled, onSearch, hint }: OrvelSearchRowProps) {
  const { t } = useTranslation();
  const search = () => {
    if (!enabled) return;
    closeKeyboard();
    onSearch();
  };
  return (
    <form
      role="search"
      className="orvel-row"
      style={{ gap: 12, alignItems: 'center' }}
      onSubmit={(event) => {
        event.preventDefault();
        search();
      }}
    >
      <div className="orvel-row__grow">
        <OrvelTextField
          value={value}
          onChanged={onChanged}
          maxLength={50}
          maxLines={1}
          decoration={{ hint }}
        />
      </div>
      <button
        type="submit"
        className="orvel-tap orvel-icon"
        aria-label={t('toolsSearchButton')}
        aria-disabled={!enabled}
        style={{ opacity: enabled ? 1 : 0.4, cursor: enabled ? 'pointer' : 'default' }}
      >
        <OrvelIcon icon={OrvelIcons.searchIcon} size={24} color="brandBlue" />
      </button>
    </form>
  );
}

/** The line over search results: what is being searched, and the button that ends the search. */
export function OrvelSearchingHeader({ text, onClose }: { text: string; onClose: () => void }) {
  const { t } = useTranslation();
  return (
    <div className="orvel-row" style={{ gap: 12, alignItems: 'center', marginTop: 16 }} role="status">
      <div className="orvel-row__grow">
        <OrvelText as="p" text={text} maxLines={2} style={{ size: 16, weight: 'bold' }} />
      </div>
      <OrvelIcon
        icon={OrvelIcons.iconClose}
        size={20}
        color="brandBlue"
        onTap={onClose}
        label={t('toolsCloseSearch')}
      />
    </div>
  );
}
