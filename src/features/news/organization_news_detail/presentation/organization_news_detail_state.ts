import { BaseState } from '@/core/state_management/base_state';
import type { OrganizationNewsDetailResponse } from '@/data/news/news_responses';

export interface OrganizationNewsDetailFields {
  currentImageIndex?: number;
  currentColleaguesIndex?: number;
  detail?: OrganizationNewsDetailResponse;
  /** The like count and state after the user's last change; absent until then. */
  likeNumber?: number;
  isLiked?: boolean;
  isSaved?: boolean;
  /** Anything but false shows the loader. */
  isLoading?: boolean;
}

export class OrganizationNewsDetailState extends BaseState {
  readonly currentImageIndex?: number;
  readonly currentColleaguesIndex?: number;
  readonly detail?: OrganizationNewsDetailResponse;
  readonly likeNumber?: number;
  readonly isLiked?: boolean;
  readonly isSaved?: boolean;
  readonly isLoading?: boolean;

  constructor(fields: OrganizationNewsDetailFields = {}) {
    super();
    Object.assign(this, fields);
    Object.freeze(this);
  }
}

/** A tag under the title: a company (drawn bold) or a business unit, in the company's colour. */
export interface OrganizationNewsTagModel {
  readonly isCompany: boolean;
  readonly text: string;
  /** ARGB, as the colour helper gives it. */
  readonly color: number;
}
