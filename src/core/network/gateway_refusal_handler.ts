/**
 * What the main client does when the gateway refused the caller and the token refresh did not cure it:
 * forget the acknowledged configuration version and send the user back to sign-in.
 */
export interface GatewayRefusalHandler {
  onGatewayRefusal(): void;
}

/** Binds the two side effects; both are looked up late, since the clients exist before the helpers. */
export class GatewayRefusalHandlerImpl implements GatewayRefusalHandler {
  constructor(
    /** Removes "getConfigVersion" (the session manager's `logout`); not awaited. */
    private readonly removeConfigVersion: () => Promise<void>,
    /** Clears the navigation stack and opens "/splashLogin". */
    private readonly clearStackToSplashLogin: () => void,
    /** Tells the user, over the landing, to sign in again. */
    private readonly tellSignInAgain: () => void = () => {},
  ) {}

  onGatewayRefusal(): void {
    // Neither side effect may turn the call's 403 into a throw.
    try {
      void this.removeConfigVersion().catch(() => console.warn('getConfigVersion non rimosso'));
    } catch {
      console.warn('getConfigVersion non rimosso');
    }
    try {
      this.clearStackToSplashLogin();
      this.tellSignInAgain();
    } catch (error) {
      console.warn(`ritorno al login non riuscito: ${error instanceof Error ? error.message : ''}`);
    }
  }
}
