import { act, screen, within } from '@testing-library/react-native';

import { AppText } from '@/controls/common/app-text';
import { PRESS_GUARD_MS } from '@/lib/press-guard';
import { type StackRouter } from '@/lib/router';

import { pageStackRig } from '@test/page-stack-rig';

import {
  ShellLayers,
  ShellLayersOutlet,
  ShellLayersProvider,
  useShellLayers,
  type LayerKind,
} from './shell-layers';

/** What each page shown opens its layers through, by page key, and the app's outside them. */
const { handles: openers, renderStack } = pageStackRig(useShellLayers);

async function setup() {
  const layers = new ShellLayers();
  const router = await renderStack((app, pages) => (
    <ShellLayersProvider layers={layers}>
      {app}
      {pages}
      <ShellLayersOutlet />
    </ShellLayersProvider>
  ));
  return { router, layers };
}

/** Opens a layer from `owner`'s opener; tells whether it has completed. */
function openLayer(owner: string, kind: LayerKind, text: string): () => boolean {
  let closed = false;
  act(() => {
    void openers
      .get(owner)!
      .open(kind, () => <AppText>{text}</AppText>)
      .then(() => {
        closed = true;
      });
  });
  return () => closed;
}

const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

const kinds: readonly LayerKind[] = ['sheet', 'page'];

describe("a page's sheets and plain pages never outlive the page", () => {
  const moves: readonly [string, (router: StackRouter) => void][] = [
    ['its page is popped', (router) => router.pop()],
    ['a page is pushed above it (the browser Forward)', (router) => router.push('/other')],
    ['a go leads elsewhere', (router) => router.go('/other')],
  ];
  it.each(kinds.flatMap((kind) => moves.map(([way, move]) => [kind, way, move] as const)))(
    'a %s closes, and completes, when %s',
    async (kind, _way, move) => {
      const { router } = await setup();
      const closed = openLayer(router.current.key, kind, 'TAKE PHOTO');
      act(() => move(router));
      await settle();
      expect(screen.queryByText('TAKE PHOTO')).toBeNull();
      expect(closed()).toBe(true);
    },
  );

  it('a sheet that a page opens once it has left the stack never shows', async () => {
    const { router, layers } = await setup();
    const gone = router.current.key;
    act(() => {
      router.pop();
    });
    const closed = openLayer(gone, 'sheet', 'TOO LATE');
    await settle();
    expect(screen.queryByText('TOO LATE')).toBeNull();
    expect(closed()).toBe(true);
    expect(layers.closeTop()).toBe(false);
  });

  it('a layer of the app, outside the pages, stays over a page change', async () => {
    const { router } = await setup();
    const page = openLayer(router.current.key, 'sheet', 'PAGE SHEET');
    const app = openLayer('app', 'sheet', 'APP SHEET');
    act(() => router.push('/other'));
    await settle();
    expect(page()).toBe(true);
    expect(app()).toBe(false);
    expect(screen.getByText('APP SHEET')).toBeOnTheScreen();
  });
});

describe('a layer just shown', () => {
  it.each([
    ['sheet', 'sheet-layer'],
    ['page', 'plain-page-layer'],
  ] as const)(
    'a %s takes no press for its first moments (the second tap of the double tap that opened it)',
    async (kind, layerId) => {
      await setup();
      jest.useFakeTimers();
      try {
        openLayer('app', kind, 'CHOOSE A SHELTER');
        const layer = screen.getByTestId(layerId);
        expect(
          within(layer).getByTestId('press-guard', { includeHiddenElements: true }),
        ).toBeTruthy();
        act(() => jest.advanceTimersByTime(PRESS_GUARD_MS));
        expect(
          within(layer).queryByTestId('press-guard', { includeHiddenElements: true }),
        ).toBeNull();
        expect(screen.getByText('CHOOSE A SHELTER')).toBeOnTheScreen();
      } finally {
        jest.useRealTimers();
      }
    },
  );
});
