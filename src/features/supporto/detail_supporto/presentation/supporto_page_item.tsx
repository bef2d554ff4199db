import { IframeViewerWidget } from '@/core/component/cards/iframe_viewer_widget';
import { OrvelText } from '@/core/component/orvel_text';
import type { Dettaglio } from '@/data/supporto/supporto_models';
import { dettaglioViewOf } from './dettaglio_view';
import { SupportoHtml } from '@/features/supporto/supporto_html';

const imagesBase = `${import.meta.env.BASE_URL}assets/images/`;

/** A text of the topic; its links are not followed. */
export function SupportDetailHtmlText({ body }: { body: string }) {
  return (
    <div style={{ marginTop: 16 }}>
      <SupportoHtml html={body} />
    </div>
  );
}

/** A picture of the app's images with its caption. */
export function SupportDetailImage({ item }: { item: Dettaglio }) {
  const caption = item.caption ?? '';
  return (
    <figure style={{ margin: '16px 0 0' }}>
      {/* Space kept before the picture arrives, so the text below does not jump. */}
      <img
        src={`${imagesBase}${item.body ?? ''}`}
        alt={caption}
        width={640}
        height={400}
        loading="lazy"
        decoding="async"
        style={{ display: 'block', width: '100%', height: 'auto', aspectRatio: '16 / 10', objectFit: 'contain' }}
      />
      <figcaption style={{ marginTop: 8 }}>
        <OrvelText text={caption} style={{ size: 14, color: 'secondaryDarkGrey' }} />
      </figcaption>
    </figure>
  );
}

/** An embedded video, only through the sandboxed viewer; nothing without a snippet. */
export function SupportDetailVideo({ item }: { item: Dettaglio }) {
  if (item.body === undefined) return null;
  return (
    <div style={{ marginTop: 16 }}>
      <IframeViewerWidget iframeSnippet={item.body} title={item.altText ?? ''} />
    </div>
  );
}

/** The topic's content items in order. */
export function SupportoPageItem({ detailModel }: { detailModel: readonly Dettaglio[] | undefined }) {
  if (!detailModel) return null;
  return (
    <>
      {detailModel.map((item, index) => {
        switch (dettaglioViewOf(item.type)) {
          case 'image':
            return <SupportDetailImage key={index} item={item} />;
          case 'video':
            return <SupportDetailVideo key={index} item={item} />;
          default:
            return <SupportDetailHtmlText key={index} body={item.body ?? ''} />;
        }
      })}
    </>
  );
}
