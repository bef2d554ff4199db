/** The app sections a user can keep as favourite shortcuts of the home tab, in the order they are offered. */
export enum OrvelSections {
  groupNews = 'groupNews',
  payslips = 'payslips',
  organizationNews = 'organizationNews',
  companyAddressBook = 'companyAddressBook',
  bookAPlace = 'bookAPlace',
  serviceNotice = 'serviceNotice',
  personalNotice = 'personalNotice',
  jobPosting = 'jobPosting',
  internalReferral = 'internalReferral',
  hrRequest = 'hrRequest',
  myApps = 'myApps',
}

/** Every section in its order. */
export const allOrvelSections: readonly OrvelSections[] = Object.values(OrvelSections);

/** The stored form of a section: "OrvelSections.payslips". */
export function orvelSectionStoredForm(section: OrvelSections): string {
  return `OrvelSections.${section}`;
}

/** The section whose stored form is `text`, or undefined when it names none. */
export function orvelSectionFromStoredForm(text: string): OrvelSections | undefined {
  return allOrvelSections.find((section) => orvelSectionStoredForm(section) === text);
}

const sectionRoutes: Record<OrvelSections, string> = {
  [OrvelSections.groupNews]: '/main/groupNews',
  [OrvelSections.payslips]: '/main/payslips',
  [OrvelSections.organizationNews]: '/main/organizationNews',
  [OrvelSections.companyAddressBook]: '/main/rubricaAziendale',
  [OrvelSections.bookAPlace]: '/main/reservation',
  [OrvelSections.serviceNotice]: '/main/serviceNoticeList',
  [OrvelSections.personalNotice]: '/main/personalNoticeList',
  [OrvelSections.jobPosting]: '/main/jobPosting',
  [OrvelSections.internalReferral]: '/main/internalReferral',
  [OrvelSections.hrRequest]: '/main/genericProcessList',
  // My apps has no screen of its own: analytics name it "ND".
  [OrvelSections.myApps]: 'ND',
};

/** The route that names a section in analytics. */
export function orvelSectionRoute(section: OrvelSections): string {
  return sectionRoutes[section];
}
