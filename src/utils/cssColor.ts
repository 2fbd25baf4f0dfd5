/*
 * Reads a CSS colour text into a model, three channels and an alpha, and offers the usual colour
 * operations on the result. The text passes through the parser, which reports failure as null, and
 * then through the constructor, which brings the values into range. Colours are not changed in
 * place: an operation returns a new colour, or the same one when no conversion is needed.
 * Operations move between RGB and HSL when they need the other model, and rounding waits until a
 * colour is written out.
 */
import { processColor } from 'react-native';

/**
 * The browser build's stand-in for the `color` package (web/vite.config.mjs): the operations the
 * navigation libraries call (`Color(text).alpha(0.5).string()`, `isDark`, `darken`, `mix`, ...)
 * with the same results, without the package's converters between a dozen colour models, which
 * would otherwise load with the first screen. Reads hex, `rgb()`/`rgba()`, `hsl()`/`hsla()`,
 * the CSS colour names and "transparent".
 */

type Model = 'rgb' | 'hsl';
/**
 * Red, green and blue from 0 to 255, or hue in degrees with saturation and lightness in percent;
 * the model kept beside it tells which.
 */
type Channels = [number, number, number];

const clamp = (value: number, min: number, max: number) => Math.min(Math.max(value, min), max);

const HEX = /^#([a-f0-9]{6})([a-f0-9]{2})?$/i;
const SHORT_HEX = /^#([a-f0-9]{3,4})$/i;
/**
 * Takes whole numbers only. The lookaheads demand a blank or comma after the first two; without
 * them "rgb(123)" would split into 1, 2 and 3.
 */
const RGB =
  /^rgba?\(\s*([+-]?\d+)(?=[\s,])\s*(?:,\s*)?([+-]?\d+)(?=[\s,])\s*(?:,\s*)?([+-]?\d+)\s*(?:[,|/]\s*([+-]?[\d.]+)(%?)\s*)?\)$/;
const RGB_PERCENT =
  /^rgba?\(\s*([+-]?[\d.]+)%\s*,?\s*([+-]?[\d.]+)%\s*,?\s*([+-]?[\d.]+)%\s*(?:[,|/]\s*([+-]?[\d.]+)(%?)\s*)?\)$/;
const HSL =
  /^hsla?\(\s*([+-]?(?:\d{0,3}\.)?\d+)(?:deg)?\s*,?\s*([+-]?[\d.]+)%\s*,?\s*([+-]?[\d.]+)%\s*(?:[,|/]\s*([+-]?(?=\.\d|\d)(?:0|[1-9]\d*)?(?:\.\d*)?(?:[eE][+-]?\d+)?)\s*)?\)$/;

/**
 * A missing alpha means opaque. "30" with a percent sign gives 0.3, and "0" stays 0 because a
 * non-empty string is truthy.
 */
const alphaOf = (value: string | undefined, percent?: string) =>
  value ? parseFloat(value) * (percent ? 0.01 : 1) : 1;

/**
 * Returns null for a text that fits no form. Channels may still be out of range here: "rgb(300,
 * -4, 20)" leaves as 300, -4, 20 and the constructor makes it 255, 0, 20.
 */
