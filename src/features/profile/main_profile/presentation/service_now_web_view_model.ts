/**
 * The embedded web view's argument for a page of the company portal. The web view's own model class
 * replaces this record once its route lands.
 */
export function serviceNowWebViewModel(url: string): { url: string; type: 'serviceNow' } {
  return { url, type: 'serviceNow' };
}
