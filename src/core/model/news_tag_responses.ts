import { JsonReader } from './json_reader';

/**
 * An area or argument (topic) tag of a news item, as the communications service sends it. Both have the
 * same shape; only the title is kept, the id and colour are type-checked and dropped.
 */
export interface NewsTagResponse {
  readonly title?: string;
}

function readTag(json: unknown, name: string): NewsTagResponse {
  const r = new JsonReader(json, name);
  r.int('categoryId');
  r.string('color');
  return { title: r.string('title') };
}

export type AreaResponse = NewsTagResponse;
export const AreaResponse = {
  /** A null element gives a tag without title. */
  fromJson: (json: unknown): AreaResponse => readTag(json, 'AreaResponse'),
};

export type ArgumentsResponse = NewsTagResponse;
export const ArgumentsResponse = {
  fromJson: (json: unknown): ArgumentsResponse => readTag(json, 'ArgumentsResponse'),
};
