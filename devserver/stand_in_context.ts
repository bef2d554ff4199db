import { AsyncLocalStorage } from 'node:async_hooks';
import type { Context, Hono } from 'hono';
import { BadInput } from './bad_input';
import { favouritesSeed } from './data/favourites';
import { appConfigSeed } from './data/app_config';
import { peopleSeed, type PersonRecord } from './data/people';
import { profilesSeed, type PersonalProfile } from './data/profiles';
import { colleagueProfilesSeed, colleaguesSeed } from './data/colleagues';
import { PushHub } from './push_hub';
import { RequestLog } from './request_log';
import { ScenarioStore, globToRegExp } from './scenario_store';
import type { StandInConfig } from './stand_in_config';
import { TokenIssuer, type IdTokenFlaw } from './token_issuer';

/** Variables the gateway check leaves on the context: the signed-in person's cid. */
export type StandInEnv = { Variables: { cid: string } };
export type StandInApp = Hono<StandInEnv>;
export type StandInRequest = Context<StandInEnv>;

export interface IdentityProviderSwitches {
  /** The authorize page answers the choice with an "error_description" holding "MSIS9622". */
  msis9622: boolean;
  /** The authorize page (the sign-in screen's pre-check) answers with "X-MS-Forwarded-Status-Code". */
  forwardedStatusCode: boolean;
  /**
   * Every refresh answers a new refresh token and spends the one presented (on by default). Off: the
   * provider keeps refresh tokens valid and answers none.
   */
  rotateRefreshTokens: boolean;
  /** The id tokens of the token endpoints carry this flaw ("none" by default). */
  idTokenFlaw: IdTokenFlaw;
}

/** One saved news item: company ("organizzative") or group news, by id. */
export interface SavedNewsEntry {
  kind: 'organization' | 'group';
  newsId: number;
  /** ISO instant of the save. */
  savedAt: string;
}

/** Everyone who signs in starts with one company news (43) and one group news (8) saved. */
function savedNewsSeed(): Record<string, SavedNewsEntry[]> {
  const seeded = (): SavedNewsEntry[] => [
    { kind: 'organization', newsId: 43, savedAt: '2025-06-04T08:15:00.000Z' },
    { kind: 'group', newsId: 8, savedAt: '2025-06-09T12:40:00.000Z' },
  ];
  return Object.fromEntries(peopleSeed().map((person) => [person.cid, seeded()]));
}

/** A piece of in-memory state that `reset` puts back to its seed. */
export interface StateCell<T> {
  get(): T;
  set(value: T): void;
}

interface Exemption {
  method: string;
  path: RegExp;
}

/** Everything one test worker may change, kept apart from every other worker's. */
class NamespaceState {
  readonly tokens: TokenIssuer;
  readonly scenarios = new ScenarioStore();
  readonly requestLog = new RequestLog();
  readonly identityProvider: IdentityProviderSwitches = {
    msis9622: false,
    forwardedStatusCode: false,
    rotateRefreshTokens: true,
    idTokenFlaw: 'none',
  };
  /** The values of the state cells, by cell, seeded on first use. */
  readonly cells = new Map<number, unknown>();

  constructor(
    config: StandInConfig,
    /** Push streams outlive a reset: an app already listening keeps listening. */
    readonly push: PushHub = new PushHub(),
  ) {
    this.tokens = new TokenIssuer(Date.now, config.idTokenLifetimeSeconds, config.clientId);
  }
}

/** Names a namespace may have: what a test runner puts in the header or cookie, nothing longer. */
const namespacePattern = /^[A-Za-z0-9_-]{1,64}$/;
const defaultNamespace = 'default';
/** A ceiling against a client that invents a new namespace on every call. */
const maxNamespaces = 256;

/**
 * What every route module gets: the in-memory state, the seed data and the shared helpers.
 *
 * The state is kept per namespace, so parallel test workers can share one stand-in without seeing
 * each other's data, scenarios, request log, push streams, identity-provider switches or tokens. A
 * call's namespace is set once per request (`runInNamespace`) and found here through async context,
 * so route modules read `ctx.people`, `ctx.scenarios`… as if there were one state. Calls outside any
 * request (in-process tests) use the default namespace.
 */
export class StandInContext {
  private readonly namespaces = new Map<string, NamespaceState>();
  private readonly currentNamespace = new AsyncLocalStorage<string>();
  private readonly seeds: (() => unknown)[] = [];
  private readonly resetters: (() => void)[] = [];
  private readonly exemptions: Exemption[] = [];

  /** The people of the stand-in, each an employee record as the registry service answers it. */
  readonly people: StateCell<PersonRecord[]>;
  /** The rest of the company directory: colleagues who never sign in here. */
  readonly colleagues: StateCell<PersonRecord[]>;
  /** Personal profiles (photo, motto, free time) by cid. */
  readonly profiles: StateCell<Record<string, PersonalProfile>>;
  /** Favourite contacts: the owner's cid → the favourites' cids, in the order they were added. */
  readonly favourites: StateCell<Record<string, string[]>>;
  /** The "configurazioneApp" document. */
  readonly appConfig: StateCell<Record<string, unknown>>;
  /**
   * Saved news of both kinds: the person's cid → the saved items, oldest first. The news services add
   * and remove entries; the profile service's saved-news list reads them.
   */
  readonly savedNews: StateCell<Record<string, SavedNewsEntry[]>>;

