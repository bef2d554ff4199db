/*
 * Builds and sends the purchase-request calls. A repository method creates a request object
 * holding path, HTTP method and decoder, and the client sends it and returns a RemoteResult. Calls
 * that name a practice first pass through `sendFor`, which answers with a failure when the number
 * cannot be a path segment. The number is encoded in the path but goes raw into the body of a
 * decision.
 */
import { BaseRepository } from '@/core/network/base_repository';
import { BaseRequest, RestMethod, type JsonDecoder, type JsonMap } from '@/core/network/base_request';
import { ErrorCodes, failure, type RemoteResult } from '@/core/network/base_response';
import { NetworkType, NetworkUtils } from '@/core/network/network_type';
import { isPathSegment, pathSegment } from '@/core/network/path_segment';
import {
  RdaDecisionResponse,
  RdaDetailCoverResponse,
  RdaDetailResponse,
  RdaListResultResponse,
} from './rda_responses';

const rdaPath = (path: string) => NetworkUtils.endPoint(path, NetworkType.rda);

/** The purchase requests of one role: "Compilatore" only for compilers. */
export class RdaListRequest extends BaseRequest<RdaListResultResponse> {
  /**
   * A parameter property is assigned after super() returns, so the base constructor must not read
   * `queryParameters`: the flag would still be undefined and the role would come out as
   * "Approvatore".
   */
  constructor(private readonly isCompiler: boolean | undefined) {
    super({ path: rdaPath('rda'), method: RestMethod.get, decoder: RdaListResultResponse.fromJson });
  }

  override get queryParameters(): JsonMap {
    // Compared with true, so undefined falls on the approver side just as false does.
    return { ruolo: this.isCompiler === true ? 'Compilatore' : 'Approvatore' };
  }
}

/**
 * Shared by the two reads of a single request; subclasses give a path relative to the service and
 * the decoder that fits it.
 */
class RdaGetRequest<T> extends BaseRequest<T> {
  constructor(path: string, decoder: JsonDecoder<T>) {
    super({ path: rdaPath(path), method: RestMethod.get, decoder });
  }
}

export class RdaDetailRequest extends RdaGetRequest<RdaDetailResponse> {
  constructor(practiceNumber: string) {
    // Encoding keeps the number inside its segment: "12/../34" gives rda/12%2F..%2F34.
    super(`rda/${pathSegment(practiceNumber)}`, RdaDetailResponse.fromJson);
  }
}

export class RdaDetailCoverRequest extends RdaGetRequest<RdaDetailCoverResponse> {
  constructor(practiceNumber: string) {
    super(`rda/${pathSegment(practiceNumber)}/cover`, RdaDetailCoverResponse.fromJson);
  }
}

export class ApproveRdaRequest extends BaseRequest<RdaDecisionResponse> {
  constructor(
    private readonly practiceNumber: string,
    private readonly urgentNote: string | undefined,
    private readonly isUrgent: boolean,
  ) {
    // Runs before the three fields are assigned, so the path uses the constructor argument and the
    // body is left to a getter read later.
    super({
      path: rdaPath(`rda/${pathSegment(practiceNumber)}/approva`),
      method: RestMethod.post,
      decoder: RdaDecisionResponse.fromJson,
    });
  }

  // The purchasing system reads the keys in this order.
  override get body(): JsonMap {
    // Object literals keep the insertion order of these keys when serialised, so moving a line
    // changes the text sent. A missing note goes out as "", keeping the key present:
    // {"notaUrgenza":"","numeroPratica":"4500012871","isUrgente":false}.
    return {
      notaUrgenza: this.urgentNote ?? '',
      numeroPratica: this.practiceNumber,
      isUrgente: this.isUrgent,
    };
  }
}

export class RejectRdaRequest extends BaseRequest<RdaDecisionResponse> {
  constructor(
    private readonly practiceNumber: string,
    private readonly rejectNote: string,
  ) {
    super({
      path: rdaPath(`rda/${pathSegment(practiceNumber)}/rifiuta`),
      method: RestMethod.post,
      decoder: RdaDecisionResponse.fromJson,
    });
  }

  /**
   * The note comes first and is passed as given, so " " stays " ". The number is not encoded here,
   * unlike in the path, because JSON needs no path escaping.
   */
  override get body(): JsonMap {
    return { notaRifiuto: this.rejectNote, numeroPratica: this.practiceNumber };
  }
}

/** Purchase requests: the lists by role, a request's detail and cover, approval and rejection. */
export interface RdaRepository {
  getRdaList(isCompiler?: boolean): Promise<RemoteResult<RdaListResultResponse>>;
  getRdaDetail(practiceNumber: string): Promise<RemoteResult<RdaDetailResponse>>;
  getCover(practiceNumber: string): Promise<RemoteResult<RdaDetailCoverResponse>>;
  approveRda(
    practiceNumber: string,
    urgentNote: string | undefined,
    isUrgent: boolean,
  ): Promise<RemoteResult<RdaDecisionResponse>>;
  rejectRda(practiceNumber: string, rejectNote: string): Promise<RemoteResult<RdaDecisionResponse>>;
}

/** Over the main client. */
export class RdaRepositoryImpl extends BaseRepository implements RdaRepository {
  /**
   * No practice number is involved, so this call goes straight to the client without `sendFor`.
   */
  getRdaList(isCompiler?: boolean) {
    return this.client.retrieveData(new RdaListRequest(isCompiler));
  }

  getRdaDetail(practiceNumber: string) {
    // The request is built inside the callback, so for a refused number such as ".." neither the
    // request nor its path is created.
    return this.sendFor(practiceNumber, () => this.client.retrieveData(new RdaDetailRequest(practiceNumber)));
  }

  getCover(practiceNumber: string) {
    return this.sendFor(practiceNumber, () =>
      this.client.retrieveData(new RdaDetailCoverRequest(practiceNumber)),
    );
  }

  /**
   * `urgentNote` may be undefined whatever `isUrgent` says; the two are sent independently and not
   * checked against each other.
   */
  approveRda(practiceNumber: string, urgentNote: string | undefined, isUrgent: boolean) {
    return this.sendFor(practiceNumber, () =>
      this.client.retrieveData(new ApproveRdaRequest(practiceNumber, urgentNote, isUrgent)),
    );
  }

  rejectRda(practiceNumber: string, rejectNote: string) {
    return this.sendFor(practiceNumber, () =>
      this.client.retrieveData(new RejectRdaRequest(practiceNumber, rejectNote)),
    );
  }

  /** A practice number that cannot be one path segment would reach another endpoint: nothing is sent. */
  private sendFor<T>(practiceNumber: string, send: () => Promise<RemoteResult<T>>): Promise<RemoteResult<T>> {
    // The refusal is a resolved result with code 999, not a rejected promise, so callers handle it
    // like a failure reported by the client.
    return isPathSegment(practiceNumber) ? send() : Promise.resolve(failure<T>(ErrorCodes.generic));
  }
}
