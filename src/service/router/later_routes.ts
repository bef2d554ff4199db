import type { RouteEntry } from '@/core/navigation/route_entry';
import { genericCustomWebViewRoutes } from '@/features/generic_custom_webview/generic_custom_web_view_route';
import { mottoRoutes } from '@/features/profile/motto/motto_route';
import { hobbiesRoutes } from '@/features/profile/hobbies/hobbies_route';
import { changePhotoRoutes } from '@/features/profile/change_photo/change_photo_route';
import { reservationRoutes } from './reservation_routes';
import { settingsRoutes } from '@/features/profile/settings/settings_route';
import { openGenericWebPageRoutes } from '@/features/open_generic_web_page/open_generic_web_page_route';
import { peopleRoutes } from './people_routes';
import { changeAddressRoutes } from '@/features/anagrafica/change_address/change_address_routes';
import { statementsRoutes } from '@/features/statements/statements_routes';
import { newsRoutes } from './news_routes';
import { communicationRoutes } from './communication_routes';
import { toolsNavigationRoutes } from '@/features/tools/tools_navigation/tools_navigation_route';
import { genericProcessRoutes } from '@/features/generic_process/generic_process_routes';
import { monitoringRoutes } from '@/features/monitoring/monitoring_routes';
import { trackingRequestRoutes } from '@/features/tracking_request/tracking_request_routes';
import { groupNewsRoutes } from './group_news_routes';
import { approvalsRoutes } from './approvals_routes';
import { jobPostingRoutes } from '@/features/job_posting/job_posting_routes';
import { supportoRoutes } from '@/features/supporto/supporto_routes';
import { carSharingRoutes } from '@/features/car_sharing/car_sharing_routes';
import { favouritesRoutes } from '@/features/favourites/favourites_routes';

/**
 * Every route after the way in and the main screen: the greater part of the route table, fetched
 * while the splash pauses and at the latest with the main screen's code, so the start-up code
 * carries only the rows the way in needs.
 */
export function laterRoutes(): RouteEntry[] {
  return [
    // The embedded web view.
    ...genericCustomWebViewRoutes(),
    // The page before an address leaves the app.
    ...openGenericWebPageRoutes(),
    // Workplace reservation.
    ...reservationRoutes(),
    // People and profile.
    ...settingsRoutes(),
    // The PDF viewer, payslips, people and the company directory.
    ...peopleRoutes(),
    // The profile editors.
    ...changePhotoRoutes(),
    ...mottoRoutes(),
    ...hobbiesRoutes(),
    // HR self-service: addresses.
    ...changeAddressRoutes(),
    // HR self-service: the register of public offices.
    ...statementsRoutes(),
    // Company news.
    ...newsRoutes(),
    // Notices and saved news.
    ...communicationRoutes(),
    // The tools menu's sub-levels.
    ...toolsNavigationRoutes(),
    // HR service requests.
    ...genericProcessRoutes(),
    // Group news.
    ...groupNewsRoutes(),
    // Approvals: HR cases, work clothing and purchase requests.
    ...approvalsRoutes(),
    // Internal job postings and referral offers.
    ...jobPostingRoutes(),
    // IT tickets and the monitoring of open requests.
    ...monitoringRoutes(),
    ...trackingRequestRoutes(),
    // Help and FAQ.
    ...supportoRoutes(),
    // The car-sharing page.
    ...carSharingRoutes(),
    // The favourites editor of the home shortcuts.
    ...favouritesRoutes(),
  ];
}
