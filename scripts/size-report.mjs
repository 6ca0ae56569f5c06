// Exports the Android (Hermes) and web bundles and prints their sizes, raw and gzip, against the
// budgets in size-budget.json and against a blank Expo app of the same versions (the web's first
// script, which index.html loads before the first frame, apart from the chunks loaded later; the
// Hermes file as the export writes it and as the release build compiles it); then, for each
// bundle, the largest packages and our own folders by bytes, attributed through the source map
// of a second export of the same bundle. A report, not a test: it exits 0 unless an export
// fails. `--no-export` reports on the folders of the last run without exporting again.
import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import composition from './bundle-composition.js';

const { budgetMark, bytesBySource, compose, firstScripts, kib } = composition;
const TOP = 15;
const budgets = JSON.parse(readFileSync('size-budget.json', 'utf8'));
const targets = [
  { name: 'android', dir: 'dist-size-android', pattern: /\.hbc$/, bytecode: true },
  { name: 'web', dir: 'dist-size-web', pattern: /\.js$/, bytecode: false },
];
const exporting = !process.argv.includes('--no-export');

function filesUnder(dir) {
  return readdirSync(dir, { recursive: true })
    .map((f) => join(dir, String(f)))
    .filter((f) => statSync(f).isFile());
}

function exportBundle(platform, dir, extra) {
  execFileSync('npx', ['expo', 'export', '--platform', platform, '--output-dir', dir, ...extra], {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1' },
  });
}

const bundlesIn = (dir, pattern) =>
  existsSync(join(dir, '_expo'))
    ? filesUnder(join(dir, '_expo')).filter((f) => pattern.test(f))
    : [];

// The shipped bundle, measured as it is (a Hermes file made without a source map carries its
// debug information inside), and the same bundle exported again with its map beside it.
async function measure(target) {
  const mapped = `${target.dir}-maps`;
  if (exporting) {
    exportBundle(target.name, target.dir, ['--clear']);
    exportBundle(target.name, mapped, ['--source-maps', 'external']);
  }
  let raw = 0;
  let gzip = 0;
  // The web's first script: what index.html loads before the first frame; the other chunks
  // load when the app asks for them.
  const first = { files: 0, raw: 0, gzip: 0 };
  const loadedFirst = target.bytecode
    ? null
    : new Set(
        firstScripts(readFileSync(join(target.dir, 'index.html'), 'utf8')).map((src) =>
          join(target.dir, src),
        ),
      );
  const files = bundlesIn(target.dir, target.pattern);
  for (const file of files) {
    const bytes = readFileSync(file);
    const zipped = gzipSync(bytes, { level: 9 }).length;
    raw += bytes.length;
    gzip += zipped;
    if (loadedFirst === null || loadedFirst.has(file)) {
      first.files += 1;
      first.raw += bytes.length;
      first.gzip += zipped;
    }
  }
  const bySource = new Map();
  let mappedSize = 0;
  for (const file of bundlesIn(mapped, target.pattern)) {
    mappedSize += statSync(file).size;
    const map = readFileSync(`${file}.map`, 'utf8');
    const bundle = target.bytecode
      ? { bytecodeSize: statSync(file).size }
      : { code: readFileSync(file, 'utf8') };
    const attributed = await bytesBySource(bundle, map);
    for (const [source, bytes] of attributed.bySource) {
      bySource.set(source, (bySource.get(source) ?? 0) + bytes);
    }
  }
  const attributed = [...bySource.values()].reduce((a, b) => a + b, 0);
  return {
    files: files.length,
    raw,
    gzip,
    first,
    // The Hermes file as the release build compiles it (with its map beside it, its debug
    // information goes there): the file made with a map.
    mappedSize,
    // What the shipped file holds beyond the one made with a map (Hermes's debug information;
    // for the web only the map's address comment, which makes it negative and is left out).
    beyondMapped: Math.max(0, raw - mappedSize),
    parts: compose({ total: raw, unmapped: Math.max(0, mappedSize - attributed), bySource }),
  };
}

const percent = (bytes, total) => `${((100 * bytes) / total).toFixed(1)} %`;
const grouped = (n) => n.toLocaleString('en-GB');

function printShares(title, shares, total) {
  console.log(`  ${title}`);
  console.table(
    shares.map((share) => ({
      name: share.name,
      size: kib(share.bytes),
      share: percent(share.bytes, total),
    })),
  );
}

const rows = [];
const reports = [];
const row = (bundle, files, raw, gzip, blank, budget) => ({
  bundle,
  files,
  raw: `${grouped(raw)} B`,
  gzip: gzip === undefined ? '' : `${grouped(gzip)} B`,
  'raw / blank app': `${(raw / blank).toFixed(2)}×`,
  'raw budget':
    budget?.raw === undefined ? '' : `${grouped(budget.raw)} B ${budgetMark(raw, budget.raw)}`,
  'gzip budget':
    budget?.gzip === undefined || gzip === undefined
      ? ''
      : `${grouped(budget.gzip)} B ${budgetMark(gzip, budget.gzip)}`,
});
for (const target of targets) {
  const result = await measure(target);
  const budget = budgets[target.name];
  const blank = budget.blankAppRawBytes;
  rows.push(
    row(target.name, result.files, result.raw, result.gzip, blank, {
      raw: budget.rawBytes,
      gzip: budget.gzipBytes,
    }),
  );
  if (target.bytecode) {
    rows.push(
      row('android, as the release build compiles it', 1, result.mappedSize, undefined, blank, {
        raw: budget.releaseRawBytes,
      }),
    );
  } else {
    rows.push(
      row('web: first script', result.first.files, result.first.raw, result.first.gzip, blank, {
        raw: budget.firstScriptRawBytes,
        gzip: budget.firstScriptGzipBytes,
      }),
      row(
        'web: chunks loaded later',
        result.files - result.first.files,
        result.raw - result.first.raw,
        result.gzip - result.first.gzip,
        blank,
      ),
    );
  }
  reports.push({ target, result });
}

for (const { target, result } of reports) {
  const { parts } = result;
  console.log(`\n${target.name}: ${kib(parts.total)} raw, attributed through its source map`);
  printShares(`the ${TOP} largest packages`, parts.packages.slice(0, TOP), parts.total);
  printShares('our own folders', parts.own, parts.total);
  const rest = target.bytecode
    ? [
        { name: 'not attributed: header, string tables, other data', bytes: parts.unmapped },
        { name: 'not attributed: debug information', bytes: result.beyondMapped },
      ]
    : [{ name: 'not attributed: lines without a mapping, line breaks', bytes: parts.unmapped }];
  printShares('the rest', [...parts.other, ...rest], parts.total);
}

console.log(
  `\nBlank app: a blank Expo SDK 56 app with the same versions, exported the same way ` +
    `(Android ${grouped(budgets.android.blankAppRawBytes)} B, web ${grouped(budgets.web.blankAppRawBytes)} B).`,
);
console.table(rows);
