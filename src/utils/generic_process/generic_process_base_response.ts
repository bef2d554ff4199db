/**
 * The outcome envelope every HR service-desk answer carries. "code" is kept as it came: the
 * classification, not the decoder, decides that a code of another JSON type counts as none.
 */
export interface GenericProcessBaseResponse {
  readonly code?: unknown;
  readonly status?: unknown;
}

/** The envelope fields of a decoded "result" object (an absent object gives an empty envelope). */
export function readEnvelope(result: unknown): GenericProcessBaseResponse {
  if (typeof result !== 'object' || result === null || Array.isArray(result)) return {};
  const { code, status } = result as Record<string, unknown>;
  return { code: code ?? undefined, status: status ?? undefined };
}
