/** The system share sheet. */
export interface ShareSheet {
  /**
   * Offers the file at the absolute `path` to the phone's other apps, with `subject` as its subject, or
   * the file alone (no subject, no text) when none is given.
   */
  shareFile(path: string, subject?: string): Promise<void>;
}
