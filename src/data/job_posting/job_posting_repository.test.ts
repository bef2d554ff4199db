// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { bareAppHttpClient, startLocalGateway } from '@/test/app_http_clients_for_tests';
import type { FiltredRequestArguments } from './job_filters';
import { JobPostingRepositoryImpl } from './job_posting_repository';
import { JobPostingType } from './job_posting_responses';

const gateway = startLocalGateway();
/**
 * Ends with a slash, so the tests append the endpoint and its query directly.
 */
const service = '/gateway/test/vyr-svc-qim-pos-lavorativa-fe-sys/';

/**
 * The name falls back to the id, so rows that do not look at the name can leave it out.
 */
const ref = (id: string, name = id) => ({ id, name });
/** One offer with every required object; `patch` changes or removes keys. */
const offer = (patch: Record<string, unknown> = {}) => ({
  titolo: 'Data analyst',
  dataPubblicazione: '2026-12-20',
  dataValidita: '2027-01-20',
  societa: ref('SOC01', 'Vyr S.p.A.'),
  sede: ref('SED01', 'Roma'),
  businessUnit: ref('BU01', 'Digital'),
  area: ref('AR01'),
  responsabile: ref('R001'),
  famiglia: ref('F'),
  sottofamiglia: ref('SF'),
  istruzione: ref('I'),
  fullTimeOrPartTime: 'FULL_TIME',
  posizione: '<p>Descrizione</p>',
  link: 'https://www.vyr.example/lavora-con-noi',
  ...patch,
});

/**
 * The three-way choice of lists, date and text starts empty, and each row overrides only what it
 * tests. The empty date is still sent, which is why every expected query holds
 * "data-pubblicazione=".
 */
const none: FiltredRequestArguments = { listBU: [], listCompany: [], listOffice: [], listArea: [], date: '' };

async function repository() {
  // A new client and repository for each call, so no test depends on another's client.
  return new JobPostingRepositoryImpl(await bareAppHttpClient());
}

describe('JobPostingRepository', () => {
  it('asks for all offers of a kind and always offers the three date options', async () => {
    // JSON.stringify drops keys whose value is undefined, so this offer travels without
    // "sedeSecondaria". That key is optional; dropping "societa" the same way makes decoding fail.
    gateway.answer({ status: 200, body: JSON.stringify({ posizioni: [offer({ sedeSecondaria: undefined })], businessUnits: [ref('BU01')] }) });
    const result = await (await repository()).getJobs(JobPostingType.internalReferral);
    expect(gateway.calls().at(-1)).toMatchObject({ method: 'GET', url: `${service}posizioni?type=INTERNAL_REFERRAL` });
    // Besides failing the test early, this narrows the result type, without which TypeScript does
    // not allow reading value.
    if (!result.ok) throw new Error('expected a success');
    const answer = result.value.data;
    expect(answer.jobs?.[0]).toMatchObject({ title: 'Data analyst', company: { name: 'Vyr S.p.A.' }, secondaryOffice: undefined });
    // The body holds no dates at all. The three options come from the fixed list in the response
    // class.
    expect(answer.dateFilters.map((option) => [option.id, option.name])).toEqual([
      ['TUTTI_GIORNI', 'Tutti'],
      ['ULTIMI_7_GIORNI', 'Ultimi 7 giorni'],
      ['ULTIMI_30_GIORNI', 'Ultimi 30 giorni'],
    ]);
    // Vocabularies missing from the body stay undefined and are not turned into empty lists.
    expect([answer.companyFilters, answer.officeFilters]).toEqual([undefined, undefined]);
  });

  // The third row gives its lists in reverse, yet the query comes out as bu, societa, sede, area:
  // the request fixes the order, not the arguments. Its undefined company becomes the bare key
  // "societa" ahead of "societa=SOC01". In the last row "ì" is written as its two UTF-8 bytes,
  // %C3%AC.
  it.each<[string, Partial<FiltredRequestArguments>, string]>([
    ['only a text', { searchText: 'data analyst' }, 'data-pubblicazione=&type=JOB_POSTING&keyword=data+analyst'],
    [
      'two units, a week and a text',
      { listBU: ['BU01', 'BU02'], date: 'ULTIMI_7_GIORNI', searchText: 'data analyst' },
      'bu=BU01&bu=BU02&data-pubblicazione=ULTIMI_7_GIORNI&type=JOB_POSTING&keyword=data+analyst',
    ],
    [
      'every group in its order, an option without id as a bare key',
      { listArea: ['AR01'], listOffice: ['SED02'], listCompany: [undefined, 'SOC01'], listBU: ['BU05'] },
      'bu=BU05&societa&societa=SOC01&sede=SED02&area=AR01&data-pubblicazione=&type=JOB_POSTING',
    ],
    ['an empty text', { listBU: ['BU01'], searchText: '' }, 'bu=BU01&data-pubblicazione=&type=JOB_POSTING'],
    ['reserved characters in the text', { searchText: 'R&D #1 = sì' }, 'data-pubblicazione=&type=JOB_POSTING&keyword=R%26D+%231+%3D+s%C3%AC'],
  ])('searches with %s', async (_label, args, query) => {
    gateway.answer({ status: 200, body: JSON.stringify({ posizioni: [] }) });
    const result = await (await repository()).getJobPostingFiltred(JobPostingType.jobPosting, { ...none, ...args });
    expect(result.ok).toBe(true);
    // Compared as a whole string, so a changed key order, an extra parameter or a blank written as
    // %20 fails the row.
    expect(gateway.calls().at(-1)!.url).toBe(`${service}search?${query}`);
  });

  // Each body has one fault and arrives with status 200, so the failure comes from reading it.
  // There is no partial list: one bad offer or option costs the whole answer.
  it.each([
    ['an offer without "societa"', JSON.stringify({ posizioni: [offer({ societa: undefined })] })],
    ['an office that is a text', JSON.stringify({ posizioni: [offer({ sede: 'Roma' })] })],
    ['a secondary office that is a text', JSON.stringify({ posizioni: [offer({ sedeSecondaria: ['Milano'] })] })],
    ['an id that is a number', JSON.stringify({ businessUnits: [{ id: 1, name: 'Digital' }] })],
    ['offers that are an object', JSON.stringify({ posizioni: {} })],
    ['an empty body', undefined],
  ])('fails the whole call on %s', async (_label, body) => {
    gateway.answer({ status: 200, body });
    expect(await (await repository()).getJobs(JobPostingType.jobPosting)).toMatchObject({ ok: false, error: { code: 999 } });
  });
});
