import { createToken } from '@/utils/di/token';
import type { SearchRubricaRepository } from './search_rubrica_repository';

// Apart from the implementation: naming the repository loads none of its code.
export const SearchRubricaRepositoryToken = createToken<SearchRubricaRepository>('SearchRubricaRepository');
