import type { BaseHttpClient } from './base_http_client';

/** The base of every repository implementation: it holds the one client the repository calls. */
export abstract class BaseRepository<C extends BaseHttpClient = BaseHttpClient> {
  constructor(protected readonly client: C) {}
}
