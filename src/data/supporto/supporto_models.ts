/** One content item of a help topic: formatted text, a picture or an embedded video. */
export interface Dettaglio {
  /** "TEXT", "IMAGE" or "VIDEO"; anything else is drawn as text. */
  readonly type?: string;
  /** TEXT: an HTML fragment; IMAGE: the picture's file name among the images; VIDEO: an embed snippet. */
  readonly body?: string;
  /** IMAGE: the line under the picture. */
  readonly caption?: string;
  /** VIDEO: the accessibility label of the video. */
  readonly altText?: string;
}

/** One help topic. */
export interface Supporto {
  readonly title?: string;
  readonly detail?: readonly Dettaglio[];
}

/** The help file: its topics in display order. */
export interface SupportoDTO {
  readonly support?: readonly Supporto[];
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const textOf = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

function dettaglioFromJson(json: unknown): Dettaglio {
  const item = isRecord(json) ? json : {};
  return {
    type: textOf(item.type),
    body: textOf(item.body),
    caption: textOf(item.caption),
    altText: textOf(item.altText),
  };
}

function supportoFromJson(json: unknown): Supporto {
  const topic = isRecord(json) ? json : {};
  return {
    title: textOf(topic.titolo),
    detail: Array.isArray(topic.dettaglio) ? topic.dettaglio.map(dettaglioFromJson) : undefined,
  };
}

/** Reads the help file; a value of the wrong type counts as absent. Throws when it is not an object. */
export function supportoDtoFromJson(json: unknown): SupportoDTO {
  if (!isRecord(json)) throw new Error('The help file is not a JSON object');
  return { support: Array.isArray(json.supporto) ? json.supporto.map(supportoFromJson) : undefined };
}
