// `npm run bench:web`: how soon the pet browser draws its first pet card's photo on the web,
// next to a bare HTML page that fetches the same first page from the same service.
//
// It exports the web build (as a release, pointing at stand-ins on three ports), starts the
// stand-ins with it, and in headless Chromium at 375 by 667:
//   - loads the app cold (a new browser context each time, so nothing is cached) 10 times: the
//     landing page, BROWSE pressed as soon as it shows, then the pet browser; the time from the
//     navigation to the first card's photo drawn (the frame after it has loaded), and to the
//     landing page's first frame;
//   - loads the bare page (bench/bare-first-page.html) cold 10 times, the same figure;
//   - counts the requests of the app's first page (list, totals, statistics per card, lookups,
//     repeats);
//   - signs in as an adopter and counts how many cards one like redraws.
// It prints the medians and their ratio and writes them to artifacts/web-benchmark.json.
//   BENCH_WEB_PORT, BENCH_API_PORT, BENCH_IDP_PORT   the ports (free ones when unset)
//   BENCH_RUNS                                       cold loads of each page (10)
//   BENCH_SKIP_BUILD=1                               reuse the last build and its ports
import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test';
import { spawn } from 'node:child_process';
import { copyFileSync, existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { findChromium } from '../e2e/chromium';
import { choosePorts, type RunPorts } from '../stand-in/free-ports';
import { appBuildEnv, portSetting } from '../stand-in/settings';
import { startStandIns } from '../stand-in/start';

const root = join(__dirname, '..');
const buildDir = join(root, 'dist-bench');
const stampFile = join(buildDir, 'bench-ports.json');
const barePage = 'bench-bare.html';
const viewport = { width: 375, height: 667 };

function exportBuild(ports: RunPorts): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(
      'npx',
      ['expo', 'export', '--platform', 'web', '--output-dir', buildDir, '--clear'],
      {
        cwd: root,
        stdio: ['ignore', 'ignore', 'inherit'],
        env: {
          ...process.env,
          EXPO_OFFLINE: '1',
          ...appBuildEnv({ apiPort: ports.api, idpPort: ports.idp }),
        },
      },
    );
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`the web export ended with code ${code}`)),
    );
  });
}

/**
 * Runs in the page before its own scripts: marks (in milliseconds since the navigation) when
 * BROWSE can be pressed and is pressed, and when the topmost card's photo (`photoSelector`) has loaded
 * and a frame has been drawn with it.
 */
function markFirstPhoto(photoSelector: string): void {
  const marks: Record<string, number> = {};
  (window as unknown as { __bench: Record<string, number> }).__bench = marks;
  const mark = (name: string) => {
    marks[name] ??= performance.now();
  };
  const drawn = () => requestAnimationFrame(() => requestAnimationFrame(() => mark('photo')));
  // The landing page's first frame: the frame drawn after its page first reached the document.
  let landingSeen = false;
  const landingFrame = () => {
    if (landingSeen || document.querySelector('[data-testid="page-landing"]') === null) return;
    landingSeen = true;
    requestAnimationFrame(() => requestAnimationFrame(() => mark('landingFrame')));
  };
  // BROWSE is pressed once the start-up check of the sign-in has ended: its loading overlay
  // has gone and stayed away for `settleMs` (a second showing of the overlay would mean a
  // second sign-out, which would undo the press). "landing" is when the overlay went for good,
  // "browse" when BROWSE was pressed.
  const settleMs = 250;
  let overlayGoneAt: number | undefined;
  const pressBrowse = () => {
    if (marks.browse !== undefined) return;
    const now = performance.now();
    if (document.querySelector('[data-testid="loading-overlay"]') !== null) {
      overlayGoneAt = undefined;
      return;
    }
    const browse = document.querySelector<HTMLElement>('[role="button"][aria-label="BROWSE"]');
    if (browse === null) return;
    overlayGoneAt ??= now;
    if (now - overlayGoneAt < settleMs) return;
    marks.landing = overlayGoneAt;
    browse.click();
    mark('browse');
  };
  /** The top edge of the highest photo on the page: the first card's. */
  const topOfPhotos = (): number =>
    Math.min(
      ...Array.from(document.querySelectorAll(photoSelector)).map(
        (img) => img.getBoundingClientRect().top,
      ),
    );
  // A photo may be swapped for another element while it loads, so loads are heard as they
  // reach the document.
  document.addEventListener(
    'load',
    (event) => {
      const img = event.target;
      if (!(img instanceof HTMLImageElement) || !img.matches(photoSelector)) return;
      if (img.getBoundingClientRect().top <= topOfPhotos() + 1) drawn();
    },
    true,
  );
  // Looked for on every change of the page, and on a short timer for the changes that do not
  // add or remove elements (the overlay's end).
  new MutationObserver(() => {
    landingFrame();
    pressBrowse();
  }).observe(document, { subtree: true, childList: true });
  const timer = setInterval(() => {
    pressBrowse();
    if (marks.browse !== undefined) clearInterval(timer);
  }, 10);
}

