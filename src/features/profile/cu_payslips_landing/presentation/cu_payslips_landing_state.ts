import { BaseState } from '@/core/state_management/base_state';
import type { DocumentDTO } from '@/data/profile/document_dto';

export class CuPayslipsLandingState extends BaseState {
  constructor(
    /** The loader shows while this is true or not yet set. */
    readonly isLoading?: boolean,
    /** The last tax-statement answer that arrived. */
    readonly singleCu?: DocumentDTO,
    readonly userHasCu?: boolean,
  ) {
    super();
  }
}

/** The first document of the first company: the only one that counts as the latest tax statement. */
export function firstCuDocument(cu: DocumentDTO | undefined) {
  const company = cu?.listaSocieta?.[0];
  return { societa: company?.societa, document: company?.listaDocumenti?.[0] };
}
