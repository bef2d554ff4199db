/*
 * Turns each HR service desk operation into a request object and passes it to the inherited
 * client, which sends it and yields a `RemoteResult`. A draft's life runs through several of these
 * calls: it is created from a process and a service key, attachments are added or removed under
 * its case key, and it is then sent or cancelled. The upload is the one call with a step of its
 * own, because it must read the picked file before the client can send it. No case state is kept
 * here, so the caller holds the keys and the order.
 */
import { BaseRepository } from '@/core/network/base_repository';
import type { RemoteResult } from '@/core/network/base_response';
import { failure } from '@/core/network/base_response';
import type { FileStore } from '@/platform/file_store';
import { platform } from '@/platform/platform';
import type { BaseHttpClient } from '@/core/network/base_http_client';
import {
  AddAttachmentRequest,
  CreateGenericProcessDraftRequest,
  DeleteAttachmentRequest,
  DeleteGenericProcessDraftRequest,
  GenericProcessDetailRequest,
  GenericProcessListRequest,
  GenericProcessServiceRequest,
  GenericProcessTypeRequest,
  GenericProcessUpdateRequest,
  GetAttachmentRequest,
  SendGenericProcessRequest,
} from './generic_process_requests';
import type {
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

/** Upload progress: bytes sent of bytes in total (either may be unknown). */
export type UploadProgress = (sent: number | undefined, total: number | undefined) => void;

/** The HR service requests: catalogue, drafts, attachments, list and detail. */
export interface GenericProcessRepository {
  getGenericProcessList(): Promise<RemoteResult<GenericProcessListResponse>>;
  getGenericProcessDetail(caseKey: string): Promise<RemoteResult<GenericProcessDetailResponse>>;
  getGenericProcessService(): Promise<RemoteResult<GenericProcessServiceResponse>>;
  getGenericProcessTypes(): Promise<RemoteResult<GenericProcessTypeResponse>>;
  /**
   * The keys for a new draft come first as the process, then as the service; both are plain
   * strings, so swapping them would compile.
   */
  createGenericProcessDraft(
    processKey: string,
    serviceKey: string,
  ): Promise<RemoteResult<CreateGenericProcessDraftResponse>>;
  getAttachment(caseKey: string, fileName: string): Promise<RemoteResult<GetAttachmentResponse>>;
  deleteAttachment(caseKey: string, fileName: string): Promise<RemoteResult<DeleteAttachmentResponse>>;
  /**
   * Resolves to a failure when the file cannot be read, so callers check the result rather than
   * catch a read error.
   */
  addAttachmentMultipart(
    filePath: string,
    caseKey: string,
    mimeType: string,
    fileName: string,
    onProgress: UploadProgress,
    fileSize: number,
  ): Promise<RemoteResult<AddAttachmentResponse>>;
  sendGenericProcess(caseKey: string): Promise<RemoteResult<SendGenericProcessResponse>>;
  deleteGenericProcessDraft(caseKey: string): Promise<RemoteResult<DeleteGenericProcessDraftResponse>>;
  updateRequest(caseKey: string): Promise<RemoteResult<GenericProcessUpdateResponse>>;
}

/** Over the main client; uploads read the picked file from the platform's file store. */
export class GenericProcessRepositoryImpl extends BaseRepository implements GenericProcessRepository {
  /**
   * The store is supplied as a function so that `platform()` is consulted at each upload, not when
   * the repository is built. Tests pass their own function and need no platform.
   */
  constructor(
    client: BaseHttpClient,
    private readonly files: () => FileStore = () => platform().fileStore,
  ) {
    super(client);
  }

  getGenericProcessList() {
    return this.client.retrieveData(new GenericProcessListRequest());
  }

  getGenericProcessDetail(caseKey: string) {
    return this.client.retrieveData(new GenericProcessDetailRequest(caseKey));
  }

  getGenericProcessService() {
    return this.client.retrieveData(new GenericProcessServiceRequest());
  }

  getGenericProcessTypes() {
    return this.client.retrieveData(new GenericProcessTypeRequest());
  }

  createGenericProcessDraft(processKey: string, serviceKey: string) {
    return this.client.retrieveData(new CreateGenericProcessDraftRequest(processKey, serviceKey));
  }

  getAttachment(caseKey: string, fileName: string) {
    return this.client.retrieveData(new GetAttachmentRequest(caseKey, fileName));
  }

  /**
   * The file is identified by name within its case, so the name must be the one it was uploaded
   * under.
   */
  deleteAttachment(caseKey: string, fileName: string) {
    return this.client.retrieveData(new DeleteAttachmentRequest(caseKey, fileName));
  }

  async addAttachmentMultipart(
    filePath: string,
    caseKey: string,
    mimeType: string,
    fileName: string,
    onProgress: UploadProgress,
    fileSize: number,
  ): Promise<RemoteResult<AddAttachmentResponse>> {
    // Stays undefined when the read throws as well as when the store returns nothing, so one check
    // below covers both.
    let file: Blob | undefined;
    try {
      // The `files()` lookup sits inside the try too: an error while obtaining the store ends as
      // the same failed upload. An empty file is still a `Blob`, not undefined, so it goes on to
      // be sent.
      file = await this.files().read(filePath);
    } catch {
      file = undefined;
    }
    // A picked file that has gone meanwhile is a failed upload, not an empty attachment.
    if (file === undefined) return failure(999);
    // The client takes the name before the MIME type, the reverse of this method's own parameters;
    // both are strings, so the compiler would not notice a swap. `fileSize` is the caller's figure
    // and is passed on without being compared with the size of the blob just read.
    return this.client.retrieveDataWithFile(
      new AddAttachmentRequest(caseKey),
      file,
      onProgress,
      fileName,
      mimeType,
      fileSize,
    );
  }

  sendGenericProcess(caseKey: string) {
    return this.client.retrieveData(new SendGenericProcessRequest(caseKey));
  }

  /**
   * Cancels by moving the case to another state with a PUT, unlike an attachment, which is removed
   * with DELETE.
   */
  deleteGenericProcessDraft(caseKey: string) {
    return this.client.retrieveData(new DeleteGenericProcessDraftRequest(caseKey));
  }

  updateRequest(caseKey: string) {
    return this.client.retrieveData(new GenericProcessUpdateRequest(caseKey));
  }
}