/**
 * The functions above run in the page as written here, but this file is compiled on the fly
 * (tsx), which names inner functions through a helper of its own; the page gets that helper.
 */
const compiledHelpers = 'globalThis.__name ??= (fn) => fn;';

const appPhoto = '[data-testid^="pet-card-"] img[src*="/media/"]';
const barePhoto = '.card img';

interface LoadResult {
  /** Navigation to the first card's photo drawn, in milliseconds. */
  readonly photo: number;
  /** The same without the pause before BROWSE was pressed (the app's own time). */
  readonly own: number;
  readonly landing?: number;
  /** The landing page's first frame. */
  readonly landingFrame?: number;
  readonly browse?: number;
  readonly requests: readonly string[];
}

async function coldLoad(
  browser: Browser,
  url: string,
  photoSelector: string,
  apiOrigin: string,
): Promise<LoadResult> {
  const context = await browser.newContext({ viewport, deviceScaleFactor: 1 });
  try {
    await context.addInitScript(compiledHelpers);
    await context.addInitScript(markFirstPhoto, photoSelector);
    const page = await context.newPage();
    const requests: string[] = [];
    page.on('request', (request) => {
      if (request.url().startsWith(apiOrigin)) {
        requests.push(`${request.method()} ${request.url().slice(apiOrigin.length)}`);
      }
    });
    await page.goto(url);
    try {
      await page.waitForFunction(
        () => (window as unknown as { __bench: { photo?: number } }).__bench.photo !== undefined,
        undefined,
        { timeout: 30_000 },
      );
    } catch (error) {
      const seen = await page.evaluate(
        (selector) => ({
          marks: (window as unknown as { __bench: Record<string, number> }).__bench,
          photos: document.querySelectorAll(selector).length,
          path: location.pathname,
        }),
        photoSelector,
      );
      await page.screenshot({ path: join(root, 'artifacts', 'web-benchmark-timeout.png') });
      throw new Error(`No photo was drawn on ${url}: ${JSON.stringify(seen)}`, { cause: error });
    }
    // What the first page asks for once it has settled.
    await page.waitForTimeout(1_500);
    const marks = await page.evaluate(
      () => (window as unknown as { __bench: Record<string, number> }).__bench,
    );
    const own =
      marks.browse === undefined ? marks.photo : marks.landing + (marks.photo - marks.browse);
    return {
      photo: marks.photo,
      own,
      landing: marks.landing,
      landingFrame: marks.landingFrame,
      browse: marks.browse,
      requests,
    };
  } finally {
    await context.close();
  }
}

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

const round = (value: number) => Math.round(value);

