import { PDFDocument, StandardFonts, type PDFFont } from 'pdf-lib';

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

/** Turns texts into ones the font can encode: "?" for any other character (emoji, scripts). */
function encoderOf(font: PDFFont): (text: string) => string {
  const known = new Set(font.getCharacterSet());
  return (text) =>
    Array.from(text, (char) => (known.has(char.codePointAt(0) ?? -1) ? char : '?')).join('');
}

const A4: [number, number] = [595, 842];
const LEFT = 56;
const PAGE_TOP = 780;
const PAGE_BOTTOM = 60;
const TITLE_SIZE = 20;
const TEXT_SIZE = 12;
const LINE_HEIGHT = 16;
const LINE_WIDTH = 85;

/** A small PDF document of text: a title and paragraphs, in Helvetica on A4 pages. */
export async function textPdf(title: string, paragraphs: readonly string[]): Promise<Buffer> {
  const doc = await PDFDocument.create();
  doc.setTitle(title);
  const [regular, bold] = await Promise.all([
    doc.embedFont(StandardFonts.Helvetica),
    doc.embedFont(StandardFonts.HelveticaBold),
  ]);

  const [plain, heading] = [encoderOf(regular), encoderOf(bold)];

  let page = doc.addPage(A4);
  page.drawText(heading(title), { x: LEFT, y: PAGE_TOP, size: TITLE_SIZE, font: bold });
  let y = PAGE_TOP - 40;
  for (const line of paragraphs.flatMap((paragraph) => [...wrap(paragraph, LINE_WIDTH), ''])) {
    // A blank line only spaces paragraphs: it never opens a page of its own.
    if (line && y < PAGE_BOTTOM) {
      page = doc.addPage(A4);
      y = PAGE_TOP;
    }
    if (line) page.drawText(plain(line), { x: LEFT, y, size: TEXT_SIZE, font: regular });
    y -= LINE_HEIGHT;
  }
  return Buffer.from(await doc.save());
}
