import { decodePDFRawStream, PDFArray, PDFDocument, PDFRawStream } from 'pdf-lib';

// WinAnsi's codes 0x80 to 0x9f; the rest is Latin-1 (Node's own decoder reads it all as Latin-1).
const WIN_ANSI_HIGH = '€\u0081‚ƒ„…†‡ˆ‰Š‹Œ\u008dŽ\u008f\u0090‘’“”•–—˜™š›œ\u009džŸ';

function winAnsi(bytes: Buffer): string {
  return Array.from(bytes, (byte) =>
    byte >= 0x80 && byte <= 0x9f ? WIN_ANSI_HIGH[byte - 0x80] : String.fromCharCode(byte),
  ).join('');
}

/** The texts drawn on each page of a PDF, in drawing order; throws when it does not parse. */
export async function pdfPages(bytes: Uint8Array): Promise<string[][]> {
  const doc = await PDFDocument.load(bytes);
  return doc.getPages().map((page) => {
    const contents = page.node.Contents();
    if (!contents) return [];
    const streams =
      contents instanceof PDFArray
        ? contents.asArray().map((ref) => doc.context.lookup(ref))
        : [contents];
    const operators = streams
      .map((stream) => {
        if (!(stream instanceof PDFRawStream)) throw new Error('A page content is no stream.');
        return Buffer.from(decodePDFRawStream(stream).decode()).toString('latin1');
      })
      .join('\n');
    return [...operators.matchAll(/<([0-9A-F]*)>\s*Tj/gi)].map(([, hex]) =>
      winAnsi(Buffer.from(hex, 'hex')),
    );
  });
}
