import { expect, test } from '@playwright/test';

import { browseAnonymously, collectErrors, goInApp, pageOf } from './support/browse';
import { apiUrl } from './support/stand-in';

// Everything here that could run sets `window.__ran`; nothing may.
const hostileBody = [
  '<p>Safe text</p>',
  '<script>window.__ran = "script"; alert(1)</script>',
  '<img src="x" onerror="window.__ran = \'onerror\'">',
  '<img src="javascript:window.__ran = \'img\'">',
  '<a href="javascript:window.__ran = \'href\'" onclick="window.__ran = \'onclick\'">press me</a>',
  '<iframe src="javascript:window.__ran = \'iframe\'"></iframe>',
  '<iframe srcdoc="<script>parent.__ran = \'srcdoc\'</script>"></iframe>',
  '<svg onload="window.__ran = \'svg\'"><script>window.__ran = "svg script"</script></svg>',
  '<object data="javascript:window.__ran = \'object\'"></object>',
  '<embed src="javascript:window.__ran = \'embed\'">',
  '<form action="javascript:window.__ran = \'form\'"><input type="submit" value="send"></form>',
  '<p style="position:fixed;inset:0;background:red" onmouseover="window.__ran = \'hover\'">',
  'covering?</p>',
  '<style>body { display: none }</style>',
  '<details open ontoggle="window.__ran = \'toggle\'"><summary>more</summary>inside</details>',
  `${'<div><span>'.repeat(20_000)}deep end${'</span></div>'.repeat(20_000)}`,
  `${'<h1><big>'.repeat(40)}huge?`,
].join('');

test('a hostile message body runs nothing and breaks nothing', async ({ page }) => {
  const errors = collectErrors(page);
  const dialogs: string[] = [];
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  await browseAnonymously(page);
  const original = await page.request.get(`${apiUrl()}/message/device/message-foster`);
  const hostile = {
    ...((await original.json()) as object),
    title: '<b onclick="window.__ran = \'title\'">Title</b>',
    bodyText: hostileBody,
    callToAction: "javascript:window.__ran = 'call to action'",
    ctaButtonText: 'Go',
    image: "javascript:window.__ran = 'image'",
    // read already, so that the page sends no mark to the stand-in that other specs share
    readByUser: true,
  };
  await page.route('**/message/device/message-foster', (route) =>
    route.fulfill({ json: hostile, headers: { 'access-control-allow-origin': '*' } }),
  );

  await goInApp(page, '/inbox_home/inbox_message/message-foster');
  const message = pageOf(page, 'inbox_message');
  await expect(message.getByText('Safe text')).toBeVisible();
  await expect(message.getByText('deep end')).toBeAttached();
  // the title is shown as the text it is
  await expect(message.getByRole('heading')).toHaveText(hostile.title);

  await message.getByText('press me').click();
  await message.getByText('covering?').hover();
  await message.getByRole('button', { name: 'Go' }).click();
  await page.screenshot({ path: 'artifacts/inbox-message-hostile.png' });

  const found = await page.evaluate(() => {
    const root = document.querySelector('[data-testid="page-inbox_message"]')!;
    const elements = Array.from(root.querySelectorAll('*'));
    return {
      ran: (window as unknown as { __ran?: string }).__ran ?? null,
      tags: [
        ...new Set(
          elements
            .map((e) => e.tagName.toLowerCase())
            .filter((t) =>
              ['script', 'iframe', 'object', 'embed', 'form', 'svg', 'style', 'a'].includes(t),
            ),
        ),
      ],
      handlers: elements.flatMap((e) =>
        Array.from(e.attributes)
          .filter((a) => a.name.startsWith('on'))
          .map((a) => a.name),
      ),
      links: elements.filter((e) => e.getAttribute('href') !== null).length,
      biggestFont: Math.max(...elements.map((e) => parseFloat(getComputedStyle(e).fontSize))),
      pageWidth: document.documentElement.scrollWidth,
    };
  });
  expect(found.ran).toBeNull();
  expect(found.tags).toEqual([]);
  expect(found.handlers).toEqual([]);
  expect(found.links).toBe(0);
  expect(found.biggestFont).toBeLessThanOrEqual(64);
  expect(found.pageWidth).toBeLessThanOrEqual(375);
  expect(dialogs).toEqual([]);
  expect(errors).toEqual([]);
  // the page still works: back to the inbox
  await message.getByRole('button', { name: 'Back' }).click();
  await expect(pageOf(page, 'inbox_home')).toBeVisible();
});
