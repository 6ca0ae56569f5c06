/*
 * Checks when dialogs close, and that their promises complete, with the app and a stack of pages
 * mounted in one `DialogHost`. A test picks a controller by page key, or by 'app' for the one
 * outside the pages, opens an alert through it, then moves the router or calls `closeTop`. The
 * controllers share the host's one list, so the topmost dialog is the last opened, whoever opened
 * it. Promises complete after the state change, so they are flushed before a test reads whether an
 * alert has completed.
 */
import { act, screen, within } from '@testing-library/react-native';

import { AppText } from '@/controls/common/app-text';

import { CustomAlertAction } from '@/core/models/custom-alert-action';
import { PRESS_GUARD_MS } from '@/lib/press-guard';
import { type StackRouter } from '@/lib/router';

import { pageStackRig } from '@test/page-stack-rig';

import { showCustomAlert } from './custom-alert';
import { DialogHost, useDialogs } from './dialog-host';

/** The dialogs of each page shown, by page key, and those of the app outside the pages. */
const { handles: controllers, renderStack } = pageStackRig(useDialogs);

function setup(location = '/list/item/1') {
  return renderStack(
    (app, pages) => (
      <DialogHost>
        {app}
        {pages}
      </DialogHost>
    ),
    location,
  );
}

/** Opens an alert from `owner`'s dialogs; tells whether it has completed. */
function openAlert(owner: string, message: string): () => boolean {
  // Handed back through a function, so that a caller reads the flag as it is then, not as it was
  // on opening.
  let closed = false;
  act(() => {
    void showCustomAlert(controllers.get(owner)!, {
      message,
      actions: [new CustomAlertAction({ label: 'Close' })],
    }).then(() => {
      closed = true;
    });
  });
  expect(screen.getByText(message)).toBeOnTheScreen();
  return () => closed;
}

/**
 * The timer fires after the queued promise callbacks, so the host's promise, the page's `finally`
 * and the test's `then` have all run. Needs real timers.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

describe("a page's alerts never outlive the page", () => {
  it.each<[string, (router: StackRouter) => void]>([
    ['its page is popped', (router) => router.pop()],
    ['a page is pushed above it', (router) => router.push('/other')],
    ['a go leads elsewhere', (router) => router.go('/other')],
  ])('an alert closes, and completes, when %s', async (_way, move) => {
    const router = await setup();
    const closed = openAlert(router.current.key, 'SAVE FAILED');
    act(() => move(router));
    await settle();
    expect(screen.queryByText('SAVE FAILED')).toBeNull();
    expect(closed()).toBe(true);
  });

  it('an alert of a page below the one shown closes when the shown page goes', async () => {
    const router = await setup();
    // This page stays in the stack after the pop; its alert closes because the page shown when it
    // opened is gone.
    const below = router.stack[0].key;
    const closed = openAlert(below, 'LATE FAILURE');
    act(() => {
      router.pop();
    });
    await settle();
    expect(closed()).toBe(true);
  });

  it('an alert that a page opens once it has left the stack never shows', async () => {
    const router = await setup();
    const gone = router.current.key;
    act(() => {
      router.pop();
    });
    let closed = false;
    // (its listener heard a failure in the moment between the pop and its unmounting)
    act(() => {
      // The promise must complete even though nothing is shown, or the caller would wait forever.
      void showCustomAlert(controllers.get(gone)!, { message: 'TOO LATE', actions: [] }).then(
        () => {
          closed = true;
        },
      );
    });
    await settle();
    expect(screen.queryByText('TOO LATE')).toBeNull();
    expect(closed).toBe(true);
  });

  it('an alert of the app, outside the pages, stays over a page change', async () => {
    const router = await setup();
    const page = openAlert(router.current.key, 'SAVE FAILED');
    // Opened through the host's own controller, which does not watch the shown pages, so the push
    // closes only the page's alert beneath it.
    const app = openAlert('app', 'YOU ARE OFFLINE');
    act(() => router.push('/other'));
    await settle();
    expect(page()).toBe(true);
    expect(app()).toBe(false);
    expect(screen.getByText('YOU ARE OFFLINE')).toBeOnTheScreen();
  });
});

describe('a dialog just shown', () => {
  it('takes no press for its first moments (the second tap of the double tap that opened it)', async () => {
    await setup();
    // Faked before the alert opens, so that the guard's time runs on the fake clock.
    jest.useFakeTimers();
    try {
      openAlert('app', 'ARE YOU SURE?');
      const layer = screen.getByTestId('dialog-layer');
      expect(
        within(layer).getByTestId('press-guard', { includeHiddenElements: true }),
      ).toBeTruthy();
      act(() => jest.advanceTimersByTime(PRESS_GUARD_MS));
      expect(
        within(layer).queryByTestId('press-guard', { includeHiddenElements: true }),
      ).toBeNull();
    } finally {
      // Restored even when an expectation fails, or later tests would inherit the fake clock.
      jest.useRealTimers();
    }
  });
});

describe('closeTop', () => {
  it('closes the topmost dialog, one at a time, and is false with none open', async () => {
    const router = await setup();
    const first = openAlert('app', 'FIRST');
    const second = openAlert(router.current.key, 'SECOND');
    const dialogs = controllers.get('app')!;
    // From the bottom the list is FIRST, SECOND. The app's controller closes SECOND first,
    // although a page opened it, then FIRST, which leaves nothing.
    for (const [gone, left] of [
      ['SECOND', 'FIRST'],
      ['FIRST', undefined],
    ] as const) {
      await act(async () => {
        expect(dialogs.closeTop()).toBe(true);
        await Promise.resolve();
      });
      expect(screen.queryByText(gone)).toBeNull();
      if (left !== undefined) expect(screen.getByText(left)).toBeOnTheScreen();
    }
    expect([first(), second()]).toEqual([true, true]);
    expect(dialogs.closeTop()).toBe(false);
  });

  it('a dialog closed while it is being built never shows', async () => {
    await setup();
    let closed = false;
    act(() => {
      void controllers
        .get('app')!
        .show((close) => {
          // Closes while the builder is still running: the host completes the promise and adds no
          // entry.
          close();
          return <AppText>NEVER</AppText>;
        })
        .then(() => {
          closed = true;
        });
    });
    await act(() => Promise.resolve());
    expect(screen.queryByText('NEVER')).toBeNull();
    expect(closed).toBe(true);
    expect(controllers.get('app')!.closeTop()).toBe(false);
  });
});
