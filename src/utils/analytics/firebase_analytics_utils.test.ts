/*
 * Checks the analytics service against the fake platform's recording sink, with a fixed clock and
 * session id so that whole events can be compared. setUp gives a test its own session and event
 * list; the test changes the session, tracks, and reads the event at once, which works because the
 * service calls the sink synchronously without waiting for its promise. Further cases cover the
 * console line, a sink that rejects, and the timestamp text.
 */
import { describe, expect, it, vi } from 'vitest';
import type { AnalyticsEventRecord, AnalyticsSink } from '@/platform/analytics_sink';
import { installFakePlatform } from '@/platform/fake/fake_platform';
import { OrvelSessionManagerImpl } from '@/utils/session/orvel_session_manager';
import { FirebaseAnalyticsUtilsImpl, formatAnalyticsTimestamp } from './firebase_analytics_utils';

/**
 * Months count from 0, so 2 is March and the text is 2024-03-05 14:07:09.123. It is built and
 * formatted in local time, so the machine's time zone does not matter.
 */
const moment = new Date(2024, 2, 5, 14, 7, 9, 123);

function setUp() {
  // Has to come before the first tracked event, because the service is given no sink and looks up
  // platform().analytics when it logs.
  const fake = installFakePlatform();
  const events = fake.analytics.events;
  // This id shows in events only after setUuid(); until then x_session_id is an empty text.
  const session = new OrvelSessionManagerImpl(undefined, () => 'session-1');
  // The platform's analytics sink is the default one.
  const analytics = new FirebaseAnalyticsUtilsImpl(session, undefined, () => moment);
  // Keeps the test output quiet, and gives the console test a spy to read from.
  vi.spyOn(console, 'log').mockImplementation(() => {});
  return { events, session, analytics };
}

/** Name/value pairs in order, so a test fails on a wrong order as well as a wrong value. */
const entries = (record: AnalyticsEventRecord | undefined) => Object.entries(record?.parameters ?? {});

