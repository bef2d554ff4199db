/*
 * Covers two things: how each argument convention accepts or refuses what an opener passes, and
 * what happens when a route's asynchronous start fails. The first part is a table of cases run
 * through the check method and reduced to one comparable result. The second builds a route whose
 * start is held open, so the test can look at the screen logic before letting the failure happen.
 */
import { describe, expect, it, vi } from 'vitest';
import { BaseCubit } from '@/core/cubit/base_cubit';
import { ServiceLocator } from '@/utils/di/service_locator';
import { ArgTypes, optional, required, RouteArgs, type RouteArguments } from './route_arguments';
import { defineRoute } from './route_entry';

/**
 * Exists for the instanceOf rows: a plain record with the same id has the same content but not
 * this class, and must be refused.
 */
class Model {
  constructor(readonly id: string) {}
}

/**
 * Folds both outcomes into one value, so a row can state either the accepted values or the refusal
 * text as its expectation.
 */
const verdict = (args: RouteArguments<unknown>, passed: unknown) => {
  const checked = args.check(passed);
  return checked.ok ? checked.values : `refused: ${checked.problem}`;
};

describe('argument conventions', () => {
  // Each row gives a label, the convention, the value passed and the expected verdict. Null counts
  // as absent, so an optional text given null yields undefined, not a refusal. In the toString row
  // the empty object inherits a function of that name; reading it without the own-key test would
  // refuse the argument as not being a string.
  it.each([
    ['none ignores what is passed', RouteArgs.none(), { a: 1 }, undefined],
    ['a required integer', RouteArgs.single(required(ArgTypes.int)), 3, 3],
    [
      'a required integer given 1.5',
      RouteArgs.single(required(ArgTypes.int)),
      1.5,
      'refused: the argument must be a integer',
    ],
    [
      'a required integer absent',
      RouteArgs.single(required(ArgTypes.int)),
      undefined,
      'refused: the argument is required',
    ],
    ['an optional text given null', RouteArgs.single(optional(ArgTypes.string)), null, undefined],
    [
      'a model object',
      RouteArgs.single(required(ArgTypes.instanceOf(Model))),
      new Model('x'),
      new Model('x'),
    ],
    [
      'a plain record for a model',
      RouteArgs.single(required(ArgTypes.instanceOf(Model))),
      { id: 'x' },
      'refused: the argument must be a Model',
    ],
    ['a list of texts', RouteArgs.single(required(ArgTypes.list(ArgTypes.string))), ['a', 'b'], ['a', 'b']],
    [
      'a list with a number',
      RouteArgs.single(required(ArgTypes.list(ArgTypes.string))),
      ['a', 1],
      'refused: the argument must be a list of string',
    ],
    [
      'an enumeration member',
      RouteArgs.single(optional(ArgTypes.oneOf(['generic', 'noInternet'] as const))),
      'noInternet',
      'noInternet',
    ],
    [
      'an unknown member',
      RouteArgs.single(optional(ArgTypes.oneOf(['generic', 'noInternet'] as const, 'kind'))),
      'other',
      'refused: the argument must be a kind',
    ],
    ['a whole map', RouteArgs.wholeMap(), { anagraficaRes: 1 }, { anagraficaRes: 1 }],
    ['a whole map, optional and absent', RouteArgs.wholeMap(), undefined, undefined],
    [
      'a whole map, required and absent',
      RouteArgs.wholeMap({ map: 'required' }),
      undefined,
      'refused: the argument map is required',
    ],
    ['a whole map given a text', RouteArgs.wholeMap(), 'x', 'refused: the arguments must be a map'],
    [
      'named keys from an optional map left out',
      RouteArgs.named({ isFavourite: optional(ArgTypes.boolean) }),
      undefined,
      { isFavourite: undefined },
    ],
    [
      'named keys read only from own keys',
      RouteArgs.named({ toString: optional(ArgTypes.string) }),
      {},
      { toString: undefined },
    ],
  ])('%s', (_label, args, passed, expected) => {
    // Compares by content, which lets the two separate Model instances in a row match.
    expect(verdict(args as RouteArguments<unknown>, passed)).toEqual(expected);
  });
});

class StartingCubit extends BaseCubit<number> {
  constructor() {
    super(0);
  }
}

describe('the factory', () => {
  it('returns the screen logic at once; a start that fails stays inside the screen logic', async () => {
    // Replaces console.error so the expected failure isn't printed and its arguments can be
    // checked at the end.
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    // Assigned only once start has run as far as its promise, so calling it before createCubit
    // would fail.
    let release!: () => void;
    const started: string[] = [];
    const route = defineRoute({
      name: '/x',
      arguments: RouteArgs.none(),
      cubit: () => new StartingCubit(),
      start: async () => {
        started.push('start');
        // Keeps start pending until the test calls release, which separates the creation of the
        // screen logic from the failure.
        await new Promise<void>((resolve) => {
          release = resolve;
        });
        throw new Error('network down');
      },
      screen: () => null,
    });
    const cubit = route.createCubit(new ServiceLocator(), undefined);
    expect(cubit).toBeInstanceOf(StartingCubit);
    // Checked straight after createCubit with no await between, so start must already have been
    // called synchronously; that is also what guarantees release is set.
    expect(started).toEqual(['start']);
    release();
    // The rejection is handled in a later microtask, after release has returned, so the check is
    // repeated until the log call appears.
    await vi.waitFor(() => expect(error).toHaveBeenCalledWith('The start of /x failed', expect.any(Error)));
  });
});
