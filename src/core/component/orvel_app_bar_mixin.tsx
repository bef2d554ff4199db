/*
 * Draws the separate pieces of a top bar as stateless components: what to show arrives in props
 * and taps leave through callbacks, so a bar owns the favourite, like and count values and must
 * render again to change them. The icons take their accessible names from the translation hook.
 * Toggles choose both icon and name from one boolean. OrvelAppBarMixin then gathers these
 * components, apart from the back arrow, under the getter-style names that bars use.
 */
import type { ReactNode } from 'react';
import { useTranslation } from '@/core/i18n/use_translation';
import { cssColor } from '@/core/resources/orvel_palette';
import { OrvelIcons } from '@/core/resources/orvel_icons';
import { textStyleCss } from '@/core/resources/orvel_text_styles';
import { OrvelIcon } from './orvel_icon';
import { OrvelText } from './orvel_text';

/** The drawing parts both top bars are made of. */

export function AppBarLogo() {
  const { t } = useTranslation();
  return <OrvelIcon icon={OrvelIcons.vyrLogo} size={35} color="white" label={t('vyrLogoLabel')} />;
}

/** The title text in 32-pt bold white, or the company logo without a title. */
export function AppBarTitle({ title }: { title?: string }) {
  // Only an absent title falls back to the logo; an empty string still renders an h1, just with no
  // text in it.
  if (title === undefined) return <AppBarLogo />;
  return <OrvelText as="h1" text={title} maxLines={1} style={{ size: 32, weight: 'bold', color: 'white' }} />;
}

/** A row of parts with the given main-axis alignment and no padding. */
export function AppBarSimplePadding({
  justify,
  children,
}: {
  justify: 'flex-start' | 'flex-end' | 'space-between' | 'center';
  children: ReactNode;
}) {
  // The row takes the width its siblings leave over, and minWidth 0 lets it become narrower than
  // its content, so a long one-line title can be cut instead of pushing the neighbouring icons
  // out.
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: justify, flex: 1, minWidth: 0 }}>
      {children}
    </div>
  );
}

/**
 * Unlike the close icon, the arrow requires its callback. It has no entry in OrvelAppBarMixin, so
 * it has to be imported by its own name.
 */
export function AppBarBackArrow({ onTap }: { onTap: () => void }) {
  const { t } = useTranslation();
  return (
    <OrvelIcon
      icon={OrvelIcons.backAppBarIcon}
      size={20}
      color="black"
      label={t('accessibilityBack')}
      onTap={onTap}
    />
  );
}

/** The right-aligned close icon. */
export function AppBarCloseIcon({
  onTap,
  color = 'nearBlack',
}: {
  /**
   * Optional: without it the icon is still drawn and labelled, and a tap does nothing.
   */
  onTap?: () => void;
  color?: 'nearBlack' | 'white';
}) {
  const { t } = useTranslation();
  // Inside a flex row the automatic left margin absorbs the free space, which pushes the icon to
  // the right end without a spacer element.
  return (
    <div style={{ marginLeft: 'auto' }}>
      <OrvelIcon
        icon={OrvelIcons.iconClose}
        size={38}
        color={color}
        label={t('accessibilityClose')}
        onTap={onTap ?? noop}
      />
    </div>
  );
}

/**
 * Stands in for an absent callback so that OrvelIcon gets a function either way; being at module
 * level, it is the same reference on every render.
 */
function noop() {}

/** The help icon and the notification bell of the home and main bars. */
export function AppBarIcons({
  onHelpTap,
  notificationsNumber,
  onNotificationTap,
  countColor,
}: {
  onHelpTap: () => void;
  /**
   * Undefined and 0 differ: undefined hides the badge and selects the "unknown" label, while 0
   * counts as known, so a "0" badge is drawn and announced.
   */
  notificationsNumber?: number;
  onNotificationTap?: () => void;
  /**
   * Colours the digits only; the badge behind them stays white.
   */
  countColor: 'black' | 'brandBlue';
}) {
  const { t } = useTranslation();
  // No badge until the count is known: a "0" drawn before it arrives would be a count that lies.
  const known = notificationsNumber !== undefined;
  // The bell is drawn inside a real button that carries the name and the click, so its own icon
  // gets neither label nor onTap. The badge is hidden from assistive technology because the
  // button's label already includes the count. The button is positioned relative to anchor the
  // badge in its corner, and the badge has a minimum width rather than a fixed one, so a count
  // such as 1234 widens it; no upper limit is applied here.
  return (
    <div style={{ display: 'flex', alignItems: 'center', flex: 'none' }}>
      <div style={{ padding: '0 4px' }}>
        <OrvelIcon
          icon={OrvelIcons.infoIcon}
          size={25}
          color="white"
          label={t('accessibilityHelp')}
          onTap={onHelpTap}
        />
      </div>
      <button
        type="button"
        className="orvel-tap"
        aria-label={
          known
            ? t('accessibilityNotifications', { count: notificationsNumber })
            : t('accessibilityNotificationsUnknown')
        }
        onClick={onNotificationTap}
        style={{ position: 'relative', width: 48, height: 48, borderRadius: 24 }}
      >
        <OrvelIcon icon={OrvelIcons.notificationAppBarIcon} size={25} color="white" />
        {known && (
          <span
            aria-hidden="true"
            data-testid="app-bar-notification-count"
            style={{
              ...textStyleCss({ size: 15, weight: 'bold', color: countColor }),
              position: 'absolute',
              top: 2,
              right: 2,
              minWidth: 23,
              height: 23,
              padding: '0 3px',
              borderRadius: 12,
              background: cssColor('white'),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              lineHeight: 1,
            }}
          >
            {notificationsNumber}
          </span>
        )}
      </button>
    </div>
  );
}

