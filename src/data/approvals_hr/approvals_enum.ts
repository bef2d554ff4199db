/** The kind the shared approval list, detail and note screens show. */
export enum ApprovalsEnum {
  /** HR cases (not purchase requests, despite the name). */
  rdaRequest = 'rdaRequest',
  clothingRequest = 'clothingRequest',
}
