// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startStandIn } from '../server';

/**
 * close may return a promise or nothing; awaiting it in afterAll handles both.
 */
let server: { url: string; close(): Promise<void> | void };

beforeAll(async () => {
  server = await startStandIn({ port: 0 });
});
afterAll(async () => {
  await server.close();
});

describe('stand-in files', () => {
  // The slow path sends the file in pieces, yet has to pass the same checks as the direct one.
  it.each(['/stand-in/files/regolamento-smart-working.pdf', '/stand-in/files/slow/regolamento-smart-working.pdf'])(
    'serves a whole PDF with its name and length at %s',
    async (path) => {
      const answer = await fetch(`${server.url}${path}`);
      expect(answer.status).toBe(200);
      expect(answer.headers.get('content-type')).toBe('application/pdf');
      expect(answer.headers.get('content-disposition')).toBe('attachment; filename="regolamento-smart-working.pdf"');
      const body = Buffer.from(await answer.arrayBuffer());
      // Equal lengths show that no piece was lost or sent twice.
      expect(body.length).toBe(Number(answer.headers.get('content-length')));
      // latin1 gives one character per byte, so the byte offsets inside the PDF can be used as
      // text positions below.
      const text = body.toString('latin1');
      expect(text.startsWith('%PDF-1.4')).toBe(true);
      // The cross-reference table points at the objects it names.
      const xref = Number(/startxref\n(\d+)/.exec(text)?.[1]);
      expect(text.slice(xref, xref + 4)).toBe('xref');
      // The first entry marked "n" (in use) belongs to object 1, and its ten digits are that
      // object's offset.
      const firstObject = Number(/\n(\d{10}) 00000 n/.exec(text)?.[1]);
      expect(text.slice(firstObject, firstObject + 7)).toBe('1 0 obj');
    },
  );

  // "constructor" and "toString" are inherited by plain objects, so a lookup that ignores
  // ownership would find them.
  it.each(['/stand-in/files/altro.pdf', '/stand-in/files/..%2Fserver.ts', '/stand-in/files/slow/constructor', '/stand-in/files/toString'])(
    'answers 404 for %s',
    async (path) => {
      expect((await fetch(`${server.url}${path}`)).status).toBe(404);
    },
  );
});
