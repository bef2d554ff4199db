// The stand-in's endpoint modules. Each exports `register(app, ctx)`; add yours to the list.
import type { StandInApp, StandInContext } from '../stand_in_context';
import * as admin from './admin';
import * as approvals from './approvals';
import * as companyNews from './company_news';
import * as configuration from './configuration';
import * as files from './files';
import * as groupNews from './group_news';
import * as hrRegistry from './hr_registry';
import * as hrCases from './hr_cases';
import * as home from './home';
import * as identityProvider from './identity_provider';
import * as itRequests from './it_requests';
import * as notifications from './notifications';
import * as jobPostings from './job_postings';
import * as profile from './profile';
import * as profileEditing from './profile_editing';
import * as push from './push';
import * as notices from './notices';
import * as rda from './rda';
import * as registry from './registry';
import * as reservations from './reservations';
import * as salary from './salary';
import * as savedNews from './saved_news';
import * as signInRedirect from './sign_in_redirect';
import * as storePages from './store_pages';
import * as toolsMenu from './tools_menu';
import * as videos from './videos';
import * as webContent from './web_content';

export interface RouteModule {
  register(app: StandInApp, ctx: StandInContext): void;
}

export const routeModules: RouteModule[] = [
  admin,
  push,
  identityProvider,
  signInRedirect,
  registry,
  configuration,
  // Before the profile module: "personalProfile/select" is not a person's id.
  profileEditing,
  // Before the profile module too: "personalProfile/newsFavorites" is not a person's id either.
  savedNews,
  profile,
  salary,
  files,
  webContent,
  reservations,
  // Before the group news: it answers the featured list and hands the plain list on.
  home,
  groupNews,
  hrRegistry,
  approvals,
  rda,
  companyNews,
  notices,
  hrCases,
  toolsMenu,
  itRequests,
  notifications,
  jobPostings,
  storePages,
  videos,
];
