// What a user sees of a pet card's photo strip: the photo in the strip's middle and the lit
// page bar. Roads that go back to a page with strips check that they show what they showed.
import { expect, type Locator } from '@playwright/test';

export interface StripView {
  /** The photo (its index) of the page in the strip's middle; null for no page there. */
  readonly photo: number | null;
  /** Whether that page's picture has loaded. */
  readonly loaded: boolean;
  /** The lit page bar; null for a strip of one photo, which has none. */
  readonly bar: number | null;
}

/** What the strip (the element with a test id ending in "carousel") shows in its middle. */
export async function stripView(strip: Locator): Promise<StripView> {
  await strip.scrollIntoViewIfNeeded();
  return strip.evaluate((el) => {
    const box = el.getBoundingClientRect();
    const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    const page = hit?.closest('[data-testid*="-carousel-page-"]') ?? null;
    const id = /-carousel-page-(\d+)(-copy)?$/.exec(page?.getAttribute('data-testid') ?? '');
    const picture = page?.querySelector('img') ?? null;
    const bars = Array.from(el.querySelectorAll('[data-testid*="-carousel-bar-"]'));
    return {
      photo: id === null ? null : Number(id[1]),
      loaded: picture !== null && picture.complete && picture.naturalWidth > 0,
      bar:
        bars.length === 0 ? null : bars.findIndex((b) => b.getAttribute('aria-current') === 'true'),
    };
  });
}

/**
 * Waits until the strip shows `photo` in its middle, loaded, with that photo's bar lit (a strip of
 * one photo has no bars).
 */
export async function expectStripShows(strip: Locator, photo: number): Promise<void> {
  await expect
    .poll(async () => {
      const view = await stripView(strip);
      return { ...view, bar: view.bar ?? view.photo };
    })
    .toEqual({ photo, loaded: true, bar: photo });
}
