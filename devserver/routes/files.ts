import { writePdf } from '../pdf_writer';
import type { StandInApp } from '../stand_in_context';

// Files offered for download (the web view's pages, the kit page's download demo). Only the names
// listed here exist; "/stand-in/files/slow/<name>" sends the same file in pieces over about two
// seconds, so a download's progress can be watched.

/** A one-page PDF with a line of text. */
export function buildPdf(text: string): Buffer {
  return writePdf([{ items: [{ kind: 'text', x: 72, y: 720, text, size: 18 }] }], text);
}

const files: Record<string, () => Buffer> = {
  'regolamento-smart-working.pdf': () => buildPdf('Regolamento smart working - Vyr'),
  'modulo-rimborso-spese.pdf': () => buildPdf('Modulo rimborso spese - Vyr'),
};

function pdfResponse(name: string, body: BodyInit, length: number): Response {
  return new Response(body, {
    headers: {
      'Content-Type': 'application/pdf',
      'Content-Length': String(length),
      'Content-Disposition': `attachment; filename="${name}"`,
      'Cache-Control': 'no-store',
    },
  });
}

export function register(app: StandInApp): void {
  app.get('/stand-in/files/slow/:name', (c) => {
    const name = c.req.param('name');
    const make = Object.hasOwn(files, name) ? files[name] : undefined;
    if (!make) return c.json({ error: 'not_found', message: 'No such file' }, 404);
    const bytes = make();
    const pieces = 5;
    const size = Math.ceil(bytes.length / pieces);
    let sent = 0;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const stream = new ReadableStream<Uint8Array>({
      pull(controller) {
        return new Promise<void>((resolve) => {
          timer = setTimeout(() => {
            controller.enqueue(bytes.subarray(sent, sent + size));
            sent += size;
            if (sent >= bytes.length) controller.close();
            resolve();
          }, 400);
        });
      },
      cancel() {
        clearTimeout(timer);
      },
    });
    return pdfResponse(name, stream, bytes.length);
  });

  app.get('/stand-in/files/:name', (c) => {
    const name = c.req.param('name');
    const make = Object.hasOwn(files, name) ? files[name] : undefined;
    if (!make) return c.json({ error: 'not_found', message: 'No such file' }, 404);
    const bytes = make();
    return pdfResponse(name, new Blob([new Uint8Array(bytes)]), bytes.length);
  });
}
