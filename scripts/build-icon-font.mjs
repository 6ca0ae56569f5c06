// Builds the icon font "CustomIcons" from icons of the Material Design Icons set (@mdi/svg,
// Apache-2.0): each glyph of the table below is placed at its code point. Writes
//   assets/fonts/CustomIcons.ttf        the font
//   assets/fonts/CustomIcons-LICENSE.txt the licence notice of the icons it holds
//   src/theme/custom-icons.json          the glyph map (name -> code point)
// Run with `node scripts/build-icon-font.mjs`; the output is the same on every run.
import { Buffer } from 'node:buffer';
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { PassThrough } from 'node:stream';
import { fileURLToPath } from 'node:url';

import svg2ttf from 'svg2ttf';
import { SVGIcons2SVGFontStream } from 'svgicons2svgfont';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(import.meta.url);
const mdiDir = dirname(require.resolve('@mdi/svg/package.json'));

/** name in the app, code point, icon of the set. */
export const GLYPHS = [
  ['search', 0xe800, 'magnify'],
  ['shelters', 0xe801, 'home-heart'],
  ['cat', 0xe802, 'cat'],
  ['dog', 0xe803, 'dog'],
  ['success', 0xe804, 'check-circle-outline'],
  ['favourites', 0xe805, 'heart'],
  ['filter', 0xe806, 'tune-variant'],
  ['inbox', 0xe807, 'inbox'],
  ['paw', 0xe808, 'paw'],
  ['views', 0xe809, 'eye'],
  ['female', 0xe80a, 'gender-female'],
  ['male', 0xe80b, 'gender-male'],
  ['record-video', 0xe80d, 'video'],
  ['gallery', 0xe80e, 'image-multiple'],
  ['camera', 0xe80f, 'camera'],
  ['video-remove', 0xe810, 'close-box'],
  ['edit', 0xe811, 'pencil'],
  ['remove', 0xe812, 'close-thick'],
];

function buildSvgFont() {
  return new Promise((resolve, reject) => {
    const font = new SVGIcons2SVGFontStream({
      fontName: 'CustomIcons',
      fontHeight: 1000,
      descent: 0,
      normalize: true,
      centerHorizontally: true,
      log: () => {},
    });
    const chunks = [];
    font.on('data', (chunk) => chunks.push(chunk));
    font.on('end', () => resolve(chunks.map(String).join('')));
    font.on('error', reject);
    for (const [name, codePoint, icon] of GLYPHS) {
      const glyph = new PassThrough();
      glyph.metadata = { name, unicode: [String.fromCodePoint(codePoint)] };
      font.write(glyph);
      glyph.end(readFileSync(join(mdiDir, 'svg', `${icon}.svg`)));
    }
    font.end();
  });
}

const svgFont = await buildSvgFont();
const ttf = svg2ttf(svgFont, {
  version: '1.0',
  description: 'Icons of the app, from Material Design Icons (Apache-2.0)',
  ts: 0,
});
writeFileSync(join(root, 'assets/fonts/CustomIcons.ttf'), Buffer.from(ttf.buffer));

const glyphMap = Object.fromEntries(GLYPHS.map(([name, codePoint]) => [name, codePoint]));
writeFileSync(join(root, 'src/theme/custom-icons.json'), `${JSON.stringify(glyphMap, null, 2)}\n`);

const mdiVersion = JSON.parse(readFileSync(join(mdiDir, 'package.json'), 'utf8')).version;
const notice = [
  'CustomIcons.ttf',
  '',
  `The glyphs of this font are icons of Material Design Icons (@mdi/svg ${mdiVersion}),`,
  'by the Pictogrammers icon group, licensed under the Apache License, Version 2.0',
  '(https://www.apache.org/licenses/LICENSE-2.0). They were converted into a font by',
  'scripts/build-icon-font.mjs; the shapes are unchanged.',
  '',
  'Glyphs (code point, name in the app, icon of the set):',
  ...GLYPHS.map(([name, cp, icon]) => `  U+${cp.toString(16).toUpperCase()}  ${name}  (${icon})`),
  '',
  'The licence of the icon set follows.',
  '',
  readFileSync(join(mdiDir, 'LICENSE'), 'utf8').trim(),
  '',
].join('\n');
writeFileSync(join(root, 'assets/fonts/CustomIcons-LICENSE.txt'), notice);

console.log(`CustomIcons.ttf: ${GLYPHS.length} glyphs`);
