import { createToken } from '@/utils/di/token';

/** How an answer of the HR service desk is to be taken. */
export enum GenericProcessResponseEnum {
  success = 'success',
  /** The errors that send the user to the IT help desk. */
  specificError = 'specificError',
  emptyState = 'emptyState',
  simpleError = 'simpleError',
}

/** Reads the "code" and "status" of an HR service-desk answer. */
export interface GenericProcessResponseHelper {
  getResponseType(code: unknown, status: unknown): GenericProcessResponseEnum;
}

export const GenericProcessResponseHelperToken = createToken<GenericProcessResponseHelper>(
  'GenericProcessResponseHelper',
);

/** A whole number, also when the server sends it as a text of digits; else undefined. */
function wholeNumber(code: unknown): number | undefined {
  if (typeof code === 'number') return Number.isInteger(code) ? code : undefined;
  if (typeof code === 'string' && /^-?\d+$/.test(code.trim())) return Number(code.trim());
  return undefined;
}

export class GenericProcessResponseHelperImpl implements GenericProcessResponseHelper {
  getResponseType(code: unknown, status: unknown): GenericProcessResponseEnum {
    if (typeof status === 'string' && status.toLowerCase() === 'ok') return GenericProcessResponseEnum.success;
    switch (wholeNumber(code)) {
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
