/*
 * Draws the notification centre from the cubit's state and sends each user action back to the
 * cubit; the only state kept here is a counter that renews row identities. The screen works out
 * the title, the visible rows and their keys, then passes plain values and callbacks down to the
 * title and to each row. A row knows nothing of its position: its callbacks close over the index,
 * which the cubit gets when the row is opened or deleted. The rows drawn must therefore stay in
 * the same order as the state's shown rows.
 */
import type { TFunction } from 'i18next';
import { useEffect, useMemo, useState, type KeyboardEvent } from 'react';
import { useTranslation } from '@/core/i18n/use_translation';
import { AppBarStyle } from '@/core/component/app_bar_style';
import { OrvelHtml } from '@/core/component/html/orvel_html';
import { OrvelPageVirtualList } from '@/core/component/lists/orvel_page_virtual_list';
import { SwipeToDelete } from '@/core/component/lists/swipe_to_delete';
import { OrvelButtonOutlined } from '@/core/component/orvel_button_outlined';
import { OrvelIcon } from '@/core/component/orvel_icon';
import { OrvelLoader } from '@/core/component/orvel_loader';
import { OrvelText } from '@/core/component/orvel_text';
import { VyrAppBar } from '@/core/component/vyr_app_bar';
import { useCubit } from '@/core/cubit/use_cubit';
import { useRouteCubit } from '@/core/navigation/entry_context';
import { OrvelIcons } from '@/core/resources/orvel_icons';
import type { NotificationItemResponse } from '@/data/notification/notification_responses';
import { NotificationListCubit } from './notification_list_cubit';
import './notification_list.css';

// The route loads the screen logic with the screen.
export { NotificationListCubit } from './notification_list_cubit';
export { createNotificationListCubit } from './notification_list_factory';

/** The notification centre: the count, mark all read, and the rows ten at a time. */
export function NotificationListScreen() {
  const { t } = useTranslation();
  const cubit = useRouteCubit(NotificationListCubit);
  const state = useCubit(cubit);
  // Rows get new identities after every change, so a row swiped away whose removal failed comes back.
  const [generation, setGeneration] = useState(0);
  // Runs on mount and whenever the loading flag or the list changes, but counts up only when
  // loading is exactly false. A removal that sets loading to true and back to false moves the
  // generation from 3 to 4, so the key "12-0-3" becomes "12-0-4" and React mounts a fresh row. The
  // updater form keeps the generation out of the dependencies, where it would make the effect
  // trigger itself without end.
  useEffect(() => {
    if (state.isLoading === false) setGeneration((value) => value + 1);
  }, [state.isLoading, state.response]);
  // Made once per list: the virtual list asks a row's key far more often than it draws rows.
  const keys = useMemo(
    () => (state.showedNews ?? []).map((item, index) => `${item.notificationId ?? 'x'}-${index}-${generation}`),
    [state.showedNews, generation],
  );

  // The full-page loader is only for the time before a first response; later loads keep the list
  // in place and lay the overlay loader over it. An undefined flag counts as loading. This return
  // has to stay below the hooks above, since React needs the same hooks on every render.
  if (state.isLoading !== false && state.response === undefined) return <OrvelLoader />;
  // Counts the whole list, not the rows on show: with 25 notifications and 10 rows drawn, the
  // title says 25.
  const count = state.notificationNumber ?? 0;
  const isEditing = state.isEditing === true;
  // A count of zero hides the rows even if the state still holds some, so the title for an empty
  // list never stands above leftover rows. Otherwise this is the state's own array, unfiltered,
  // which keeps its indexes in line with the keys.
  const rows = count === 0 ? [] : (state.showedNews ?? []);
  // The index given to a row serves three purposes: its key, opening it and deleting it. Sorting
  // or filtering the rows here alone would make a tap or a swipe act on a different notification.
  return (
    <div>
      <VyrAppBar appBarStyle={AppBarStyle.secondLevelAppBar} showFavourite={false} onBack={() => cubit.goBack()} />
      <main className="orvel-notification-list" aria-busy={state.isLoading !== false}>
        <OrvelText as="h1" text={t('notificationsTitle')} style={{ size: 32, weight: 'bold' }} />
        <NotificationListTitle
          count={count}
          isEditing={isEditing}
          allRead={state.areAllNotificationRead === true}
          onEdit={() => cubit.setEditingMode()}
          onMarkAll={() => cubit.showMarkNotificationAsReadDialog()}
        />
        {rows.length > 0 && (
          <OrvelPageVirtualList
            items={rows}
            estimateSize={140}
            label={t('notificationsTitle')}
            itemKey={(_, index) => keys[index]}
            renderItem={(item, index) => (
              <NotificationDismissible
                t={t}
                item={item}
                date={cubit.getCorrectDate(item.date)}
                hasLink={cubit.hasLink(item.type)}
                isEditing={isEditing}
                onOpen={() => void cubit.markNotificationAsReadAndNavigate(index)}
                onDelete={() => void cubit.deleteNotification(index)}
              />
            )}
          />
        )}
        {state.isOtherNotificationCtaVisible === true && count !== 0 && (
          <div style={{ marginTop: 24 }}>
            <OrvelButtonOutlined
              borderColor="brandBlue"
              label={t('showOtherNotifications')}
              onTap={() => cubit.loadOtherNotification()}
            />
          </div>
        )}
      </main>
      {state.isLoading !== false && <OrvelLoader overlay />}
    </div>
  );
}

interface NotificationListTitleProps {
  count: number;
  isEditing: boolean;
  /**
   * Only disables the mark-all button; what removes it from the page is a count of zero.
   */
  allRead: boolean;
  /**
   * Called without a value both to start and to end editing, so the cubit decides which of the two
   * it is.
   */
  onEdit: () => void;
  onMarkAll: () => void;
}

