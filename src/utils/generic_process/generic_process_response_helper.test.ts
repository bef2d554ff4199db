/*
 * Runs a raw code and status through readEnvelope and then manageResponse, so decoding and
 * classification are checked as one path.
 */
import { describe, expect, it } from 'vitest';
import { readEnvelope } from './generic_process_base_response';
import {
  GenericProcessResponseEnum as R,
  GenericProcessResponseHelperImpl,
} from './generic_process_response_helper';

describe('GenericProcessResponseHelper', () => {
  const helper = new GenericProcessResponseHelperImpl();

  // A status of ok in any letter case beats the code, so 500 with 'OK' succeeds; 'ok ' keeps its
  // space, finds no code and ends as a simple error.
  it.each([
    [100, undefined, R.success],
    [100, 'ko', R.success],
    [500, 'OK', R.success],
    [undefined, 'Ok', R.success],
    [undefined, 'ok ', R.simpleError],
    [101, 'ko', R.specificError],
    [102, undefined, R.specificError],
    [161, undefined, R.specificError],
    [160, undefined, R.emptyState],
    [160, 'error', R.emptyState],
    ['160', undefined, R.simpleError],
    ['100', undefined, R.simpleError],
    [100.5, undefined, R.simpleError],
    [true, undefined, R.simpleError],
    [99, undefined, R.simpleError],
    [103, undefined, R.simpleError],
    [159, undefined, R.simpleError],
    [162, undefined, R.simpleError],
    [undefined, undefined, R.simpleError],
    [null, 'okay', R.simpleError],
  ])('code %j with status %j is %s', (code, status, expected) => {
    expect(helper.manageResponse(readEnvelope({ code, status }))).toBe(expected);
  });

  it.each([undefined, null, 'ok', [{ status: 'ok' }]])(
    'a missing envelope (%j) is a simple error',
    (result) => {
      // undefined and null go straight to manageResponse; the string and the array first become an
      // empty envelope, so the ok inside the array is never seen.
      expect(
        helper.manageResponse(result === undefined || result === null ? result : readEnvelope(result)),
      ).toBe(R.simpleError);
    },
  );
});
