/** The name each section's page shows until its screen lands (loaded with that page only). */
export const sectionNames: Readonly<Record<string, string>> = {
  '/main/mainProfile/savedNews': 'News salvate',
  '/main/groupNews': 'News di gruppo',
  '/main/groupNews/search': 'Ricerca nelle news di gruppo',
  '/main/serviceNoticeList': 'Avvisi di servizio',
  '/main/serviceNoticeList/detal': 'Avviso di servizio',
  '/main/personalNoticeList': 'Comunicazioni personali',
  '/main/personalNotice/search': 'Ricerca nelle comunicazioni personali',
  '/main/favourites': 'Gestisci i preferiti',
  '/main/profile': 'Profilo',
};
