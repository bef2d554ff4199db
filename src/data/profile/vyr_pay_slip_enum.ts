/** Which payslip year a list shows; its text form travels as the route argument "payslipsType". */
export const VyrPaySlipEnum = {
  thisYear: 'thisYear',
  previousYear: 'previousYear',
} as const;
export type VyrPaySlipEnum = (typeof VyrPaySlipEnum)[keyof typeof VyrPaySlipEnum];

export function vyrPaySlipEnumText(value: VyrPaySlipEnum): string {
  return `VyrPaySlipEnum.${value}`;
}
