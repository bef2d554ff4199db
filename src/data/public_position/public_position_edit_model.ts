/** One public office as the form handles it; every field may be absent. */
export interface PublicPositionEditModel {
  readonly carica?: string | null;
  readonly dataInizio?: string | null;
  readonly dataFine?: string | null;
  readonly ente?: string | null;
  readonly note?: string | null;
  /** Absent for a new office. */
  readonly id?: string | null;
}
