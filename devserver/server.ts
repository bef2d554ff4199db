/*
 * Builds the Hono application that answers the app's calls and runs it on a local HTTP server. A
 * call first enters its namespace, is then logged, and may be answered by a matching scenario;
 * otherwise it passes the gateway identification check and reaches a route module. This order is
 * the registration order of the middleware, so moving a block changes behaviour. All state lives
 * in the context passed in, and the log entry is completed with the status once an answer exists.
 */
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { serve } from '@hono/node-server';
import { Hono } from 'hono';
import { BadInput } from './bad_input';
import { gatewayRefusal } from './gateway_refusal';
import { identificationCheck } from './identification_check';
import { maskJson } from './masking';
import { namespaceOf } from './namespace';
import { routeModules } from './routes/index';
import { withWrongTypes, type Scenario } from './scenario_store';
import { configFromEnvironment, type StandInConfig } from './stand_in_config';
import { StandInContext, type StandInApp, type StandInEnv, type StandInRequest } from './stand_in_context';

export interface StandInOptions {
  /** 0 picks a free port (tests). */
  port?: number;
  hostname?: string;
  /** Print one line per call (method, path, status); off for tests. */
  logToConsole?: boolean;
  /**
   * Wins key by key over the values read from the environment.
   */
  config?: Partial<StandInConfig>;
}

export interface StandInServer {
  url: string;
  /** The in-memory state, for in-process tests that want to look behind the HTTP interface. */
  ctx: StandInContext;
  close(): Promise<void>;
}

/** The identity provider's token endpoints, whose answers the request log keeps (tokens masked). */
const isTokenEndpoint = (path: string) => /^\/idp\/[^/]+\/oauth2\/(v2\.0\/)?token$/.test(path);

/**
 * Reads a clone, because a body can be read only once and the original still has to reach the
 * caller. Anything that is not valid JSON gives undefined instead of failing the call.
 */
async function maskedJsonAnswer(response: Response): Promise<unknown> {
  if (!(response.headers.get('content-type') ?? '').includes('json')) return undefined;
  try {
    return maskJson(await response.clone().json());
  } catch {
    return undefined;
  }
}

/** Paths the app never calls: no request log, no scenarios. */
const isToolingPath = (path: string) => path.startsWith('/__admin') || path.startsWith('/__push');

export function createStandInApp(ctx: StandInContext, { logToConsole = false } = {}): StandInApp {
  const app = new Hono<StandInEnv>();

  // Code anywhere below can throw BadInput to answer 400 with its message; any other error becomes
  // a 500 that reveals no detail to the caller.
  app.onError((error, c) => {
    if (error instanceof BadInput) return c.json({ error: 'bad_request', message: error.message }, 400);
    console.error(`stand-in: ${c.req.method} ${c.req.path} failed: ${error.name}`);
    return c.json({ error: 'internal_error', message: 'The stand-in could not answer this call' }, 500);
  });
  app.notFound((c) =>
    c.json({ error: 'not_found', message: `No endpoint ${c.req.method} ${c.req.path}` }, 404),
  );

  // Every call runs with the state of the namespace it names (parallel test workers), else the default.
  app.use((c, next) => ctx.runInNamespace(namespaceOf(c), next));

  if (logToConsole) {
    // Method, path and status only: queries, headers and bodies may carry tokens or secrets.
    app.use(async (c, next) => {
      // The status is known only after the rest of the chain has run.
      await next();
      console.log(`${c.req.method} ${c.req.path} ${c.res.status}`);
    });
  }

  app.use(async (c, next) => {
    if (isToolingPath(c.req.path)) return next();
    // Recording comes before the scenario lookup, so calls answered by a scenario are logged too.
    const entry = await ctx.requestLog.record(c);
    const scenario = ctx.scenarios.take(c.req.method, c.req.path);
    let answer: Response | undefined;
    if (scenario) answer = await answerScenario(c, scenario, next);
    else await next();
    // Without a replacement answer, the response is the one the chain left on the context. Hono
    // has turned a handler's exception into the error answer by then, so its status is logged as
    // well.
    const response = answer ?? c.res;
    entry.status = response.status;
    if (isTokenEndpoint(c.req.path)) entry.answer = await maskedJsonAnswer(response);
    return answer;
  });

  // Sits after the scenarios, which may answer unidentified calls, and before the routes, which
  // need the signed-in cid.
  app.use('/gateway/*', identificationCheck(ctx));

  app.get('/__admin/health', (c) => c.json({ ok: true }));
  for (const module of routeModules) module.register(app, ctx);
  return app;
}

/**
 * Returns the response that replaces the real one, or undefined when the answer is already in
 * `c.res`.
 */
async function answerScenario(
  c: StandInRequest,
  scenario: Scenario,
  next: () => Promise<void>,
): Promise<Response | undefined> {
  if (scenario.delayMs > 0) await new Promise((resolve) => setTimeout(resolve, scenario.delayMs));
  // Set before the answer is built, so the context's own response helpers include them.
  for (const [name, value] of Object.entries(scenario.headers)) c.header(name, value);
  switch (scenario.answer) {
    case 'real':
      await next();
      return undefined;
    case 'gatewayRefusal':
      return gatewayRefusal(c);
    case 'empty':
      return c.body(null, scenario.status as 200);
    case 'text':
      return c.text(scenario.text ?? '', scenario.status as 200);
    case 'json':
      // A scenario with only a status, such as 500, answers an empty object. The cast satisfies
      // Hono's status type and changes nothing at run time.
      return c.json((scenario.body ?? {}) as object, scenario.status as 200);
    case 'wrongType': {
      if (scenario.body !== undefined)
        return c.json(withWrongTypes(scenario.body) as object, scenario.status as 200);
      // With no body given, the real answer is altered and keeps its own status; one that is not
      // JSON passes unchanged.
      await next();
      const real = c.res;
      if (!(real.headers.get('content-type') ?? '').includes('json')) return undefined;
      const changed = withWrongTypes(await real.clone().json());
      const headers = new Headers(real.headers);
      // The old length no longer fits: "100001" with its quotes takes 8 characters, 12345 takes 5.
      headers.delete('content-length');
      c.res = new Response(JSON.stringify(changed), { status: real.status, headers });
      return undefined;
    }
  }
}

/** Starts the stand-in backend on 127.0.0.1 and resolves once it listens. */
export async function startStandIn(options: StandInOptions = {}): Promise<StandInServer> {
  const ctx = new StandInContext({ ...configFromEnvironment(), ...options.config });
  const app = createStandInApp(ctx, { logToConsole: options.logToConsole ?? false });
  ctx.prepareSeeds();
  const hostname = options.hostname ?? '127.0.0.1';
  const { server, address } = await new Promise<{ server: Server; address: AddressInfo }>(
    (resolve, reject) => {
      const server = serve({ fetch: app.fetch, hostname, port: options.port ?? 8787 }, (info) =>
        resolve({ server, address: info }),
      ) as Server;
      // A failure to listen, such as a port in use, rejects the start instead of leaving it
      // pending.
      server.once('error', reject);
    },
  );
  return {
    url: `http://${hostname}:${address.port}`,
    ctx,
    // Streams end first; then the server stops accepting calls, and cutting the remaining
    // connections lets its close callback run.
    close: () =>
      new Promise<void>((resolve) => {
        ctx.closeAllPushStreams();
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}
