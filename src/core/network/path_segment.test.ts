/*
 * Checks how an id becomes one encoded path segment and which request paths may be sent. The first
 * table runs each id through pathSegment and isPathSegment together, so the two cannot drift
 * apart. The second gives isSendablePath whole paths, where segments are decoded before they are
 * judged.
 */
import { describe, expect, it } from 'vitest';
import { isPathSegment, isSendablePath, pathSegment } from './path_segment';

describe('pathSegment', () => {
  it.each<[string | number | undefined | null, string]>([
    ['C0001', 'C0001'],
    ['a/b?c#d', 'a%2Fb%3Fc%23d'],
    ['../..', '..%2F..'],
    ['...', ''],
    ['.x', '.x'],
    [42, '42'],
    [0, '0'],
    ['', ''],
    ['.', ''],
    ['..', ''],
    ['%2E%2e', ''],
    [Number.NaN, ''],
    [1.5, ''],
    [undefined, ''],
    [null, ''],
  ])('%j becomes %j', (id, segment) => {
    expect(pathSegment(id)).toBe(segment);
    // An empty segment is the sole sign of refusal: 0 gives "0" and passes, while "..." gives ""
    // and fails.
    expect(isPathSegment(id)).toBe(segment !== '');
  });
});

describe('isSendablePath', () => {
  it.each([
    ['vyr-svc-qim-richiestahrsd-fe-sys/hrCase/HRC0001/attachment', true],
    ['vyr-svc-qim-anagrafica-fe-sys/rubrica?query=a/../b', true],
    ['vyr-svc-qim-anagrafica-fe-sys/dipendente/..%2F..', true],
    ['vyr-svc-qim-richiestahrsd-fe-sys/hrCase/', false],
    ['vyr-svc-qim-richiestahrsd-fe-sys/hrCase//attachment', false],
    ['vyr-svc-qim-anagrafica-fe-sys/dipendente/..', false],
    ['vyr-svc-qim-anagrafica-fe-sys/dipendente/.', false],
    ['vyr-svc-qim-anagrafica-fe-sys/dipendente/%2e%2E', false],
    ['vyr-svc-qim-anagrafica-fe-sys/dipendente/%252e%252e?x=1', false],
    ['/vyr-svc-qim-anagrafica-fe-sys/dipendente', false],
  ])('%s: %s', (path, sendable) => {
    // "%252e%252e" decodes to "%2e%2e", then to "..", so it is refused; "..%2F.." decodes to
    // "../..", which is not dots alone and passes.
    expect(isSendablePath(path)).toBe(sendable);
  });
});
