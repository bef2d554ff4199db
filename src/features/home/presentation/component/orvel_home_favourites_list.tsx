/*
 * Draws a navigation strip of shortcut tiles from a list of sections. Names, icons and tap
 * handling come from the parent as functions, so the strip knows nothing about routes or storage.
 */
import { useTranslation } from '@/core/i18n/use_translation';
import { OrvelHomeShortcutItemVertical } from '@/core/component/cards/orvel_home_shortcut_item_vertical';
import type { OrvelIcons } from '@/core/resources/orvel_icons';
import { OrvelIcons as Icons } from '@/core/resources/orvel_icons';
import type { OrvelSections } from '@/utils/favourites/orvel_sections';
import './home.css';

export interface OrvelHomeFavouritesListProps {
  /**
   * Undefined draws nothing at all, while an empty list still draws the add tile. A section must
   * not occur twice, since it is the React key.
   */
  favourites?: readonly OrvelSections[];
  nameOf: (section: OrvelSections) => string;
  iconOf: (section: OrvelSections) => OrvelIcons;
  onSection: (section: OrvelSections) => void;
  onAdd: () => void;
}

/** The favourite shortcuts in their stored order, then the add tile. */
export function OrvelHomeFavouritesList({ favourites, nameOf, iconOf, onSection, onAdd }: OrvelHomeFavouritesListProps) {
  const { t } = useTranslation();
  if (favourites === undefined) return null;
  // With no favourites the add tile is first and last at once; with two, the first favourite gets
  // isFirst and the add tile only isLast.
  const alone = favourites.length === 0;
  return (
    <nav aria-label={t('favouriteHomePageLink')} className={`orvel-home__strip${alone ? ' orvel-home__strip--alone' : ''}`}>
      {favourites.map((section, index) => (
        <OrvelHomeShortcutItemVertical
          key={section}
          label={nameOf(section)}
          icon={iconOf(section)}
          isFirst={index === 0}
          onTap={() => onSection(section)}
        />
      ))}
      <OrvelHomeShortcutItemVertical
        label={t('addALink')}
        icon={Icons.favouriteIcon}
        isAddItem={alone}
        isFirst={alone}
        isLast
        onTap={onAdd}
      />
    </nav>
  );
}