/** What the first page of the app asked the service for, by kind. */
function countRequests(requests: readonly string[]) {
  const path = (request: string) => request.split(' ')[1].split('?')[0];
  const kinds = {
    list: requests.filter((r) => /^GET \/pets\/search(\?|$)/.test(r)).length,
    totals: requests.filter((r) => path(r) === '/pets/totals').length,
    statistics: requests.filter((r) => /^\/pets\/[^/]+\/stats$/.test(path(r))).length,
    lookups: requests.filter((r) => /^\/(breeds|colours|patterns|regions)$/.test(path(r))).length,
    photos: requests.filter((r) => path(r).startsWith('/media/')).length,
  };
  const seen = new Map<string, number>();
  for (const request of requests) seen.set(request, (seen.get(request) ?? 0) + 1);
  const repeated = [...seen].filter(([, count]) => count > 1).map(([request]) => request);
  return { total: requests.length, ...kinds, repeated, all: requests };
}

/**
 * Installs a stand-in of the React developer tools' hook before the app loads: after every
 * commit it notes which pet cards rendered, a card being known by its test id and having
 * rendered when the props it rendered with are new (a card that its memo kept back keeps
 * them).
 */
function countCardRenders(): void {
  interface Fiber {
    tag: number;
    memoizedProps: Record<string, unknown> | null;
    child: Fiber | null;
    sibling: Fiber | null;
  }
  const last = new Map<string, unknown>();
  const renders: string[] = [];
  const state = { counting: false, renders };
  (window as unknown as { __cards: typeof state }).__cards = state;
  const isCard = (props: Record<string, unknown> | null) =>
    props !== null &&
    'pet' in props &&
    'type' in props &&
    typeof props.testID === 'string' &&
    props.testID.startsWith('pet-card-');
  const walk = (fiber: Fiber | null) => {
    for (let node = fiber; node !== null; node = node.sibling) {
      // A function component's own fiber (tag 0), not its memo wrapper.
      if (node.tag === 0 && isCard(node.memoizedProps)) {
        const id = node.memoizedProps!.testID as string;
        if (last.get(id) !== node.memoizedProps && state.counting) renders.push(id);
        last.set(id, node.memoizedProps);
      }
      walk(node.child);
    }
  };
  (window as unknown as { __REACT_DEVTOOLS_GLOBAL_HOOK__: object }).__REACT_DEVTOOLS_GLOBAL_HOOK__ =
    {
      isDisabled: false,
      supportsFiber: true,
      renderers: new Map(),
      inject: () => 1,
      checkDCE: () => undefined,
      onScheduleFiberRoot: () => undefined,
      onCommitFiberUnmount: () => undefined,
      onPostCommitFiberRoot: () => undefined,
      onCommitFiberRoot: (_id: number, root: { current: Fiber }) => walk(root.current),
    };
}

/** Signs in as the seeded adopter from the landing page and likes the first card. */
async function cardsRedrawnByOneLike(context: BrowserContext, webUrl: string) {
  await context.addInitScript(compiledHelpers);
  await context.addInitScript(countCardRenders);
  const page: Page = await context.newPage();
  await page.goto(`${webUrl}/`);
  await page.getByRole('button', { name: 'Login' }).waitFor();
  const popup = context.waitForEvent('page');
  await page.getByRole('button', { name: 'Login' }).click();
  const provider = await popup;
  await provider.getByRole('button', { name: 'Ada Lovelock', exact: true }).click();
  await page.getByTestId('page-pet_browser').waitFor();
  const heart = page.getByRole('button', { name: /^(Like|Unlike)$/ }).first();
  await heart.waitFor();
  await page.waitForTimeout(2_000);
  const cardsShown = await page.getByTestId('pet-name').count();
  await page.evaluate(() => {
    (window as unknown as { __cards: { counting: boolean } }).__cards.counting = true;
  });
  await heart.click();
  await page.waitForTimeout(2_000);
  const renders = await page.evaluate(
    () => (window as unknown as { __cards: { renders: string[] } }).__cards.renders,
  );
  return { cardsShown, cardsRedrawn: new Set(renders).size, cardRenders: renders.length };
}

