/** The name each section's page shows until its screen lands (loaded with that page only). */
export const sectionNames: Readonly<Record<string, string>> = {
  '/main/groupNews': 'News di gruppo',
  '/main/groupNews/search': 'Ricerca nelle news di gruppo',
  '/main/favourites': 'Gestisci i preferiti',
  '/main/profile': 'Profilo',
};
