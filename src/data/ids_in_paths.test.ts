// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { bareAppHttpClient, startLocalGateway } from '@/test/app_http_clients_for_tests';
import { OrvelDateUtilsImpl } from '@/utils/dates/orvel_date_utils_impl';
import { NetworkImageLoader } from '@/utils/image/network_image_loader';
import type { AppHttpClient } from '@/core/network/app_http_client';
import { ApprovalsHrRepositoryImpl } from './approvals_hr/approvals_hr_repository';
import { GenericProcessRepositoryImpl } from './generic_process/generic_process_repository';
import { GroupNewsRepositoryImpl } from './group_news/group_news_repository';
import { NewsRepositoryImpl } from './news/news_repository';
import { PersonalNoticeRepositoryImpl } from './personal_notice/personal_notice_repository';
import { ProfileRepositoryImpl } from './profile/profile_repository';
import { RdaRepositoryImpl } from './rda/rda_repository';
import { ColleaguesRepositoryImpl } from './rubrica/colleagues_repository';
import { RubricaRepositoryImpl } from './rubrica/rubrica_repository';
import { SearchRubricaRepositoryImpl } from './rubrica/search_rubrica_repository';
import { SavedNewsRepositoryImpl } from './saved_news/saved_news_repository';
import { ServiceNoticeRepositoryImpl } from './service_notice/service_notice_repository';
import { TrackingRequestRepositoryImpl } from './tracking_request/tracking_request_repository';

// Every id or key that a repository puts into a path comes from outside (the server, a notification,
// a link in a news body, a route argument). Whatever it holds, it is one path segment, and an id that
// cannot be one ("", ".", "..", escaped or not; for a number: no whole number) sends nothing at all:
// the call fails as any failed call, before it leaves the app.

const gateway = startLocalGateway();
/**
 * The clock is pinned to 15 June 2024, since JavaScript counts months from zero and 5 is June.
 * Among the calls below, only the company news detail takes this object.
 */
const dates = new OrvelDateUtilsImpl({ now: () => new Date(2024, 5, 15), openDefaultErrorDialog: () => {} });

/**
 * The result type is unknown because the calls answer differently: the picture loader may resolve
 * to undefined, the repositories to a result object. sendsNothing tells the two apart.
 */
type Call<T> = (client: AppHttpClient, id: T) => Promise<unknown>;

/**
 * Each row pairs a label, which becomes the suite name, with a call that places the id under test.
 * The remaining arguments are fixed, so between two tests of one row only the id changes. A new
 * repository method that puts a text id into a path needs a row here to be covered.
 */
const textIdCalls: [string, Call<string>][] = [
  ['an HR case', (c, id) => new GenericProcessRepositoryImpl(c).getGenericProcessDetail(id)],
  ['an HR case attachment', (c, id) => new GenericProcessRepositoryImpl(c).getAttachment(id, 'a.pdf')],
  ['an HR case removal of an attachment', (c, id) => new GenericProcessRepositoryImpl(c).deleteAttachment(id, 'a.pdf')],
  ['an HR case sent', (c, id) => new GenericProcessRepositoryImpl(c).sendGenericProcess(id)],
  ['an HR case draft deleted', (c, id) => new GenericProcessRepositoryImpl(c).deleteGenericProcessDraft(id)],
  ['an HR case updated', (c, id) => new GenericProcessRepositoryImpl(c).updateRequest(id)],
  [
    'an HR case upload',
    (c, id) =>
      new GenericProcessRepositoryImpl(c, () => ({ read: async () => new Blob(['x']) }) as never).addAttachmentMultipart(
        'picked/a.pdf',
        id,
        'application/pdf',
        'a.pdf',
        () => {},
        1,
      ),
  ],
  ['an employee record (refObject:profile)', (c, id) => new ProfileRepositoryImpl(c).getDipendenteById(id)],
  ['a personal profile (refObject:profile)', (c, id) => new ProfileRepositoryImpl(c).getUserProfileById(id)],
  ['a favourite added from a profile', (c, id) => new ProfileRepositoryImpl(c).addToFavourites(id)],
  ['a favourite removed from a profile', (c, id) => new ProfileRepositoryImpl(c).removeFromFavourites(id)],
  ['a favourite added from the directory', (c, id) => new SearchRubricaRepositoryImpl(c).addToFavorites(id)],
  ["a unit's colleagues", (c, id) => new ColleaguesRepositoryImpl(c).getColleagues(id)],
  ['a profile picture', (c, id) => new NetworkImageLoader(id, c).load()],
  ['an HR approval', (c, id) => new ApprovalsHrRepositoryImpl(c).getApprovalsHrDetail(id)],
  ['a clothing approval decision', (c, id) => new ApprovalsHrRepositoryImpl(c).approveClothingRequest(id, '')],
  ['a purchase request', (c, id) => new RdaRepositoryImpl(c).getRdaDetail(id)],
  ['an IT incident', (c, id) => new TrackingRequestRepositoryImpl(c).getIncidentDetail(id)],
  ['an IT service request', (c, id) => new TrackingRequestRepositoryImpl(c).getRequestDetail(id)],
];

