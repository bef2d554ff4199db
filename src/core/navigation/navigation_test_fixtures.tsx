/*
 * Supplies a small route table whose routes share one screen and one kind of screen logic, both of
 * which leave traces for tests to inspect. Opening a route creates a ProbeCubit that adds itself
 * to a static list, and drawing its screen adds the route name to another. Both lists are shared
 * by every test in the same module instance, so resetProbes has to run between tests that read
 * them.
 */
import { BaseCubit } from '@/core/cubit/base_cubit';
import { useCubit } from '@/core/cubit/use_cubit';
import { ArgTypes, optional, required, RouteArgs } from '@/core/navigation/route_arguments';
import { defineRoute, type RouteEntry } from '@/core/navigation/route_entry';
import { blockBackNavigation } from '@/core/navigation/back_behaviour';
import { useRouteCubit } from './entry_context';

/** A screen logic that records its life: created, started with what, closed. */
export class ProbeCubit extends BaseCubit<{ count: number }> {
  static created: ProbeCubit[] = [];
  /** The route of every drawing of a probe screen, in order. */
  static drawn: string[] = [];
  /**
   * One item per start call, holding the values exactly as received, so a repeated start shows up
   * as a second item.
   */
  started: unknown[] = [];

  constructor(readonly routeName: string) {
    super({ count: 0 });
    ProbeCubit.created.push(this);
  }

  start(values: unknown): void {
    this.started.push(values);
  }

  increment(): void {
    this.emit({ count: this.state.count + 1 });
  }
}

function ProbeScreen() {
  // Throws when the surrounding stack entry holds another kind of screen logic, so this screen
  // only works on routes built with probe.
  const cubit = useRouteCubit(ProbeCubit);
  const { count } = useCubit(cubit);
  // Runs during rendering, so a redraw after increment adds the same name again: the list counts
  // drawings, not openings.
  ProbeCubit.drawn.push(cubit.routeName);
  return (
    <div>
      <h1>{cubit.routeName}</h1>
      <button type="button" onClick={() => cubit.increment()}>
        {`count ${count}`}
      </button>
    </div>
  );
}

/**
 * Gives everything a route needs except its arguments, which each row adds. The cubit factory
 * builds a new instance on each call.
 */
const probe = (name: string) => ({
  name,
  cubit: () => new ProbeCubit(name),
  start: (cubit: ProbeCubit, values: unknown) => cubit.start(values),
  screen: ProbeScreen,
});

/** A small table with one route of each argument convention. */
export function probeRoutes(): RouteEntry[] {
  return [
    defineRoute({ ...probe('/'), arguments: RouteArgs.none() }),
    defineRoute({ ...probe('/main'), arguments: RouteArgs.wholeMap() }),
    defineRoute({ ...probe('/main/reservation'), arguments: RouteArgs.none() }),
    defineRoute({ ...probe('/main/reservation/firstStep'), arguments: RouteArgs.none() }),
    defineRoute({ ...probe('/main/notifications/list'), arguments: RouteArgs.none() }),
    defineRoute({ ...probe('/main/notifications/detail'), arguments: RouteArgs.none() }),
    defineRoute({ ...probe('/splashLogin'), arguments: RouteArgs.single(optional(ArgTypes.boolean)) }),
    defineRoute({
      ...probe('/main/profileDetail'),
      arguments: RouteArgs.named(
        { user: required(ArgTypes.string), canEdit: optional(ArgTypes.boolean) },
        { map: 'required' },
      ),
    }),
    defineRoute({ ...probe('/main/favourites'), arguments: RouteArgs.none() }),
    defineRoute({
      ...probe('/main/blocked'),
      arguments: RouteArgs.none(),
      backBehaviour: blockBackNavigation,
    }),
  ];
}

export function resetProbes(): void {
  // Assigns new arrays instead of emptying the old ones, so a list a test took earlier keeps its
  // contents.
  ProbeCubit.created = [];
  ProbeCubit.drawn = [];
}
