/*
 * Saves one public office through the HR service. The repository wraps the form's model and an
 * edit flag in a request; the flag picks the HTTP method and whether the id is sent, and the body
 * is assembled from the model when it is read. The answer is decoded into an optional code and
 * detail, and the code's value is not judged here.
 */
import { BaseRepository } from '@/core/network/base_repository';
import { BaseRequest, RestMethod, type JsonMap } from '@/core/network/base_request';
import type { RemoteResult } from '@/core/network/base_response';
import { JsonReader } from '@/core/model/json_reader';
import { NetworkType, NetworkUtils } from '@/core/network/network_type';
import type { PublicPositionEditModel } from './public_position_edit_model';

/** The answer of a save; the form acts only on its arrival. */
export interface PublicPositionEditResponse {
  readonly code?: number;
  readonly detail?: string;
}
export const PublicPositionEditResponse = {
  fromJson(json: unknown): PublicPositionEditResponse {
    const r = new JsonReader(json, 'PublicPositionEditResponse');
    // A field of the wrong type fails the decoding, and the repository then returns an error
    // result even if the server answered 200.
    return { code: r.int('code'), detail: r.string('detail') };
  },
};

/**
 * Treats undefined, null and the empty string alike, and narrows the type so that the date fields
 * can call replaceAll.
 */
const present = (value: string | null | undefined): value is string => value !== undefined && value !== null && value !== '';

/** A new office (POST) or a change (PATCH, with its id); only keys with a value are sent. */
export class PublicPositionEditRequest extends BaseRequest<PublicPositionEditResponse> {
  constructor(
    private readonly model: PublicPositionEditModel,
    private readonly isEdit: boolean,
  ) {
    super({
      path: NetworkUtils.endPoint('caricaPubblica', NetworkType.publicPosition),
      method: isEdit ? RestMethod.patch : RestMethod.post,
      decoder: PublicPositionEditResponse.fromJson,
    });
  }

  /**
   * Keys are added in a fixed order with the id last. A cleared field is left out, not sent as
   * null or empty text.
   */
  override get body(): JsonMap {
    const { carica, dataInizio, dataFine, ente, note, id } = this.model;
    const body: JsonMap = {};
    if (present(carica)) body.carica = carica;
    // Only the separator changes: "05/03/2024" becomes "05-03-2024", with the order of the parts
    // kept and no check that it is a real date.
    if (present(dataInizio)) body.dataInizio = dataInizio.replaceAll('/', '-');
    if (present(dataFine)) body.dataFine = dataFine.replaceAll('/', '-');
    if (present(ente)) body.ente = ente;
    if (present(note)) body.note = note;
    // A new office never sends an id, even if the model holds one; a change whose model lacks one
    // goes out without it.
    if (this.isEdit && present(id)) body.id = id;
    return body;
  }
}

/** Adds a public office or changes one. */
export interface PublicPositionEditRepository {
  editPublicPosition(model: PublicPositionEditModel, isEdit: boolean): Promise<RemoteResult<PublicPositionEditResponse>>;
}

export class PublicPositionEditRepositoryImpl extends BaseRepository implements PublicPositionEditRepository {
  editPublicPosition(model: PublicPositionEditModel, isEdit: boolean) {
    return this.client.retrieveData(new PublicPositionEditRequest(model, isEdit));
  }
}