/**
 * These ids are typed as numbers, so dots and slashes cannot reach them through the types. What
 * can go wrong instead is a number whose text form is not plain digits, and that is what the
 * second suite below tries.
 */
const numberIdCalls: [string, Call<number>][] = [
  ['a company news', (c, id) => new NewsRepositoryImpl(c).getOrganizationNewsDetail(id, dates)],
  ['a company news like', (c, id) => new NewsRepositoryImpl(c).setNewsLikeOrUnlike(id, true)],
  ['a company news saved', (c, id) => new NewsRepositoryImpl(c).saveNews(id, true)],
  ['a group news', (c, id) => new GroupNewsRepositoryImpl(c).getGroupNewsDetail(id)],
  ['a group news like', (c, id) => new GroupNewsRepositoryImpl(c).likeOrUnlikeNews(id, false)],
  ['a group news saved', (c, id) => new GroupNewsRepositoryImpl(c).saveNews(id, true)],
  ['a comment like', (c, id) => new GroupNewsRepositoryImpl(c).likeOrUnlikeComment(id, true)],
  ['a comment deleted', (c, id) => new GroupNewsRepositoryImpl(c).deleteComment(id)],
  ['a service notice', (c, id) => new ServiceNoticeRepositoryImpl(c).getServiceNoticeDetail(id)],
  ['a personal notice', (c, id) => new PersonalNoticeRepositoryImpl(c).getPersonalNoticeDetail(id)],
  ['a saved news removed', (c, id) => new SavedNewsRepositoryImpl(c).deleteSavedNews(id)],
  ['a directory favourite removed', (c, id) => new RubricaRepositoryImpl(c).deleteFavoriteContact(id)],
];

/**
 * Checks a refusal from three sides: the result, the requests the gateway recorded and the text
 * written to the console. The call has to resolve; a rejected promise ends the test at the await,
 * because a refused id must look like an ordinary failed call.
 */
async function sendsNothing(call: () => Promise<unknown>): Promise<void> {
  // Counted before the call and compared afterwards, so that requests the gateway has already
  // recorded do not matter.
  const before = gateway.calls().length;
  // The spy has no replacement body, so console.log still prints while its arguments are recorded.
  const log = vi.spyOn(console, 'log');
  const result = await call();
  // Joined before mockRestore, which resets the spy's records as well as putting the real function
  // back.
  const logged = log.mock.calls.flat().join(' ');
  log.mockRestore();
  // The picture loader answers "no picture" rather than a failed result.
  if (result !== undefined) expect(result).toMatchObject({ ok: false, error: { code: 999 } });
  expect(gateway.calls()).toHaveLength(before);
  // The refused id must not show up in the log either. The i flag lets one pattern find both %2e
  // and %2E.
  expect(logged).not.toMatch(/\.\.|%2e/i);
}

describe('an id that cannot be one path segment sends nothing', () => {
  // A function rather than one shared client, so each test builds its own. The refusal callback is
  // a mock and has no effect outside the test.
  const client = () => bareAppHttpClient([], { onGatewayRefusal: vi.fn() });

  describe.each(textIdCalls)('%s', (_kind, call) => {
    // URL parsers read %2e as a dot, so '%2e%2E' and '.%2e' would climb one level just as '..'
    // does. '%252e%252e' is escaped twice: decoding it once gives '%2e%2e', and decoding again
    // gives '..'.
    it.each(['..', '.', '', '%2e%2E', '.%2e', '%252e%252e'])('refuses %j', async (id) => {
      const c = await client();
      await sendsNothing(() => call(c, id));
    });

    // Dots are harmful only when they make up the whole segment. Inside a longer id they may stay,
    // provided the separators around them are escaped.
    it('sends any other id as exactly one segment', async () => {
      gateway.answer({ status: 200, body: '{}' });
      const c = await client();
      // The result is ignored because '{}' need not decode for every one of these calls. Only the
      // address that was requested matters here.
      await call(c, '../..?x=1#y/..');
      // The slash becomes %2F, the question mark %3F, the equals sign %3D and the hash %23, while
      // the dots stay as they are. Left raw, the question mark would start a query and the hash
      // would cut off the rest. The check is toContain because the path around the id differs from
      // row to row.
      expect(gateway.calls().at(-1)!.url).toContain('/..%2F..%3Fx%3D1%23y%2F..');
    });
  });

  describe.each(numberIdCalls)('%s', (_kind, call) => {
    // 1e21 is a whole number, yet JavaScript writes it as "1e+21": from that size on, String()
    // switches to exponent form. It is therefore refused along with NaN and Infinity.
    it.each([Number.NaN, Number.POSITIVE_INFINITY, 1e21])('refuses %s', async (id) => {
      const c = await client();
      await sendsNothing(() => call(c, id));
    });

    it('sends a whole number in decimal', async () => {
      gateway.answer({ status: 200, body: '{}' });
      const c = await client();
      await call(c, 42);
      // The number must fill its segment, so the pattern wants the end of the address, a slash or
      // a question mark after it. "/42" and "/42?x" match, "/420" does not.
      expect(gateway.calls().at(-1)!.url).toMatch(/\/42(?:$|[/?])/);
    });
  });
});
