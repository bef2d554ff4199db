/*
 * Feeds navigator-shaped objects through the browser status reader and then the shared kind
 * mapper, so the pair is checked end to end: `onLine: false` beats a reported wifi, and an
 * `effectiveType` of 4g gives other, not mobile.
 */
import { describe, expect, it } from 'vitest';
import { browserConnectionStatus } from './browser_connectivity';
import { connectivityKindOf } from '@/platform/shared/capacitor_connectivity';

describe('connectivity in the browser', () => {
  it.each([
    [{ onLine: false, connection: { type: 'wifi' } }, 'none'],
    [{ onLine: true, connection: { type: 'wifi' } }, 'wifi'],
    [{ onLine: true, connection: { type: 'ethernet' } }, 'wifi'],
    [{ onLine: true, connection: { type: 'cellular' } }, 'mobile'],
    [{ onLine: true, connection: { effectiveType: '4g' } }, 'other'],
    [{ onLine: true }, 'other'],
  ])('%j is %s', (browser, kind) => {
    expect(connectivityKindOf(browserConnectionStatus(browser as unknown as Navigator))).toBe(kind);
  });
});
