import type { ReactNode } from 'react';
import { useTranslation } from '@/core/i18n/use_translation';
import { AppBarStyle } from '@/core/component/app_bar_style';
import { OrvelKeyValueMultilineCard } from '@/core/component/cards/orvel_key_value_multiline_card';
import { OrvelText } from '@/core/component/orvel_text';
import { OrvelTextField } from '@/core/component/orvel_text_field';
import { VyrAppBar } from '@/core/component/vyr_app_bar';

/** One filter row: its title, the chosen value, and the sheet it opens. */
export interface SearchFilterRow {
  label: string;
  value: string;
  onTap: () => void;
}

export interface SearchFilterLayoutProps {
  title: string;
  /** What the search field holds. */
  text: string;
  onTextChanged: (text: string) => void;
  rows: readonly SearchFilterRow[];
  /** The button kept at the bottom of the view. */
  children: ReactNode;
}

/** A news search page: its title, a text of at most 50 characters, the filter rows and a button. */
export function SearchFilterLayout({ title, text, onTextChanged, rows, children }: SearchFilterLayoutProps) {
  const { t } = useTranslation();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', minHeight: 'var(--orvel-viewport-height)' }}>
      <VyrAppBar appBarStyle={AppBarStyle.secondLevelAppBar} showFavourite={false} />
      <main style={{ flex: 1, padding: '0 16px 24px', minWidth: 0 }}>
        <OrvelText as="h1" text={title} style={{ size: 32, weight: 'bold' }} />
        <div style={{ margin: '24px 0 16px' }}>
          <OrvelTextField
            value={text}
            onChanged={onTextChanged}
            maxLength={50}
            maxLines={1}
            decoration={{ hint: t('news_search_hint'), showCounter: false }}
          />
        </div>
        {rows.map((row) => (
          <OrvelKeyValueMultilineCard key={row.label} label={row.label} value={row.value} onTap={row.onTap} />
        ))}
      </main>
      <div
        style={{
          position: 'sticky',
          bottom: 0,
          padding: '12px 16px calc(16px + var(--orvel-inset-bottom, 0px))',
          background: 'var(--orvel-color-white)',
        }}
      >
        {children}
      </div>
    </div>
  );
}
