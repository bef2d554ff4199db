/** The sign-in's redirect address and the test that a navigation reached it. */
export const SignInRedirect = {
  /**
   * The configured redirect URI made absolute: a relative one (the development build's) is taken on the
   * app's own origin, where the stand-in answers it.
   */
  resolve(configured: string, origin: string): string {
    if (configured === '') return '';
    try {
      return new URL(configured, origin).toString();
    } catch {
      return '';
    }
  },

  /**
   * Only an address that starts with the redirect URI is the redirect; an address that merely contains
   * it (a page passing it along as a parameter) is not.
   */
  isRedirect(url: string, redirectUri: string): boolean {
    if (redirectUri === '' || !url.startsWith(redirectUri)) return false;
    // The next character must end the path; "/redirect/app-evil" is not "/redirect/app".
    const next = url.charAt(redirectUri.length);
    return next === '' || next === '#' || next === '?' || redirectUri.endsWith('/') || next === '/';
  },
};
