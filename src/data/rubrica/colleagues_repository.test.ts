// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { bareAppHttpClient, startLocalGateway } from '@/test/app_http_clients_for_tests';
import { ColleaguesRepositoryImpl } from './colleagues_repository';

/**
 * One gateway serves all tests of the file; each test sets its answer before it makes the call.
 */
const gateway = startLocalGateway();

async function repository() {
  return new ColleaguesRepositoryImpl(await bareAppHttpClient([], { onGatewayRefusal: vi.fn() }));
}

const colleague = { cid: '200010', nome: 'Marco', cognome: 'Bianchi', email: 'marco.bianchi@vyr.example' };

describe('ColleaguesRepository.getColleagues', () => {
  it('reads each colleague record of the unit, in the server order', async () => {
    gateway.answer({ status: 200, body: JSON.stringify({ listaDipendenti: [colleague, { cid: '200011' }] }) });
    const result = await (await repository()).getColleagues('U/01');
    // The second record has nothing but a cid, which is enough. Testing result.ok first narrows
    // the type and makes a failed call show up as false.
    expect(result.ok && result.value.data.listaDipendenti?.map((item) => item.cid)).toEqual(['200010', '200011']);
    // The slash of "U/01" must arrive as %2F, or the code would be split into two path segments.
    expect(gateway.calls().at(-1)?.url).toBe('/gateway/test/vyr-svc-qim-anagrafica-fe-sys/dipendenti/U%2F01');
  });

  // A valid colleague precedes each bad element, so a decoder that kept the readable part would be
  // noticed.
  it.each([
    ['null', null],
    ['a number', 7],
    ['a text', 'Marco Bianchi'],
    ['a list', [colleague]],
    ['true', true],
  ])('fails the call (999) when one element is %s, never reading it as an empty record', async (_, element) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    gateway.answer({ status: 200, body: JSON.stringify({ listaDipendenti: [colleague, element] }) });
    expect(await (await repository()).getColleagues('U01')).toEqual({
      ok: false,
      error: expect.objectContaining({ code: 999 }),
    });
  });
});