/** "You have N notifications", the editing switch and the mark-all button. */
function NotificationListTitle({ count, isEditing, allRead, onEdit, onMarkAll }: NotificationListTitleProps) {
  const { t } = useTranslation();
  // Zero has a sentence of its own, 1 takes the singular noun and 2 or more the plural. The other
  // cases are joined as words, number, noun, so that order is the same in every language.
  const title =
    count === 0 ? t('noNotificationsTitle') : `${t('youHave')} ${count} ${t(count === 1 ? 'notification' : 'notifications')}`;
  return (
    <div className="orvel-notification-list__title">
      <div className="orvel-row" style={{ gap: 8 }}>
        <div className="orvel-row__grow">
          <OrvelText as="h2" text={title} style={{ size: 24, weight: 'bold' }} />
        </div>
        {count !== 0 && (
          <button
            type="button"
            className="orvel-notification-list__edit orvel-hit"
            aria-label={t(isEditing ? 'notificationListEditDone' : 'notificationListEdit')}
            aria-pressed={isEditing}
            onClick={onEdit}
          >
            <OrvelIcon icon={isEditing ? OrvelIcons.iconClose : OrvelIcons.editPhoto} size={20} color="brandBlue" />
          </button>
        )}
      </div>
      {count !== 0 && (
        <button type="button" className="orvel-notification-list__mark-all" disabled={allRead} onClick={onMarkAll}>
          {t('notificationListMarkAllAsRead')}
        </button>
      )}
    </div>
  );
}

interface NotificationDismissibleProps {
  t: TFunction;
  item: NotificationItemResponse;
  /**
   * Already formatted by the cubit; undefined leaves the date line empty.
   */
  date: string | undefined;
  hasLink: boolean;
  isEditing: boolean;
  onOpen: () => void;
  onDelete: () => void;
}

/** One notification: swiped away, or removed with its trash button in editing mode. */
function NotificationDismissible({ t, item, date, hasLink, isEditing, onOpen, onDelete }: NotificationDismissibleProps) {
  // Both modes show the same content, but under different parents, so switching the editing mode
  // mounts it anew.
  const content = <NotificationItem t={t} item={item} date={date} hasLink={hasLink} onOpen={onOpen} />;
  // In editing mode the row has no swipe wrapper, which leaves the trash button as the one way to
  // delete it. The button is a sibling of the content, so pressing it does not also open the
  // notification.
  if (isEditing) {
    return (
      <div className="orvel-row" style={{ alignItems: 'stretch', marginBottom: 1 }}>
        <div className="orvel-row__grow">{content}</div>
        <button
          type="button"
          className="orvel-notification__trash"
          aria-label={t('notificationDelete', { title: item.title ?? '' })}
          onClick={onDelete}
        >
          <OrvelIcon icon={OrvelIcons.trash} size={32} color="white" />
        </button>
      </div>
    );
  }
  // The swiped row is hidden at once, before the outcome of the removal is known, and relies on
  // the screen's new key to show again. The trash button hides nothing: that row goes when the
  // state changes.
  return (
    <SwipeToDelete description={t('notificationSwipeToDelete')} onDelete={onDelete} hideOnDelete>
      {content}
    </SwipeToDelete>
  );
}

interface NotificationItemProps {
  /** The screen's translations: a row of a long list does not look them up on its own. */
  t: TFunction;
  item: NotificationItemResponse;
  date: string | undefined;
  hasLink: boolean;
  onOpen: () => void;
}

/**
 * Either the content area or the link button below it opens the notification, through the same
 * callback. They are siblings because a link button inside the content area would let its click
 * bubble up and open the notification twice.
 */
function NotificationItem({ t, item, date, hasLink, onOpen }: NotificationItemProps) {
  // A div with the button role gets focus from its tab index, but the browser does not turn key
  // presses into clicks for it as it does for a real button.
  const onKeyDown = (event: KeyboardEvent) => {
    // Key presses that bubble up from a focused element inside the content are left to that
    // element.
    if (event.target !== event.currentTarget) return;
    if (event.key === 'Enter' || event.key === ' ') {
      // Without this, the space bar would also scroll the page.
      event.preventDefault();
      onOpen();
    }
  };
  // A missing read flag counts as unread. One arrow is drawn in either case: inside the content
  // when there is no link, otherwise in the link button.
  return (
    <div className="orvel-notification">
      <div className="orvel-notification__content" role="button" tabIndex={0} onClick={onOpen} onKeyDown={onKeyDown}>
        <div className="orvel-notification__text">
          {!item.isRead && (
            <div className="orvel-notification__unread">
              <span className="orvel-notification__dot" aria-hidden="true" />
              <OrvelText text={t('notificationItemToRead')} style={{ size: 14, weight: 'bold', color: 'brandBlue' }} />
            </div>
          )}
          <OrvelText as="h3" text={item.title ?? ''} style={{ size: 18, weight: 'bold' }} />
          {/* Links in the body are plain text here: a tap anywhere opens the notification's own target. */}
          <OrvelHtml html={item.subtitle ?? ''} className="orvel-notification__body" />
          <OrvelText text={date ?? ''} style={{ size: 14, color: 'secondaryDarkGrey' }} />
        </div>
        {!hasLink && <OrvelIcon icon={OrvelIcons.rightArrow} size={20} color="brandBlue" />}
      </div>
      {hasLink ? (
        <button type="button" className="orvel-notification__link" onClick={onOpen}>
          <span>{t('goToDetailHRWebview')}</span>
          <OrvelIcon icon={OrvelIcons.rightArrow} size={20} color="brandBlue" />
        </button>
      ) : (
        <div className="orvel-notification__divider" />
      )}
    </div>
  );
}
