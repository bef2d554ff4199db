import type { StandInApp } from '../stand_in_context';

// Files offered for download (the web view's pages, the kit page's download demo). Only the names
// listed here exist; "/stand-in/files/slow/<name>" sends the same file in pieces over about two
// seconds, so a download's progress can be watched.

/** A one-page PDF with a line of text, with a correct cross-reference table. */
export function buildPdf(text: string): Buffer {
  const escaped = text.replace(/[\\()]/g, (c) => `\\${c}`);
  const stream = `BT /F1 18 Tf 72 720 Td (${escaped}) Tj ET`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, index) => {
    offsets.push(Buffer.byteLength(body, 'latin1'));
    body += `${index + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = Buffer.byteLength(body, 'latin1');
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  body += offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n \n`).join('');
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(body, 'latin1');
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
