/*
 * Draws the favourites editor: a list of chosen sections that can be reordered and removed, and
 * below it the sections that can be added. Both lists are drawn from the cubit's state and report
 * taps and moves back to it. A drag lives in the local state of the reorderable list, and the
 * cubit hears of it once, when the row is dropped in a new place. Pointer and keyboard moves both
 * end in `move`, which reports the new order and announces the position.
 */
import { useEffect, useId, useRef, useState, type KeyboardEvent, type PointerEvent } from 'react';
import { useTranslation } from '@/core/i18n/use_translation';
import { appBarNavigation } from '@/core/component/app_bar_services';
import { AppBarStyle } from '@/core/component/app_bar_style';
import { OrvelDivider } from '@/core/component/orvel_divider';
import { OrvelIcon } from '@/core/component/orvel_icon';
import { OrvelLoader } from '@/core/component/orvel_loader';
import { OrvelText } from '@/core/component/orvel_text';
import { VyrAppBar } from '@/core/component/vyr_app_bar';
import { useCubit } from '@/core/cubit/use_cubit';
import { useScreenCubit } from '@/core/cubit/screen_cubit_context';
import { OrvelIcons } from '@/core/resources/orvel_icons';
import { OrvelSections } from '@/utils/favourites/orvel_sections';
import { FavouritesCubit } from './favourites_cubit';
import './favourites.css';

export { FavouritesCubit };

/** The favourites editor: the chosen shortcuts, to reorder and remove, and the sections to add. */
export function FavouritesScreen() {
  const { t } = useTranslation();
  const cubit = useScreenCubit(FavouritesCubit);
  // Used for drawing, while the back handler reads `cubit.state` at the moment of the tap and so
  // returns the latest order.
  const state = useCubit(cubit);
  // The app bar's back hands the list, in its current order, to the page that opened the editor.
  const back = () => appBarNavigation()?.goBack({ result: cubit.state.favourites });
  // The loader also covers the first render, when `isLoading` is still undefined. Once it is gone
  // a list may still be undefined, and then only its heading shows.
  return (
    <div style={{ minHeight: '100%' }}>
      <VyrAppBar appBarStyle={AppBarStyle.secondLevelAppBar} showFavourite={false} onBack={back} />
      {state.isLoading !== false ? (
        <OrvelLoader />
      ) : (
        <main className="orvel-favourites">
          <OrvelText as="h1" text={t('favouritesTitle')} style={{ size: 32, weight: 'bold' }} />
          <p className="orvel-favourites__subtitle">
            <OrvelText text={t('favouriteSubtitle')} style={{ size: 16 }} />
          </p>
          <OrvelText as="h2" text={t('favouriteHomePageLink')} style={{ size: 22, weight: 'medium' }} />
          <FavouriteReordableList
            favourites={state.favourites}
            nameOf={(section) => cubit.getCorrectFavouriteName(section)}
            onRemove={(section) => void cubit.removeFavourite(section)}
            onReorder={(from, to) => cubit.onReorderFavouritesListUpdate(from, to)}
          />
          <OrvelText as="h2" text={t('favouriteOtherLink')} style={{ size: 22, weight: 'medium' }} />
          <FavouriteAllSectionList
            sections={state.sections}
            nameOf={(section) => cubit.getCorrectFavouriteName(section)}
            onAdd={(section) => void cubit.addFavourite(section)}
          />
        </main>
      )}
    </div>
  );
}

/**
 * One drag in progress. `index` is the row's place in the list when the drag began, and `dy` is
 * the distance from `startY`, not from the previous move.
 */
interface Drag {
  readonly index: number;
  readonly pointerId: number;
  readonly startY: number;
  /** The vertical middles of the rows when the drag began. */
  readonly middles: readonly number[];
  readonly dy: number;
}

/** Where a row dragged by `dy` would go, counted in the list before it is taken out. */
function dropIndex(drag: Drag): number {
  // With middles at 25, 75, 125 and 175, dragging the first row by 110 puts its centre at 135.
  // Three middles lie at or above that, its own included, so the result is 3: between the third
  // and the fourth row.
  const centre = (drag.middles[drag.index] ?? 0) + drag.dy;
  return drag.middles.filter((middle, index) => (index === drag.index ? middle <= centre : middle < centre)).length;
}

function isMove(drag: Drag, target: number): boolean {
  // The gaps just above and just below the row, `index` and `index + 1`, both leave it where it
  // is. A press without movement gives `index + 1`, because the row's own middle is counted when
  // equal.
  return target !== drag.index && target !== drag.index + 1;
}