function parse(text: string): { model: Model; color: Channels; alpha: number } | null {
  let match: RegExpMatchArray | null;
  if (text.slice(0, 3).toLowerCase() === 'hsl') {
    match = text.match(HSL);
    if (!match) return null;
    // Without an alpha the group is undefined and this is NaN, which becomes 1 below; an alpha of
    // 0 survives.
    const alpha = parseFloat(match[4]);
    return {
      model: 'hsl',
      color: [parseFloat(match[1]), parseFloat(match[2]), parseFloat(match[3])],
      alpha: Number.isNaN(alpha) ? 1 : alpha,
    };
  }
  let color: Channels;
  let alpha = 1;
  if ((match = text.match(HEX))) {
    const hex = match[1];
    // "#087295" gives 8, 114, 149.
    color = [0, 2, 4].map((at) => parseInt(hex.slice(at, at + 2), 16)) as Channels;
    if (match[2]) alpha = parseInt(match[2], 16) / 255;
  } else if ((match = text.match(SHORT_HEX))) {
    const hex = match[1];
    // Each digit is doubled, so "#0008" is black with alpha 0x88 / 255, about 0.53.
    color = [0, 1, 2].map((at) => parseInt(hex[at] + hex[at], 16)) as Channels;
    if (hex[3]) alpha = parseInt(hex[3] + hex[3], 16) / 255;
  } else if ((match = text.match(RGB))) {
    color = [parseInt(match[1], 10), parseInt(match[2], 10), parseInt(match[3], 10)];
    alpha = alphaOf(match[4], match[5]);
  } else if ((match = text.match(RGB_PERCENT))) {
    const [, r, g, b] = match;
    color = [r, g, b].map((value) => Math.round(parseFloat(value) * 2.55)) as Channels;
    alpha = alphaOf(match[4], match[5]);
  } else if (text === 'transparent') {
    // Has to come before the names, which would also match this word and make it opaque.
    return { model: 'rgb', color: [0, 0, 0], alpha: 0 };
  } else if (/^[a-z]+$/.test(text)) {
    // The CSS names, from the table React Native already carries (0xAARRGGBB).
    const value = processColor(text);
    // A name missing from the table gives no number, and the text is refused.
    if (typeof value !== 'number') return null;
    return {
      model: 'rgb',
      color: [(value >> 16) & 255, (value >> 8) & 255, value & 255],
      alpha: 1,
    };
  } else {
    return null;
  }
  return { model: 'rgb', color, alpha };
}

/**
 * For hsl(211, 100%, 50%) t2 is 1 and t1 is 0, and the channels come out as 0, 123.25 and 255.
 * They stay unrounded so that further operations lose nothing.
 */
function hslToRgb([hue, saturation, lightness]: Channels): Channels {
  const h = hue / 360;
  const s = saturation / 100;
  const l = lightness / 100;
  if (s === 0) return [l * 255, l * 255, l * 255];
  const t2 = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const t1 = 2 * l - t2;
  return [0, 1, 2].map((index) => {
    // Red, green and blue read the same curve a third of a turn apart: +1/3, 0 and -1/3, wrapped
    // back into 0 to 1.
    let t3 = h + (1 / 3) * -(index - 1);
    if (t3 < 0) t3 += 1;
    if (t3 > 1) t3 -= 1;
    let value: number;
    if (6 * t3 < 1) value = t1 + (t2 - t1) * 6 * t3;
    else if (2 * t3 < 1) value = t2;
    else if (3 * t3 < 2) value = t1 + (t2 - t1) * (2 / 3 - t3) * 6;
    else value = t1;
    return value * 255;
  }) as Channels;
}

/**
 * For 8, 114, 149 blue is largest, so the hue is (4 - 106/141) * 60, about 195 degrees, with
 * saturation near 90 and lightness near 31.
 */
function rgbToHsl([red, green, blue]: Channels): Channels {
  const r = red / 255;
  const g = green / 255;
  const b = blue / 255;
  const min = Math.min(r, g, b);
  const max = Math.max(r, g, b);
  const delta = max - min;
  let h = 0;
  // Greys have no hue; taking 0 here also avoids dividing by a delta of zero.
  if (max === min) h = 0;
  else if (r === max) h = (g - b) / delta;
  else if (g === max) h = 2 + (b - r) / delta;
  else h = 4 + (r - g) / delta;
  h = Math.min(h * 60, 360);
  // Negative when red is largest and blue exceeds green: 255, 0, 128 gives about -30, which
  // becomes 330.
  if (h < 0) h += 360;
  const l = (min + max) / 2;
  let s = 0;
  if (max !== min) s = l <= 0.5 ? delta / (max + min) : delta / (2 - max - min);
  return [h, s * 100, l * 100];
}

const hexPair = (value: number) => {
  const text = Math.round(value).toString(16).toUpperCase();
  return text.length < 2 ? `0${text}` : text;
};

const roundTo = (places: number) => (value: number) => Number(value.toFixed(places));

export class CssColor {
  readonly model: Model;
  readonly color: Channels;
  readonly valpha: number;

