// @vitest-environment node
import { readFileSync, existsSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { BasicHttpClient } from '@/core/network/basic_http_client';
import { startTestServer, type TestServer } from '@/core/network/test_http_server';
import { dettaglioViewOf } from '@/features/supporto/detail_supporto/presentation/dettaglio_view';
import { supportoDtoFromJson } from './supporto_models';
import { SupportoRepositoryImpl } from './supporto_repository';

describe('the help item type', () => {
  // "%j" prints the value as JSON, so the trailing space of "video " stays visible in the test's
  // name.
  it.each([
    ['TEXT', 'text'],
    ['IMAGE', 'image'],
    ['VIDEO', 'video'],
    // Exact names only: anything else is drawn as a text.
    ['text', 'text'],
    ['Image', 'text'],
    ['video ', 'text'],
    ['AUDIO', 'text'],
    [undefined, 'text'],
  ] as const)('%j is drawn as %s', (type, view) => {
    expect(dettaglioViewOf(type)).toBe(view);
  });
});

describe('reading the help file', () => {
  it('maps the Italian keys and keeps the order; values of the wrong type count as absent', () => {
    // Four entries go in and four come out: the text in third place becomes a topic with neither
    // title nor detail instead of being dropped. In the last one, type 3 and the null body both
    // read as undefined, but the item itself stays.
    const dto = supportoDtoFromJson({
      supporto: [
        { titolo: 'Primo', dettaglio: [{ type: 'IMAGE', body: 'a.png', caption: 'Didascalia' }, { type: 'VIDEO', body: '<iframe src="https://v.example/1">', altText: 'Video' }] },
        { titolo: 42, dettaglio: 'non una lista' },
        'non un argomento',
        { dettaglio: [{ type: 3, body: null }] },
      ],
    });
    // `toEqual` treats an undefined key like a missing one; the undefined values are spelled out
    // for the reader.
    expect(dto.support).toEqual([
      {
        title: 'Primo',
        detail: [
          { type: 'IMAGE', body: 'a.png', caption: 'Didascalia', altText: undefined },
          { type: 'VIDEO', body: '<iframe src="https://v.example/1">', caption: undefined, altText: 'Video' },
        ],
      },
      { title: undefined, detail: undefined },
      { title: undefined, detail: undefined },
      { title: undefined, detail: [{ type: undefined, body: undefined, caption: undefined, altText: undefined }] },
    ]);
  });

  it.each([
    ['no topics', {}, undefined],
    ['topics of the wrong type', { supporto: {} }, undefined],
  ])('a file with %s has no topics', (_case, json, support) => {
    // `toBe(undefined)` also rules out an empty list, so a file without usable topics can be told
    // from one whose list is empty.
    expect(supportoDtoFromJson(json).support).toBe(support);
  });

  // Each inner array is one row of arguments, so `[[]]` passes an empty list. A list and null both
  // have the type "object" in JavaScript, which is why they need refusing separately from the
  // text.
  it.each([[[]], [null], ['testo']])('refuses a file that is not an object (%j)', (json) => {
    expect(() => supportoDtoFromJson(json)).toThrow();
  });

  it('the shipped file has every item kind, and its pictures are among the images', () => {
    // The paths are relative to the working directory, so the tests must be started from the
    // project's root.
    const dto = supportoDtoFromJson(JSON.parse(readFileSync('public/assets/mock/supporto.json', 'utf8')));
    const items = (dto.support ?? []).flatMap((topic) => topic.detail ?? []);
    // Comparing sets works both ways: a kind that no item uses fails, and so does an unknown or
    // missing type.
    expect(new Set(items.map((item) => item.type))).toEqual(new Set(['TEXT', 'IMAGE', 'VIDEO']));
    for (const topic of dto.support ?? []) expect(topic.title).toBeTruthy();
    for (const image of items.filter((item) => item.type === 'IMAGE')) {
      // The second argument is the failure message and names the picture that was not found.
      expect(existsSync(`public/assets/images/${image.body}`), image.body).toBe(true);
      expect(image.caption).toBeTruthy();
    }
    for (const video of items.filter((item) => item.type === 'VIDEO')) expect(video.altText).toBeTruthy();
  });
});

describe('SupportoRepositoryImpl', () => {
  let server: TestServer;
  const files: Record<string, { status: number; body: string }> = {};
  // An empty object is enough because the repository makes no call through its client; one that
  // did would fail here with a TypeError.
  const client = {} as BasicHttpClient;

  beforeAll(async () => {
    server = await startTestServer((request, response) => {
      // The first path segment chooses the file: "/ok/assets/mock/supporto.json" splits into "",
      // "ok" and so on, and index 1 gives "ok". An unknown name ends as a 404 below.
      const file = files[(request.url ?? '').split('/')[1]];
      // A hanging answer: headers, then a body that never ends.
      if (file?.status === 0) {
        // Once the headers are out, fetch resolves and the read then waits on the body. The time
        // limit therefore has to cover the body as well as the answer.
        response.writeHead(200, { 'content-type': 'application/json' });
        response.write('{"supporto": [');
        return;
      }
      response.writeHead(file?.status ?? 404, { 'content-type': 'application/json' });
      response.end(file?.body ?? '');
    });
  });
  afterAll(() => server.close());

  // The undefined argument keeps the default fetcher, and leaving out `timeoutMs` keeps the
  // default limit.
  const repositoryFor = (name: string, file: { status: number; body: string }, timeoutMs?: number) => {
    files[name] = file;
    return new SupportoRepositoryImpl(client, `${server.url}/${name}/`, undefined, timeoutMs);
  };

  it('reads the asset beside the app and decodes it', async () => {
    const repository = repositoryFor('ok', { status: 200, body: JSON.stringify({ supporto: [{ titolo: 'Uno', dettaglio: [] }] }) });
    await expect(repository.getSupportoFromJson()).resolves.toEqual({ support: [{ title: 'Uno', detail: [] }] });
    expect(server.calls.at(-1)).toMatchObject({ method: 'GET', url: '/ok/assets/mock/supporto.json' });
  });

  it.each([
    ['a missing file', { status: 404, body: '' }],
    ['a file that is not JSON', { status: 200, body: '{"supporto": [' }],
    ['a JSON list', { status: 200, body: '[]' }],
  ])('rejects %s', async (name, file) => {
    // The name becomes the folder, "a missing file" turning into "a-missing-file". The rows stop
    // at different steps: the status check, `JSON.parse`, and the check that the top level is an
    // object.
    await expect(repositoryFor(name.replace(/\s/g, '-'), file).getSupportoFromJson()).rejects.toThrow();
  });

  it('rejects a read whose body never ends once its time is up', async () => {
    const repository = repositoryFor('hanging', { status: 0, body: '' }, 200);
    // The message is that of the error given to `abort`, so this rejection comes from the timer
    // and not from broken JSON.
    await expect(repository.getSupportoFromJson()).rejects.toThrow('timed out');
  });
});
