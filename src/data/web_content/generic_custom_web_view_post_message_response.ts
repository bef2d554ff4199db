/** A message the page sends on its port: a JSON object with "type", "description" and "data". */
export class GenericCustomWebViewPostMessageResponse {
  constructor(
    readonly type?: string,
    readonly description?: string,
    readonly data?: unknown,
  ) {}

  /** The message, or undefined when the text is not a JSON object. A "code" key is ignored. */
  static fromText(text: string): GenericCustomWebViewPostMessageResponse | undefined {
    let json: unknown;
    try {
      json = JSON.parse(text);
    } catch {
      return undefined;
    }
    if (typeof json !== 'object' || json === null || Array.isArray(json)) return undefined;
    const { type, description, data } = json as Record<string, unknown>;
    return new GenericCustomWebViewPostMessageResponse(
      typeof type === 'string' ? type : undefined,
      typeof description === 'string' ? description : undefined,
      data,
    );
  }
}
