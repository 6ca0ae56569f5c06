// Exports the Android (Hermes) and web bundles and prints their sizes, raw and gzip, against the
// budgets in size-budget.json. A report, not a test: it exits 0 unless an export fails.
import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const budgets = JSON.parse(readFileSync('size-budget.json', 'utf8'));
const targets = [
  { name: 'android', dir: 'dist-size-android', pattern: /\.hbc$/ },
  { name: 'web', dir: 'dist-size-web', pattern: /\.js$/ },
];

function filesUnder(dir) {
  return readdirSync(dir, { recursive: true })
    .map((f) => join(dir, String(f)))
    .filter((f) => statSync(f).isFile());
}

const kb = (n) => `${(n / 1024).toFixed(1)} KiB`;
const rows = [];
for (const target of targets) {
  execFileSync(
    'npx',
    ['expo', 'export', '--platform', target.name, '--output-dir', target.dir, '--clear'],
    {
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, EXPO_OFFLINE: '1' },
    },
  );
  const bundles = filesUnder(join(target.dir, '_expo')).filter((f) => target.pattern.test(f));
  let raw = 0;
  let gzip = 0;
  for (const file of bundles) {
    const bytes = readFileSync(file);
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  const budget = budgets[target.name];
  rows.push({
    bundle: target.name,
    files: bundles.length,
    raw: kb(raw),
    gzip: kb(gzip),
    'raw budget': `${kb(budget.rawBytes)} ${raw <= budget.rawBytes ? 'ok' : 'OVER'}`,
    'gzip budget': `${kb(budget.gzipBytes)} ${gzip <= budget.gzipBytes ? 'ok' : 'OVER'}`,
  });
}
console.table(rows);
