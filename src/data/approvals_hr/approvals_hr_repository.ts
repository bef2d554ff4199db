/*
 * Sends the calls for approvals of HR cases and work-clothing requests: lists, details and
 * decisions with a note. Each request class ties a path on the HR service desk to the decoder of
 * its answer, and the repository passes the request to the client. Calls that take an id go
 * through sendFor first, which refuses an id that cannot stand as one path segment. A refusal and
 * a failed call both reach the caller as a RemoteResult.
 */
import { BaseRepository } from '@/core/network/base_repository';
import { BaseRequest, RestMethod, type JsonDecoder, type JsonMap } from '@/core/network/base_request';
import { failure, ErrorCodes, type RemoteResult } from '@/core/network/base_response';
import { NetworkType, NetworkUtils } from '@/core/network/network_type';
import { isPathSegment, pathSegment } from '@/core/network/path_segment';
import {
  ApprovalsClothingDetailResponse,
  ApprovalsDecisionResponse,
  ApprovalsHrDetailResponse,
  ApprovalsHrListResponse,
  ClothingApprovalsListResponse,
} from './approvals_hr_responses';

/** A GET on the HR service desk. */
class ApprovalsGetRequest<T> extends BaseRequest<T> {
  /**
   * Fixes the service and the verb, so a subclass supplies only its path and decoder, and the
   * decoder's type becomes the type of the answer.
   */
  constructor(path: string, decoder: JsonDecoder<T>) {
    super({ path: NetworkUtils.endPoint(path, NetworkType.genericProcess), method: RestMethod.get, decoder });
  }
}

export class ApprovalsHrListRequest extends ApprovalsGetRequest<ApprovalsHrListResponse> {
  constructor() {
    super('hrCaseApprovals', ApprovalsHrListResponse.fromJson);
  }
}

export class ClothingApprovalsListRequest extends ApprovalsGetRequest<ClothingApprovalsListResponse> {
  constructor() {
    super('clothingApprovals', ClothingApprovalsListResponse.fromJson);
  }
}

export class ApprovalsHrDetailRequest extends ApprovalsGetRequest<ApprovalsHrDetailResponse> {
  constructor(id: string) {
    // The id is escaped to stay one segment: "a/b" becomes "a%2Fb". Escaping does not help with
    // ids such as "..", which is why the repository checks them beforehand.
    super(`hrCaseApproval/${pathSegment(id)}`, ApprovalsHrDetailResponse.fromJson);
  }
}

// The clothing detail alone is spelled with a capital C.
export class ApprovalsClothingDetailRequest extends ApprovalsGetRequest<ApprovalsClothingDetailResponse> {
  constructor(id: string) {
    super(`ClothingApprovals/${pathSegment(id)}`, ApprovalsClothingDetailResponse.fromJson);
  }
}

/** A decision with its note, sent as typed: PUT "<items>/<id>/approved" or "…/rejected". */
export class ApprovalsDecisionRequest extends BaseRequest<ApprovalsDecisionResponse> {
  /**
   * The literal types keep the path to four combinations. The HR item is singular and the clothing
   * one plural with a small c, as the service spells them.
   */
  constructor(
    items: 'hrCaseApproval' | 'clothingApprovals',
    id: string,
    outcome: 'approved' | 'rejected',
    private readonly note: string,
  ) {
    // The kind of item also picks the decoder, because the two kinds treat an answer without
    // "result" differently. TypeScript stores the note only after this call returns, so it cannot
    // be used by the base constructor.
    super({
      path: NetworkUtils.endPoint(`${items}/${pathSegment(id)}/${outcome}`, NetworkType.genericProcess),
      method: RestMethod.put,
      decoder: items === 'hrCaseApproval' ? ApprovalsDecisionResponse.hr : ApprovalsDecisionResponse.clothing,
    });
  }

  /**
   * Computed on access, when the note is already set; a value handed to super() would have to be
   * built before that.
   */
  override get body(): JsonMap {
    return { note: this.note };
  }
}

/** HR cases and work-clothing requests waiting for the user's approval. */
export interface ApprovalsHrRepository {
  getApprovalsHrList(): Promise<RemoteResult<ApprovalsHrListResponse>>;
  getClothingApprovalsList(): Promise<RemoteResult<ClothingApprovalsListResponse>>;
  getApprovalsHrDetail(id: string): Promise<RemoteResult<ApprovalsHrDetailResponse>>;
  getClothingApprovalsDetail(id: string): Promise<RemoteResult<ApprovalsClothingDetailResponse>>;
  /**
   * In all four decisions an empty or blank note is accepted and sent on, so a screen that
   * requires a text must check it itself.
   */
  approveHrRequest(id: string, note: string): Promise<RemoteResult<ApprovalsDecisionResponse>>;
  rejectHrRequest(id: string, note: string): Promise<RemoteResult<ApprovalsDecisionResponse>>;
  approveClothingRequest(id: string, note: string): Promise<RemoteResult<ApprovalsDecisionResponse>>;
  rejectClothingRequest(id: string, note: string): Promise<RemoteResult<ApprovalsDecisionResponse>>;
}

/** Over the main client. */
export class ApprovalsHrRepositoryImpl extends BaseRepository implements ApprovalsHrRepository {
  getApprovalsHrList() {
    // There is no id in the path, so the check in sendFor is not needed.
    return this.client.retrieveData(new ApprovalsHrListRequest());
  }

  getClothingApprovalsList() {
    return this.client.retrieveData(new ClothingApprovalsListRequest());
  }

  getApprovalsHrDetail(id: string) {
    // The request is built inside the callback, so for a refused id it is never created. The other
    // methods that take an id follow the same pattern.
    return this.sendFor(id, () => this.client.retrieveData(new ApprovalsHrDetailRequest(id)));
  }

  getClothingApprovalsDetail(id: string) {
    return this.sendFor(id, () => this.client.retrieveData(new ApprovalsClothingDetailRequest(id)));
  }

  approveHrRequest(id: string, note: string) {
    return this.sendFor(id, () =>
      this.client.retrieveData(new ApprovalsDecisionRequest('hrCaseApproval', id, 'approved', note)),
    );
  }

  rejectHrRequest(id: string, note: string) {
    return this.sendFor(id, () =>
      this.client.retrieveData(new ApprovalsDecisionRequest('hrCaseApproval', id, 'rejected', note)),
    );
  }

  approveClothingRequest(id: string, note: string) {
    return this.sendFor(id, () =>
      this.client.retrieveData(new ApprovalsDecisionRequest('clothingApprovals', id, 'approved', note)),
    );
  }

  rejectClothingRequest(id: string, note: string) {
    return this.sendFor(id, () =>
      this.client.retrieveData(new ApprovalsDecisionRequest('clothingApprovals', id, 'rejected', note)),
    );
  }

  /** An id that cannot be one path segment would reach another endpoint: nothing is sent. */
  private sendFor<T>(id: string, send: () => Promise<RemoteResult<T>>): Promise<RemoteResult<T>> {
    // A refused id resolves to an ordinary failure with the generic code instead of throwing, so
    // callers handle it like any other failed call.
    return isPathSegment(id) ? send() : Promise.resolve(failure<T>(ErrorCodes.generic));
  }
}
