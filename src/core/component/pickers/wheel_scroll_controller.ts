/**
 * The position of a wheel, created and kept by the caller's screen logic so the wheel opens where the
 * user left it. The wheel reads it when drawn and writes it as it turns.
 */
export class WheelScrollController {
  constructor(public selectedIndex = 0) {}

  jumpToItem(index: number): void {
    this.selectedIndex = index;
  }
}

/** Every index the middle passes when it moves from `from` to `to`, in order, `to` included. */
export function indicesPassed(from: number, to: number): number[] {
  const step = to > from ? 1 : -1;
  const passed: number[] = [];
  for (let index = from + step; step > 0 ? index <= to : index >= to; index += step) passed.push(index);
  return passed;
}
