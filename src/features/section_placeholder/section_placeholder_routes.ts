import { ArgTypes, optional, RouteArgs, type RouteArguments } from '@/core/navigation/route_arguments';
import { defineRoute, type RouteEntry } from '@/core/navigation/route_entry';

type ArgumentKind = 'none' | 'singleOptional';

/**
 * Every route of the app whose screen has not landed yet, with the argument convention its openers
 * use (its page names its section: see the screen's table). Each opens a page that says which section it is; a route that
 * needs an argument is refused without one, as the real screen will be. A real row with the same
 * name replaces its entry here (see `sectionPlaceholderRoutes`).
 */
const sections: ReadonlyArray<readonly [name: string, kind: ArgumentKind]> = [
  ['/main/profile', 'none'],
];

function argumentsOf(kind: ArgumentKind): RouteArguments<unknown> {
  switch (kind) {
    case 'none':
      return RouteArgs.none();
    case 'singleOptional':
      return RouteArgs.single(optional(ArgTypes.any));
  }
}

/** The section pages of the routes that `taken` (the names with a real row) does not hold. */
export function sectionPlaceholderRoutes(taken: ReadonlySet<string>): RouteEntry[] {
  return sections
    .filter(([name]) => !taken.has(name))
    .map(([name, kind]) =>
      defineRoute({
        name,
        arguments: argumentsOf(kind),
        load: () => import('./presentation/section_placeholder_screen'),
        cubit: (_l, _args, { SectionPlaceholderCubit }) => new SectionPlaceholderCubit(name),
        screen: (m) => m.SectionPlaceholderScreen,
      }),
    );
}

/** The names of every section page, for tests. */
export const sectionPlaceholderNames: readonly string[] = sections.map(([name]) => name);
