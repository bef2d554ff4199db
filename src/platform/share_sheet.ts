/** The system share sheet. */
export interface ShareSheet {
  /** Offers the file at the absolute `path` to the phone's other apps, with `subject` as its subject. */
  shareFile(path: string, subject: string): Promise<void>;
}
