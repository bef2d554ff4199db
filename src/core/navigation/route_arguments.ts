/**
 * The arguments a route accepts, declared once per route and checked before the route opens,
 * so that a screen logic never starts from a value of the wrong type.
 */

/** A value type the opener may pass; `is` decides whether a value has it. */
export interface ArgType<T> {
  readonly description: string;
  is(value: unknown): value is T;
}

export interface ArgSpec<T, R extends boolean> {
  readonly type: ArgType<T>;
  readonly required: R;
}

export const ArgTypes = {
  boolean: {
    description: 'boolean',
    is: (v: unknown): v is boolean => typeof v === 'boolean',
  } as ArgType<boolean>,
  int: { description: 'integer', is: (v: unknown): v is number => Number.isInteger(v) } as ArgType<number>,
  number: {
    description: 'number',
    is: (v: unknown): v is number => typeof v === 'number' && !Number.isNaN(v),
  } as ArgType<number>,
  string: {
    description: 'string',
    is: (v: unknown): v is string => typeof v === 'string',
  } as ArgType<string>,
  /** Any value at all (still "absent" when undefined or null). */
  any: { description: 'any', is: (_v: unknown): _v is unknown => true } as ArgType<unknown>,
  /** A plain record of values. */
  map: {
    description: 'map',
    is: (v: unknown): v is Record<string, unknown> =>
      typeof v === 'object' && v !== null && !Array.isArray(v),
  } as ArgType<Record<string, unknown>>,
  /** A list whose items all have `item`'s type. */
  list<T>(item: ArgType<T>): ArgType<T[]> {
    return {
      description: `list of ${item.description}`,
      is: (v: unknown): v is T[] => Array.isArray(v) && v.every((x) => item.is(x)),
    };
  },
  /** An instance of a model class. */
  instanceOf<T>(ctor: abstract new (...args: never[]) => T, name = ctor.name): ArgType<T> {
    return { description: name, is: (v: unknown): v is T => v instanceof ctor };
  },
  /** One of the given texts (the members of a string enumeration). */
  oneOf<T extends string>(values: readonly T[], name = 'enum'): ArgType<T> {
    return {
      description: name,
      is: (v: unknown): v is T => typeof v === 'string' && values.includes(v as T),
    };
  },
  /** A model recognised by its own guard (records decoded from JSON). */
  shaped<T>(description: string, is: (v: unknown) => v is T): ArgType<T> {
    return { description, is };
  },
} as const;

export function required<T>(type: ArgType<T>): ArgSpec<T, true> {
  return { type, required: true };
}

export function optional<T>(type: ArgType<T>): ArgSpec<T, false> {
  return { type, required: false };
}

type ValueOf<S> = S extends ArgSpec<infer T, infer R> ? (R extends true ? T : T | undefined) : never;

export type NamedValues<S extends Record<string, ArgSpec<unknown, boolean>>> = {
  readonly [K in keyof S]: ValueOf<S[K]>;
};

/** The outcome of checking what an opener passed: the values the factory reads, or why not. */
export type ArgumentCheck<V> = { ok: true; values: V } | { ok: false; problem: string };

/** One of the four argument conventions of a route. */
export interface RouteArguments<V> {
  readonly convention: 'none' | 'named' | 'single' | 'wholeMap';
  check(passed: unknown): ArgumentCheck<V>;
}

const isAbsent = (v: unknown): boolean => v === undefined || v === null;

function checkOne(spec: ArgSpec<unknown, boolean>, value: unknown, label: string): string | undefined {
  if (isAbsent(value)) return spec.required ? `${label} is required` : undefined;
  return spec.type.is(value) ? undefined : `${label} must be a ${spec.type.description}`;
}

export const RouteArgs = {
  /** The route reads no argument; whatever is passed is ignored. */
  none(): RouteArguments<undefined> {
    return { convention: 'none', check: () => ({ ok: true, values: undefined }) };
  },

  /**
   * A map of named arguments read key by key. `map: 'required'` when every opener must pass a map;
   * with an optional map, opening without arguments reads every key as absent.
   */
  named<S extends Record<string, ArgSpec<unknown, boolean>>>(
    specs: S,
    options: { map: 'required' | 'optional' } = { map: 'optional' },
  ): RouteArguments<NamedValues<S>> {
    return {
      convention: 'named',
      check(passed) {
        if (isAbsent(passed)) {
          if (options.map === 'required') return { ok: false, problem: 'the argument map is required' };
          passed = {};
        }
        if (!ArgTypes.map.is(passed)) return { ok: false, problem: 'the arguments must be a map' };
        const values: Record<string, unknown> = {};
        for (const [key, spec] of Object.entries(specs)) {
          const value = Object.prototype.hasOwnProperty.call(passed, key) ? passed[key] : undefined;
          const problem = checkOne(spec, value, `"${key}"`);
          if (problem) return { ok: false, problem };
          values[key] = isAbsent(value) ? undefined : value;
        }
        return { ok: true, values: values as NamedValues<S> };
      },
    };
  },

  /** A single value: a boolean, a number, a text, a list or a model object. */
  single<T, R extends boolean>(spec: ArgSpec<T, R>): RouteArguments<R extends true ? T : T | undefined> {
    return {
      convention: 'single',
      check(passed) {
        const problem = checkOne(spec, passed, 'the argument');
        if (problem) return { ok: false, problem };
        return {
          ok: true,
          values: (isAbsent(passed) ? undefined : passed) as R extends true ? T : T | undefined,
        };
      },
    };
  },

  /** The whole map, handed to the screen logic, which reads its keys itself. */
  wholeMap<R extends 'required' | 'optional'>(
    options: { map: R } = { map: 'optional' as R },
  ): RouteArguments<R extends 'required' ? Record<string, unknown> : Record<string, unknown> | undefined> {
    type V = R extends 'required' ? Record<string, unknown> : Record<string, unknown> | undefined;
    return {
      convention: 'wholeMap',
      check(passed) {
        if (isAbsent(passed)) {
          return options.map === 'required'
            ? { ok: false, problem: 'the argument map is required' }
            : { ok: true, values: undefined as V };
        }
        if (!ArgTypes.map.is(passed)) return { ok: false, problem: 'the arguments must be a map' };
        return { ok: true, values: passed as V };
      },
    };
  },
} as const;
