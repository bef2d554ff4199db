/** One selectable value of the news and notice search filters; equal by name. */
export class FilterItem {
  constructor(readonly name: string) {}

  equals(other: unknown): boolean {
    return other instanceof FilterItem && other.name === this.name;
  }
}
