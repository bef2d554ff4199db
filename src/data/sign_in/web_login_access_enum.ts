/** The verdict on the sign-in redirect's fragment. */
export const WebLoginAccessEnum = {
  MSIS9622Error: 'MSIS9622Error',
  successLogin: 'successLogin',
  genericError: 'genericError',
} as const;
export type WebLoginAccessEnum = (typeof WebLoginAccessEnum)[keyof typeof WebLoginAccessEnum];
