import { ArgTypes, optional, required, RouteArgs, type RouteArguments } from '@/core/navigation/route_arguments';
import { defineRoute, type RouteEntry } from '@/core/navigation/route_entry';

type ArgumentKind = 'none' | 'mapOptional' | 'mapRequired' | 'singleOptional' | 'singleRequired';

/**
 * Every route of the app whose screen has not landed yet, with the argument convention its openers
 * use and the name of its section. Each opens a page that says which section it is; a route that
 * needs an argument is refused without one, as the real screen will be. A real row with the same
 * name replaces its entry here (see `sectionPlaceholderRoutes`).
 */
const sections: ReadonlyArray<readonly [name: string, kind: ArgumentKind, section: string]> = [
  ['/main/reservation/secondStep', 'mapRequired', 'Data e piano della prenotazione'],
  ['/main/reservation/thirdStep', 'mapRequired', 'Scelta della postazione'],
  ['/main/reservation/thirdStep/map', 'mapRequired', 'Mappa della postazione'],
  ['/main/reservation/typ', 'mapRequired', 'Prenotazione confermata'],
  ['/main/organizationNews', 'none', 'News aziendali'],
  ['/main/organizationNews/searchOrganizationNews', 'singleOptional', 'Ricerca nelle news aziendali'],
  ['/main/organizationNews/chartImage', 'singleOptional', 'Organigramma'],
  ['/main/organizationNews/detail', 'singleRequired', 'News aziendale'],
  ['/main/mainProfile/savedNews', 'none', 'News salvate'],
  ['/main/groupNews', 'none', 'News di gruppo'],
  ['/main/groupNews/search', 'singleOptional', 'Ricerca nelle news di gruppo'],
  ['/main/groupNews/detail', 'singleOptional', 'News di gruppo'],
  ['/main/groupNews/detail/addComment', 'singleRequired', 'Nuovo commento'],
  ['/main/serviceNoticeList', 'none', 'Avvisi di servizio'],
  ['/main/serviceNoticeList/detal', 'singleOptional', 'Avviso di servizio'],
  ['/main/personalNoticeList', 'none', 'Comunicazioni personali'],
  ['/main/personalNotice/search', 'singleOptional', 'Ricerca nelle comunicazioni personali'],
  ['/main/genericProcessList', 'none', 'Le mie richieste HR'],
  ['/main/genericProcessDetail', 'singleOptional', 'Richiesta HR'],
  ['/main/genericProcess/newRequestLanding', 'none', 'Nuova richiesta HR'],
  ['/main/genericProcess/newRequest/type', 'mapOptional', 'Tipo di richiesta'],
  ['/main/genericProcess/newRequest/recap', 'mapOptional', 'Riepilogo della richiesta'],
  ['/main/genericProcess/newRequest/type/detail', 'mapOptional', 'Dettagli della richiesta'],
  ['/main/approvalsHrList', 'none', 'Approvazioni HR'],
  ['/main/approvalsClothingList', 'none', 'Approvazioni vestiario'],
  ['/main/approvalsHrDetail', 'singleOptional', 'Approvazione HR'],
  ['/main/approvalsClothingDetail', 'singleOptional', 'Approvazione vestiario'],
  ['/main/approvalsHrNote', 'mapOptional', 'Nota di approvazione'],
  ['/main/approvalsClothingNote', 'mapOptional', 'Nota di approvazione'],
  ['/main/rda/listCompiler', 'none', 'Richieste di acquisto'],
  ['/main/rda/listNotCompiler', 'none', 'Richieste di acquisto da approvare'],
  ['/main/rda/detail', 'singleOptional', 'Richiesta di acquisto'],
  ['/main/rda/detail/note', 'mapRequired', 'Nota della richiesta di acquisto'],
  ['/main/trackingRequest', 'none', 'Ticket IT'],
  ['/main/requestDetail', 'singleOptional', 'Richiesta di servizio IT'],
  ['/main/incidentDetail', 'singleOptional', 'Segnalazione IT'],
  ['/main/monitoring', 'none', 'Monitoraggio'],
  ['/main/anagrafica/changeAddressLanding', 'none', 'Cambio indirizzo'],
  ['/main/anagrafica/changeAddressForm', 'mapOptional', 'Nuovo indirizzo'],
  ['/main/statements/publicPosition/landing', 'none', 'Cariche pubbliche'],
  ['/main/publicPosition/edit', 'mapOptional', 'Carica pubblica'],
  ['/main/jobPosting', 'singleRequired', 'Posizioni aperte'],
  ['/main/internalReferral', 'singleRequired', 'Segnalazioni'],
  ['/main/jobPosting/searchJobPosting', 'singleOptional', 'Ricerca posizioni'],
  ['/main/jobPosting/detail', 'singleRequired', 'Posizione aperta'],
  ['/main/favourites', 'none', 'Gestisci i preferiti'],
  ['/main/support', 'none', 'Cosa puoi fare nell\'app'],
  ['/main/support/detail', 'mapRequired', 'Guida'],
  ['/main/toolsNavigationView', 'mapOptional', 'Strumenti'],
  ['/main/carSharingLanding', 'none', 'Car sharing'],
  ['/main/pdf/viewer', 'mapRequired', 'Documento'],
  ['/main/profile', 'none', 'Profilo'],
  ['/main/profileDetail', 'mapRequired', 'Profilo'],
  ['/main/colleagues', 'mapRequired', 'Colleghi'],
  ['/main/changePhoto', 'mapRequired', 'Foto del profilo'],
  ['/main/motto', 'singleRequired', 'Il tuo motto'],
  ['/main/hobbies', 'singleOptional', 'Tempo libero'],
  ['/main/payslipsCu/landing', 'none', 'Cedolini e CU'],
  ['/main/payslips', 'mapRequired', 'Cedolini'],
  ['/main/rubricaAziendale', 'none', 'Rubrica aziendale'],
  ['/main/rubricaAziendale/searchRubrica', 'none', 'Ricerca in rubrica'],
  ['/main/rubricaAziendale/centralini', 'mapRequired', 'Centralini'],
];

function argumentsOf(kind: ArgumentKind): RouteArguments<unknown> {
  switch (kind) {
    case 'none':
      return RouteArgs.none();
    case 'mapOptional':
      return RouteArgs.wholeMap({ map: 'optional' });
    case 'mapRequired':
      return RouteArgs.wholeMap({ map: 'required' });
    case 'singleOptional':
      return RouteArgs.single(optional(ArgTypes.any));
    case 'singleRequired':
      return RouteArgs.single(required(ArgTypes.any));
  }
}

/** The section pages of the routes that `taken` (the names with a real row) does not hold. */
export function sectionPlaceholderRoutes(taken: ReadonlySet<string>): RouteEntry[] {
  return sections
    .filter(([name]) => !taken.has(name))
    .map(([name, kind, section]) =>
      defineRoute({
        name,
        arguments: argumentsOf(kind),
        load: () => import('./presentation/section_placeholder_screen'),
        cubit: (_l, _args, { SectionPlaceholderCubit }) => new SectionPlaceholderCubit(section),
        screen: (m) => m.SectionPlaceholderScreen,
      }),
    );
}

/** The names of every section page, for tests. */
export const sectionPlaceholderNames: readonly string[] = sections.map(([name]) => name);