  constructor(readonly config: StandInConfig) {
    this.people = this.defineState('people', peopleSeed);
    this.colleagues = this.defineState('colleagues', colleaguesSeed);
    this.profiles = this.defineState('profiles', () => ({ ...profilesSeed(), ...colleagueProfilesSeed() }));
    this.favourites = this.defineState('favourites', favouritesSeed);
    this.appConfig = this.defineState('appConfig', appConfigSeed);
    this.savedNews = this.defineState('savedNews', savedNewsSeed);
  }

  /**
   * Builds every seed once and throws the result away. The seeds draw their pictures (avatars,
   * icons, charts) into module caches: drawn here, at start, they no longer make the first answer
   * that reads them a few hundred milliseconds slower than every later one.
   */
  prepareSeeds(): void {
    for (const seed of this.seeds) seed();
  }

  /** Runs `work` (a request's handling) with the state of `namespace`; an unusable name means the default. */
  runInNamespace<T>(namespace: string | undefined, work: () => T): T {
    const name = namespace !== undefined && namespacePattern.test(namespace) ? namespace : defaultNamespace;
    return this.currentNamespace.run(name, work);
  }

  private get state(): NamespaceState {
    const name = this.currentNamespace.getStore() ?? defaultNamespace;
    let state = this.namespaces.get(name);
    if (!state) {
      if (this.namespaces.size >= maxNamespaces) throw new BadInput('Too many stand-in namespaces');
      state = new NamespaceState(this.config);
      this.namespaces.set(name, state);
    }
    return state;
  }

  get tokens(): TokenIssuer {
    return this.state.tokens;
  }

  get scenarios(): ScenarioStore {
    return this.state.scenarios;
  }

  get requestLog(): RequestLog {
    return this.state.requestLog;
  }

  get push(): PushHub {
    return this.state.push;
  }

  get identityProvider(): IdentityProviderSwitches {
    return this.state.identityProvider;
  }

  /** State of a route module, built from its seed on first use in a namespace and at every reset. */
  defineState<T>(_name: string, seed: () => T): StateCell<T> {
    const id = this.seeds.length;
    this.seeds.push(seed);
    return {
      get: () => {
        const { cells } = this.state;
        if (!cells.has(id)) cells.set(id, seed());
        return cells.get(id) as T;
      },
      set: (next) => {
        this.state.cells.set(id, next);
      },
    };
  }

  /**
   * Runs `listener` at every reset, inside the namespace being reset. State kept outside `defineState`
   * is shared by every namespace: prefer `defineState`.
   */
  onReset(listener: () => void): void {
    this.resetters.push(listener);
  }

  /** The current namespace back to the seed: data, scenarios, switches, tokens and the request log. */
  reset(): void {
    const name = this.currentNamespace.getStore() ?? defaultNamespace;
    const push = this.namespaces.get(name)?.push;
    this.namespaces.set(name, new NamespaceState(this.config, push));
    for (const resetter of this.resetters) resetter();
  }

  /** Ends every open push stream of every namespace (the server is stopping). */
  closeAllPushStreams(): void {
    for (const state of this.namespaces.values()) state.push.closeAll();
  }

  /** The Hono route of a gateway endpoint: "/gateway/:stage/<prefix>/<endpoint>". */
  gatewayPath(prefix: string, endpoint: string): string {
    return `/gateway/:stage/${prefix}/${endpoint.replace(/^\//, '')}`;
  }

  /**
   * Lets a gateway endpoint be called without the identification headers (the help pages go through
   * the app's basic client, which adds none). `endpoint` is "<prefix>/<path>", "*" matching anything.
   */
  exemptFromIdentification(method: string, endpoint: string): void {
    this.exemptions.push({ method: method.toUpperCase(), path: globToRegExp(endpoint.replace(/^\//, '')) });
  }

  isExemptFromIdentification(method: string, endpoint: string): boolean {
    return this.exemptions.some(
      (exemption) =>
        (exemption.method === '*' || exemption.method === method) && exemption.path.test(endpoint),
    );
  }

  /** The signed-in person's cid, known on every gateway route that passed the identification check. */
  signedInCid(c: StandInRequest): string {
    return c.get('cid');
  }

  /** Anyone in the company directory: the people who sign in, then the other colleagues. */
  person(cid: string): PersonRecord | undefined {
    return this.directory().find((person) => person.cid === cid);
  }

  directory(): PersonRecord[] {
    return [...this.people.get(), ...this.colleagues.get()];
  }

  fullName(person: PersonRecord): string {
    return [person.nome, person.cognome].filter(Boolean).join(' ');
  }
}
