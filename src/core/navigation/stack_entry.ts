import type { ReactNode } from 'react';
import type { BackBehaviour, BackDecision } from '@/core/navigation/back_behaviour';
import type { AnyCubit, RouteEntry } from '@/core/navigation/route_entry';

export type EntryKind = 'page' | 'dialog' | 'sheet';

let nextId = 1;

/**
 * One entry of the navigation stack. A page entry holds its route and checked arguments; a dialog
 * or bottom sheet holds its content. The screen logic is created once, on first request, and kept
 * on the entry (so a double render cannot create two), and closed when the entry leaves the stack.
 */
export class StackEntry {
  readonly id = nextId++;
  private cubitInstance: AnyCubit | undefined;
  private readonly installed: BackBehaviour[] = [];
  private settled = false;
  private ownNavigation = 0;
  private leftByOwnLogic = false;
  private resolveResult!: (value: unknown) => void;
  readonly result: Promise<unknown>;

  constructor(
    readonly kind: EntryKind,
    /** The route name; dialogs and sheets have none. */
    readonly name: string | undefined,
    readonly details: {
      route?: RouteEntry;
      /** The checked arguments the factory reads. */
      values?: unknown;
      /** What the opener passed, as it passed it. */
      arguments?: unknown;
      content?: ReactNode;
      createCubit?: () => AnyCubit;
    } = {},
  ) {
    this.result = new Promise((resolve) => {
      this.resolveResult = resolve;
    });
  }

  get route(): RouteEntry | undefined {
    return this.details.route;
  }

  get arguments(): unknown {
    return this.details.arguments;
  }

  get content(): ReactNode {
    return this.details.content;
  }

  /** True once the entry has left the stack. */
  get removed(): boolean {
    return this.settled;
  }

  /**
   * True when the entry left the stack through its own screen logic's navigation (it closed itself,
   * or opened something in its place), not through the back key or another screen.
   */
  get leftByItself(): boolean {
    return this.leftByOwnLogic;
  }

  /** Runs a navigation of the entry's own screen logic: an entry it removes has left by itself. */
  asOwnNavigation<T>(navigate: () => T): T {
    this.ownNavigation += 1;
    try {
      return navigate();
    } finally {
      this.ownNavigation -= 1;
    }
  }

  get hasCubit(): boolean {
    return this.cubitInstance !== undefined;
  }

  /** The entry's screen logic, created by its factory on the first call. */
  cubit(): AnyCubit {
    if (this.cubitInstance) return this.cubitInstance;
    if (this.settled) throw new Error(`The entry ${this.name ?? this.kind} has left the stack`);
    const create = this.details.createCubit;
    if (!create) throw new Error(`The entry ${this.name ?? this.kind} has no screen logic`);
    this.cubitInstance = create();
    return this.cubitInstance;
  }

  /** Installs a back behaviour for as long as the returned function is not called; the latest wins. */
  installBackBehaviour(behaviour: BackBehaviour): () => void {
    this.installed.push(behaviour);
    return () => {
      const index = this.installed.lastIndexOf(behaviour);
      if (index >= 0) this.installed.splice(index, 1);
    };
  }

  /** What the entry answers to the back key: the latest installed behaviour, the route's, else leave. */
  backDecision(): BackDecision {
    const behaviour = this.installed.at(-1) ?? this.details.route?.backBehaviour;
    return behaviour ? behaviour() : 'leave';
  }

  /** Called by the navigator when the entry leaves the stack: closes its screen logic, settles its result. */
  settle(result: unknown): void {
    if (this.settled) return;
    this.settled = true;
    this.leftByOwnLogic = this.ownNavigation > 0;
    try {
      this.cubitInstance?.close();
    } finally {
      this.resolveResult(result);
    }
  }
}
