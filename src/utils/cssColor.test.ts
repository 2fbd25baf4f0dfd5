import Package from 'color';

import Color from './cssColor';

// What the navigation libraries call on a colour, written once for either implementation.
interface Readable {
  string(): string;
  hex(): string;
  alpha(): number;
  alpha(value: number): Readable;
  rgb(): Readable;
  fade(ratio: number): Readable;
  darken(ratio: number): Readable;
  isDark(): boolean;
  isLight(): boolean;
  mix(other: Readable, weight?: number): Readable;
}
/**
 * Takes the constructor as a parameter, so a reading that needs a second colour, as `mix` does,
 * builds it with the same implementation.
 */
type Reading = (make: (text: string) => Readable) => unknown;

const READINGS: Record<string, (text: string) => Reading> = {
  'string()': (text) => (make) => make(text).string(),
  'hex()': (text) => (make) => make(text).hex(),
  'alpha()': (text) => (make) => make(text).alpha(),
  'alpha(0.5).string()': (text) => (make) => make(text).alpha(0.5).string(),
  'alpha(0.68).rgb().string()': (text) => (make) => make(text).alpha(0.68).rgb().string(),
  'fade(0.85).string()': (text) => (make) => make(text).fade(0.85).string(),
  'isDark()': (text) => (make) => make(text).isDark(),
  'isLight()': (text) => (make) => make(text).isLight(),
  'darken(0.71).string()': (text) => (make) => make(text).darken(0.71).string(),
  'mix(card, 0.5).hex()': (text) => (make) => make(text).mix(make('rgb(242, 242, 242)'), 0.5).hex(),
  'mix(translucent, 0.3).string()': (text) => (make) =>
    make(text).mix(make('rgba(255, 0, 0, 0.4)'), 0.3).string(),
};

// The app's theme colours, the navigation themes' own and every form the reader takes.
const TEXTS = [
  '#087295',
  '#027AFF',
  '#E91010',
  '#ffffff',
  '#000',
  '#0008',
  '#12345680',
  'rgb(28, 28, 30)',
  'rgb(1 2 3)',
  'rgba(0, 0, 0, 0.3)',
  'rgba(0, 0, 0, 30%)',
  'rgb(300, -4, 20)',
  'rgb(50%, 20%, 10%)',
  'hsl(211, 100%, 50%)',
  'hsla(0, 0%, 100%, 0.5)',
  'hsl(-30deg, 40%, 80%)',
  'white',
  'rebeccapurple',
  'transparent',
];

describe('the browser build colour stand-in', () => {
  // Crosses each text with each reading: 19 texts by 11 readings give 209 cases, and a new entry
  // in either table is combined with the whole of the other.
  it.each(TEXTS.flatMap((text) => Object.keys(READINGS).map((reading) => [text, reading])))(
    '%s: %s reads as the colour package does',
    (text, reading) => {
      const read = READINGS[reading](text);
      // Strings and numbers must match exactly, so a difference in rounding or in the order of
      // arithmetic fails as well.
      expect(read(Color)).toEqual(read(Package));
    },
  );

  it.each(['not-a-colour', '#12', 'White', 'rgb(1, 2)', 'hsl(1, 2, 3)', ''])(
    'refuses %p with the package message',
    (text) => {
      expect(() => Package(text)).toThrow();
      expect(() => Color(text)).toThrow(`Unable to parse color from string: ${text}`);
    },
  );

  it('copies a colour and makes black of nothing', () => {
    // The alpha of 0.2 shows that the copy keeps transparency as well as the channels.
    const red = Color('#f00').alpha(0.2);
    expect(Color(red).string()).toBe('rgba(255, 0, 0, 0.2)');
    expect(Color().hex()).toBe(Package().hex());
    expect(Color(null).string()).toBe('rgb(0, 0, 0)');
  });
});
