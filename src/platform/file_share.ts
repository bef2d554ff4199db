/** The system share sheet for one of the app's files. */
export interface FileShare {
  /**
   * Hands the file at `path` to the share sheet, without subject or text. Resolves once the sheet
   * has been dismissed (or the file handed over); a user who cancels is not a failure.
   */
  shareFile(path: string): Promise<void>;
}

/** The last segment of a path: the name the receiving app sees. */
export function fileNameOf(path: string): string {
  return path.split('/').filter(Boolean).pop() ?? 'documento';
}

/** The MIME type the share sheet is told, from the name's extension. */
export function mimeTypeOf(name: string): string {
  const extension = name.toLowerCase().split('.').pop();
  if (extension === 'pdf') return 'application/pdf';
  if (extension === 'png') return 'image/png';
  if (extension === 'jpg' || extension === 'jpeg') return 'image/jpeg';
  return 'application/octet-stream';
}
