import { createToken } from '@/utils/di/token';
import type { ChangePhotoRepository } from './change_photo_repository';

// Apart from the implementation: naming the repository loads none of its code.
export const ChangePhotoRepositoryToken = createToken<ChangePhotoRepository>('ChangePhotoRepository');
