/*
 * Shows the saved news as rows that can be removed, or a line of text when there are none. The
 * page reads the cubit's state and passes each record to a row, which asks the cubit for its card
 * model and calls it back to remove the news. The editing flag, also held in the cubit, decides
 * how a row offers removal.
 */
import { useTranslation } from '@/core/i18n/use_translation';
import { AppBarStyle } from '@/core/component/app_bar_style';
import { OrvelNewsItem } from '@/core/component/cards/orvel_news_item';
import { SwipeToDelete } from '@/core/component/lists/swipe_to_delete';
import { OrvelIcon } from '@/core/component/orvel_icon';
import { OrvelLoader } from '@/core/component/orvel_loader';
import { OrvelText } from '@/core/component/orvel_text';
import { VyrAppBar } from '@/core/component/vyr_app_bar';
import { useCubit } from '@/core/cubit/use_cubit';
import { useRouteCubit } from '@/core/navigation/entry_context';
import { OrvelIcons } from '@/core/resources/orvel_icons';
import type { NewsFavorites } from '@/data/saved_news/saved_news_dto';
import { SavedNewsCubit } from './saved_news_cubit';
import './saved_news.css';

// The route loads the screen logic with the screen.
export { SavedNewsCubit } from './saved_news_cubit';

/** The news the user saved; a swipe, or the trash button in editing mode, removes one. */
export function SavedNewsScreen() {
  const { t } = useTranslation();
  const cubit = useRouteCubit(SavedNewsCubit);
  const state = useCubit(cubit);
  // An undefined flag counts as loading, so the empty-list text does not flash before the first
  // load has set it to false.
  if (state.isLoading !== false) return <OrvelLoader />;
  const news = state.savedNews ?? [];
  const isEditing = state.isEditing === true;
  // The edit button exists only while there are news, but hiding it does not reset the mode kept
  // in the cubit. Row keys combine kind, id and index: the two kinds might share an id, and an id
  // may be missing.
  return (
    <div>
      <VyrAppBar appBarStyle={AppBarStyle.secondLevelAppBar} showFavourite={false} />
      <main style={{ padding: '0 16px 32px', minWidth: 0 }}>
        <div className="orvel-row">
          <div className="orvel-row__grow">
            <OrvelText as="h1" text={t('savedNewsTitle')} style={{ size: 32, weight: 'bold' }} />
          </div>
          {news.length > 0 && (
            <button
              type="button"
              className="orvel-saved-news-edit"
              aria-label={t(isEditing ? 'savedNewsEditDone' : 'savedNewsEdit')}
              aria-pressed={isEditing}
              onClick={() => cubit.setEditingMode(state.isEditing)}
            >
              <OrvelIcon icon={isEditing ? OrvelIcons.iconClose : OrvelIcons.editPhoto} size={24} color="brandBlue" />
            </button>
          )}
        </div>
        {news.length > 0 ? (
          <ul className="orvel-saved-news-list" aria-label={t('savedNewsTitle')} style={{ marginTop: 16 }}>
            {news.map((item, index) => (
              <li key={`${item.newsType ?? ''}-${item.newsId ?? 'x'}-${index}`}>
                <SavedNewsRow cubit={cubit} news={item} isEditing={isEditing} />
              </li>
            ))}
          </ul>
        ) : (
          <p role="status" style={{ marginTop: 24 }}>
            <OrvelText text={t('savedNewsEmptyState')} style={{ size: 18 }} />
          </p>
        )}
      </main>
    </div>
  );
}

/**
 * One saved news, with the same card and the same remove action in both modes. Editing mode puts a
 * trash button beside the card and hides its arrow; otherwise the card is wrapped for swiping.
 */
function SavedNewsRow({ cubit, news, isEditing }: { cubit: SavedNewsCubit; news: NewsFavorites; isEditing: boolean }) {
  const { t } = useTranslation();
  const model = cubit.createNewsModelFromResponse(news);
  // The row does not hide itself: it disappears when the reloaded list no longer holds the news.
  const remove = () => void cubit.deleteSavedNews(news.newsId);
  // Names the news, so that assistive technology can tell one row's button from the next. The
  // model's title is already an empty string when the record has none.
  const removeLabel = t('savedNewsRemove', { title: model.title });
  if (isEditing) {
    return (
      <div className="orvel-row" style={{ alignItems: 'stretch', gap: 8 }}>
        <div className="orvel-row__grow">
          <OrvelNewsItem model={model} hideArrow />
        </div>
        <button type="button" className="orvel-saved-news-trash" aria-label={removeLabel} onClick={remove}>
          <OrvelIcon icon={OrvelIcons.trash} size={28} color="white" />
        </button>
      </div>
    );
  }
  return (
    <SwipeToDelete onDelete={remove} description={removeLabel}>
      <OrvelNewsItem model={model} />
    </SwipeToDelete>
  );
}
