import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { cssColor } from '@/core/resources/orvel_palette';
import type { OrvelSections } from '@/utils/favourites/orvel_sections';
import { AppBarStyle } from './app_bar_style';
import { appBarNavigation, createOrvelAppBarCubit } from './app_bar_services';
import {
  AppBarBackArrow,
  AppBarBookmarkIcon,
  AppBarCloseIcon,
  AppBarFavouriteIcon,
  AppBarFavouriteUserIcon,
  AppBarIcons,
  AppBarLikeIcon,
  AppBarTitle,
} from './orvel_app_bar_mixin';
import { OrvelAppBarState, type OrvelAppBarCubit } from './orvel_app_bar_cubit';
import { useFloatingBar } from './use_floating_bar';
import './orvel_kit.css';

export interface VyrAppBarProps {
  appBarStyle?: AppBarStyle;
  /** Home and main bars: the title; without it the company logo. */
  title?: string;
  /** Home and main bars: the count on the bell ("0" without it). */
  notificationsNumber?: number;
  onNotificationTap?: () => void;
  /** Second level: the favourite star, shown unless this is false. */
  showFavourite?: boolean;
  /** Second level: the section the star adds to the favourites. */
  sectionName?: OrvelSections;
  /** Second level: the like count; the like icon shows when it is given. */
  showLikeNumber?: string | number;
  isLiked?: boolean;
  likeAction?: () => void;
  isBookmarkVisible?: boolean;
  isBookmarkActive?: boolean;
  bookmarkAction?: () => void;
  showFavouriteUser?: boolean;
  isFavoriteUser?: boolean;
  onTapFavoriteUser?: () => void;
  /** Second level and new reservation: the back arrow's action; one route back without it. */
  onBack?: () => void;
  /** Second level: false hides the back arrow. */
  backButtonVisible?: boolean;
  /** New reservation and full-screen image: the close icon's action. */
  closeIconAction?: () => void;
}

/** The space a page reserves for the bar, and the toolbar inside it. */
export const vyrAppBarHeight = 60;
const toolbarHeight = 56;

/**
 * The bar owns one screen-logic object for its favourite star and help icon, created when it first
 * appears and closed when it goes (React's development double mount gets a fresh one).
 */
function useAppBarCubit(section: OrvelSections | undefined): {
  state: OrvelAppBarState;
  cubit?: OrvelAppBarCubit;
} {
  const [state, setState] = useState(() => new OrvelAppBarState());
  const [cubit, setCubit] = useState<OrvelAppBarCubit>();
  useEffect(() => {
    let created: OrvelAppBarCubit;
    try {
      created = createOrvelAppBarCubit();
    } catch (error) {
      console.warn('The app bar services are not registered', error);
      return;
    }
    const unsubscribe = created.subscribe(() => setState(created.state));
    setCubit(created);
    void created.getFavouritesState(section);
    return () => {
      unsubscribe();
      created.close();
    };
  }, [section]);
  return { state, cubit };
}

function goBack() {
  void appBarNavigation()?.goBack();
}

export function VyrAppBar(props: VyrAppBarProps) {
  const style = props.appBarStyle ?? AppBarStyle.mainAppBar;
  const { state, cubit } = useAppBarCubit(props.sectionName);
  const ref = useRef<HTMLElement>(null);
  const floats = style !== AppBarStyle.homeAppBar && style !== AppBarStyle.imageFullScreen;
  const hidden = useFloatingBar(ref, floats, vyrAppBarHeight);

  const outer: CSSProperties = {
    position: style === AppBarStyle.homeAppBar ? 'relative' : 'sticky',
    top: 0,
    zIndex: 10,
    // The bar reaches under the status bar; its toolbar starts below it.
    height: `calc(${vyrAppBarHeight}px + var(--orvel-inset-top))`,
    padding: 'var(--orvel-inset-top) var(--orvel-inset-right) 0 var(--orvel-inset-left)',
    width: '100%',
    transform: hidden ? 'translateY(-100%)' : undefined,
    transition: 'transform 200ms ease',
  };
  const toolbar: CSSProperties = {
    height: toolbarHeight,
    display: 'flex',
    alignItems: 'center',
    gap: 4,
    padding: '0 8px 0 12px',
  };

  let background: string;
  let content;
  switch (style) {
    case AppBarStyle.homeAppBar:
      background = `linear-gradient(to bottom, ${cssColor('black')}, var(--orvel-color-home-gradient-end))`;
      content = mainContent(props, 'black', () => void cubit?.goToAssistance());
      break;
    case AppBarStyle.secondLevelAppBar:
      background = 'transparent';
      content = secondLevelContent(props, state, cubit);
      break;
    case AppBarStyle.newReservation:
      background = 'transparent';
      content = (
        <>
          <AppBarBackArrow onTap={props.onBack ?? goBack} />
          <AppBarCloseIcon onTap={props.closeIconAction} />
        </>
      );
      break;
    case AppBarStyle.imageFullScreen:
      background = 'transparent';
      content = <AppBarCloseIcon onTap={props.closeIconAction} />;
      break;
    default:
      // The main look, also for the login and web-view looks when given to this bar.
      background = cssColor('brandBlue');
      content = mainContent(props, 'brandBlue', () => void cubit?.goToAssistance());
  }

  return (
    <header ref={ref} style={{ ...outer, background }} data-app-bar-style={style}>
      <div style={toolbar}>{content}</div>
    </header>
  );
}

function mainContent(props: VyrAppBarProps, countColor: 'black' | 'brandBlue', onHelpTap: () => void) {
  return (
    <>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center' }}>
        <AppBarTitle title={props.title} />
      </div>
      <AppBarIcons
        onHelpTap={onHelpTap}
        notificationsNumber={props.notificationsNumber}
        onNotificationTap={props.onNotificationTap}
        countColor={countColor}
      />
    </>
  );
}

function secondLevelContent(
  props: VyrAppBarProps,
  state: OrvelAppBarState,
  cubit: OrvelAppBarCubit | undefined,
) {
  const isFavourite = state.isFavourite === true;
  const onStar = () => {
    if (!cubit) return;
    if (isFavourite) {
      void cubit.removeFavourite(props.sectionName);
      cubit.showRemovedFavoriteDialog();
    } else {
      void cubit.setFavourite(props.sectionName);
    }
  };
  return (
    <>
      {props.backButtonVisible === false ? null : <AppBarBackArrow onTap={props.onBack ?? goBack} />}
      <div style={{ marginLeft: 'auto', display: 'flex', alignItems: 'center' }}>
        {props.showFavourite === false ? null : (
          <AppBarFavouriteIcon isFavourite={isFavourite} onTap={onStar} />
        )}
        {props.showLikeNumber === undefined ? null : (
          <AppBarLikeIcon
            likes={String(props.showLikeNumber)}
            isLiked={props.isLiked === true}
            onTap={props.likeAction}
          />
        )}
        {props.isBookmarkVisible === true ? (
          <AppBarBookmarkIcon isActive={props.isBookmarkActive === true} onTap={props.bookmarkAction} />
        ) : null}
        {props.showFavouriteUser === true ? (
          <AppBarFavouriteUserIcon
            isFavourite={props.isFavoriteUser === true}
            onTap={props.onTapFavoriteUser}
          />
        ) : null}
      </div>
    </>
  );
}
