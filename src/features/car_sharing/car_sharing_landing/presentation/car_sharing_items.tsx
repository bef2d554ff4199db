import { useTranslation } from '@/core/i18n/use_translation';
import { htmlBodyTextStyle, htmlLinkStyle, OrvelHtml } from '@/core/component/html/orvel_html';

// No paragraph spacing: the page sets the gaps between its blocks itself.
const tagStyles = {
  p: { margin: 0 },
  a: htmlLinkStyle,
} as const;

export interface CarSharingHtmlTextItemProps {
  html: string;
  onTapUrl: (url: string) => void;
}

/** A text of the page, as HTML in the app font. */
export function CarSharingHtmlTextItem({ html, onTapUrl }: CarSharingHtmlTextItemProps) {
  return <OrvelHtml html={html} onLink={onTapUrl} tagStyles={tagStyles} style={htmlBodyTextStyle} />;
}

/** The operator's logo, centred. */
export function CarSharingAldLogoItem() {
  const { t } = useTranslation();
  return (
    <div style={{ display: 'flex', justifyContent: 'center', margin: '24px 0' }}>
      <img
        src={`${import.meta.env.BASE_URL}assets/images/aldIcon.png`}
        alt={t('carSharingLogo')}
        width={120}
        height={120}
        decoding="async"
        style={{ display: 'block', width: 120, height: 120 }}
      />
    </div>
  );
}
