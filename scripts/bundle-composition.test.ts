import { SourceMapGenerator } from 'source-map';

import { budgetMark, bytesBySource, compose, firstScripts, groupOf } from './bundle-composition';

/** A source map with the given mappings: [generated line, column, source or null]. */
function mapOf(marks: [number, number, string | null][]): string {
  const map = new SourceMapGenerator({ file: 'bundle.js' });
  for (const [line, column, source] of marks) {
    // A mapping without a source is a generated span that the map says came from nowhere.
    const mapping =
      source === null
        ? { generated: { line, column } }
        : { generated: { line, column }, original: { line: 1, column: 0 }, source };
    map.addMapping(mapping as Parameters<SourceMapGenerator['addMapping']>[0]);
  }
  return map.toString();
}

describe('groupOf', () => {
  it.each([
    ['/node_modules/react-native/Libraries/Text/Text.js', 'package', 'react-native'],
    [
      '/node_modules/@react-navigation/core/lib/module/index.js',
      'package',
      '@react-navigation/core',
    ],
    // A copy nested in another package counts to itself.
    ['/node_modules/hoist-non-react-statics/node_modules/react-is/index.js', 'package', 'react-is'],
    ['C:\\app\\node_modules\\axios\\lib\\axios.js', 'package', 'axios'],
    ['\0shim:react-native-web/dist/exports/BackHandler/index.js', 'package', 'react-native-web'],
    ['\0polyfill:external-require', 'other', '(bundler runtime)'],
    ['__prelude__', 'other', '(bundler runtime)'],
    ['/src/core/http/http-client.ts', 'own', 'src/core'],
    ['/src/controls/pet-card/custom-card.tsx', 'own', 'src/controls'],
    ['/src/main.ts', 'own', 'src (top-level files)'],
    ['/index.ts', 'own', '(top-level files)'],
    ['/assets/images/logo.png', 'own', 'assets'],
  ])('%j counts to %s %s', (source, kind, name) => {
    expect(groupOf(source)).toEqual({ kind, name });
  });
});

describe('bytesBySource', () => {
  it('hands each span of a text bundle to its source, in UTF-8 bytes', async () => {
    // Line 1 is one module: an unmapped wrapper, a.js (with a two-byte "é"), a compiler
    // helper without a source, then b.js. Line 2 has no mapping at all.
    const line1 = 'WRAP' + 'aé' + 'hh' + 'bbbb';
    const line2 = 'lost';
    const result = await bytesBySource(
      { code: `${line1}\n${line2}` },
      mapOf([
        [1, 4, '/node_modules/a/a.js'],
        [1, 6, null],
        [1, 8, '/src/core/b.ts'],
      ]),
    );
    expect(Object.fromEntries(result.bySource)).toEqual({
      '/node_modules/a/a.js': 4 + 3 + 2,
      '/src/core/b.ts': 4,
    });
    expect(result.total).toBe(line1.length + 1 + 1 + line2.length);
    expect(result.unmapped).toBe(1 + line2.length);
  });

  it('keeps the names of sources that the bundler made itself', async () => {
    const result = await bytesBySource(
      { code: 'abcdef' },
      mapOf([
        [1, 0, '\0polyfill:external-require'],
        [1, 3, '\0shim:react-native-web/dist/index.js'],
      ]),
    );
    expect([...result.bySource.keys()]).toEqual([
      '\0polyfill:external-require',
      '\0shim:react-native-web/dist/index.js',
    ]);
  });

  it('reads the columns of a Hermes map as offsets into the bytecode', async () => {
    const result = await bytesBySource(
      { bytecodeSize: 100 },
      mapOf([
        [1, 0, 'a.js'],
        [1, 10, 'b.js'],
        [1, 25, null],
        [1, 30, 'a.js'],
        [1, 40, 'b.js'],
      ]),
    );
    expect(Object.fromEntries(result.bySource)).toEqual({ 'a.js': 10 + 10, 'b.js': 15 + 5 });
    expect(result.unmapped).toBe(60);
  });
});

describe('compose', () => {
  it('sums the sources by group, largest first, and keeps the unmapped bytes apart', () => {
    const parts = compose({
      total: 1000,
      unmapped: 100,
      bySource: new Map([
        ['/node_modules/react-native/a.js', 200],
        ['/node_modules/react-native/b.js', 150],
        ['/node_modules/axios/index.js', 300],
        ['/src/core/x.ts', 120],
        ['/src/lib/y.ts', 125],
        ['__prelude__', 5],
      ]),
    });
    expect(parts).toEqual({
      total: 1000,
      unmapped: 100,
      packages: [
        { name: 'react-native', bytes: 350 },
        { name: 'axios', bytes: 300 },
      ],
      own: [
        { name: 'src/lib', bytes: 125 },
        { name: 'src/core', bytes: 120 },
      ],
      other: [{ name: '(bundler runtime)', bytes: 5 }],
    });
  });
});

describe('budgetMark', () => {
  it.each([
    [999, 1000, 'ok'],
    [1000, 1000, 'ok'],
    [1000 + 2048, 1000, 'OVER by 2.0 KiB'],
  ])('%d bytes against %d is %j', (bytes, budget, mark) => {
    expect(budgetMark(bytes, budget)).toBe(mark);
  });
});

describe('firstScripts', () => {
  it('lists the scripts that the page loads, in its order, and nothing else', () => {
    const html = `<html><head><link rel="icon" href="/favicon.ico" /></head><body>
      <div id="root"></div>
      <script src="/_expo/static/js/web/__common-1.js" defer></script>
      <script defer src="/_expo/static/js/web/index-2.js"></script>
      <script>inline()</script></body></html>`;
    expect(firstScripts(html)).toEqual([
      '/_expo/static/js/web/__common-1.js',
      '/_expo/static/js/web/index-2.js',
    ]);
  });
});