async function main(): Promise<void> {
  const runs = portSetting(process.env, 'BENCH_RUNS', 10) || 10;
  let ports: RunPorts;
  if (process.env.BENCH_SKIP_BUILD === '1' && existsSync(stampFile)) {
    ports = JSON.parse(readFileSync(stampFile, 'utf8')) as RunPorts;
  } else {
    ports = await choosePorts('BENCH');
    console.log('Exporting the web build…');
    await exportBuild(ports);
    writeFileSync(stampFile, JSON.stringify(ports));
  }
  copyFileSync(join(__dirname, 'bare-first-page.html'), join(buildDir, barePage));

  const standIns = await startStandIns({
    apiPort: ports.api,
    idpPort: ports.idp,
    web: { root: buildDir, port: ports.web },
    portNames: { api: 'BENCH_API_PORT', idp: 'BENCH_IDP_PORT', web: 'BENCH_WEB_PORT' },
  });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-background-networking', '--disable-component-update', '--no-first-run'],
  });
  try {
    const webUrl = standIns.webUrl!;
    const app: LoadResult[] = [];
    const bare: LoadResult[] = [];
    // One load of each first, not counted: it warms the servers' and the disk's caches.
    const bareUrl = `${webUrl}/${barePage}?api=${encodeURIComponent(standIns.apiUrl)}`;
    await coldLoad(browser, `${webUrl}/`, appPhoto, standIns.apiUrl);
    await coldLoad(browser, bareUrl, barePhoto, standIns.apiUrl);
    for (let i = 0; i < runs; i += 1) {
      app.push(await coldLoad(browser, `${webUrl}/`, appPhoto, standIns.apiUrl));
      bare.push(await coldLoad(browser, bareUrl, barePhoto, standIns.apiUrl));
    }
    const appMedian = median(app.map((r) => r.own));
    const bareMedian = median(bare.map((r) => r.own));
    const landingMedian = median(app.map((r) => r.landing ?? 0));
    const landingFrameMedian = median(app.map((r) => r.landingFrame ?? 0));
    const browseToPhoto = median(app.map((r) => r.photo - (r.browse ?? 0)));
    const requests = countRequests(app[app.length - 1].requests);

    const context = await browser.newContext({ viewport, deviceScaleFactor: 1 });
    const like = await cardsRedrawnByOneLike(context, webUrl);
    await context.close();

    const report = {
      runs,
      viewport,
      firstCardPhotoMs: {
        app: round(appMedian),
        bare: round(bareMedian),
        ratio: Math.round((appMedian / bareMedian) * 100) / 100,
        appRuns: app.map((r) => round(r.own)),
        bareRuns: bare.map((r) => round(r.own)),
      },
      app: {
        landingFirstFrameMs: round(landingFrameMedian),
        landingShownMs: round(landingMedian),
        browseToFirstPhotoMs: round(browseToPhoto),
      },
      firstPageRequests: requests,
      oneLike: like,
    };
    mkdirSync(join(root, 'artifacts'), { recursive: true });
    writeFileSync(join(root, 'artifacts', 'web-benchmark.json'), JSON.stringify(report, null, 2));

    console.log(`First pet card's photo drawn, median of ${runs} cold loads at 375×667:`);
    console.log(`  the app (landing, BROWSE, pet browser): ${round(appMedian)} ms`);
    console.log(
      `    of which start-up until the landing page's first frame: ${round(landingFrameMedian)} ms`,
    );
    console.log(`    and until BROWSE can be pressed: ${round(landingMedian)} ms`);
    console.log(`    and BROWSE until the photo: ${round(browseToPhoto)} ms`);
    console.log(`  the bare HTML page: ${round(bareMedian)} ms`);
    console.log(`  ratio: ${report.firstCardPhotoMs.ratio}`);
    console.log(
      `First page's requests: ${requests.list} list, ${requests.totals} totals, ` +
        `${requests.statistics} statistics, ${requests.lookups} lookups, ` +
        `${requests.photos} photos, ${requests.total} in all; repeated: ` +
        `${requests.repeated.length === 0 ? 'none' : requests.repeated.join(', ')}`,
    );
    console.log(
      `One like redrew ${like.cardsRedrawn} of the ${like.cardsShown} cards drawn ` +
        `(${like.cardRenders} card renders).`,
    );
    console.log('Written to artifacts/web-benchmark.json');
  } finally {
    await browser.close();
    await standIns.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
