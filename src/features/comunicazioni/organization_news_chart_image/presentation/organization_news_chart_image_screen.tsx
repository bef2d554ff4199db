import { useTranslation } from 'react-i18next';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import { AppBarStyle } from '@/core/component/app_bar_style';
import { base64ImageSource } from '@/core/component/cards/base64_image';
import { OrvelText } from '@/core/component/orvel_text';
import { VyrAppBar } from '@/core/component/vyr_app_bar';
import { useCubit } from '@/core/cubit/use_cubit';
import { useRouteCubit } from '@/core/navigation/entry_context';
import { OrganizationNewsChartImageCubit } from './organization_news_chart_image_cubit';

// The route loads the screen logic with the screen.
export { OrganizationNewsChartImageCubit } from './organization_news_chart_image_cubit';

/**
 * A Base64 picture full screen, zoomable from 1 to 10 times. Only data that reads as an image is
 * drawn, and only through an image element: nothing else the server sends is ever shown as a page.
 */
export function OrganizationNewsChartImageScreen() {
  const { t } = useTranslation();
  const cubit = useRouteCubit(OrganizationNewsChartImageCubit);
  const { imageBase64 } = useCubit(cubit);
  const source = base64ImageSource(imageBase64);
  return (
    <div style={{ height: '100dvh', display: 'flex', flexDirection: 'column', background: '#000' }}>
      <VyrAppBar appBarStyle={AppBarStyle.imageFullScreen} closeIconAction={() => cubit.closeViewer()} />
      <main
        style={{ flex: 1, minHeight: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        {source ? (
          <TransformWrapper minScale={1} maxScale={10} centerOnInit>
            <TransformComponent
              wrapperStyle={{ width: '100%', height: '100%' }}
              contentStyle={{ width: '100%', height: '100%' }}
            >
              <img
                src={source}
                alt={t('imageViewerPicture')}
                style={{ width: '100%', height: '100%', objectFit: 'contain' }}
              />
            </TransformComponent>
          </TransformWrapper>
        ) : (
          <OrvelText as="p" text={t('imageViewerNotAnImage')} style={{ size: 16, color: 'white' }} />
        )}
      </main>
    </div>
  );
}
