/*
 * Holds what the incident screen draws; a fresh instance has every field undefined, and an
 * undefined loading flag counts as still loading.
 */
import type { IncidentStateEnum } from '@/core/resources/incident_state_enum';
import { BaseState } from '@/core/state_management/base_state';
import type { IncidentDetailItemResponse } from '@/data/tracking_request/tracking_request_responses';

export class IncidentDetailState extends BaseState {
  constructor(
    readonly detail?: IncidentDetailItemResponse,
    readonly incidentState?: IncidentStateEnum,
    readonly isLoading?: boolean,
  ) {
    super();
  }
}
