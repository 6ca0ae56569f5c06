// What a bundle is made of: its bytes attributed, through the export's source map, to the
// packages and to our own top-level folders that they came from. Plain CommonJS so that the
// size report (an ES module run by Node) and Jest load it alike.
const { Buffer } = require('node:buffer');

const { SourceMapConsumer } = require('source-map');

/**
 * @typedef {{ kind: 'package' | 'own' | 'other', name: string }} Group
 * @typedef {{ name: string, bytes: number }} Share
 * @typedef {{
 *   total: number,
 *   unmapped: number,
 *   packages: Share[],
 *   own: Share[],
 *   other: Share[],
 * }} Composition
 */

/**
 * The group a source of the map belongs to. A file under node_modules counts to the package
 * that holds it (the innermost one, for a copy nested in another package); a file of ours to
 * its folder under src/ or its top-level folder; anything the bundler made itself (its
 * prelude, polyfills, shims) to "(bundler runtime)", apart from shims of a named package.
 * @param {string} source
 * @returns {Group}
 */
function groupOf(source) {
  const path = source.replace(/\\/g, '/');
  const shim = /^\0?shim:((?:@[^/]+\/)?[^/]+)/.exec(path);
  if (shim !== null) return { kind: 'package', name: shim[1] };
  const inPackages = path.lastIndexOf('node_modules/');
  if (inPackages >= 0) {
    const rest = path.slice(inPackages + 'node_modules/'.length).split('/');
    const name = rest[0].startsWith('@') && rest.length > 1 ? `${rest[0]}/${rest[1]}` : rest[0];
    return { kind: 'package', name };
  }
  if (path.startsWith('\0') || path.startsWith('__')) {
    return { kind: 'other', name: '(bundler runtime)' };
  }
  const parts = path.replace(/^\.?\//, '').split('/');
  if (parts.length === 1) return { kind: 'own', name: '(top-level files)' };
  if (parts[0] === 'src') {
    return { kind: 'own', name: parts.length === 2 ? 'src (top-level files)' : `src/${parts[1]}` };
  }
  return { kind: 'own', name: parts[0] };
}

/**
 * The bytes of the bundle that each source of the map produced. A mapping owns the bytes from
 * its generated position to the next mapping's on the same line, the last one of a line to the
 * line's end. The bundler writes each module on a line of its own and maps neither its wrapper
 * nor the helpers that the compiler adds (nor the body of a JSON module), so the bytes of a
 * line that no mapping names count to the source named before them on that line, or to the
 * line's first source; only lines without any source stay unmapped, with the line breaks.
 *
 * A text bundle is given as its code: positions are lines and UTF-16 columns, counted here in
 * UTF-8 bytes. A Hermes bytecode file is given as its size: its map has one line whose columns
 * are offsets into the bytecode of its functions, so the bytes outside them (header, string
 * tables, other data) are unmapped.
 * @param {{ code: string } | { bytecodeSize: number }} bundle
 * @param {import('source-map').RawSourceMap | string} rawMap
 * @returns {Promise<{ total: number, unmapped: number, bySource: Map<string, number> }>}
 */
async function bytesBySource(bundle, rawMap) {
  const raw = typeof rawMap === 'string' ? JSON.parse(rawMap) : rawMap;
  /** @type {Map<number, Mark[]>} */
  const lines = new Map();
  await SourceMapConsumer.with(raw, null, (consumer) => {
    // The consumer resolves sources as addresses, which garbles the bundler's own names
    // ("\0polyfill:x" becomes "../x"); its list keeps the map's order, so go back by index.
    const asWritten = new Map(consumer.sources.map((source, i) => [source, raw.sources[i]]));
    consumer.eachMapping(
      (mapping) => {
        let line = lines.get(mapping.generatedLine);
        if (line === undefined) {
          line = [];
          lines.set(mapping.generatedLine, line);
        }
        const source =
          mapping.source === null ? null : (asWritten.get(mapping.source) ?? mapping.source);
        line.push({ column: mapping.generatedColumn, source });
      },
      null,
      SourceMapConsumer.GENERATED_ORDER,
    );
  });

  /** @type {Map<string, number>} */
  const bySource = new Map();
  const add = (/** @type {string} */ source, /** @type {number} */ bytes) => {
    if (bytes > 0) bySource.set(source, (bySource.get(source) ?? 0) + bytes);
  };

  if ('bytecodeSize' in bundle) {
    const total = bundle.bytecodeSize;
    const marks = [...lines.values()].flat().sort((a, b) => a.column - b.column);
    attributeLine(
      marks,
      marks.length > 0 ? marks[marks.length - 1].column : 0,
      (source, from, to) => add(source, Math.min(to, total) - Math.min(from, total)),
    );
    return { total, unmapped: total - sum(bySource.values()), bySource };
  }

  bundle.code.split('\n').forEach((text, i) => {
    attributeLine(lines.get(i + 1) ?? [], text.length, (source, from, to) =>
      add(source, Buffer.byteLength(text.slice(from, to))),
    );
  });
  const total = Buffer.byteLength(bundle.code);
  return { total, unmapped: total - sum(bySource.values()), bySource };
}

/**
 * @typedef {{ column: number, source: string | null }} Mark
 */

/**
 * Hands out the columns [0, end) of one line, in spans, to the sources of its marks (sorted by
 * column) as described above.
 * @param {Mark[]} marks
 * @param {number} end
 * @param {(source: string, from: number, to: number) => void} give
 */
function attributeLine(marks, end, give) {
  const first = marks.find((mark) => mark.source !== null);
  if (first === undefined || first.source === null) return;
  let owner = first.source;
  let from = 0;
  for (const mark of marks) {
    if (mark.source === null || mark.source === owner) continue;
    give(owner, from, mark.column);
    owner = mark.source;
    from = mark.column;
  }
  give(owner, from, end);
}

/**
 * Sums the bytes by group, largest first.
 * @param {{ total: number, unmapped: number, bySource: Map<string, number> }} attributed
 * @returns {Composition}
 */
function compose({ total, unmapped, bySource }) {
  /** @type {Record<Group['kind'], Map<string, number>>} */
  const sums = { package: new Map(), own: new Map(), other: new Map() };
  for (const [source, bytes] of bySource) {
    const group = groupOf(source);
    const into = sums[group.kind];
    into.set(group.name, (into.get(group.name) ?? 0) + bytes);
  }
  /** @param {Map<string, number>} map */
  const sorted = (map) =>
    [...map]
      .map(([name, bytes]) => ({ name, bytes }))
      .sort((a, b) => b.bytes - a.bytes || a.name.localeCompare(b.name));
  return {
    total,
    unmapped,
    packages: sorted(sums.package),
    own: sorted(sums.own),
    other: sorted(sums.other),
  };
}

/**
 * A measured size against its budget: "ok", or "OVER" with how far.
 * @param {number} bytes
 * @param {number} budget
 */
function budgetMark(bytes, budget) {
  return bytes <= budget ? 'ok' : `OVER by ${kib(bytes - budget)}`;
}

/**
 * The scripts that a web export's index.html loads before the app's first frame, as their
 * addresses in the page (the chunks that the app loads later are not among them).
 * @param {string} html
 * @returns {string[]}
 */
function firstScripts(html) {
  return [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map((match) => match[1]);
}

/** @param {number} bytes */
function kib(bytes) {
  return `${(bytes / 1024).toFixed(1)} KiB`;
}

/** @param {Iterable<number>} values */
function sum(values) {
  let total = 0;
  for (const value of values) total += value;
  return total;
}

module.exports = { firstScripts, budgetMark, bytesBySource, compose, groupOf, kib };
