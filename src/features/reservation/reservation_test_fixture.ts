/*
 * Gives the reservation tests fixed sample data, fake repositories, recorded dialogs and a
 * navigation they control by hand. A test sets the answers it wants on a fake, runs the screen
 * logic, then reads the recorded calls. Opened routes and sheets return promises that stay pending
 * until the test closes them, so a flow can be examined half way through. Going back first answers
 * the sheet on top, and counts as a route change when no sheet is open.
 */
import type { ReactElement, ReactNode } from 'react';
import { failure, success, type RemoteResult } from '@/core/network/base_response';
import type { CustomDialogOptions, OrvelDialogUtils } from '@/utils/dialogs/orvel_dialog_utils';
import type { NavigateToOptions } from '@/utils/navigation/sintrel_navigation_helper';
import { RecordingNavigation } from '@/test/sign_in_test_fixture';
import { OrvelDateUtilsImpl } from '@/utils/dates/orvel_date_utils_impl';
import type { ToolsRepository } from '@/data/tools/tools_repository';
import type { UserReservationTypeResponse } from '@/data/tools/user_reservation_type_response';
import { ReservationItemResponse, type ReservationItemFields } from '@/data/reservation/reservation_item_response';
import type { ReservationRepository } from '@/data/reservation/reservation_repository';
import type {
  CheckInResponse,
  DeleteReservationResponse,
  ReservationListResponse,
  WarningResponse,
} from '@/data/reservation/reservation_responses';

/** Test-only: in-memory stand-ins for the services the reservation screens use. */

/** 7 March 2025, 10:00 local: a Friday. */
export const NOW = new Date(2025, 2, 7, 10, 0, 0);
/**
 * The clock returns the same instant at each read, so the day cannot change while a test runs.
 */
export const dateUtilsAt = (now: Date = NOW) => new OrvelDateUtilsImpl({ now: () => now });

/**
 * The fields are spread last and win over the defaults, even when given as undefined. Nested
 * objects are replaced whole: passing building as { id: 'BLD-Z' } loses the default building name.
 */
export function reservation(id: string, fields: ReservationItemFields = {}): ReservationItemResponse {
  return new ReservationItemResponse({
    id,
    reservationStartDate: '2025-03-07T09:00:00',
    reservationEndDate: '2025-03-07T18:00:00',
    canCheckInFrom: '2025-03-07T08:30:00',
    canCheckInUntil: '2025-03-07T11:00:00',
    campus: { id: 'CMP-RM', name: 'Campus Roma' },
    building: { id: 'BLD-A', name: 'Edificio A' },
    floor: { id: 'FLR-3', name: 'Piano 3' },
    space: { id: 'SPC-B12', name: 'B12', isCoworking: false },
    ...fields,
  });
}

export const coworkingPlace = { id: 'SPC-AP4', name: 'Appoggio 4', isCoworking: true };

export const statusAnswer = (reasonCode?: number): RemoteResult<UserReservationTypeResponse> =>
  success(200, { result: { reasonCode } });

/** Answers each booking-status kind with its own answer; records the kinds asked (true: coworking). */
export class FakeToolsRepository implements ToolsRepository {
  readonly asked: boolean[] = [];
  /**
   * A test replaces the answer before the call; the value is read when the call is made.
   */
  office: RemoteResult<UserReservationTypeResponse> = statusAnswer(0);
  coworking: RemoteResult<UserReservationTypeResponse> = statusAnswer(0);

  getList = async () => failure<never>(999);

  async getReservationType({ isCoworking = false }: { isCoworking?: boolean } = {}) {
    // Noted before answering, in call order; a call without the flag is recorded as false.
    this.asked.push(isCoworking);
    return isCoworking ? this.coworking : this.office;
  }
}

type Call = { name: string; id?: string };

export class FakeReservationRepository implements ReservationRepository {
  readonly calls: Call[] = [];
  list: RemoteResult<ReservationListResponse> = success(200, { result: { active: [], inactive: [] } });
  warning: RemoteResult<WarningResponse> = success(200, { result: {} });
  checkIn: RemoteResult<CheckInResponse> = success(200, { result: { success: true } });
  deletion: RemoteResult<DeleteReservationResponse> = success(200, { result: { successful: true } });
  /** While set, calls wait for it before answering. */
  gate?: Promise<void>;

  /**
   * The answer comes as a function, so it is read only after the gate opens. A test can hold a
   * call, change the answer, then release it. The call is logged before the wait, which lets a
   * test see it while it is still pending.
   */
  private async answer<T>(call: Call, value: () => T): Promise<T> {
    this.calls.push(call);
    // Each call waits for the gate it finds here; setting another gate later does not release
    // calls already waiting.
    if (this.gate) await this.gate;
    return value();
  }

