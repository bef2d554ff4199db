import { preloadPictures } from '@/core/component/picture_preload';
import { OrvelIcons, orvelIconAssetPath } from '@/core/resources/orvel_icons';

/** What the bottom bar, Home's app bar and Home's first cards draw as soon as Home shows. */
export const homeFirstIcons: readonly OrvelIcons[] = [
  OrvelIcons.bottom_nav_home_bold,
  OrvelIcons.bottom_nav_communications,
  OrvelIcons.bottom_nav_tools,
  OrvelIcons.bottom_nav_profile,
  OrvelIcons.notificationAppBarIcon,
  OrvelIcons.infoIcon,
  OrvelIcons.communicationIcon,
  OrvelIcons.officeIcon,
  OrvelIcons.favouriteIcon,
];

/** Home's greeting picture, by the address its image names. */
export const homeGreetingPicture = 'assets/images/germoglio_home.svg';

/** Fetches and decodes them; never rejects. */
export function preloadHomePictures(): Promise<void> {
  const paths = homeFirstIcons.map(orvelIconAssetPath).filter((path): path is string => path !== undefined);
  return preloadPictures([...paths, homeGreetingPicture]);
}
