#!/usr/bin/env node
// Writes the app's font assets: the Poppins faces under the names the styles address them by,
// and the icon font with its selection record. Run after changing scripts/icons/glyphs.js.
const { execFileSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

const { buildIconFont } = require('./icons/iconFont');

const root = path.resolve(__dirname, '..');
const fontsDir = path.join(root, 'src', 'assets', 'fonts');

// Face name -> folder and file of the font package.
const POPPINS_FACES = {
  'Poppins-Regular': '400Regular/Poppins_400Regular.ttf',
  'Poppins-Italic': '400Regular_Italic/Poppins_400Regular_Italic.ttf',
  'Poppins-Medium': '500Medium/Poppins_500Medium.ttf',
  'Poppins-SemiBold': '600SemiBold/Poppins_600SemiBold.ttf',
  'Poppins-Bold': '700Bold/Poppins_700Bold.ttf',
  'Poppins-Black': '900Black/Poppins_900Black.ttf',
};

function main() {
  fs.mkdirSync(fontsDir, { recursive: true });
  const poppinsDir = path.dirname(require.resolve('@expo-google-fonts/poppins/package.json'));
  for (const [face, file] of Object.entries(POPPINS_FACES)) {
    fs.copyFileSync(path.join(poppinsDir, file), path.join(fontsDir, `${face}.ttf`));
  }
  // The font licences travel with the files built from them.
  const licenses = path.join(root, 'docs', 'licenses');
  fs.mkdirSync(licenses, { recursive: true });
  fs.copyFileSync(path.join(poppinsDir, 'LICENSE_FONT'), path.join(licenses, 'Poppins-OFL.txt'));
  const drawings = path.dirname(require.resolve('@mdi/svg/package.json'));
  fs.copyFileSync(path.join(drawings, 'LICENSE'), path.join(licenses, 'icomoon-glyphs.txt'));

  const { selection, ttf } = buildIconFont();
  fs.writeFileSync(path.join(fontsDir, 'icomoon.ttf'), ttf);
  const iconDir = path.join(root, 'src', 'components', 'Icon');
  fs.writeFileSync(path.join(iconDir, 'selection.json'), `${JSON.stringify(selection, null, 2)}\n`);
  // The app draws glyphs from this small table; the selection record stays for the tools.
  const codes = selection.icons
    .map((icon) => `  '${icon.properties.name}': ${icon.properties.code},`)
    .join('\n');
  const fontFamily = selection.preferences.fontPref.metadata.fontFamily;
  fs.writeFileSync(
    path.join(iconDir, 'glyphNames.ts'),
    [
      "// Written by scripts/build-fonts.js from the icon font's glyph table.",
      `export const IconFontFamily = '${fontFamily}';`,
      '',
      "/** Glyph name to its code point in the icon font, in the font's order. */",
      `export const GlyphCodes = {\n${codes}\n} as const;`,
      '',
      'export type IconName = keyof typeof GlyphCodes;',
      '',
      'export const GlyphNames = Object.keys(GlyphCodes) as IconName[];',
      '',
    ].join('\n'),
  );
  execFileSync(path.join(root, 'node_modules', '.bin', 'prettier'), ['--write', iconDir], {
    stdio: 'ignore',
  });
  console.log(
    `${Object.keys(POPPINS_FACES).length} Poppins faces, ${selection.icons.length} glyphs`,
  );
}

main();
