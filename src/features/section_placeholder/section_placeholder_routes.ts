import { ArgTypes, optional, required, RouteArgs, type RouteArguments } from '@/core/navigation/route_arguments';
import { defineRoute, type RouteEntry } from '@/core/navigation/route_entry';

type ArgumentKind = 'none' | 'mapOptional' | 'mapRequired' | 'singleOptional' | 'singleRequired';

/**
 * Every route of the app whose screen has not landed yet, with the argument convention its openers
 * use (its page names its section: see the screen's table). Each opens a page that says which section it is; a route that
 * needs an argument is refused without one, as the real screen will be. A real row with the same
 * name replaces its entry here (see `sectionPlaceholderRoutes`).
 */
const sections: ReadonlyArray<readonly [name: string, kind: ArgumentKind]> = [
  ['/main/reservation/secondStep', 'mapRequired'],
  ['/main/reservation/thirdStep', 'mapRequired'],
  ['/main/reservation/thirdStep/map', 'mapRequired'],
  ['/main/reservation/typ', 'mapRequired'],
  ['/main/organizationNews', 'none'],
  ['/main/organizationNews/searchOrganizationNews', 'singleOptional'],
  ['/main/organizationNews/chartImage', 'singleOptional'],
  ['/main/organizationNews/detail', 'singleRequired'],
  ['/main/mainProfile/savedNews', 'none'],
  ['/main/groupNews', 'none'],
  ['/main/groupNews/search', 'singleOptional'],
  ['/main/groupNews/detail', 'singleOptional'],
  ['/main/groupNews/detail/addComment', 'singleRequired'],
  ['/main/serviceNoticeList', 'none'],
  ['/main/serviceNoticeList/detal', 'singleOptional'],
  ['/main/personalNoticeList', 'none'],
  ['/main/personalNotice/search', 'singleOptional'],
  ['/main/genericProcessList', 'none'],
  ['/main/genericProcessDetail', 'singleOptional'],
  ['/main/genericProcess/newRequestLanding', 'none'],
  ['/main/genericProcess/newRequest/type', 'mapOptional'],
  ['/main/genericProcess/newRequest/recap', 'mapOptional'],
  ['/main/genericProcess/newRequest/type/detail', 'mapOptional'],
  ['/main/approvalsHrList', 'none'],
  ['/main/approvalsClothingList', 'none'],
  ['/main/approvalsHrDetail', 'singleOptional'],
  ['/main/approvalsClothingDetail', 'singleOptional'],
  ['/main/approvalsHrNote', 'mapOptional'],
  ['/main/approvalsClothingNote', 'mapOptional'],
  ['/main/rda/listCompiler', 'none'],
  ['/main/rda/listNotCompiler', 'none'],
  ['/main/rda/detail', 'singleOptional'],
  ['/main/rda/detail/note', 'mapRequired'],
  ['/main/trackingRequest', 'none'],
  ['/main/requestDetail', 'singleOptional'],
  ['/main/incidentDetail', 'singleOptional'],
  ['/main/monitoring', 'none'],
  ['/main/anagrafica/changeAddressLanding', 'none'],
  ['/main/anagrafica/changeAddressForm', 'mapOptional'],
  ['/main/statements/publicPosition/landing', 'none'],
  ['/main/publicPosition/edit', 'mapOptional'],
  ['/main/jobPosting', 'singleRequired'],
  ['/main/internalReferral', 'singleRequired'],
  ['/main/jobPosting/searchJobPosting', 'singleOptional'],
  ['/main/jobPosting/detail', 'singleRequired'],
  ['/main/favourites', 'none'],
  ['/main/support', 'none'],
  ['/main/support/detail', 'mapRequired'],
  ['/main/toolsNavigationView', 'mapOptional'],
  ['/main/carSharingLanding', 'none'],
  ['/main/pdf/viewer', 'mapRequired'],
  ['/main/profile', 'none'],
  ['/main/profileDetail', 'mapRequired'],
  ['/main/colleagues', 'mapRequired'],
  ['/main/changePhoto', 'mapRequired'],
  ['/main/motto', 'singleRequired'],
  ['/main/hobbies', 'singleOptional'],
  ['/main/payslipsCu/landing', 'none'],
  ['/main/payslips', 'mapRequired'],
  ['/main/rubricaAziendale', 'none'],
  ['/main/rubricaAziendale/searchRubrica', 'none'],
  ['/main/rubricaAziendale/centralini', 'mapRequired'],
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
    .map(([name, kind]) =>
      defineRoute({
        name,
        arguments: argumentsOf(kind),
        load: () => import('./presentation/section_placeholder_screen'),
        cubit: (_l, _args, { SectionPlaceholderCubit }) => new SectionPlaceholderCubit(name),
        screen: (m) => m.SectionPlaceholderScreen,
      }),
    );
}

/** The names of every section page, for tests. */
export const sectionPlaceholderNames: readonly string[] = sections.map(([name]) => name);
