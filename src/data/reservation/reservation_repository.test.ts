// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { ToolsRepositoryImpl } from '@/data/tools/tools_repository';
import { bareAppHttpClient, startLocalGateway } from '@/test/app_http_clients_for_tests';
import { ReservationRepositoryImpl } from './reservation_repository';

/**
 * Shared by the tests below; the answer set last is the one the next call gets, so it must be set
 * before calling.
 */
const gateway = startLocalGateway();

/**
 * Both repositories sit on one client because the booking-type query of the tools repository goes
 * to the same service prefix as the reservations.
 */
async function clients() {
  const client = await bareAppHttpClient([], { onGatewayRefusal: vi.fn() });
  return { reservations: new ReservationRepositoryImpl(client), tools: new ToolsRepositoryImpl(client) };
}

/**
 * Derived from the function, so a repository added to its result is at once available to the
 * table's calls.
 */
type Clients = Awaited<ReturnType<typeof clients>>;
const prefix = '/gateway/test/vyr-svc-qim-postazione-fe-sys/';
/**
 * Leaves out `isCoworking` to show that an absent flag is sent as single_reservation, the same as
 * false.
 */
const office = { date: '2025/03/07', timePeriod: 1 };

describe('the reservation service calls', () => {
  // Columns: method, endpoint with its full query, and the call. The query is compared as text, so
  // parameter order counts, and so does encoding: "2025/03/07" must arrive as 2025%2F03%2F07. The
  // cancellation, check-in and booking rows are POSTs that still carry their values in the URL.
  it.each<[string, string, (c: Clients) => Promise<unknown>]>([
    ['GET', 'reservations', (c) => c.reservations.getReservationList()],
    ['GET', 'description', (c) => c.reservations.getWarning()],
    ['POST', 'cancelReservation?reservationID=PRN-1', (c) => c.reservations.deleteReservation('PRN-1')],
    ['POST', 'checkIn?reservationID=PRN-1', (c) => c.reservations.checkInReservation('PRN-1')],
    ['GET', 'floorMap?floor=FLR-3', (c) => c.reservations.getFloorMap('FLR-3')],
    ['GET', 'availableFloors?reservationType=coworking', (c) => c.reservations.getAvailableFloors(true)],
    [
      'GET',
      'availableFloors?reservationType=single_reservation',
      (c) => c.reservations.getAvailableFloors(false),
    ],
    [
      'GET',
      'availableSpaces?floor=FLR-3&date=2025%2F03%2F07&timePeriod=1&reservationType=single_reservation',
      (c) => c.reservations.getAvailableSpaces('FLR-3', office),
    ],
    [
      'POST',
      'reservation?date=2025%2F03%2F07&space=SPC-9&timePeriod=2&reservationType=coworking',
      (c) => c.reservations.reserveSpace('SPC-9', { date: '2025/03/07', timePeriod: 2, isCoworking: true }),
    ],
    ['GET', 'canReserve?reservationType=single_reservation', (c) => c.tools.getReservationType()],
    ['GET', 'canReserve?reservationType=coworking', (c) => c.tools.getReservationType({ isCoworking: true })],
  ])('%s %s, with nothing in the body', async (method, endpoint, call) => {
    // A null result must be accepted by the decoders of all these endpoints, which lets one answer
    // serve the whole table.
    gateway.answer({ status: 200, body: '{"result":null}' });
    const result = await call(await clients());
    expect(result).toMatchObject({ ok: true });
    const received = gateway.calls().at(-1)!;
    expect({ method: received.method, url: received.url }).toEqual({ method, url: prefix + endpoint });
    // Either an empty body or an empty JSON object is accepted, so the check holds for GET and
    // POST alike.
    expect(['', '{}']).toContain(received.body);
  });

  // Three different causes end in the same code 999, and the repository adds nothing of its own.
  it('hands back what the client reports: an error status, a wrong type, an answer missing a place', async () => {
    const { reservations } = await clients();
    gateway.answer({ status: 500, body: '{}' });
    expect(await reservations.getReservationList()).toMatchObject({ ok: false, error: { code: 999 } });
    gateway.answer({ status: 200, body: '{"result":{"message":7}}' });
    expect(await reservations.getWarning()).toMatchObject({ ok: false, error: { code: 999 } });
    // The reservation has campus, building and floor but no "space". Empty objects are enough for
    // the three present; the absent fourth fails the whole list, not just that item.
    gateway.answer({
      status: 200,
      body: '{"result":{"active":[{"id":"A","campus":{},"building":{},"floor":{}}]}}',
    });
    expect(await reservations.getReservationList()).toMatchObject({ ok: false, error: { code: 999 } });
  });
});
