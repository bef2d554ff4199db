/**
 * Dynamic imports that recover from a failed fetch.
 *
 * A browser or web view may keep a module whose fetch failed (offline for a moment, files replaced by a
 * new release) in its module map: importing the same address again is then answered from that map,
 * with no request at all, so a screen would stay unopenable until the app restarts. After such a
 * failure the next attempt imports the module under a fresh address (a `orvel-retry` query), and every
 * later import of that module shares the address that worked, so the module is never loaded twice.
 *
 * Engines that do fetch again simply succeed on the plain address. The failed module's address is
 * read from the error (Chromium and Firefox name it); an error that names none is passed on as it is.
 */

type UrlImporter = (url: string) => Promise<unknown>;

interface RetryRecord {
  /** How many fresh addresses have been tried. */
  attempts: number;
  /** The import under a fresh address that worked: every later import of the module shares it. */
  loaded?: Promise<unknown>;
}

const defaultImporter: UrlImporter = (url) => import(/* @vite-ignore */ url);

export class FreshImports {
  private readonly failed = new Map<string, RetryRecord>();

  constructor(private readonly importUrl: UrlImporter = defaultImporter) {}

  /** Runs `importer` (a bare `import('…')`); after an earlier failure of the same module, imports it afresh. */
  async load<M>(importer: () => Promise<M>): Promise<M> {
    try {
      return await importer();
    } catch (error) {
      const url = failedModuleAddress(error);
      if (url === undefined) throw error;
      const record = this.failed.get(url);
      if (record === undefined) {
        // The first failure of this module: a later attempt fetches it afresh.
        this.failed.set(url, { attempts: 0 });
        throw error;
      }
      if (record.loaded) return (await record.loaded) as M;
      record.attempts += 1;
      const attempt = this.importUrl(withRetryQuery(url, record.attempts));
      record.loaded = attempt;
      try {
        return (await attempt) as M;
      } catch (retryError) {
        record.loaded = undefined;
        throw retryError;
      }
    }
  }
}

/** The address of the module a failed dynamic import names, if it names one. */
export function failedModuleAddress(error: unknown): string | undefined {
  if (!(error instanceof Error)) return undefined;
  // "Failed to fetch dynamically imported module: https://…" (Chromium),
  // "error loading dynamically imported module: https://…" (Firefox).
  const match = /dynamically imported module:\s*(\S+)\s*$/i.exec(error.message);
  if (!match) return undefined;
  try {
    const url = new URL(match[1]);
    url.searchParams.delete('orvel-retry');
    return url.href;
  } catch {
    return undefined;
  }
}

function withRetryQuery(address: string, attempt: number): string {
  const url = new URL(address);
  url.searchParams.set('orvel-retry', String(attempt));
  return url.href;
}

const shared = new FreshImports();

/**
 * A piece of code made of several imports, each wrapped in `freshImport` (a route whose screen needs
 * more than one module). A failure is passed on without naming the module that failed: a caller that
 * retries the whole piece then runs every import again, instead of importing that one module afresh
 * and taking it for the whole piece.
 */
export async function importedTogether<M>(load: () => Promise<M>): Promise<M> {
  try {
    return await load();
  } catch (error) {
    throw new Error('Part of a piece of code could not be fetched', { cause: error });
  }
}

/** `freshImport(() => import('./x'))`: the module, fetched afresh after an earlier failed fetch. */
export function freshImport<M>(importer: () => Promise<M>): Promise<M> {
  return shared.load(importer);
}
