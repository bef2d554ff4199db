import { BaseCubit } from '@/core/cubit/base_cubit';

/** The screen logic of a page that has nothing to load yet. */
export class PlaceholderCubit extends BaseCubit<Readonly<Record<string, never>>> {
  constructor() {
    super({});
  }
}
