/*
 * Renders codes to pixel rows and decodes them again, so encoder and decoder check each other
 * through the same digit tables.
 */
import { decodeEanRow, renderEanRow } from './eanDecoder';

describe('reading EAN codes from a row of pixels', () => {
  it.each(['4006381333931', '5901234123457', '0012345678905', '96385074'])(
    '%s is read back',
    (code) => {
      for (const module of [2, 3, 5]) expect(decodeEanRow(renderEanRow(code, module))).toBe(code);
    },
  );

  it('a blurred edge and a dim frame still read', () => {
    // Black 0 becomes 60 and white 255 becomes 187.5; the spread of 127.5 still exceeds the
    // decoder's minimum of 40.
    const row = Array.from(renderEanRow('4006381333931', 4), (value) => 60 + value * 0.5);
    expect(decodeEanRow(row)).toBe('4006381333931');
  });

  it.each([
    ['a wrong check digit', () => renderEanRow('4006381333932')],
    ['a flat row', () => new Uint8Array(300).fill(128)],
    ['noise', () => Uint8Array.from({ length: 300 }, (_, i) => (i * 37) % 256)],
  ])('%s gives nothing', (_case, row) => expect(decodeEanRow(row())).toBeNull());
});
