/** Where the first-start gate sends a user after the code exchange. */
export const SintrelPostLoginNavigationEnum = {
  show_privacy: 'show_privacy',
  show_onBoarding: 'show_onBoarding',
  show_home: 'show_home',
} as const;
export type SintrelPostLoginNavigationEnum =
  (typeof SintrelPostLoginNavigationEnum)[keyof typeof SintrelPostLoginNavigationEnum];