/**
 * `newIndex` is counted with the moved row still in the list, so it can be as large as the list's
 * length, which means the end.
 */
interface FavouriteReordableListProps {
  favourites?: readonly OrvelSections[];
  nameOf: (section: OrvelSections) => string;
  onRemove: (section: OrvelSections) => void;
  onReorder: (oldIndex: number, newIndex: number) => void;
}

/**
 * The chosen shortcuts. A row moves by dragging its handle (mouse, pen or touch), or with the arrow
 * keys on the focused handle; the new place is announced.
 */
function FavouriteReordableList({ favourites, nameOf, onRemove, onReorder }: FavouriteReordableListProps) {
  const { t } = useTranslation();
  const hintId = useId();
  const listRef = useRef<HTMLUListElement>(null);
  const [drag, setDrag] = useState<Drag | undefined>();
  const [announcement, setAnnouncement] = useState('');
  // A ref and not state, since noting which handle needs the focus back should not cause a render.
  const refocus = useRef<OrvelSections | undefined>(undefined);

  // Moving a row's element in the page can take the focus off its handle, so after a keyboard move
  // it is given back once the new order is drawn. The ref is cleared first, so that a later change
  // of the list does not pull the focus here again. The effect stands above the early returns
  // because hooks must run on every render.
  useEffect(() => {
    const section = refocus.current;
    if (section === undefined) return;
    refocus.current = undefined;
    listRef.current?.querySelector<HTMLButtonElement>(`[data-drag-handle="${section}"]`)?.focus();
  }, [favourites]);

  // Undefined means not loaded yet and draws nothing; the placeholder is kept for a list that is
  // known to be empty.
  if (favourites === undefined) return null;
  if (favourites.length === 0) {
    return (
      <p className="orvel-favourites__empty">
        <OrvelText text={t('noFavouritesPlaceHolder')} style={{ size: 16 }} />
      </p>
    );
  }

  const move = (from: number, to: number, viaKeyboard: boolean) => {
    const section = favourites[from];
    if (section === undefined) return;
    // Noted before the order is reported, so that the effect finds it when the new list is drawn.
    if (viaKeyboard) refocus.current = section;
    onReorder(from, to);
    // The spoken position counts from one. Moving down from 0 to 3 lands on index 2, which is
    // position 3 and equals `to`; moving up from 3 to 0 lands on index 0, position 1, hence `to +
    // 1`.
    const position = from < to ? to : to + 1;
    setAnnouncement(t('favouriteMoved', { name: nameOf(section), position, count: favourites.length }));
  };

  const onPointerDown = (index: number) => (event: PointerEvent<HTMLButtonElement>) => {
    // Button 0 is the main mouse button and also a touch or pen contact, so other mouse buttons
    // start no drag.
    if (event.button !== 0 || !listRef.current) return;
    event.preventDefault();
    // With the capture the handle goes on receiving the moves and the release when the pointer
    // leaves it, which a drag along the list does at once.
    event.currentTarget.setPointerCapture(event.pointerId);
    // Measured once, at the start, because the dragged row is shifted while it moves and would
    // give a false middle later. The rows come in page order, so the positions match the indexes
    // of `favourites`.
    const rows = Array.from(listRef.current.querySelectorAll<HTMLElement>('[data-favourite-row]'));
    const middles = rows.map((row) => {
      const box = row.getBoundingClientRect();
      return box.top + box.height / 2;
    });
    setDrag({ index, pointerId: event.pointerId, startY: event.clientY, middles, dy: 0 });
  };
  const onPointerMove = (event: PointerEvent<HTMLButtonElement>) => {
    // A second finger or another pointer has a different id and cannot disturb the drag.
    if (!drag || event.pointerId !== drag.pointerId) return;
    setDrag({ ...drag, dy: event.clientY - drag.startY });
  };
  const onPointerEnd = (event: PointerEvent<HTMLButtonElement>) => {
    if (!drag || event.pointerId !== drag.pointerId) return;
    // The distance is taken from this last event, as the release may be further on than the last
    // move held in the state.
    const finished = { ...drag, dy: event.clientY - drag.startY };
    setDrag(undefined);
    const target = dropIndex(finished);
    // A cancelled pointer ends up here too, but only clears the drag, and the order stays as it
    // was.
    if (event.type === 'pointerup' && isMove(finished, target)) move(finished.index, target, false);
  };
  const onKeyDown = (index: number) => (event: KeyboardEvent<HTMLButtonElement>) => {
    // On the first row Up is left alone, as is Down on the last, so the key keeps its usual effect
    // there.
    if (event.key === 'ArrowUp' && index > 0) {
      event.preventDefault();
      move(index, index - 1, true);
    } else if (event.key === 'ArrowDown' && index < favourites.length - 1) {
      event.preventDefault();
      // One place down is `index + 2`, because `index + 1` is the gap right below the row itself:
      // from 1 to 3 lands on index 2.
      move(index, index + 2, true);
    }
  };

  const target = drag ? dropIndex(drag) : undefined;
  // No drop mark is shown while a release would leave the row in its place.
  const showDrop = drag !== undefined && target !== undefined && isMove(drag, target);
  return (
    <>
      <p id={hintId} className="orvel-favourites__hint">
        <OrvelText text={t('favouriteDragHint')} style={{ size: 14, color: 'secondaryDarkGrey' }} />
      </p>
      <ul ref={listRef} className="orvel-favourites__list">
        {favourites.map((section, index) => {
          const name = nameOf(section);
          const dragged = drag?.index === index;
          const classes = ['orvel-favourites__row'];
          if (dragged) classes.push('orvel-favourites__row--dragged');
          if (showDrop && target === index) classes.push('orvel-favourites__row--drop-before');
          // A target equal to the length has no row to stand before, so the last row carries the
          // mark on its lower side.
          if (showDrop && target === favourites.length && index === favourites.length - 1) {
            classes.push('orvel-favourites__row--drop-after');
          }
          // The section is the key, so a row's element follows it when the order changes. myApps
          // gets no trash icon: it can be moved but not removed here.
          return (
            <li
              key={section}
              data-favourite-row
              className={classes.join(' ')}
              style={dragged ? { transform: `translateY(${drag.dy}px)` } : undefined}
            >
              <OrvelDivider />
              <div className="orvel-favourites__row-body">
                <button
                  type="button"
                  className="orvel-favourites__handle"
                  data-drag-handle={section}
                  aria-label={t('favouriteDragHandle', { name })}
                  aria-describedby={hintId}
                  onPointerDown={onPointerDown(index)}
                  onPointerMove={onPointerMove}
                  onPointerUp={onPointerEnd}
                  onPointerCancel={onPointerEnd}
                  onKeyDown={onKeyDown(index)}
                >
                  <OrvelIcon icon={OrvelIcons.dragDropIcon} size={20} color="secondaryDarkGrey" />
                </button>
                <span className="orvel-favourites__name">
                  <OrvelText text={name} style={{ size: 18 }} />
                </span>
                {section !== OrvelSections.myApps && (
                  <OrvelIcon
                    icon={OrvelIcons.trash}
                    size={22}
                    color="brandBlue"
                    label={t('favouriteRemove', { name })}
                    onTap={() => onRemove(section)}
                  />
                )}
              </div>
              {index === favourites.length - 1 && <OrvelDivider />}
            </li>
          );
        })}
      </ul>
      <p className="orvel-visually-hidden" role="status" aria-live="polite">
        {announcement}
      </p>
    </>
  );
}

