import { render, screen } from '@testing-library/react-native';
import { mkdirSync, writeFileSync } from 'fs';
import { join } from 'path';

import { HtmlView } from '@/controls/html';
import { htmlText, readHtml } from '@/controls/html/html-tree';

// Reads and draws message bodies of about a megabyte each, ordinary and hostile, and records
// how long reading took and how long drawing took (medians of a few runs). A body nested a
// megabyte deep used to take minutes to read. The figures go to
// artifacts/html-benchmark.json.

const RUNS = 5;
const megabyte = (unit: string) => unit.repeat(Math.ceil(1_000_000 / unit.length));

const bodies: Readonly<Record<string, string>> = {
  paragraphs: megabyte('<p>Paragraph <b>bold</b> and <i>italic</i> text.</p>'),
  'nested blocks': `${megabyte('<div>')}deep`,
  'nested inline elements': `${megabyte('<b>')}deep`,
  'nested unknown elements': `${megabyte('<x-y>')}deep`,
  'nested blocks with text': megabyte('<div><span>a'),
  'nested blocks, then stray closing tags': `${'<div>'.repeat(100_000)}${'</q>'.repeat(100_000)}end`,
};

const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1];

it('reads and draws bodies of a megabyte', () => {
  const report: Record<string, { readMs: number; drawMs: number }> = {};
  for (const [name, html] of Object.entries(bodies)) {
    const reads: number[] = [];
    const draws: number[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      let start = performance.now();
      const text = htmlText(readHtml(html));
      reads.push(performance.now() - start);
      start = performance.now();
      const { unmount } = render(<HtmlView html={html} />);
      draws.push(performance.now() - start);
      expect(screen.getByTestId('html-view')).toBeOnTheScreen();
      expect(text.length).toBeGreaterThan(0);
      unmount();
    }
    report[name] = { readMs: Math.round(median(reads)), drawMs: Math.round(median(draws)) };
  }
  mkdirSync('artifacts', { recursive: true });
  writeFileSync(join('artifacts', 'html-benchmark.json'), JSON.stringify(report, null, 2));
  console.log(report);
});
