import { createToken } from '@/utils/di/token';
import type { ChangeAddressRepository } from './change_address_repository';

// Apart from the implementation: naming the repository loads none of its code.
export const ChangeAddressRepositoryToken = createToken<ChangeAddressRepository>('ChangeAddressRepository');