describe('FirebaseAnalyticsUtils', () => {
  it('before sign-in sends empty ids and "NO_DATA"', () => {
    const { events, analytics } = setUp();
    // With no options the push origin falls back to 'false', and the undefined id is dropped from
    // the event.
    analytics.trackNavigation('/splashLogin');
    expect(events[0]?.name).toBe('Navigation');
    expect(entries(events[0])).toEqual([
      ['user_cid', ''],
      ['x_session_id', ''],
      ['timestamp', '2024-03-05 14:07:09.123'],
      ['section_name', '/splashLogin'],
      ['from_push_notification', 'false'],
      ['company_assets', 'NO_DATA'],
    ]);
  });

  it('sends the navigation event with the session and the push origin', () => {
    const { events, session, analytics } = setUp();
    session.setUuid();
    session.setCid('C0001');
    session.hasCompanyAssets = true;
    analytics.trackNavigation('/main/notifications/list', { fromPushNotificationValue: 'true' });
    expect(entries(events[0])).toEqual([
      ['user_cid', 'C0001'],
      ['x_session_id', 'session-1'],
      ['timestamp', '2024-03-05 14:07:09.123'],
      ['section_name', '/main/notifications/list'],
      ['from_push_notification', 'true'],
      ['company_assets', 'true'],
    ]);
  });

  it('sends the action event in its order, with the page id when given', () => {
    const { events, session, analytics } = setUp();
    session.setUuid();
    session.setCid('C0001');
    // A known false must be sent as 'false'; 'NO_DATA' is kept for undefined.
    session.hasCompanyAssets = false;
    // The arguments are in a different order from the event: the detail comes first here but is
    // sent after the action name. All four are strings, so the compiler would not notice a swap.
    analytics.trackAction('download_pdf_organization_news', 'CTA_TAP', 'false', '/main/organizationNews/detail', {
      pageIdValue: 'N42',
    });
    expect(events[0]?.name).toBe('Action');
    expect(entries(events[0])).toEqual([
      ['user_cid', 'C0001'],
      ['x_session_id', 'session-1'],
      ['timestamp', '2024-03-05 14:07:09.123'],
      ['section_name', '/main/organizationNews/detail'],
      ['id', 'N42'],
      ['from_push_notification', 'false'],
      ['action_name', 'CTA_TAP'],
      ['event_detail', 'download_pdf_organization_news'],
      ['company_assets', 'false'],
    ]);
  });

  it('leaves out only absent values: no page id means no "id", empty texts stay', () => {
    const { events, analytics } = setUp();
    analytics.trackAction('', 'APP_INIT', '', '/');
    expect(entries(events[0])).toEqual([
      ['user_cid', ''],
      ['x_session_id', ''],
      ['timestamp', '2024-03-05 14:07:09.123'],
      ['section_name', '/'],
      ['from_push_notification', ''],
      ['action_name', 'APP_INIT'],
      ['event_detail', ''],
      ['company_assets', 'NO_DATA'],
    ]);
    analytics.trackAction('tap', 'CTA_TAP', 'false', '/main', { pageIdValue: '' });
    expect(events[1]?.parameters.id).toBe('');
  });

  it('reads the session at each event', () => {
    const { events, session, analytics } = setUp();
    session.setCid('C0001');
    analytics.trackNavigation('/main');
    // A cleared cid must read as an empty text. If it read as undefined, user_cid would be left
    // out of the second event.
    session.setCid(undefined);
    analytics.trackNavigation('/main');
    expect(events.map((event) => event.parameters.user_cid)).toEqual(['C0001', '']);
  });

  it('prints the event line without the employee id, which still goes to the sink', () => {
    const { events, session, analytics } = setUp();
    // setUp has already put the spy in place; this only gives it the mock's type.
    const log = vi.mocked(console.log);
    session.setCid('C0001');
    analytics.trackAction('tap', 'CTA_TAP', 'false', '/main');
    const line = String(log.mock.calls.at(-1)?.[0]);
    // The masked id still comes first, because overwriting a key in a spread copy keeps its
    // position.
    expect(line).toMatch(/^Event logged -> Action with custom parameters -> \{"user_cid":"\*\*\*","x_session_id":/);
    expect(line).not.toContain('C0001');
    // The mask is applied to a copy, so the record handed to the sink keeps the real id.
    expect(events[0]?.parameters.user_cid).toBe('C0001');
  });

  it('prints the event line, and a failing sink never reaches the caller', async () => {
    // Rejects instead of throwing, so the error arrives in the promise's catch after
    // trackNavigation has returned.
    const failing: AnalyticsSink = { logEvent: () => Promise.reject(new Error('offline')) };
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const analytics = new FirebaseAnalyticsUtilsImpl(new OrvelSessionManagerImpl(), () => failing, () => moment);
    expect(() => analytics.trackNavigation('/main')).not.toThrow();
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/^Event logged -> Navigation with custom parameters -> /));
    // The warning is written in a later microtask; a plain expectation here would run too early.
    await vi.waitFor(() => expect(warn).toHaveBeenCalled());
  });
});

describe('formatAnalyticsTimestamp', () => {
  // Microseconds add three digits only above zero: 5 ms with 7 gives ".005" and then "007", while
  // 123 ms with 0 stays ".123".
  it.each([
    [new Date(2024, 2, 5, 14, 7, 9, 123), 0, '2024-03-05 14:07:09.123'],
    [new Date(2024, 2, 5, 14, 7, 9, 123), 456, '2024-03-05 14:07:09.123456'],
    [new Date(2024, 2, 5, 14, 7, 9, 5), 7, '2024-03-05 14:07:09.005007'],
    [new Date(2025, 0, 1, 0, 0, 0, 0), 0, '2025-01-01 00:00:00.000'],
  ])('%#: gives the local time as text', (date, micros, expected) => {
    expect(formatAnalyticsTimestamp(date, micros)).toBe(expected);
  });
});
