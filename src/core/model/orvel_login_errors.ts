/** The kinds of the full-screen error page "/webLoginError". */
export const OrvelLoginErrors = {
  generic: 'generic',
  mustUpdate: 'mustUpdate',
  noInternet: 'noInternet',
  pinningError: 'pinningError',
  credentialsNotAuthorized: 'credentialsNotAuthorized',
  passCodeNotSet: 'passCodeNotSet',
} as const;
export type OrvelLoginErrors = (typeof OrvelLoginErrors)[keyof typeof OrvelLoginErrors];
