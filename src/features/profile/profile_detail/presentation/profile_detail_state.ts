import type { DipendenteDTO } from '@/core/model/dipendente_dto';
import { BaseState, type StateFields } from '@/core/state_management/base_state';
import type { UserProfileDTO } from '@/data/profile/user_profile_dto';

export interface ProfileDetailArguments {
  user?: UserProfileDTO;
  anagrafica?: DipendenteDTO;
  canEdit: boolean;
  isFavourite?: boolean;
}

export class ProfileDetailState extends BaseState {
  constructor(
    readonly user: UserProfileDTO | undefined,
    /** Never changes for the life of the page. */
    readonly anagrafica: DipendenteDTO | undefined,
    /** The user's own page; never changes for the life of the page. */
    readonly canEdit: boolean,
    readonly isFavourite: boolean,
  ) {
    super();
  }

  static fromArguments(args: ProfileDetailArguments): ProfileDetailState {
    return new ProfileDetailState(args.user, args.anagrafica, args.canEdit, args.isFavourite ?? false);
  }

  /** Only the profile and the favourite mark change. */
  override copyWith<T extends BaseState>(this: T, patch: Partial<StateFields<T>>): T {
    const kept: Record<string, unknown> = {};
    for (const key of ['user', 'isFavourite']) {
      if (Object.prototype.hasOwnProperty.call(patch, key))
        kept[key] = (patch as Record<string, unknown>)[key];
    }
    return BaseState.prototype.copyWith.call(this, kept as Partial<StateFields<T>>) as T;
  }
}
