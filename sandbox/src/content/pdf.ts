import { PDFDocument, StandardFonts, type PDFFont } from 'pdf-lib';

import { nextTurn } from '../turns';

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
/** Lines laid out in one turn of the event loop: a long list in one go held the server. */
export const PDF_LINES_PER_TURN = 40;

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
  const lines = paragraphs.flatMap((paragraph) => [...wrap(paragraph, LINE_WIDTH), '']);
  for (const [index, line] of lines.entries()) {
    if (index > 0 && index % PDF_LINES_PER_TURN === 0) await nextTurn();
    // A blank line only spaces paragraphs: it never opens a page of its own.
    if (line && y < PAGE_BOTTOM) {
      page = doc.addPage(A4);
      y = PAGE_TOP;
    }
    if (line) page.drawText(plain(line), { x: LEFT, y, size: TEXT_SIZE, font: regular });
    y -= LINE_HEIGHT;
  }
  await nextTurn();
  return Buffer.from(await doc.save());
}
