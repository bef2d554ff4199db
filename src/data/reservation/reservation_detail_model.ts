/**
 * What the detail, the booking result and the cancellation confirmation show of one reservation.
 * A plain mutable object: the detail's check-in sets `checkedIn` on the very model it shows.
 */
export class ReservationDetailModel {
  dateText: string;
  timeText: string;
  locationText: string;
  spaceName: string;
  checkInEnabled: boolean;
  checkedIn: boolean;
  id: string;
  floorId: string;
  isCoworking: boolean;

  constructor(fields: Partial<Omit<ReservationDetailModel, never>> = {}) {
    this.dateText = fields.dateText ?? '';
    this.timeText = fields.timeText ?? '';
    this.locationText = fields.locationText ?? '';
    this.spaceName = fields.spaceName ?? '';
    this.checkInEnabled = fields.checkInEnabled ?? false;
    this.checkedIn = fields.checkedIn ?? false;
    this.id = fields.id ?? '';
    this.floorId = fields.floorId ?? '';
    this.isCoworking = fields.isCoworking ?? false;
  }
}
