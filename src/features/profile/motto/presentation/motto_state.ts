import { BaseState } from '@/core/state_management/base_state';

export class MottoState extends BaseState {
  constructor(
    /** The motto the editor was opened with ("" for none); never changes. */
    readonly initialMotto: string,
    readonly mottoList: readonly string[] = [],
    /** What Confirm would save. */
    readonly selected: string = '',
    readonly isFromText: boolean = false,
    readonly isFromList: boolean = false,
    /** The loader shows while this is anything but false. */
    readonly isLoading?: boolean,
    readonly textEnabled: boolean = true,
    readonly radioGroupEnabled: boolean = false,
    /** The user has typed since the last pick: the field then keeps its own text. */
    readonly textModified?: boolean,
  ) {
    super();
  }
}
