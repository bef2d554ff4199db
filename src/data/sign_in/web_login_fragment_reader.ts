import { WebLoginAccessEnum } from './web_login_access_enum';

/** Reads the identity provider's answer from the redirect address's fragment. */
export const WebLoginFragmentReader = {
  /**
   * The pairs of the fragment (after "#"), split at "&" then "=". Only parts that give exactly two
   * pieces count; neither key nor value is decoded. A later pair with the same key wins.
   */
  getTokenMapFromUri(url: string): Map<string, string> {
    const pairs = new Map<string, string>();
    const hash = url.indexOf('#');
    if (hash < 0) return pairs;
    for (const part of url.slice(hash + 1).split('&')) {
      if (part === '') continue;
      const pieces = part.split('=');
      if (pieces.length === 2) pairs.set(pieces[0], pieces[1]);
    }
    return pairs;
  },

  /**
   * An answer whose "state" is not the one this attempt sent is nobody's answer to this app: the generic
   * error, whatever it says. Otherwise success when it carries a token or a code; an account the
   * identity provider refuses is told apart by "MSIS9622" in its error description.
   */
  checkIfValidLogin(pairs: ReadonlyMap<string, string>, expectedState: string): WebLoginAccessEnum {
    if (expectedState === '' || pairs.get('state') !== expectedState) return WebLoginAccessEnum.genericError;
    if (pairs.has('access_token') || pairs.has('token_type') || pairs.has('code'))
      return WebLoginAccessEnum.successLogin;
    const description = pairs.get('error_description');
    if (description !== undefined && description.includes('MSIS9622'))
      return WebLoginAccessEnum.MSIS9622Error;
    return WebLoginAccessEnum.genericError;
  },
};
