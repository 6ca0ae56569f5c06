// The accessibility check of the browser roads: axe-core's WCAG 2.2 A and AA rules over the
// whole document as it stands, and a heading on the page shown, for a screen reader to jump to.
import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Locator, type Page } from '@playwright/test';

import { pageOf } from './browse';

type NodeResult = Awaited<ReturnType<AxeBuilder['analyze']>>['violations'][number]['nodes'][number];

const wcagTags = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa'];

/**
 * A rule that cannot hold for one element, because the element's look is fixed: the rule is
 * left out for that element (and what it holds) only, never for the page. A contrast exception
 * names its colour pair too, so that any other pair on the element is still checked.
 */
interface Exception {
  readonly rule: string;
  /** A CSS selector; a node inside an element it matches is excepted. */
  readonly within: string;
  /** Text and background colour, as axe reports them. */
  readonly colours?: readonly [string, string];
  readonly reason: string;
}

const grey = '#76777b';
const pageGrey = '#f4f4f4';
const white = '#ffffff';

/**
 * The design's greys and its error red, which the pages draw as they are: each below fails the
 * 4.5:1 contrast of small text (by 4.06:1 to 4.47:1 for the greys, 3.34:1 for the red).
 */
const exceptions: readonly Exception[] = [
  {
    rule: 'color-contrast',
    within: '[role="button"][aria-pressed]',
    colours: [grey, pageGrey],
    reason: "an answer tile's label not chosen: the design's grey on the page grey",
  },
  {
    rule: 'color-contrast',
    within: '[role="radio"]',
    colours: [grey, white],
    reason: "the species tile not chosen: the design's grey glyph and caption on white",
  },
  {
    rule: 'color-contrast',
    within: '[data-testid="section-text-body"]',
    colours: [grey, pageGrey],
    reason: "a section's text (pet profiles, the enquiry letter): grey on the page grey",
  },
  {
    rule: 'color-contrast',
    within: '[data-testid="pet-parent-info"], [data-testid="data-note"]',
    colours: [grey, pageGrey],
    reason: "the enquirer's details and the data note of the enquiry page: grey on the page grey",
  },
  {
    rule: 'color-contrast',
    within: '[data-testid="picker-button-caption"]',
    colours: [white, grey],
    reason: "a photo or video picker tile: white caption on the design's grey tile",
  },
  {
    rule: 'color-contrast',
    within: '[role="alert"]',
    colours: ['#f44336', pageGrey],
    reason: "a field's error message: the design's error red on the page grey",
  },
  {
    rule: 'color-contrast',
    within: '[role="combobox"]',
    colours: ['#848588', white],
    reason: "a drop-down's hint: the field hint's grey at 90 % opacity, light, on white",
  },
  {
    rule: 'color-contrast',
    within: '[data-testid="character-counter"]',
    colours: [grey, pageGrey],
    reason: "the description's character counter: bold grey on the page grey",
  },
  {
    rule: 'color-contrast',
    within: '[data-testid="video-section"]',
    colours: [grey, pageGrey],
    reason: '"Maximum 10 sec" under the video pickers: grey on the page grey',
  },
];

/** One failure, in a form that reads in the test's report. */
interface Finding {
  readonly rule: string;
  readonly impact: string;
  readonly help: string;
  readonly element: string;
  readonly html: string;
  readonly why: string;
}

/**
 * Expects no serious or critical violation of a WCAG 2.2 A or AA rule on the document, and a
 * heading on the page shown: the page of a route (its root has the test id `page-<route>`), or
 * a page outside the route table given by its root.
 */
export async function expectAccessible(page: Page, shown: string | Locator): Promise<void> {
  const root = typeof shown === 'string' ? pageOf(page, shown) : shown;
  const name = typeof shown === 'string' ? shown : String(shown);
  await expect(root).toBeVisible();
  await expect
    .soft(
      root.getByRole('heading').filter({ visible: true }).first(),
      `a heading on the page ${name}`,
    )
    .toBeVisible();
  const results = await new AxeBuilder({ page }).withTags(wcagTags).analyze();
  const findings: Finding[] = [];
  for (const violation of results.violations) {
    if (violation.impact !== 'serious' && violation.impact !== 'critical') continue;
    for (const node of violation.nodes) {
      const target = node.target.map(String).join(' ');
      if (await excepted(page, violation.id, target, contrastColours(node))) continue;
      findings.push({
        rule: violation.id,
        impact: violation.impact,
        help: violation.help,
        element: target,
        html: node.html.slice(0, 240),
        why: node.failureSummary ?? '',
      });
    }
  }
  expect.soft(findings, `accessibility of the page ${name}`).toEqual([]);
}

/** The text and background colour of a contrast finding, when axe gives them. */
function contrastColours(node: NodeResult): readonly [string, string] | undefined {
  for (const check of [...node.any, ...node.all, ...node.none]) {
    const data = check.data as { fgColor?: string; bgColor?: string } | null;
    if (data?.fgColor !== undefined && data.bgColor !== undefined) {
      return [data.fgColor.toLowerCase(), data.bgColor.toLowerCase()];
    }
  }
  return undefined;
}

async function excepted(
  page: Page,
  rule: string,
  target: string,
  colours: readonly [string, string] | undefined,
): Promise<boolean> {
  const selectors = exceptions
    .filter(
      (e) =>
        e.rule === rule &&
        (e.colours === undefined ||
          (colours !== undefined && e.colours[0] === colours[0] && e.colours[1] === colours[1])),
    )
    .map((e) => e.within);
  if (selectors.length === 0) return false;
  return page.evaluate(
    ({ target, selectors }) => {
      const element = document.querySelector(target);
      return element !== null && selectors.some((s) => element.closest(s) !== null);
    },
    { target, selectors },
  );
}
