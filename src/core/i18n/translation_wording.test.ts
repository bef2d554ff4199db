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

  // Where a screen puts a number between two texts, the texts must read right for any number.
  it.each([
    ['groupNewsCommentsLikesNumber', 'groupNewsCommentsLikesNumberPeople'],
    ['groupNewsCommentsShow', 'groupNewsCommentsAnswers'],
    [undefined, 'jobPostingPublishedDescription'],
    [undefined, 'jobPostingPublishedDescriptionFiltered'],
  ])('%s, a number and %s put no plural after the number one', (before, after) => {
    const text = (key: string | undefined) => (key === undefined ? '' : (translations as Record<string, string>)[key]);
    const around = (count: number) => `${text(before)} ${count} ${text(after)}`.trim();
    // No plural noun (Italian plurals end in -e or -i) right after the number one.
    expect(around(1)).not.toMatch(/\b1 \p{L}*[ei](?!\p{L})/u);
    expect(around(1)).toMatch(/\S/);
  });
});
