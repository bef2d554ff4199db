import { JsonReader } from '@/core/model/json_reader';

/** The sign-on values of the portal or the intranet. */
export class DigestTokenResult {
  constructor(
    readonly code?: number,
    readonly cid?: string,
    readonly nce?: string,
    readonly digestToken?: string,
  ) {}

  /** An absent "result" gives a result whose four fields are absent. */
  static fromJson(json: unknown): DigestTokenResult {
    const r = new JsonReader(json, 'DigestTokenResult');
    return new DigestTokenResult(r.int('code'), r.string('cid'), r.string('nce'), r.string('digest_token'));
  }

  toJson(): Record<string, unknown> {
    return { code: this.code, cid: this.cid, nce: this.nce, digest_token: this.digestToken };
  }
}

/** The answer of "digestToken" and "digestTokenIntranet". */
export class DigestTokenResponse {
  constructor(readonly result: DigestTokenResult) {}

  static fromJson(json: unknown): DigestTokenResponse {
    const r = new JsonReader(json, 'DigestTokenResponse', false);
    return new DigestTokenResponse(DigestTokenResult.fromJson(r.nested('result')));
  }
}
