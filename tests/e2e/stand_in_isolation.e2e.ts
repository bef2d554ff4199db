import { expect, test } from '@playwright/test';
import { requestLog, resetStandIn, setScenario, standInNamespace } from './support/stand_in';

// Journeys of different workers share one stand-in: whatever a page loads (calls, frames, workers,
// event streams) must reach this worker's own state, and nothing of it another worker's.

const devserverPort = Number(process.env.ORVEL_E2E_DEVSERVER_PORT ?? 8887);
const standInUrl = `http://127.0.0.1:${devserverPort}`;

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

test("every kind of load of a page reaches this worker's stand-in state, and no other", async ({
  page,
  request,
}) => {
  expect(standInNamespace()).toMatch(/^worker-\d+$/);
  // The wildcard covers the three paths requested below, one for each kind of load, so the log can
  // tell them apart.
  await setScenario(request, { path: '/stand-in/files/isolation/*', status: 200, body: { ours: true } });

  await page.goto('/#/__kit');
  const answers = await page.evaluate(async () => {
    const call = async (path: string) => (await (await fetch(path)).json()) as unknown;
    // A worker started from a blob URL cannot resolve a relative path, hence `location.origin` in
    // its source. A failed fetch is posted back as text, so it shows in the comparison instead of
    // leaving the promise pending.
    const fromWorker = await new Promise<unknown>((resolve, reject) => {
      const source =
        'fetch("' +
        location.origin +
        '/stand-in/files/isolation/worker").then((a) => a.json()).then((v) => postMessage(v), (e) => postMessage(String(e)))';
      const worker = new Worker(URL.createObjectURL(new Blob([source], { type: 'text/javascript' })));
      worker.onmessage = (event) => resolve(event.data);
      worker.onerror = () => reject(new Error('worker failed'));
    });
    const frame = document.createElement('iframe');
    frame.src = '/stand-in/files/isolation/frame';
    // The listener is attached before the frame joins the document, so its load event cannot be
    // missed.
    const frameLoaded = new Promise((resolve) => frame.addEventListener('load', resolve, { once: true }));
    document.body.append(frame);
    await frameLoaded;
    const stream = new EventSource('/__push/events');
    // Waiting for `open` makes sure the stream is connected before the clients are counted.
    await new Promise((resolve) => stream.addEventListener('open', resolve, { once: true }));
    return {
      page: await call('/stand-in/files/isolation/page'),
      worker: fromWorker,
      frame: frame.contentDocument?.body.textContent,
    };
  });
  // The frame yields the raw text of the answer, the other two the parsed JSON.
  expect(answers).toEqual({ page: { ours: true }, worker: { ours: true }, frame: '{"ours":true}' });

  const ours = (await requestLog(request, { path: '/stand-in/files/isolation/' })).map((entry) => entry.path);
  expect(ours.sort()).toEqual([
    '/stand-in/files/isolation/frame',
    '/stand-in/files/isolation/page',
    '/stand-in/files/isolation/worker',
  ]);
  // A lower bound, so further streams opened by the page do not matter.
  expect((await (await request.get('/__admin/push/clients')).json()).clients).toBeGreaterThanOrEqual(1);

  // The same stand-in seen without a namespace: none of this worker's calls, scenarios or streams.
  const unnamed = (path: string) => fetch(`${standInUrl}${path}`).then((answer) => answer.json());
  const others = (await unnamed('/__admin/requests?path=/stand-in/files/isolation/')) as {
    requests: unknown[];
  };
  expect(others.requests).toEqual([]);
  expect((await unnamed('/__admin/scenario')) as { scenarios: unknown[] }).toMatchObject({ scenarios: [] });
  // Exactly zero, although this worker's stream is still open.
  expect(await unnamed('/__admin/push/clients')).toEqual({ clients: 0 });
});
