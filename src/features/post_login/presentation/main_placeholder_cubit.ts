import { BaseCubit } from '../../../core/cubit/base_cubit';
import type { DipendenteDTO } from '../../../core/model/dipendente_dto';
import type { RemoteResult } from '../../../core/network/base_response';

/** Stand-in screen logic of "/main" until the main screen lands: the signed-in person's name. */
export class MainPlaceholderCubit extends BaseCubit<{ readonly fullName: string }> {
  constructor(args: Record<string, unknown> | undefined) {
    const result = args?.anagraficaRes as RemoteResult<DipendenteDTO> | undefined;
    const record = result?.ok ? result.value.data : undefined;
    super({ fullName: [record?.nome, record?.cognome].filter((part) => part).join(' ') });
  }
}
