import { BaseCubit } from '@/core/cubit/base_cubit';

/** The screen logic of a section whose screen has not landed yet: it only knows the section's name. */
export class SectionPlaceholderCubit extends BaseCubit<{ readonly section: string }> {
  constructor(section: string) {
    super({ section });
  }
}
