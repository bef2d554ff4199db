// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { getDocument } from 'pdfjs-dist/legacy/build/pdf.mjs';
import { startStandIn, type StandInServer } from '../server';
import { ServicePrefixes } from '../service_prefixes';
import { gateway, identificationHeadersFor, tokensFor } from '../stand_in_test_client';

let standIn: StandInServer;
const thisYear = String(new Date().getFullYear());
const lastYear = String(new Date().getFullYear() - 1);

const salary = async (cid: string, endpoint: string, init: RequestInit = {}) => {
  const { id_token } = await tokensFor(standIn.url, cid);
  return fetch(gateway(standIn.url, ServicePrefixes.salary, endpoint), {
    ...init,
    headers: [...identificationHeadersFor(id_token), ['content-type', 'application/json']],
  });
};
const list = async (cid: string, tipo: string, anno: string) =>
  (await salary(cid, `documenti?tipoDocumento=${tipo}&anno=${anno}`)).json();

async function pdfText(base64: string): Promise<{ pages: number; text: string }> {
  const document = await getDocument({
    data: new Uint8Array(Buffer.from(base64, 'base64')),
    isEvalSupported: false,
    standardFontDataUrl: 'node_modules/pdfjs-dist/standard_fonts/',
  }).promise;
  let text = '';
  for (let number = 1; number <= document.numPages; number++) {
    const content = await (await document.getPage(number)).getTextContent();
    text += content.items.map((item) => ('str' in item ? item.str : '')).join(' ');
  }
  return { pages: document.numPages, text };
}

beforeAll(async () => {
  standIn = await startStandIn({ port: 0 });
});
afterAll(() => standIn.close());
beforeEach(async () => {
  await fetch(`${standIn.url}/__admin/reset`, { method: 'POST' });
});

describe('salary documents', () => {
  it("lists last year's payslips by company, most recent first, and only the asked kind and year", async () => {
    const answer = await list('100001', '001', lastYear);
    expect(answer.tipoDocumento).toBe('001');
    expect(answer.listaSocieta.map((company: { societa: string }) => company.societa)).toEqual([
      'Vyr S.p.A.',
      'Vyr Servizi S.r.l.',
    ]);
    const [main, earlier] = answer.listaSocieta;
    expect(main.listaDocumenti.map((document: { mese: string }) => document.mese)).toEqual([
      '12',
      '11',
      '10',
      '09',
      '08',
      '07',
      '06',
      '05',
      '04',
    ]);
    expect(earlier.listaDocumenti.map((document: { mese: string }) => document.mese)).toEqual([
      '3',
      '2',
      '1',
    ]);
    expect(main.listaDocumenti.every((document: { anno: string }) => document.anno === lastYear)).toBe(true);
  });

  it("has no tax statement of this year for Luca Ferrari, but last year's; Giulia Rossi has both", async () => {
    expect((await list('100001', '002', thisYear)).listaSocieta).toEqual([]);
    expect((await list('100001', '002', lastYear)).listaSocieta[0].listaDocumenti).toHaveLength(1);
    expect((await list('100002', '002', thisYear)).listaSocieta[0].listaDocumenti[0].anno).toBe(thisYear);
  });

  it('exports a payslip as a two-page PDF with the month, the person and the net pay', async () => {
    const [company] = (await list('100002', '001', lastYear)).listaSocieta;
    const march = company.listaDocumenti.find((document: { mese: string }) => document.mese === '03');
    const answer = await (
      await salary('100002', 'documento-export', {
        method: 'POST',
        body: JSON.stringify({ href: march.href }),
      })
    ).json();
    expect(answer.contentType).toBe('application/pdf');
    const { pages, text } = await pdfText(answer.content);
    expect(pages).toBe(2);
    expect(text).toContain(`Marzo ${lastYear}`);
    expect(text).toContain('ROSSI GIULIA');
    expect(text).toContain('NETTO IN BUSTA');
  });

  it('exports the tax statement as three pages', async () => {
    const [company] = (await list('100002', '002', thisYear)).listaSocieta;
    const answer = await (
      await salary('100002', 'documento-export', {
        method: 'POST',
        body: JSON.stringify({ href: company.listaDocumenti[0].href }),
      })
    ).json();
    const { pages, text } = await pdfText(answer.content);
    expect(pages).toBe(3);
    expect(text).toContain(`CERTIFICAZIONE UNICA ${thisYear}`);
  });

  it("never exports another person's document", async () => {
    const [company] = (await list('100002', '001', lastYear)).listaSocieta;
    const answer = await salary('100001', 'documento-export', {
      method: 'POST',
      body: JSON.stringify({ href: company.listaDocumenti[0].href }),
    });
    expect(answer.status).toBe(404);
  });

  it.each([
    ['documenti?tipoDocumento=003&anno=2024', 'GET', undefined],
    ['documenti?tipoDocumento=001&anno=24', 'GET', undefined],
    ['documento-export', 'POST', '{"href": 7}'],
    ['documento-export', 'POST', 'not json'],
  ])('answers 400 to %s %s with a malformed input', async (endpoint, method, body) => {
    const answer = await salary('100001', endpoint, { method, body });
    expect(answer.status).toBe(400);
    expect(await answer.json()).toMatchObject({ error: 'bad_request' });
  });
});
