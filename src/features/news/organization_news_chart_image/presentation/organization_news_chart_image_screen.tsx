import { useTranslation } from '@/core/i18n/use_translation';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import { AppBarStyle } from '@/core/component/app_bar_style';
import { base64ImageSource } from '@/core/component/cards/base64_image';
import { VyrAppBar } from '@/core/component/vyr_app_bar';
import { useCubit } from '@/core/cubit/use_cubit';
import { useRouteCubit } from '@/core/navigation/entry_context';
import { appBarNavigation } from '@/core/component/app_bar_services';
import { OrganizationNewsChartImageCubit } from './organization_news_chart_image_cubit';
import './chart_image.css';

// The route loads the screen logic with the screen.
export { OrganizationNewsChartImageCubit, OrganizationNewsChartImageState } from './organization_news_chart_image_cubit';

export const CHART_MIN_SCALE = 1;
export const CHART_MAX_SCALE = 10;

/** A picture in full screen, to pan and pinch from its first size up to ten times it. */
export function OrganizationNewsChartImageScreen() {
  const { t } = useTranslation();
  const cubit = useRouteCubit(OrganizationNewsChartImageCubit);
  const state = useCubit(cubit);
  // Only a picture by its own signature; anything else leaves the viewer empty.
  const source = base64ImageSource(state.image);
  // Named after what it shows: the attachment by its name, else the news chart.
  const name = state.title ? t('imageFullScreenTitle', { title: state.title }) : t('newsChartImageTitle');
  return (
    <div className="orvel-chart-image">
      <VyrAppBar appBarStyle={AppBarStyle.imageFullScreen} showFavourite={false} closeIconAction={() => appBarNavigation()?.goBack()} />
      <main className="orvel-chart-image__viewer">
        <h1 className="orvel-visually-hidden">{name}</h1>
        <TransformWrapper minScale={CHART_MIN_SCALE} maxScale={CHART_MAX_SCALE} initialScale={1} centerOnInit limitToBounds>
          <TransformComponent wrapperClass="orvel-chart-image__wrapper" contentClass="orvel-chart-image__content">
            {source ? <img src={source} alt={name} className="orvel-chart-image__picture" /> : <span />}
          </TransformComponent>
        </TransformWrapper>
      </main>
    </div>
  );
}
