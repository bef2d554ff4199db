// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { bareAppHttpClient, startLocalGateway } from '@/test/app_http_clients_for_tests';
import { ColleaguesRepositoryImpl } from './colleagues_repository';
import { SearchRubricaRepositoryImpl } from './search_rubrica_repository';

const gateway = startLocalGateway();

describe('directory requests', () => {
  // The rows cover a plain word, a leading blank that must survive untrimmed, reserved characters,
  // and text outside ASCII, which is sent as UTF-8 bytes: "è" becomes %C3%A8. %j prints the text
  // in quotes, so the blank shows in the test name.
  it.each([
    ['rossi', 'rossi'],
    [' ros', '%20ros'],
    ['50% & co/uno', '50%25%20%26%20co%2Funo'],
    ['caffè 😀', 'caff%C3%A8%20%F0%9F%98%80'],
  ])('sends the search text %j as one encoded query value', async (text, encoded) => {
    const directory = new SearchRubricaRepositoryImpl(await bareAppHttpClient());
    gateway.answer({ status: 200, body: JSON.stringify({ listaDipendenti: [{ cid: '1', nome: 'A' }] }) });
    const result = await directory.getSearchResults(text);
    // The four members missing from the JSON are listed as undefined to show the full shape of a
    // record.
    expect(result.ok && result.value.data.listaDipendenti).toEqual([
      {
        cid: '1',
        nome: 'A',
        cognome: undefined,
        telefono: undefined,
        telefonoMobile: undefined,
        email: undefined,
      },
    ]);
    expect(gateway.calls().at(-1)?.url).toBe(
      `/gateway/test/vyr-svc-qim-anagrafica-fe-sys/rubrica?query=${encoded}`,
    );
  });

  it('puts the unit code and the cid into their paths as single segments', async () => {
    const client = await bareAppHttpClient();
    // An empty object is a valid answer for the unit, as its list may be absent.
    gateway.answer({ status: 200, body: '{}' });
    await new ColleaguesRepositoryImpl(client).getColleagues('EN/MAN?x=1');
    expect(gateway.calls().at(-1)?.url).toBe(
      '/gateway/test/vyr-svc-qim-anagrafica-fe-sys/dipendenti/EN%2FMAN%3Fx%3D1',
    );
    gateway.answer({ status: 200 });
    // With the slash encoded, "../1" stays one segment below "favorites" and cannot climb to
    // another path. The bodiless 200 set just before is a success for an addition.
    const added = await new SearchRubricaRepositoryImpl(client).addToFavorites('../1');
    expect(added.ok).toBe(true);
    expect(gateway.calls().at(-1)).toMatchObject({
      method: 'POST',
      url: '/gateway/test/vyr-svc-qim-profilo-fe-sys/rubrica/favorites/..%2F1',
    });
  });

  // Both bodies come with status 200, so the failure stems from the content: the search needs a
  // real array and, unlike the addition, does not accept an empty answer.
  it.each([
    ['a list that is not an array', '{"listaDipendenti": {}}'],
    ['an empty answer', ''],
  ])('fails the search on %s', async (_case, body) => {
    const directory = new SearchRubricaRepositoryImpl(await bareAppHttpClient());
    gateway.answer({ status: 200, body });
    expect(await directory.getSearchResults('rossi')).toMatchObject({ ok: false, error: { code: 999 } });
  });
});
