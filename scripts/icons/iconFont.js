// Builds the icon font and its IcoMoon selection record from the glyph table. Pure: reads the
// drawings from node_modules and returns the outputs, so a test can compare them with the
// committed files.
const fs = require('node:fs');
const path = require('node:path');
const svg2ttf = require('svg2ttf');
const svgpath = require('svgpath');

const { FIXED_CODES, GLYPHS } = require('./glyphs');

const EM = 1024;
const DESCENT = 64; // 6.25 % of the em, the selection's baseline
const ASCENT = EM - DESCENT;
const SOURCE_GRID = 24;
const FIRST_FREE_CODE = 0xe900;

/**
 * Resolving the package's own package.json finds its folder wherever node_modules was installed.
 */
const drawingsDir = path.dirname(require.resolve('@mdi/svg/package.json'));

/**
 * Joins the `d` data of the file's path elements into one path. The whitespace before `d` in the
 * pattern keeps an `id` attribute from matching. Shapes such as circles are not read, and a file
 * without a path throws.
 */
function drawing(name) {
  const svg = fs.readFileSync(path.join(drawingsDir, 'svg', `${name}.svg`), 'utf8');
  const paths = [...svg.matchAll(/<path[^>]*\sd="([^"]+)"/g)].map((match) => match[1]);
  if (paths.length === 0) throw new Error(`No path in drawing ${name}`);
  return paths.join(' ');
}

// Every part is placed on the 24 grid first: mirrored, shrunk about the centre, then moved.
function placed(part) {
  let p = svgpath(drawing(part.icon));
  // The flip leaves x between -24 and 0, and the move brings it back: x = 4 ends at 20.
  if (part.mirror) p = p.scale(-1, 1).translate(SOURCE_GRID, 0);
  const scale = part.scale ?? 1;
  // The grid's centre goes to the origin first, so that scaling and turning happen about it. The
  // last move then sets where the centre lands, 12, 12 by default.
  p = p.translate(-12, -12).scale(scale);
  if (part.rotate) p = p.rotate(part.rotate);
  return p.translate(part.x ?? 12, part.y ?? 12).toString();
}

/**
 * Brings the forms a glyph's source can take to one list of parts for `placed`. `parts` wins over
 * `badge`, and a missing scale counts as 1 there.
 */
function partsOf(source) {
  if (typeof source === 'string') return [{ icon: source }];
  if (source.parts) {
    return source.parts.map((part) => {
      if (part.orbit === undefined) return part;
      const radius = 7.8;
      // Degrees run clockwise from the right because y grows downwards. An orbit of 90 gives x =
      // 12, y = 19.8 and, unmirrored, a turn of 225; these replace any x, y or rotate of the part.
      const angle = (part.orbit * Math.PI) / 180;
      return {
        ...part,
        // The drawing's leaf points up and to the right; turn it along the arc.
        rotate: part.orbit + (part.mirror ? 45 : 135),
        x: 12 + radius * Math.cos(angle),
        y: 12 + radius * Math.sin(angle),
      };
    });
  }
  if (source.badge) {
    return [
      { icon: source.icon, scale: 0.8, x: 10, y: 10.5 },
      { icon: source.badge, scale: 0.52, x: 18.4, y: 18.4 },
    ];
  }
  return [{ icon: source.icon, scale: source.scale }];
}

/** The glyph's outline on the selection's 1024 grid (y grows downwards). */
function gridPath(source) {
  const d = partsOf(source).map(placed).join(' ');
  return svgpath(d)
    .scale(EM / SOURCE_GRID)
    .round(1)
    .toString();
}

/**
 * Fixed codes are reserved first, so a free glyph cannot take one. The others get the lowest
 * unused code in table order: with 0xe900 fixed, the first gets 0xe901. Inserting an unfixed glyph
 * can therefore shift the codes of those after it.
 */
function assignCodes() {
  const taken = new Set(Object.values(FIXED_CODES));
  let next = FIRST_FREE_CODE;
  return GLYPHS.map(([name]) => {
    if (FIXED_CODES[name] !== undefined) return FIXED_CODES[name];
    while (taken.has(next)) next += 1;
    taken.add(next);
    return next;
  });
}

/**
 * The ids follow the glyph's position in the table, so reordering the table changes the record
 * too.
 */
function selectionRecord(glyphs) {
  return {
    IcoMoonType: 'selection',
    icons: glyphs.map((glyph, index) => ({
      icon: {
        paths: [glyph.path],
        attrs: [{}],
        isMulticolor: false,
        isMulticolor2: false,
        colorPermutations: {},
        tags: [glyph.name],
        grid: 32,
      },
      attrs: [{}],
      properties: {
        order: index + 1,
        id: index,
        name: glyph.name,
        prevSize: 32,
        code: glyph.code,
      },
      setIdx: 0,
      setId: 1,
      iconIdx: index,
    })),
    height: EM,
    metadata: { name: 'icomoon' },
    preferences: {
      showGlyphs: true,
      showCodes: true,
      showQuickUse: true,
      showQuickUse2: true,
      showSVGs: true,
      fontPref: {
        prefix: 'icon-',
        metadata: { fontFamily: 'icomoon' },
        metrics: { emSize: EM, baseline: 6.25, whitespace: 50 },
        embed: false,
      },
      imagePref: {
        prefix: 'icon-',
        png: true,
        useClassSelector: true,
        color: 0,
        bgColor: 16777215,
        name: 'icomoon',
        classSelector: '.icon',
      },
      historySize: 50,
      gridSize: 16,
      showGrid: true,
    },
  };
}

/**
 * Turns the outlines over for the font: y = 0 at the top becomes 960, and y = 1024 becomes -64,
 * the descent.
 */
function svgFont(glyphs) {
  const entries = glyphs.map((glyph) => {
    // Fonts draw upwards from the baseline.
    const d = svgpath(glyph.path).scale(1, -1).translate(0, ASCENT).round(1).toString();
    const unicode = `&#x${glyph.code.toString(16)};`;
    return `<glyph unicode="${unicode}" glyph-name="${glyph.name}" horiz-adv-x="${EM}" d="${d}" />`;
  });
  return [
    '<?xml version="1.0" standalone="no"?>',
    '<svg xmlns="http://www.w3.org/2000/svg"><defs>',
    `<font id="icomoon" horiz-adv-x="${EM}">`,
    `<font-face font-family="icomoon" units-per-em="${EM}" ascent="${ASCENT}" descent="-${DESCENT}" />`,
    `<missing-glyph horiz-adv-x="${EM}" />`,
    '<glyph unicode="&#x20;" horiz-adv-x="512" d="" />',
    ...entries,
    '</font></defs></svg>',
  ].join('\n');
}

function buildIconFont() {
  // Codes are matched to glyphs by index, so both lists must keep the table's order.
  const codes = assignCodes();
  const glyphs = GLYPHS.map(([name, source], index) => ({
    name,
    code: codes[index],
    path: gridPath(source),
  }));
  // A fixed timestamp keeps the build time out of the bytes, so equal drawings give an equal font.
  const ttf = svg2ttf(svgFont(glyphs), {
    ts: 0,
    copyright: 'Glyphs from Material Design Icons, Apache License 2.0',
    description: 'Icon font of the app',
    url: '',
    version: '1.0',
  });
  return { selection: selectionRecord(glyphs), ttf: Buffer.from(ttf.buffer) };
}

module.exports = { buildIconFont };
