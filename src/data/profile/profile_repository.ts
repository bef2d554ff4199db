import type { DipendenteDTO } from '@/core/model/dipendente_dto';
import { BaseRepository } from '@/core/network/base_repository';
import type { RemoteResult } from '@/core/network/base_response';
import type { DeleteFavouriteContactDTO } from './delete_favourite_contact_dto';
import type { DocumentDTO } from './document_dto';
import type { GetDocumentoExportDTO } from './get_documento_export_dto';
import { GetDocumentoExportRequest, GetPayslipsRequest } from './payslip_requests';
import {
  DeleteFavouriteRequest,
  GetDipendenteRequest,
  GetProfileRequest,
  SaveFavouriteRequest,
} from './profile_requests';
import type { SaveFavouriteDTO } from './save_favourite_dto';
import type { UserProfileDTO } from './user_profile_dto';

/** The one way to load a person and to set or clear the favourite-contact mark. */
export interface ProfileRepository {
  getDipendente(): Promise<RemoteResult<DipendenteDTO>>;
  /** Without an id: the signed-in employee's own record. */
  getDipendenteById(userId?: string): Promise<RemoteResult<DipendenteDTO>>;
  getUserProfile(): Promise<RemoteResult<UserProfileDTO>>;
  /** Without an id: the signed-in user's own profile. */
  getUserProfileById(userId?: string): Promise<RemoteResult<UserProfileDTO>>;
  addToFavourites(cid: string): Promise<RemoteResult<SaveFavouriteDTO>>;
  removeFromFavourites(cid: string): Promise<RemoteResult<DeleteFavouriteContactDTO>>;
  /** The salary documents of one kind ("001" payslips, "002" the tax statement) and year. */
  getDocumenti(tipoDocumento: string, anno: string): Promise<RemoteResult<DocumentDTO>>;
  /** One document as Base64 PDF, by the reference its list gave. */
  getDocumentoExport(href: string): Promise<RemoteResult<GetDocumentoExportDTO>>;
}

/** Over the main client; keeps nothing between calls. */
export class ProfileRepositoryImpl extends BaseRepository implements ProfileRepository {
  getDipendente(): Promise<RemoteResult<DipendenteDTO>> {
    return this.client.retrieveData(new GetDipendenteRequest());
  }

  getDipendenteById(userId?: string): Promise<RemoteResult<DipendenteDTO>> {
    return this.client.retrieveData(new GetDipendenteRequest({ userId }));
  }

  getUserProfile(): Promise<RemoteResult<UserProfileDTO>> {
    return this.client.retrieveData(new GetProfileRequest());
  }

  getUserProfileById(userId?: string): Promise<RemoteResult<UserProfileDTO>> {
    return this.client.retrieveData(new GetProfileRequest({ userId }));
  }

  addToFavourites(cid: string): Promise<RemoteResult<SaveFavouriteDTO>> {
    return this.client.retrieveData(new SaveFavouriteRequest(cid));
  }

  removeFromFavourites(cid: string): Promise<RemoteResult<DeleteFavouriteContactDTO>> {
    return this.client.retrieveData(new DeleteFavouriteRequest(cid));
  }

  getDocumenti(tipoDocumento: string, anno: string): Promise<RemoteResult<DocumentDTO>> {
    return this.client.retrieveData(new GetPayslipsRequest(tipoDocumento, anno));
  }

  getDocumentoExport(href: string): Promise<RemoteResult<GetDocumentoExportDTO>> {
    return this.client.retrieveData(new GetDocumentoExportRequest(href));
  }
}
