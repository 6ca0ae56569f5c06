import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import glyphMap from '../src/theme/custom-icons.json';

// Code points of "CustomIcons" that the screens and controls draw.
const USED = [
  0xe800, 0xe801, 0xe802, 0xe803, 0xe804, 0xe805, 0xe806, 0xe807, 0xe809, 0xe80a, 0xe80b, 0xe80d,
  0xe80e, 0xe80f, 0xe810, 0xe811, 0xe812,
];

/** The code points that a TrueType font's format-4 character map gives a glyph. */
function mappedCodePoints(font: Buffer): Set<number> {
  const tables = font.readUInt16BE(4);
  let cmap = -1;
  for (let i = 0; i < tables; i++) {
    const record = 12 + i * 16;
    if (font.toString('latin1', record, record + 4) === 'cmap')
      cmap = font.readUInt32BE(record + 8);
  }
  if (cmap < 0) throw new Error('no cmap table');
  const found = new Set<number>();
  const subtables = font.readUInt16BE(cmap + 2);
  for (let i = 0; i < subtables; i++) {
    const offset = cmap + font.readUInt32BE(cmap + 4 + i * 8 + 4);
    if (font.readUInt16BE(offset) !== 4) continue;
    const segments = font.readUInt16BE(offset + 6) / 2;
    const ends = offset + 14;
    const starts = ends + segments * 2 + 2;
    const deltas = starts + segments * 2;
    const rangeOffsets = deltas + segments * 2;
    for (let s = 0; s < segments; s++) {
      const end = font.readUInt16BE(ends + s * 2);
      const start = font.readUInt16BE(starts + s * 2);
      const delta = font.readInt16BE(deltas + s * 2);
      const rangeOffset = font.readUInt16BE(rangeOffsets + s * 2);
      for (let c = start; c <= end && c !== 0xffff; c++) {
        let glyph: number;
        if (rangeOffset === 0) glyph = (c + delta) & 0xffff;
        else {
          const at = rangeOffsets + s * 2 + rangeOffset + (c - start) * 2;
          const raw = font.readUInt16BE(at);
          glyph = raw === 0 ? 0 : (raw + delta) & 0xffff;
        }
        if (glyph !== 0) found.add(c);
      }
    }
  }
  return found;
}

describe('the icon font CustomIcons', () => {
  const font = readFileSync(join(__dirname, '../assets/fonts/CustomIcons.ttf'));

  it('has a glyph at every code point the app draws', () => {
    const mapped = mappedCodePoints(font);
    expect(USED.filter((cp) => !mapped.has(cp))).toEqual([]);
  });

  it('names every glyph it holds in the glyph map', () => {
    const mapped = [...mappedCodePoints(font)].filter((cp) => cp >= 0xe000).sort((a, b) => a - b);
    expect(Object.values(glyphMap).sort((a, b) => a - b)).toEqual(mapped);
  });

  it('ships its licence notice', () => {
    const notice = readFileSync(join(__dirname, '../assets/fonts/CustomIcons-LICENSE.txt'), 'utf8');
    expect(notice).toContain('Apache License, Version 2.0');
  });
});
