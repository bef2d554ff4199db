import { BaseRepository } from '@/core/network/base_repository';
import { ErrorCodes, failure, type RemoteResult } from '@/core/network/base_response';
import { JsonReader } from '@/core/model/json_reader';
import { BaseRequest, RestMethod } from '@/core/network/base_request';
import { NetworkType, NetworkUtils } from '@/core/network/network_type';

/** A personal notice's document as the communications service sends it. */
export interface PersonalNoticeDocument {
  readonly fileDocument: { readonly fileName?: string; readonly content?: string };
}
const PersonalNoticeDocument = {
  fromJson(json: unknown): PersonalNoticeDocument {
    const file = new JsonReader(new JsonReader(json, 'PersonalNoticeDetailResponse', false).nested('fileDocument'), 'FileDocument');
    file.string('contentType');
    return { fileDocument: { fileName: file.string('fileName'), content: file.string('content') } };
  },
};

/** GET "avvisiPersonale/<id>": the PDF a personal-notice notification opens. */
export class PersonalNoticeDocumentRequest extends BaseRequest<PersonalNoticeDocument> {
  constructor(id: number) {
    super({
      path: NetworkUtils.endPoint(`avvisiPersonale/${id}`, NetworkType.communications),
      method: RestMethod.get,
      decoder: PersonalNoticeDocument.fromJson,
    });
  }
}

/**
 * The one personal-notice call the notification list makes, over the main client. Without an id
 * nothing is asked: "avvisiPersonale/null" names no notice.
 */
export class PersonalNoticeDocuments extends BaseRepository {
  getPersonalNoticeDetail(id: number | undefined): Promise<RemoteResult<PersonalNoticeDocument>> {
    if (id === undefined || !Number.isSafeInteger(id)) return Promise.resolve(failure<PersonalNoticeDocument>(ErrorCodes.generic));
    return this.client.retrieveData(new PersonalNoticeDocumentRequest(id));
  }
}