  getReservationList = () => this.answer({ name: 'list' }, () => this.list);
  getWarning = () => this.answer({ name: 'warning' }, () => this.warning);
  checkInReservation = (id: string) => this.answer({ name: 'checkIn', id }, () => this.checkIn);
  deleteReservation = (id: string) => this.answer({ name: 'delete', id }, () => this.deletion);
  // Typed by the interface, so a test can hand in its own answers.
  getFloorMap: ReservationRepository['getFloorMap'] = async () => failure<never>(999);
  /**
   * Calls to this default leave no entry in the call log; a test that needs the flag assigns its
   * own function.
   */
  getAvailableFloors: ReservationRepository['getAvailableFloors'] = async () => failure<never>(999);
  getAvailableSpaces: ReservationRepository['getAvailableSpaces'] = async () => failure<never>(999);
  reserveSpace: ReservationRepository['reserveSpace'] = async () => failure<never>(999);

  named(name: string): Call[] {
    return this.calls.filter((call) => call.name === name);
  }
}

/**
 * A list left out stays undefined, which differs from the empty arrays the fake repository starts
 * with.
 */
export const listAnswer = (active?: ReservationItemResponse[], inactive?: ReservationItemResponse[]) =>
  success<ReservationListResponse>(200, { result: { active, inactive } });

export type DialogCall =
  | { kind: 'custom'; message: string; title: string; options: CustomDialogOptions }
  | { kind: 'firstLevel' }
  | { kind: 'secondLevel' };

/** Records the dialogs asked for; none is drawn. */
export function recordingDialogs(): { dialogs: OrvelDialogUtils; shown: DialogCall[] } {
  const shown: DialogCall[] = [];
  // Just these three dialogs exist at run time, and the cast hides that from type checking. A test
  // that reaches another dialog has to add it here first.
  const dialogs = {
    showCustomDialog: async (message: string, title: string, options: CustomDialogOptions = {}) => {
      shown.push({ kind: 'custom', message, title, options });
    },
    showFirstLevelErrorDialog: async () => {
      shown.push({ kind: 'firstLevel' });
    },
    showSecondLevelErrorDialog: async () => {
      shown.push({ kind: 'secondLevel' });
    },
  } as Partial<OrvelDialogUtils> as OrvelDialogUtils;
  return { dialogs, shown };
}

export type Opened = { route: string; arguments?: unknown; close(result?: unknown): void };

/** Records every route change; an opened route stays open until the test closes it. */
export class ControlledNavigation extends RecordingNavigation {
  readonly opened: Opened[] = [];
  readonly other: string[] = [];

  override navigateTo<T>(route: string, options?: NavigateToOptions): Promise<T | undefined> {
    // The promise's resolver is kept in close, so the caller goes on waiting until the test calls
    // it. A second close has no effect, as a promise settles once.
    return new Promise((resolve) => {
      this.opened.push({ route, arguments: options?.arguments, close: (result) => resolve(result as T) });
    });
  }
  override goBack(): void {
    this.other.push('goBack');
  }
  override navigateToAndClearStack(route: string, options?: { arguments?: unknown }): void {
    // Nobody waits for a route that replaces the stack, so its close does nothing. It is recorded
    // twice: here for its arguments, and in the other list for its order among the goBack calls.
    this.opened.push({ route, arguments: options?.arguments, close: () => {} });
    this.other.push(`replace ${route}`);
  }

  /**
   * The route opened last, whether or not it has been closed since: closing does not remove an
   * entry.
   */
  get top(): Opened | undefined {
    return this.opened.at(-1);
  }
}

/** Lets pending promise callbacks run. */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

export type OpenSheet = { content: ReactElement<{ cubit: unknown }>; close(result?: unknown): void };

/** As `ControlledNavigation`, and every bottom sheet stays open until it goes back (with its result). */
export class SheetNavigation extends ControlledNavigation {
  readonly sheets: OpenSheet[] = [];

  override openBottomSheet<T>(content?: ReactNode): Promise<T | undefined> {
    return new Promise((resolve) => {
      this.sheets.push({
        content: content as ReactElement<{ cubit: unknown }>,
        // Calling this directly answers the sheet but leaves it in the list; goBack does both.
        close: (result) => resolve(result as T),
      });
    });
  }

  override goBack(options: { result?: unknown } = {}): void {
    // The sheet leaves the list before it is answered. With two open, goBack({ result: 5 })
    // answers the second with 5 and leaves the first on top, and nothing is added to the other
    // list.
    const sheet = this.sheets.pop();
    if (sheet) sheet.close(options.result);
    else super.goBack();
  }

  /** The screen logic of the sheet on top. */
  sheetCubit<C>(): C {
    // Throws when no sheet is open. The type is the caller's claim and is not checked.
    return this.sheets.at(-1)!.content.props.cubit as C;
  }
}
