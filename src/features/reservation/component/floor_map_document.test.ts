/*
 * Checks that Base64 text is turned into bytes or refused outright, and that opening unusable
 * content still resolves, to a map without document, after one console warning.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { decodeBase64, openFloorMap } from './floor_map_document';

afterEach(() => vi.restoreAllMocks());

describe('floor map content', () => {
  it('decodes Base64, line breaks allowed', () => {
    expect([...decodeBase64('JVBE\nRi0x')]).toEqual([...Buffer.from('%PDF-1')]);
  });

  // The first text has characters outside the alphabet, the second is 7 characters long without
  // padding, the third has a star in an otherwise well-formed 8.
  it.each([['%PDF-1.4 not encoded'], ['JVBERi0'], ['JVBE*i0x']])('refuses %j', (text) => {
    expect(() => decodeBase64(text)).toThrow('not valid Base64');
  });

  it.each([
    ['absent', undefined, 'empty'],
    ['not Base64', '<html>', 'not valid Base64'],
  ])(
    '%s content does not open, and the console gets the message, never the content',
    async (_case, content, message) => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
      const map = await openFloorMap(content);
      expect(map.document).toBeUndefined();
      expect(warn).toHaveBeenCalledOnce();
      expect(String(warn.mock.calls[0][0])).toContain(message);
      if (content) expect(String(warn.mock.calls[0][0])).not.toContain(content);
    },
  );
});
