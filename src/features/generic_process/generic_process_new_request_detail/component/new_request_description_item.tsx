import { useState } from 'react';
import { useTranslation } from '@/core/i18n/use_translation';
import { OrvelText } from '@/core/component/orvel_text';
import { cssColor } from '@/core/resources/orvel_palette';

/** Texts this long or longer collapse. */
export const DESCRIPTION_LIMIT = 250;

/**
 * The collapsed form of a description: undefined when the text is short enough to show whole
 * (counted in text units), else its first 250 user-perceived characters.
 */
export function collapsedDescription(text: string): string | undefined {
  if (text.length < DESCRIPTION_LIMIT) return undefined;
  const segments = new Intl.Segmenter('it', { granularity: 'grapheme' }).segment(text);
  let cut = '';
  let count = 0;
  for (const { segment } of segments) {
    if (count === DESCRIPTION_LIMIT) break;
    cut += segment;
    count += 1;
  }
  return cut;
}

/** The type's description; a long one opens and closes with "showMore" and "showLess". */
export function NewRequestDescriptionItem({ description }: { description?: string }) {
  const { t } = useTranslation();
  const [expanded, setExpanded] = useState(false);
  const text = description ?? '';
  const collapsed = collapsedDescription(text);
  const linkStyle = {
    background: 'none',
    border: 'none',
    padding: 0,
    color: cssColor('brandBlue'),
    font: 'inherit',
    fontWeight: 700,
    textDecoration: 'underline',
    cursor: 'pointer',
  } as const;
  return (
    <div style={{ marginTop: 16 }}>
      <p style={{ margin: 0, whiteSpace: 'pre-line' }}>
        <OrvelText
          text={collapsed === undefined || expanded ? text : `${collapsed} ...`}
          style={{ size: 16 }}
        />
      </p>
      {collapsed !== undefined && (
        <button
          type="button"
          style={{ ...linkStyle, marginTop: 8 }}
          aria-expanded={expanded}
          onClick={() => setExpanded(!expanded)}
        >
          {expanded ? t('showLess') : t('showMore')}
        </button>
      )}
    </div>
  );
}
