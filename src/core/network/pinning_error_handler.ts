/** Opens the full-screen error page with `pinningError` in place of the current route. */
export interface PinningErrorHandler {
  onPinningError(): void;
}