  /**
   * The hue wraps instead of stopping at a limit: -30 becomes 330. The second remainder is needed
   * because JavaScript's % keeps the sign.
   */
  constructor(model: Model, color: Channels, alpha: number) {
    this.model = model;
    // Each model keeps its channels in range, as the package does.
    this.color =
      model === 'rgb'
        ? (color.map((value) => clamp(value, 0, 255)) as Channels)
        : [((color[0] % 360) + 360) % 360, clamp(color[1], 0, 100), clamp(color[2], 0, 100)];
    this.valpha = clamp(alpha, 0, 1);
  }

  rgb(): CssColor {
    return this.model === 'rgb' ? this : new CssColor('rgb', hslToRgb(this.color), this.valpha);
  }

  hsl(): CssColor {
    return this.model === 'hsl' ? this : new CssColor('hsl', rgbToHsl(this.color), this.valpha);
  }

  alpha(): number;
  alpha(value: number): CssColor;
  alpha(value?: number): number | CssColor {
    return value === undefined ? this.valpha : new CssColor(this.model, this.color, value);
  }

  /**
   * Rounds the channels only; alpha keeps its full precision. Negative places count as 0.
   */
  round(places = 0): CssColor {
    const round = roundTo(Math.max(places, 0));
    return new CssColor(this.model, this.color.map(round) as Channels, this.valpha);
  }

  string(places = 1): string {
    const { model, color } = this.round(places);
    const alpha = this.valpha;
    if (model === 'hsl') {
      const [h, s, l] = color;
      return alpha === 1 ? `hsl(${h}, ${s}%, ${l}%)` : `hsla(${h}, ${s}%, ${l}%, ${alpha})`;
    }
    // RGB channels are rounded a second time, to whole numbers: 127.46 is 127.5 after one place
    // and is written as 128.
    const [r, g, b] = color.map(Math.round);
    return alpha === 1 ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${alpha})`;
  }

  toString(): string {
    return this.string();
  }

  hex(): string {
    // Alpha is not written, so a translucent colour gives the same text as its opaque form.
    return `#${this.rgb().round().color.map(hexPair).join('')}`;
  }

  isDark(): boolean {
    const [r, g, b] = this.rgb().color;
    // Brightness weighted towards green, on the 0 to 255 scale: 2, 122, 255 gives about 106 and
    // counts as dark. Alpha plays no part.
    return (r * 2126 + g * 7152 + b * 722) / 10000 < 128;
  }

  isLight(): boolean {
    return !this.isDark();
  }

  fade(ratio: number): CssColor {
    // Takes away a share of the present alpha: fading 0.4 by half leaves 0.2.
    return this.alpha(this.valpha - this.valpha * ratio);
  }

  darken(ratio: number): CssColor {
    const { color } = this.hsl();
    // Takes away a share of the lightness: 50 darkened by 0.71 leaves 14.5. The result stays in
    // HSL, so `string()` writes it in that form.
    return new CssColor('hsl', [color[0], color[1], color[2] - color[2] * ratio], this.valpha);
  }

  /** `weight` is the share of `other`, as in Sass's mix. */
  mix(other: CssColor, weight = 0.5): CssColor {
    const color1 = other.rgb();
    const color2 = this.rgb();
    const w = 2 * weight - 1;
    const a = color1.valpha - color2.valpha;
    // Shifts the share towards the more opaque colour. With weight 0.3, alpha 0.4 for `other` and
    // 1 here, `other` counts for about 0.1 of the channels; with equal alphas the share is the
    // weight itself. The first case avoids dividing by zero when w * a is -1.
    const w1 = ((w * a === -1 ? w : (w + a) / (1 + w * a)) + 1) / 2;
    const w2 = 1 - w1;
    return new CssColor(
      'rgb',
      [0, 1, 2].map((at) => w1 * color1.color[at] + w2 * color2.color[at]) as Channels,
      color1.valpha * weight + color2.valpha * (1 - weight),
    );
  }
}

/** `Color(text)`; like the package, a text it cannot read throws, and no value is black. */
export default function Color(value?: string | CssColor | null): CssColor {
  if (value === null || value === undefined) return new CssColor('rgb', [0, 0, 0], 1);
  // A copy goes back through the constructor, which leaves values already in range as they are.
  if (value instanceof CssColor) return new CssColor(value.model, value.color, value.valpha);
  const parsed = parse(value);
  if (!parsed) throw new Error(`Unable to parse color from string: ${value}`);
  return new CssColor(parsed.model, parsed.color, parsed.alpha);
}