/**
 * `sections` is undefined until loaded, and then nothing is drawn; an empty array gives an empty
 * list without a placeholder.
 */
interface FavouriteAllSectionListProps {
  sections?: readonly OrvelSections[];
  nameOf: (section: OrvelSections) => string;
  onAdd: (section: OrvelSections) => void;
}

/** The sections that can still be added, each with its add icon. */
function FavouriteAllSectionList({ sections, nameOf, onAdd }: FavouriteAllSectionListProps) {
  const { t } = useTranslation();
  if (sections === undefined) return null;
  return (
    <ul className="orvel-favourites__list">
      {sections.map((section, index) => {
        // The name is shown and also goes into the add icon's label, so that each icon says which
        // section it adds.
        const name = nameOf(section);
        return (
          <li key={section} className="orvel-favourites__row">
            <OrvelDivider />
            <div className="orvel-favourites__row-body">
              <span className="orvel-favourites__name">
                <OrvelText text={name} style={{ size: 18 }} />
              </span>
              <OrvelIcon
                icon={OrvelIcons.addIcon}
                size={22}
                color="brandBlue"
                label={t('favouriteAdd', { name })}
                onTap={() => onAdd(section)}
              />
            </div>
            {index === sections.length - 1 && <OrvelDivider />}
          </li>
        );
      })}
    </ul>
  );
}
