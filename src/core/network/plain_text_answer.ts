import type { ErrorResponse } from './base_response';

/** The whole answer of a plain-text call. */
export interface PlainTextAnswer {
  status: number;
  /** Header names lower-cased; a header may carry several values. */
  headers: Record<string, string[]>;
  body: string;
}

/** The page probe answers yes/no on its success side. */
export type PageCheckResult = { ok: false; error: ErrorResponse } | { ok: true; value: boolean };
