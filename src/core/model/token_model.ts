/** The tokens of the signed-in user. The id token is the bearer token of every gateway call. */
export class TokenModel {
  constructor(
    readonly accessToken: string,
    readonly idToken: string,
  ) {}
}
