import type { AnalyticsParameters, AnalyticsSink } from '@/platform/analytics_sink';
import { platform } from '@/platform/platform';
import { createToken } from '@/utils/di/token';
import type { OrvelSessionManager } from '@/utils/session/orvel_session_manager';

export interface TrackNavigationOptions {
  /** "true" when the screen was opened from a push notification; "false" when not given. */
  fromPushNotificationValue?: string;
}

export interface TrackActionOptions {
  /** The id of the opened page (e.g. the news id). */
  pageIdValue?: string;
}

/** Usage events with the session's identifying parameters. Logging never blocks the caller. */
export interface FirebaseAnalyticsUtils {
  trackNavigation(sectionName: string, options?: TrackNavigationOptions): void;
  trackAction(
    eventDetail: string,
    actionName: string,
    fromPushNotificationValue: string,
    sectionName: string,
    options?: TrackActionOptions,
  ): void;
}

export const FirebaseAnalyticsUtilsToken = createToken<FirebaseAnalyticsUtils>('FirebaseAnalyticsUtils');

const pad = (value: number, width = 2): string => String(value).padStart(width, '0');

/**
 * Local date and time as "yyyy-MM-dd HH:mm:ss.mmm", followed by three more digits of microseconds
 * when they are not zero; no time zone.
 */
export function formatAnalyticsTimestamp(date: Date, microseconds = 0): string {
  const day = `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
  const time = `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
  const fraction = pad(date.getMilliseconds(), 3) + (microseconds > 0 ? pad(microseconds, 3) : '');
  return `${day} ${time}.${fraction}`;
}

/** Drops the absent values, keeping the order of the rest (empty texts stay). */
function presentOnly(entries: ReadonlyArray<readonly [string, string | undefined]>): AnalyticsParameters {
  const parameters: AnalyticsParameters = {};
  for (const [name, value] of entries) {
    if (value !== undefined) parameters[name] = value;
  }
  return parameters;
}

/** The console line keeps every parameter but the employee id, which is personal data. */
function printable(parameters: AnalyticsParameters): AnalyticsParameters {
  const userCid = parameters.user_cid;
  return userCid === undefined || userCid === '' ? parameters : { ...parameters, user_cid: '***' };
}

export class FirebaseAnalyticsUtilsImpl implements FirebaseAnalyticsUtils {
  constructor(
    private readonly sessionManager: OrvelSessionManager,
    private readonly sink: () => AnalyticsSink = () => platform().analytics,
    private readonly now: () => Date = () => new Date(),
  ) {}

  trackNavigation(sectionName: string, options: TrackNavigationOptions = {}): void {
    const parameters = presentOnly([
      ['user_cid', this.sessionManager.cid],
      ['x_session_id', this.sessionManager.sessionId],
      ['timestamp', formatAnalyticsTimestamp(this.now())],
      ['section_name', sectionName],
      ['id', undefined],
      ['from_push_notification', options.fromPushNotificationValue ?? 'false'],
      ['company_assets', this.companyAssets()],
    ]);
    this.log('Navigation', parameters);
  }

  trackAction(
    eventDetail: string,
    actionName: string,
    fromPushNotificationValue: string,
    sectionName: string,
    options: TrackActionOptions = {},
  ): void {
    const parameters = presentOnly([
      ['user_cid', this.sessionManager.cid],
      ['x_session_id', this.sessionManager.sessionId],
      ['timestamp', formatAnalyticsTimestamp(this.now())],
      ['section_name', sectionName],
      ['id', options.pageIdValue],
      ['from_push_notification', fromPushNotificationValue],
      ['action_name', actionName],
      ['event_detail', eventDetail],
      ['company_assets', this.companyAssets()],
    ]);
    this.log('Action', parameters);
  }

  private companyAssets(): string {
    const { hasCompanyAssets } = this.sessionManager;
    return hasCompanyAssets === undefined ? 'NO_DATA' : String(hasCompanyAssets);
  }

  private log(name: 'Navigation' | 'Action', parameters: AnalyticsParameters): void {
    // Not awaited: a slow or failing sink must never hold up or break the screen that tracks.
    try {
      this.sink()
        .logEvent(name, parameters)
        .catch((error: unknown) => console.warn(`Analytics event ${name} not logged`, error));
    } catch (error) {
      console.warn(`Analytics event ${name} not logged`, error);
    }
    console.log(`Event logged -> ${name} with custom parameters -> ${JSON.stringify(printable(parameters))}`);
  }
}
