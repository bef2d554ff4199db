import type { Context, Hono } from 'hono';
import { favouritesSeed } from './data/favourites';
import { appConfigSeed } from './data/app_config';
import { peopleSeed, type PersonRecord } from './data/people';
import { profilesSeed, type PersonalProfile } from './data/profiles';
import { PushHub } from './push_hub';
import { RequestLog } from './request_log';
import { ScenarioStore, globToRegExp } from './scenario_store';
import type { StandInConfig } from './stand_in_config';
import { TokenIssuer } from './token_issuer';

/** Variables the gateway check leaves on the context: the signed-in person's cid. */
export type StandInEnv = { Variables: { cid: string } };
export type StandInApp = Hono<StandInEnv>;
export type StandInRequest = Context<StandInEnv>;

export interface IdentityProviderSwitches {
  /** The authorize page answers the choice with an "error_description" holding "MSIS9622". */
  msis9622: boolean;
  /** The authorize page (the sign-in screen's pre-check) answers with "X-MS-Forwarded-Status-Code". */
  forwardedStatusCode: boolean;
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

/** What every route module gets: the in-memory state, the seed data and the shared helpers. */
export class StandInContext {
  readonly tokens: TokenIssuer;
  readonly scenarios = new ScenarioStore();
  readonly requestLog = new RequestLog();
  readonly push = new PushHub();
  readonly identityProvider: IdentityProviderSwitches = { msis9622: false, forwardedStatusCode: false };

  private readonly resetters: (() => void)[] = [];
  private readonly exemptions: Exemption[] = [];

  /** The people of the stand-in, each an employee record as the registry service answers it. */
  readonly people: StateCell<PersonRecord[]>;
  /** Personal profiles (photo, motto, free time) by cid. */
  readonly profiles: StateCell<Record<string, PersonalProfile>>;
  /** Favourite contacts: the owner's cid → the favourites' cids, in the order they were added. */
  readonly favourites: StateCell<Record<string, string[]>>;
  /** The "configurazioneApp" document. */
  readonly appConfig: StateCell<Record<string, unknown>>;

  constructor(readonly config: StandInConfig) {
    this.tokens = new TokenIssuer(Date.now, config.idTokenLifetimeSeconds);
    this.people = this.defineState('people', peopleSeed);
    this.profiles = this.defineState('profiles', profilesSeed);
    this.favourites = this.defineState('favourites', favouritesSeed);
    this.appConfig = this.defineState('appConfig', appConfigSeed);
  }

  /** State of a route module, built from its seed now and at every reset. */
  defineState<T>(_name: string, seed: () => T): StateCell<T> {
    let value = seed();
    this.resetters.push(() => {
      value = seed();
    });
    return {
      get: () => value,
      set: (next) => {
        value = next;
      },
    };
  }

  /** Runs `listener` at every reset, for module state kept some other way. */
  onReset(listener: () => void): void {
    this.resetters.push(listener);
  }

  /** Everything back to the seed: data, scenarios, switches, tokens and the request log. */
  reset(): void {
    for (const resetter of this.resetters) resetter();
    this.scenarios.clear();
    this.requestLog.clear();
    this.tokens.clear();
    this.tokens.idTokenLifetimeSeconds = this.config.idTokenLifetimeSeconds;
    this.identityProvider.msis9622 = false;
    this.identityProvider.forwardedStatusCode = false;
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

  person(cid: string): PersonRecord | undefined {
    return this.people.get().find((person) => person.cid === cid);
  }

  fullName(person: PersonRecord): string {
    return [person.nome, person.cognome].filter(Boolean).join(' ');
  }
}
