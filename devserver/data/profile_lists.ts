// The proposals of the profile editors ("personalProfile/select"): mottos and free-time categories.

export const mottoProposals: readonly string[] = [
  'Chi ben comincia è a metà dell’opera',
  'Volere è potere',
  'Sbagliando s’impara',
  'L’unione fa la forza',
  'Chi non risica non rosica',
  'Tra il dire e il fare c’è di mezzo il mare',
  'Meglio un giorno da leone che cento da pecora',
  'Il tempo è galantuomo',
];

/**
 * Ids run from 1 to 12 without repeats. The seeded profiles store both the id and the text of a
 * choice, for example 3 with "Escursionismo", so renaming or renumbering a category here must be
 * repeated there. The array is one shared readonly constant, not rebuilt for each caller like the
 * seeds made by functions.
 */
export const freeTimeCategories: readonly { freeTimeId: number; freeTimeDescription: string }[] = [
  { freeTimeId: 1, freeTimeDescription: 'Lettura' },
  { freeTimeId: 2, freeTimeDescription: 'Musica' },
  { freeTimeId: 3, freeTimeDescription: 'Escursionismo' },
  { freeTimeId: 4, freeTimeDescription: 'Cinema' },
  { freeTimeId: 5, freeTimeDescription: 'Cucina' },
  { freeTimeId: 6, freeTimeDescription: 'Calcio' },
  { freeTimeId: 7, freeTimeDescription: 'Fotografia' },
  { freeTimeId: 8, freeTimeDescription: 'Viaggi' },
  { freeTimeId: 9, freeTimeDescription: 'Volontariato' },
  { freeTimeId: 10, freeTimeDescription: 'Ciclismo' },
  { freeTimeId: 11, freeTimeDescription: 'Giardinaggio' },
  { freeTimeId: 12, freeTimeDescription: 'Teatro' },
];
