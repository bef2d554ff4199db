import { describe, expect, it } from 'vitest';
import { GenericProcessResponseEnum as R, GenericProcessResponseHelperImpl } from './generic_process_response_helper';

describe('GenericProcessResponseHelper', () => {
  const helper = new GenericProcessResponseHelperImpl();

  it.each([
    [100, undefined, R.success],
    [999, 'ok', R.success],
    [undefined, 'OK', R.success],
    [500, 'Ok', R.success],
    [101, 'ko', R.specificError],
    [102, undefined, R.specificError],
    [161, undefined, R.specificError],
    [160, 'error', R.emptyState],
    ['160', undefined, R.emptyState],
    [200, undefined, R.simpleError],
    [100.5, undefined, R.simpleError],
    ['abc', undefined, R.simpleError],
    [undefined, undefined, R.simpleError],
    [null, 'okay', R.simpleError],
  ])('code %j with status %j is %s', (code, status, expected) => {
    expect(helper.getResponseType(code, status)).toBe(expected);
  });
});
