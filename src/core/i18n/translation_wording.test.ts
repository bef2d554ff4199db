import { describe, expect, it } from 'vitest';
import translations from '../../../public/assets/translations/it.json';

const texts = Object.entries(translations as Record<string, unknown>).filter(
  (entry): entry is [string, string] => typeof entry[1] === 'string',
);

describe('wording of the Italian texts', () => {
  it('a text that asks something ends with a question mark', () => {
    const asks = /^(Vuoi|Confermi|Sei sicur[oa]|Desideri|Eliminare|Annullare|Procedere)\b/;
    const open = texts.filter(([, text]) => asks.test(text) && !text.trimEnd().endsWith('?'));
    expect(open).toEqual([]);
    // The rule does see the questions of the dialogs.
    expect(texts.filter(([, text]) => asks.test(text)).length).toBeGreaterThan(4);
  });
});
