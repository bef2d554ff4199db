import type { DipendenteDTO } from '@/core/model/dipendente_dto';
import type { NewsModel } from '@/core/model/news_model';
import { BaseState } from '@/core/state_management/base_state';
import type { OrvelSections } from '@/utils/favourites/orvel_sections';
import type { ReservationItemResponse } from '@/data/reservation/reservation_item_response';
import type { ForegroundOrgNewsDTO, GetForegroundNewsResponse } from '@/data/home/home_responses';

/** The Home tab. Every field is absent until its load answers; the screen hides what is absent. */
export class HomeState extends BaseState {
  /** The first active reservation, drawn as the reservation card. */
  readonly reservation?: ReservationItemResponse;
  readonly homeGroupNews?: GetForegroundNewsResponse;
  readonly homeOrgNews?: ForegroundOrgNewsDTO;
  /** Both kinds of featured news, merged in display order. */
  readonly homeNews?: readonly NewsModel[];
  readonly favouritesList?: readonly OrvelSections[];
  readonly anagrafica?: DipendenteDTO;
  readonly notificationNumber?: number;
  /** The loader shows unless this is false. */
  readonly isLoading?: boolean;
  /** Open IT service requests plus open incidents. */
  readonly requestAndIncNumber?: number;
  readonly reservationReasonCode?: number;
  readonly surveyCounter?: number;
  readonly rdaClothingCounter?: number;
  /** The approvals counter of the activity block. */
  readonly approverNumber?: number;
  /** Purchase requests of the user as compiler. */
  readonly compilerRda?: number;
}
