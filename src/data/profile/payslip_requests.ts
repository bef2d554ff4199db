/*
 * Covers the two steps of opening a salary document: the first request lists the documents of a
 * kind and year, and the second exports one by the href found in that list. The list therefore has
 * to be read first.
 */
import { BaseRequest, RestMethod, type JsonMap } from '@/core/network/base_request';
import { NetworkType, NetworkUtils } from '@/core/network/network_type';
import { DocumentDTO } from './document_dto';
import { GetDocumentoExportDTO } from './get_documento_export_dto';

/** The documents of one kind and year. */
export class GetPayslipsRequest extends BaseRequest<DocumentDTO> {
  constructor(
    private readonly tipoDocumento: string,
    private readonly anno: string,
  ) {
    super({
      path: NetworkUtils.endPoint('documenti', NetworkType.salary),
      method: RestMethod.get,
      decoder: DocumentDTO.fromJson,
    });
  }

  /**
   * For kind "001" and year "2024" the query holds tipoDocumento=001 and anno=2024; both stay
   * texts, which keeps the leading zeros.
   */
  override get queryParameters(): JsonMap {
    return { tipoDocumento: this.tipoDocumento, anno: this.anno };
  }
}

/** One document as Base64 PDF, by the reference the list gave. */
export class GetDocumentoExportRequest extends BaseRequest<GetDocumentoExportDTO> {
  constructor(private readonly href: string) {
    super({
      path: NetworkUtils.endPoint('documento-export', NetworkType.salary),
      method: RestMethod.post,
      decoder: GetDocumentoExportDTO.fromJson,
    });
  }

  /**
   * The reference travels in the body, so it needs no URL encoding.
   */
  override get body(): JsonMap {
    return { href: this.href };
  }
}
