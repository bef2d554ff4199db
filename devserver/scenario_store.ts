import { BadInput, isJsonObject, optionalInteger, optionalString, type JsonObject } from './bad_input';

/** How a scenario answers a matching call. */
export type ScenarioAnswer =
  | 'json' // the given status and JSON body
  | 'text' // the given status and a plain-text body
  | 'empty' // the given status with no body at all
  | 'wrongType' // the real answer (or the given body) with every value turned into another JSON type
  | 'gatewayRefusal' // 403 with "x-mashery-error-code": "ERR_403_NOT_AUTHORIZED"
  | 'real'; // the real answer, after the delay

const answers: readonly ScenarioAnswer[] = ['json', 'text', 'empty', 'wrongType', 'gatewayRefusal', 'real'];

export interface Scenario {
  id: number;
  method: string;
  path: string;
  answer: ScenarioAnswer;
  status: number;
  body?: unknown;
  text?: string;
  headers: Record<string, string>;
  delayMs: number;
  /** Matches left before the scenario expires; absent = until cleared. */
  timesLeft?: number;
  hits: number;
}

/**
 * Per-endpoint test overrides. A path is matched against the whole path ("/gateway/test/…"), or, when it
 * does not start with "/", against the part after "/gateway/<stage>/"; "*" matches any run of characters.
 * The newest matching scenario wins.
 */
export class ScenarioStore {
  private scenarios: Scenario[] = [];
  private nextId = 1;

  add(input: JsonObject): Scenario {
    const scenario = parseScenario(input, this.nextId);
    this.nextId += 1;
    this.scenarios.push(scenario);
    return scenario;
  }

  /** The scenario for this call, counted as used. */
  take(method: string, path: string): Scenario | undefined {
    for (let i = this.scenarios.length - 1; i >= 0; i--) {
      const scenario = this.scenarios[i];
      if (!matches(scenario, method, path)) continue;
      scenario.hits += 1;
      if (scenario.timesLeft !== undefined) {
        scenario.timesLeft -= 1;
        if (scenario.timesLeft <= 0) this.scenarios.splice(i, 1);
      }
      return scenario;
    }
    return undefined;
  }

  list(): Scenario[] {
    return [...this.scenarios];
  }

  remove(id: number): boolean {
    const before = this.scenarios.length;
    this.scenarios = this.scenarios.filter((scenario) => scenario.id !== id);
    return this.scenarios.length !== before;
  }

  clear(): void {
    this.scenarios = [];
  }
}

function parseScenario(input: JsonObject, id: number): Scenario {
  const method = (optionalString(input, 'method') ?? '*').toUpperCase();
  if (!/^(\*|GET|POST|PUT|PATCH|DELETE|HEAD|OPTIONS)$/.test(method))
    throw new BadInput(`Unknown method "${method}"`);
  const path = optionalString(input, 'path');
  if (path === undefined || path === '') throw new BadInput('"path" is required');
  const status = optionalInteger(input, 'status', 100, 599);
  const text = optionalString(input, 'text');
  const given = optionalString(input, 'answer');
  if (given !== undefined && !answers.includes(given as ScenarioAnswer)) {
    throw new BadInput(`"answer" must be one of ${answers.join(', ')}`);
  }
  const hasBody = 'body' in input;
  const answer: ScenarioAnswer =
    (given as ScenarioAnswer | undefined) ??
    (text !== undefined ? 'text' : hasBody || status !== undefined ? 'json' : 'real');
  const headers = input.headers ?? {};
  if (!isJsonObject(headers) || Object.values(headers).some((value) => typeof value !== 'string')) {
    throw new BadInput('"headers" must be an object of strings');
  }
  const times = optionalInteger(input, 'times', 1, 1_000_000);
  return {
    id,
    method,
    path,
    answer,
    status: status ?? (answer === 'gatewayRefusal' ? 403 : 200),
    body: hasBody ? input.body : undefined,
    text,
    headers: headers as Record<string, string>,
    delayMs: optionalInteger(input, 'delayMs', 0, 120_000) ?? 0,
    timesLeft: times,
    hits: 0,
  };
}

function matches(scenario: Scenario, method: string, path: string): boolean {
  if (scenario.method !== '*' && scenario.method !== method) return false;
  const target = scenario.path.startsWith('/') ? path : path.replace(/^\/gateway\/[^/]+\//, '');
  if (!scenario.path.startsWith('/') && target === path) return false;
  return globToRegExp(scenario.path).test(target);
}

export function globToRegExp(glob: string): RegExp {
  const escaped = glob.replace(/[.+?^${}()|[\]\\]/g, '\\$&').replace(/\*/g, '.*');
  return new RegExp(`^${escaped}$`);
}

/** The same document with every value of another JSON type, so a strict reader must refuse it. */
export function withWrongTypes(value: unknown): unknown {
  if (Array.isArray(value)) return value.length === 0 ? { unexpected: true } : value.map(withWrongTypes);
  if (isJsonObject(value)) {
    const changed: JsonObject = {};
    for (const [key, field] of Object.entries(value)) changed[key] = withWrongTypes(field);
    return changed;
  }
  if (typeof value === 'string') return 12345;
  if (typeof value === 'number') return String(value);
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  return value;
}
