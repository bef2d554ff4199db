import { BaseCubit } from '@/core/cubit/base_cubit';
import { sectionNames } from './section_names';

/** The screen logic of a section whose screen has not landed yet: it only knows the section's name. */
export class SectionPlaceholderCubit extends BaseCubit<{ readonly section: string }> {
  constructor(route: string) {
    super({ section: sectionNames[route] ?? '' });
  }
}
