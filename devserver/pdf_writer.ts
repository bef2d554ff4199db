// A small PDF writer for the stand-in's documents: A4 pages of text (Helvetica and Helvetica-Bold,
// Latin-1 through WinAnsiEncoding), lines and grey boxes, with a correct cross-reference table.

export type PdfItem =
  | { kind: 'text'; x: number; y: number; text: string; size?: number; bold?: boolean }
  | { kind: 'line'; x1: number; y1: number; x2: number; y2: number; width?: number }
  | { kind: 'box'; x: number; y: number; width: number; height: number; grey?: number };

export interface PdfPage {
  items: PdfItem[];
}

export const A4 = { width: 595, height: 842 } as const;

/** Latin-1 text inside a PDF string: brackets and backslashes escaped, other characters as "?". */
function pdfString(text: string): string {
  let out = '';
  for (const char of text) {
    const code = char.codePointAt(0) ?? 63;
    if (char === '\\' || char === '(' || char === ')') out += `\\${char}`;
    else if (code === 0x20ac)
      out += '\\200'; // the euro sign in WinAnsiEncoding
    else if (code < 32 || code > 255) out += '?';
    else out += char;
  }
  return out;
}

const number = (value: number) => (Math.round(value * 100) / 100).toString();

function contentStream(page: PdfPage): string {
  const parts: string[] = [];
  for (const item of page.items) {
    if (item.kind === 'text') {
      const font = item.bold ? 'F2' : 'F1';
      parts.push(
        `BT /${font} ${number(item.size ?? 10)} Tf ${number(item.x)} ${number(item.y)} Td (${pdfString(item.text)}) Tj ET`,
      );
    } else if (item.kind === 'line') {
      parts.push(
        `${number(item.width ?? 0.5)} w ${number(item.x1)} ${number(item.y1)} m ${number(item.x2)} ${number(item.y2)} l S`,
      );
    } else {
      const grey = number(item.grey ?? 0.92);
      parts.push(
        `q ${grey} g ${number(item.x)} ${number(item.y)} ${number(item.width)} ${number(item.height)} re f Q`,
      );
    }
  }
  return parts.join('\n');
}

/** The whole file. `title` goes into the document information. */
export function writePdf(pages: readonly PdfPage[], title = ''): Buffer {
  if (pages.length === 0) throw new Error('A PDF needs at least one page');
  const fontOf = (name: string) =>
    `<< /Type /Font /Subtype /Type1 /BaseFont /${name} /Encoding /WinAnsiEncoding >>`;
  // 1 catalog, 2 page tree, 3 and 4 fonts, 5 information, then a page and its content per page.
  const firstPage = 6;
  const kids = pages.map((_, index) => `${firstPage + index * 2} 0 R`).join(' ');
  const objects: string[] = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    `<< /Type /Pages /Kids [${kids}] /Count ${pages.length} >>`,
    fontOf('Helvetica'),
    fontOf('Helvetica-Bold'),
    `<< /Title (${pdfString(title)}) /Producer (Orvel stand-in) >>`,
  ];
  pages.forEach((page, index) => {
    const contentId = firstPage + index * 2 + 1;
    objects.push(
      `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 ${A4.width} ${A4.height}] /Contents ${contentId} 0 R ` +
        '/Resources << /Font << /F1 3 0 R /F2 4 0 R >> >> >>',
    );
    const stream = contentStream(page);
    objects.push(`<< /Length ${Buffer.byteLength(stream, 'latin1')} >>\nstream\n${stream}\nendstream`);
  });
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, index) => {
    offsets.push(Buffer.byteLength(body, 'latin1'));
    body += `${index + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = Buffer.byteLength(body, 'latin1');
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  body += offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n \n`).join('');
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R /Info 5 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(body, 'latin1');
}

/** Lines of text from the top of a page down, `gap` points apart. */
export function textLines(
  lines: readonly string[],
  { x = 56, top = 780, gap = 16, size = 11 } = {},
): PdfItem[] {
  return lines.map((text, index) => ({ kind: 'text', x, y: top - index * gap, text, size }));
}
