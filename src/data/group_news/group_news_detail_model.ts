/** The route argument of a group news detail; equal by its news id. Apart from the answers, so the route table stays light. */
export class GroupNewsDetailModel {
  constructor(readonly newsId?: number) {
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return other instanceof GroupNewsDetailModel && other.newsId === this.newsId;
  }
}
