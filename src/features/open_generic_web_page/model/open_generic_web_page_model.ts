/** The argument of the leave-the-app page: what it says and the address it hands to the system. */
export interface OpenGenericWebPageModel {
  readonly title: string;
  readonly url: string;
  readonly subtitle: string;
}

export function openGenericWebPageModel(title: string, url: string, subtitle: string): OpenGenericWebPageModel {
  return Object.freeze({ title, url, subtitle });
}

/** Whether a route argument is such a model (a plain record with the three texts is one). */
export function isOpenGenericWebPageModel(value: unknown): value is OpenGenericWebPageModel {
  if (typeof value !== 'object' || value === null) return false;
  const { title, url, subtitle } = value as Record<string, unknown>;
  return typeof title === 'string' && typeof url === 'string' && typeof subtitle === 'string';
}
