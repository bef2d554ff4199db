import { createToken } from '@/utils/di/token';
import type { GenericProcessBaseResponse } from './generic_process_base_response';

/** How an answer of the HR service desk is to be taken. */
export enum GenericProcessResponseEnum {
  success = 'GenericProcessResponseEnum.success',
  simpleError = 'GenericProcessResponseEnum.simpleError',
  /** The errors that send the user to the IT help desk. */
  specificError = 'GenericProcessResponseEnum.specificError',
  emptyState = 'GenericProcessResponseEnum.emptyState',
}

/** Reads the "code" and "status" of an HR service-desk answer. */
export interface GenericProcessResponseHelper {
  /** A missing envelope (no "result" in the answer) is a simple error. */
  manageResponse(envelope: GenericProcessBaseResponse | null | undefined): GenericProcessResponseEnum;
}

export const GenericProcessResponseHelperToken = createToken<GenericProcessResponseHelper>(
  'GenericProcessResponseHelper',
);

export class GenericProcessResponseHelperImpl implements GenericProcessResponseHelper {
  manageResponse(envelope: GenericProcessBaseResponse | null | undefined): GenericProcessResponseEnum {
    const status = envelope?.status;
    // "ok" in any letter case wins over the code; nothing is trimmed.
    if (typeof status === 'string' && status.toLowerCase() === 'ok')
      return GenericProcessResponseEnum.success;
    const code = envelope?.code;
    // Only a JSON integer is a code: "160" as a text, or 160.5, is none.
    if (typeof code !== 'number' || !Number.isInteger(code)) return GenericProcessResponseEnum.simpleError;
    switch (code) {
      case 100:
        return GenericProcessResponseEnum.success;
      case 101:
      case 102:
      case 161:
        return GenericProcessResponseEnum.specificError;
      case 160:
        return GenericProcessResponseEnum.emptyState;
      default:
        return GenericProcessResponseEnum.simpleError;
    }
  }
}
