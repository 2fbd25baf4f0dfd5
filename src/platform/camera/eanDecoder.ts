// Reads EAN-13 and EAN-8 codes from rows of grey pixels, for browsers without a barcode
// detector of their own.

const L_CODES = [
  '0001101',
  '0011001',
  '0010011',
  '0111101',
  '0100011',
  '0110001',
  '0101111',
  '0111011',
  '0110111',
  '0001011',
];
const G_CODES = L_CODES.map((code) =>
  code
    .split('')
    .map((bit) => (bit === '1' ? '0' : '1'))
    .reverse()
    .join(''),
);
const R_CODES = L_CODES.map((code) =>
  code
    .split('')
    .map((bit) => (bit === '1' ? '0' : '1'))
    .join(''),
);
/** Which of the first six digits use the G codes, by the leading digit. */
const PARITY = [
  'LLLLLL',
  'LLGLGG',
  'LLGGLG',
  'LLGGGL',
  'LGLLGG',
  'LGGLLG',
  'LGGGLL',
  'LGLGLG',
  'LGLGGL',
  'LGGLGL',
];

const widthsOf = (bits: string) => bits.match(/0+|1+/g)!.map((run) => run.length);

/** The digit whose four bar widths are nearest to the measured ones, or null when none is near. */
function matchDigit(runs: number[], table: string[]): number | null {
  const total = runs.reduce((sum, run) => sum + run, 0);
  let best = { digit: -1, error: Infinity };
  table.forEach((code, digit) => {
    const expected = widthsOf(code);
    const error = runs.reduce((sum, run, i) => sum + Math.abs((run / total) * 7 - expected[i]!), 0);
    if (error < best.error) best = { digit, error };
  });
  return best.error < 1.5 ? best.digit : null;
}

function checksumHolds(digits: number[]): boolean {
  const sum = digits
    .slice(0, -1)
    .reverse()
    .reduce((total, digit, i) => total + digit * (i % 2 === 0 ? 3 : 1), 0);
  return (10 - (sum % 10)) % 10 === digits[digits.length - 1];
}

/** Lengths of the alternating dark and light runs of a row, starting with the first dark one. */
export function runLengths(row: ArrayLike<number>): number[] {
  let min = 255;
  let max = 0;
  for (let i = 0; i < row.length; i++) {
    min = Math.min(min, row[i]!);
    max = Math.max(max, row[i]!);
  }
  if (max - min < 40) return [];
  const threshold = (min + max) / 2;
  const runs: number[] = [];
  let dark = false;
  let length = 0;
  for (let i = 0; i < row.length; i++) {
    const isDark = row[i]! < threshold;
    if (runs.length === 0 && length === 0 && !isDark) continue;
    if (length === 0) dark = isDark;
    if (isDark === dark) length++;
    else {
      runs.push(length);
      dark = isDark;
      length = 1;
    }
  }
  if (length > 0 && dark) runs.push(length);
  return runs;
}

function decodeAt(runs: number[], start: number, halfDigits: number): string | null {
  const digits: number[] = [];
  const parity: string[] = [];
  let at = start + 3;
  for (let i = 0; i < halfDigits; i++) {
    const slice = runs.slice(at, at + 4);
    if (slice.length < 4) return null;
    const l = matchDigit(slice, L_CODES);
    const g = halfDigits === 6 ? matchDigit(slice, G_CODES) : null;
    if (
      l !== null &&
      (g === null || matchError(slice, L_CODES[l]!) <= matchError(slice, G_CODES[g]!))
    ) {
      digits.push(l);
      parity.push('L');
    } else if (g !== null) {
      digits.push(g);
      parity.push('G');
    } else return null;
    at += 4;
  }
  at += 5;
  for (let i = 0; i < halfDigits; i++) {
    const slice = runs.slice(at, at + 4);
    if (slice.length < 4) return null;
    const r = matchDigit(slice, R_CODES);
    if (r === null) return null;
    digits.push(r);
    at += 4;
  }
  if (halfDigits === 6) {
    const lead = PARITY.indexOf(parity.join(''));
    if (lead < 0) return null;
    digits.unshift(lead);
  } else if (parity.some((kind) => kind !== 'L')) return null;
  return checksumHolds(digits) ? digits.join('') : null;
}

function matchError(runs: number[], code: string): number {
  const total = runs.reduce((sum, run) => sum + run, 0);
  const expected = widthsOf(code);
  return runs.reduce((sum, run, i) => sum + Math.abs((run / total) * 7 - expected[i]!), 0);
}

/** The first EAN-13 or EAN-8 code found along a row, or null. */
export function decodeEanRow(row: ArrayLike<number>): string | null {
  const runs = runLengths(row);
  for (let start = 0; start + 3 <= runs.length; start += 2) {
    const guard = runs.slice(start, start + 3);
    const unit = (guard[0]! + guard[1]! + guard[2]!) / 3;
    if (guard.some((run) => Math.abs(run - unit) > unit * 0.6 + 1)) continue;
    const code = decodeAt(runs, start, 6) ?? decodeAt(runs, start, 4);
    if (code) return code;
  }
  return null;
}

/** Tries a few rows of an RGBA frame around its middle. */
export function decodeEanFrame(
  data: ArrayLike<number>,
  width: number,
  height: number,
): string | null {
  for (const share of [0.5, 0.4, 0.6, 0.3, 0.7]) {
    const y = Math.floor(height * share);
    const row = new Uint8Array(width);
    for (let x = 0; x < width; x++) {
      const i = (y * width + x) * 4;
      row[x] = (data[i]! * 3 + data[i + 1]! * 6 + data[i + 2]!) / 10;
    }
    const code = decodeEanRow(row);
    if (code) return code;
  }
  return null;
}

/** The bars of a code as a row of pixels, `module` wide each, with quiet zones: for tests and fixtures. */
export function renderEanRow(code: string, module = 3): Uint8Array {
  const digits = code.split('').map(Number);
  let bits = '101';
  if (digits.length === 13) {
    const parity = PARITY[digits[0]!]!;
    digits
      .slice(1, 7)
      .forEach((digit, i) => (bits += (parity[i] === 'L' ? L_CODES : G_CODES)[digit]));
    bits += '01010';
    digits.slice(7).forEach((digit) => (bits += R_CODES[digit]));
  } else {
    digits.slice(0, 4).forEach((digit) => (bits += L_CODES[digit]));
    bits += '01010';
    digits.slice(4).forEach((digit) => (bits += R_CODES[digit]));
  }
  bits += '101';
  const quiet = '0'.repeat(11);
  const all = quiet + bits + quiet;
  const row = new Uint8Array(all.length * module);
  for (let i = 0; i < row.length; i++) row[i] = all[Math.floor(i / module)] === '1' ? 0 : 255;
  return row;
}
