/*
 * Renders text to a PDF and reads it back as one list of drawn lines per page, so the tests
 * compare visible text instead of bytes. The title counts as the first line of the first page.
 */
import { textPdf } from '../src/content/pdf';
import { pdfPages } from './pdfText';

describe('textPdf', () => {
  // One question mark stands for a whole character: the emoji takes two UTF-16 units but yields a
  // single "?".
  it.each([
    ['umlauts and ß', 'Grüße aus Köln: Äpfel, Öl, Übung', 'Grüße aus Köln: Äpfel, Öl, Übung'],
    ['typographic marks', 'Plan 1 – 7 “süß” isn’t 5 € — ok', 'Plan 1 – 7 “süß” isn’t 5 € — ok'],
    ['brackets and backslashes', 'a (b) \\ c) (', 'a (b) \\ c) ('],
    ['emoji and other scripts', 'Tee 🍵 und 寿司, Ωmega', 'Tee ? und ??, ?mega'],
    ['control characters', 'a\u0007b', 'a?b'],
  ])('draws %s in title and text, "?" for what Helvetica cannot encode', async (_, text, shown) => {
    const pages = await pdfPages(await textPdf(text, [text]));
    expect(pages).toEqual([[shown, shown]]);
  });

  it('wraps a long paragraph at blanks into lines that keep every word', async () => {
    const words = Array.from({ length: 60 }, (_, index) => `word${index}`);
    // Words are joined by two blanks but compared as split by one, so runs of blanks must shrink.
    const [[, ...lines]] = await pdfPages(await textPdf('Title', [words.join('  ')]));
    expect(lines.length).toBeGreaterThan(1);
    expect(lines.every((line) => line.length <= 85)).toBe(true);
    expect(lines.join(' ').split(' ')).toEqual(words);
  });

  it('runs over onto further pages in order, the title once, no page left blank', async () => {
    const paragraphs = Array.from({ length: 120 }, (_, index) => `Line ${index}`);
    const pages = await pdfPages(await textPdf('Title', paragraphs));
    expect(pages.length).toBeGreaterThan(2);
    expect(pages.flat()).toEqual(['Title', ...paragraphs]);
    expect(pages.every((page) => page.length > 0)).toBe(true);
  });

  it('makes one page with the title alone when there is nothing else', async () => {
    expect(await pdfPages(await textPdf('Empty', []))).toEqual([['Empty']]);
    // Paragraphs of nothing but blanks draw no line.
    expect(await pdfPages(await textPdf('Blank', ['', '   ']))).toEqual([['Blank']]);
  });
});
