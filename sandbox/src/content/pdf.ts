/** Typographic characters the PDF's WinAnsi encoding holds outside Latin-1, and their codes. */
const WIN_ANSI: Readonly<Record<string, number>> = {
  '\u2018': 0x91,
  '\u2019': 0x92,
  '\u201c': 0x93,
  '\u201d': 0x94,
  '\u2013': 0x96,
  '\u2014': 0x97,
  '\u20ac': 0x80,
};

/** A text as the bytes of a PDF string literal: escaped, WinAnsi-encoded, "?" for the rest. */
function pdfString(text: string): Buffer {
  const bytes: number[] = [];
  for (const char of text) {
    const code = WIN_ANSI[char] ?? char.codePointAt(0) ?? 0x3f;
    const byte = code < 0x20 || code > 0xff ? 0x3f : code;
    if (byte === 0x28 || byte === 0x29 || byte === 0x5c) bytes.push(0x5c);
    bytes.push(byte);
  }
  return Buffer.concat([Buffer.from('('), Buffer.from(bytes), Buffer.from(')')]);
}

/** Breaks a paragraph into lines of at most `width` characters at blanks. */
function wrap(paragraph: string, width: number): string[] {
  const lines: string[] = [];
  let line = '';
  for (const word of paragraph.split(/\s+/).filter(Boolean)) {
    if (line && line.length + 1 + word.length > width) {
      lines.push(line);
      line = word;
    } else {
      line = line ? `${line} ${word}` : word;
    }
  }
  if (line) lines.push(line);
  return lines.length > 0 ? lines : [''];
}

const PAGE_TOP = 780;
const PAGE_BOTTOM = 60;
const LINE_HEIGHT = 16;
const LINE_WIDTH = 85;

/** Text lines laid out on A4 pages, the title on the first. */
function layPages(title: string, paragraphs: readonly string[]): Buffer[] {
  const lines = paragraphs.flatMap((paragraph) => [...wrap(paragraph, LINE_WIDTH), '']);
  const pages: Buffer[] = [];
  let chunks: Buffer[] = [
    Buffer.from(`BT /F2 20 Tf 56 ${PAGE_TOP} Td `),
    pdfString(title),
    Buffer.from(' Tj ET\n'),
  ];
  let y = PAGE_TOP - 40;
  for (const line of lines) {
    if (y < PAGE_BOTTOM) {
      pages.push(Buffer.concat(chunks));
      chunks = [];
      y = PAGE_TOP;
    }
    chunks.push(Buffer.from(`BT /F1 12 Tf 56 ${y} Td `), pdfString(line), Buffer.from(' Tj ET\n'));
    y -= LINE_HEIGHT;
  }
  pages.push(Buffer.concat(chunks));
  return pages;
}

/** A small PDF document of text: a title and paragraphs, in Helvetica. */
export function textPdf(title: string, paragraphs: readonly string[]): Buffer {
  const contents = layPages(title, paragraphs);
  const pageIds = contents.map((_, index) => 5 + index * 2);
  const objects: Buffer[] = [
    Buffer.from('<< /Type /Catalog /Pages 2 0 R >>'),
    Buffer.from(
      `<< /Type /Pages /Kids [${pageIds.map((id) => `${id} 0 R`).join(' ')}] /Count ${contents.length} >>`,
    ),
    Buffer.from(
      '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>',
    ),
    Buffer.from(
      '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica-Bold /Encoding /WinAnsiEncoding >>',
    ),
  ];
  contents.forEach((content, index) => {
    const contentId = pageIds[index] + 1;
    objects.push(
      Buffer.from(
        `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents ${contentId} 0 R ` +
          '/Resources << /Font << /F1 3 0 R /F2 4 0 R >> >> >>',
      ),
      Buffer.concat([
        Buffer.from(`<< /Length ${content.length} >>\nstream\n`),
        content,
        Buffer.from('\nendstream'),
      ]),
    );
  });

  const parts: Buffer[] = [Buffer.from('%PDF-1.4\n%\xe2\xe3\xcf\xd3\n', 'latin1')];
  const offsets: number[] = [];
  let length = parts[0].length;
  objects.forEach((object, index) => {
    offsets.push(length);
    const part = Buffer.concat([
      Buffer.from(`${index + 1} 0 obj\n`),
      object,
      Buffer.from('\nendobj\n'),
    ]);
    parts.push(part);
    length += part.length;
  });
  const xref =
    `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n` +
    offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n \n`).join('') +
    `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${length}\n%%EOF\n`;
  parts.push(Buffer.from(xref));
  return Buffer.concat(parts);
}
