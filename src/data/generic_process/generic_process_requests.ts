/*
 * Describes the HR service desk operations as request objects, each fixing its path, HTTP method
 * and response decoder in the constructor. Operations on one case build their path through a
 * shared helper that encodes the case key, while catalogue, list and draft creation use fixed
 * paths. File names travel in the query and the draft's keys in a JSON body, both supplied by
 * getters that are read after construction. Changes of state are PUT calls whose last path segment
 * names the new state.
 */
import { BaseRequest, RestMethod, type JsonMap } from '@/core/network/base_request';
import { NetworkType, NetworkUtils } from '@/core/network/network_type';
import { pathSegment } from '@/core/network/path_segment';
import {
  AddAttachmentResponse,
  CreateGenericProcessDraftResponse,
  DeleteAttachmentResponse,
  DeleteGenericProcessDraftResponse,
  GenericProcessDetailResponse,
  GenericProcessListResponse,
  GenericProcessServiceResponse,
  GenericProcessTypeResponse,
  GenericProcessUpdateResponse,
  GetAttachmentResponse,
  SendGenericProcessResponse,
} from './generic_process_responses';

// One request per operation of the HR service desk.

const path = (endpoint: string) => NetworkUtils.endPoint(endpoint, NetworkType.genericProcess);

/**
 * "hrCase/<key>" plus an optional tail. Case keys come from the server and from notification
 * arguments, so each travels as exactly one path segment.
 */
export function hrCasePath(caseKey: string, tail = ''): string {
  // Only the key is encoded; the tail is appended as it stands, so it must be a literal that
  // starts with a slash. The key "../../admin?x=1" with the tail "/ready" gives
  // "hrCase/..%2F..%2Fadmin%3Fx%3D1/ready": without the encoding, its slashes and question mark
  // would change the address being called.
  return path(`hrCase/${pathSegment(caseKey)}${tail}`);
}

export class GenericProcessListRequest extends BaseRequest<GenericProcessListResponse> {
  constructor() {
    super({ path: path('hrCases'), method: RestMethod.get, decoder: GenericProcessListResponse.fromJson });
  }
}

/**
 * The case key is used for the path alone and is not kept as a field.
 */
export class GenericProcessDetailRequest extends BaseRequest<GenericProcessDetailResponse> {
  constructor(caseKey: string) {
    super({
      path: hrCasePath(caseKey),
      method: RestMethod.get,
      decoder: GenericProcessDetailResponse.fromJson,
    });
  }
}

export class GenericProcessServiceRequest extends BaseRequest<GenericProcessServiceResponse> {
  constructor() {
    super({
      path: path('services'),
      method: RestMethod.get,
      decoder: GenericProcessServiceResponse.fromJson,
    });
  }
}

export class GenericProcessTypeRequest extends BaseRequest<GenericProcessTypeResponse> {
  constructor() {
    super({
      path: path('services/mobileHRAndRecordProducer'),
      method: RestMethod.get,
      decoder: GenericProcessTypeResponse.fromJson,
    });
  }
}

export class CreateGenericProcessDraftRequest extends BaseRequest<CreateGenericProcessDraftResponse> {
  constructor(
    private readonly processSysId: string,
    private readonly serviceSysId: string,
  ) {
    // The path is fixed because no case exists yet; the answer brings the draft's id, which later
    // calls use as their case key.
    super({
      path: path('hrCase/mobileHR'),
      method: RestMethod.post,
      decoder: CreateGenericProcessDraftResponse.fromJson,
    });
  }

  override get body(): JsonMap {
    // The wire names end in "SysID" while the fields end in "SysId", so shorthand properties would
    // send the wrong keys.
    return { processSysID: this.processSysId, serviceSysID: this.serviceSysId };
  }
}

/**
 * Shares its path with the delete and the upload, so the HTTP method alone tells the three apart.
 */
export class GetAttachmentRequest extends BaseRequest<GetAttachmentResponse> {
  constructor(
    caseKey: string,
    private readonly fileName: string,
  ) {
    super({
      path: hrCasePath(caseKey, '/attachment'),
      method: RestMethod.get,
      decoder: GetAttachmentResponse.fromJson,
    });
  }

  override get queryParameters(): JsonMap {
    // The name is returned unencoded and gets encoded when the query is built: "a b.pdf" arrives
    // as `fileName=a+b.pdf`. Encoding it here as well would encode it twice.
    return { fileName: this.fileName };
  }
}

/** Names the file in the query, as the download of the same path does. */
export class DeleteAttachmentRequest extends BaseRequest<DeleteAttachmentResponse> {
  constructor(
    caseKey: string,
    private readonly fileName: string,
  ) {
    super({
      path: hrCasePath(caseKey, '/attachment'),
      method: RestMethod.delete,
      decoder: DeleteAttachmentResponse.fromJson,
    });
  }

  /**
   * Without this the request would name only the case and not say which of its attachments to
   * remove.
   */
  override get queryParameters(): JsonMap {
    return { fileName: this.fileName };
  }
}

/** The multipart upload; its form fields are put together by the client. */
export class AddAttachmentRequest extends BaseRequest<AddAttachmentResponse> {
  /**
   * Holds just the target and the decoder: the blob, its name and its type are handed to the
   * client next to this request, so there is no `body` getter to keep in step.
   */
  constructor(caseKey: string) {
    super({
      path: hrCasePath(caseKey, '/attachment'),
      method: RestMethod.post,
      decoder: AddAttachmentResponse.fromJson,
    });
  }
}

/**
 * Submits the case through the path alone; the class defines no body or query, so the key is its
 * only input.
 */
export class SendGenericProcessRequest extends BaseRequest<SendGenericProcessResponse> {
  constructor(caseKey: string) {
    super({
      path: hrCasePath(caseKey, '/ready'),
      method: RestMethod.put,
      decoder: SendGenericProcessResponse.fromJson,
    });
  }
}

/**
 * Despite the name this is a PUT that marks the case as cancelled, not an HTTP DELETE.
 */
export class DeleteGenericProcessDraftRequest extends BaseRequest<DeleteGenericProcessDraftResponse> {
  constructor(caseKey: string) {
    super({
      path: hrCasePath(caseKey, '/cancelled'),
      method: RestMethod.put,
      decoder: DeleteGenericProcessDraftResponse.fromJson,
    });
  }
}

/**
 * The new state is again the path's tail, "/workInProgress"; no changed field values are sent with
 * it.
 */
export class GenericProcessUpdateRequest extends BaseRequest<GenericProcessUpdateResponse> {
  constructor(caseKey: string) {
    super({
      path: hrCasePath(caseKey, '/workInProgress'),
      method: RestMethod.put,
      decoder: GenericProcessUpdateResponse.fromJson,
    });
  }
}