/**
 * The label names what a tap will do, while the icon and the pressed flag show the present state:
 * a favourite has the selected icon, pressed true and the "remove" label. The component never
 * flips the flag itself; the caller does so by passing a new isFavourite.
 */
export function AppBarFavouriteIcon({ isFavourite, onTap }: { isFavourite: boolean; onTap: () => void }) {
  const { t } = useTranslation();
  return (
    <OrvelIcon
      icon={isFavourite ? OrvelIcons.favouriteIconSelected : OrvelIcons.favouriteIcon}
      size={32}
      color="brandBlue"
      label={t(isFavourite ? 'accessibilityRemoveFavourite' : 'accessibilityAddFavourite')}
      pressed={isFavourite}
      onTap={onTap}
    />
  );
}

/** The like icon with the like count drawn over its middle. */
export function AppBarLikeIcon({
  likes,
  isLiked,
  onTap,
}: {
  /**
   * Text, not a number: it is drawn and read out exactly as given, so any formatting is up to the
   * caller.
   */
  likes: string;
  isLiked: boolean;
  onTap?: () => void;
}) {
  const { t } = useTranslation();
  // The count is white on the filled icon and pink on the outlined one, so it contrasts with
  // either. It is hidden from assistive technology since the button's label already ends with it,
  // and aria-pressed reports the liked state.
  return (
    <button
      type="button"
      className="orvel-tap"
      aria-label={`${t('accessibilityLike')}: ${likes}`}
      aria-pressed={isLiked}
      onClick={onTap}
      style={{ position: 'relative', marginRight: 18 }}
    >
      <OrvelIcon
        icon={isLiked ? OrvelIcons.likeIcon : OrvelIcons.likeIconOutlined}
        size={32}
        color="errorPink"
      />
      <span
        aria-hidden="true"
        style={{
          ...textStyleCss({ size: 12, weight: 'bold', color: isLiked ? 'white' : 'errorPink' }),
          position: 'absolute',
          top: '50%',
          left: '50%',
          width: 32,
          height: 32,
          transform: 'translate(-50%, -50%)',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          overflow: 'hidden',
          // Long counts shrink to fit the heart.
          fontSize: likes.length > 3 ? 9 : undefined,
          lineHeight: 1,
        }}
      >
        {likes}
      </span>
    </button>
  );
}

/**
 * Follows the same toggle pattern as AppBarFavouriteIcon, but the callback may be left out, in
 * which case a tap has no effect.
 */
export function AppBarBookmarkIcon({ isActive, onTap }: { isActive: boolean; onTap?: () => void }) {
  const { t } = useTranslation();
  return (
    <OrvelIcon
      icon={isActive ? OrvelIcons.bookmarkIconFull : OrvelIcons.bookmarkIcon}
      size={35}
      color="brandBlue"
      label={t(isActive ? 'accessibilityRemoveBookmark' : 'accessibilityBookmark')}
      pressed={isActive}
      onTap={onTap ?? noop}
    />
  );
}

export function AppBarFavouriteUserIcon({
  isFavourite,
  onTap,
}: {
  isFavourite: boolean;
  onTap?: () => void;
}) {
  const { t } = useTranslation();
  // Icon, label and pressed flag all derive from isFavourite and must change together, or the
  // spoken action would contradict the picture.
  return (
    <OrvelIcon
      icon={isFavourite ? OrvelIcons.favouriteUserSelected : OrvelIcons.favouriteUserNotSelected}
      size={35}
      color="brandBlue"
      label={t(isFavourite ? 'accessibilityRemoveFavouriteUser' : 'accessibilityAddFavouriteUser')}
      pressed={isFavourite}
      onTap={onTap ?? noop}
    />
  );
}

/** The parts under the names the bars use for them. */
export const OrvelAppBarMixin = {
  getTitle: AppBarTitle,
  getLogo: AppBarLogo,
  getSimplePadding: AppBarSimplePadding,
  getCloseIcon: AppBarCloseIcon,
  getAppBarIcons: AppBarIcons,
  getFavouriteIcon: AppBarFavouriteIcon,
  getLikeIcon: AppBarLikeIcon,
  getBookmarkIcon: AppBarBookmarkIcon,
  getFavouriteUserIcon: AppBarFavouriteUserIcon,
};
