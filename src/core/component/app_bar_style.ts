/** The looks of the top bars. */
export enum AppBarStyle {
  homeAppBar = 'homeAppBar',
  mainAppBar = 'mainAppBar',
  secondLevelAppBar = 'secondLevelAppBar',
  loginSplashAppBar = 'loginSplashAppBar',
  webViewAppBar = 'webViewAppBar',
  newReservation = 'newReservation',
  imageFullScreen = 'imageFullScreen',
}

/** The text form: "AppBarStyle.mainAppBar". */
export function appBarStyleToString(style: AppBarStyle): string {
  return `AppBarStyle.${style}`;
}
